/*
 * Builds five short effects that play once, each a rig of loose layers. A builder draws its parts
 * as SVG around the origin, then hands them with one animation to effectRig, which gives each part
 * its own bone and slot under the root. Bones and slots take the part's name without the rig
 * prefix, so hitAni_flash is driven by the key flash, and renaming one side alone leaves the keys
 * without a target. Layers are listed back to front, and times count frames at 24 a second.
 */
import { part } from "../lib/Picture";
import { GOLD, OUTLINE, WHITE } from "../lib/palette";
import { ellipse, poly, star } from "../lib/paths";
import type { Rig } from "../lib/Rig";
import type { Svg } from "../lib/svg";
import { effectRig } from "./effectRig";

/**
 * The core repeats the outer star at 55 percent, so the coloured rim keeps its shape: radii of 58
 * and 26 give a core of 31.9 and 14.3. It has to be painted second, or the larger star would cover
 * it.
 */
function burst(s: Svg, n: number, outer: number, inner: number, colour: string, core: string): void {
  s.shape(star(0, 0, n, outer, inner), colour, { line: 5, highlight: false, shadowOffset: 3 });
  s.fill(star(0, 0, n, outer * 0.55, inner * 0.55), core);
}

/** The hit flash over the hero. */
export function hitAniRig(): Rig {
  // The box reaches 64 each way, which leaves 6 beyond the star's radius for the outline. The
  // flash shoots past full size by frame 2 and starts to fade from there while it keeps growing.
  const flash = part("hitAni_flash", [-64, -64, 64, 64], (s) => burst(s, 8, 58, 26, "#FF6B5B", "#FFF3C4"));
  return effectRig(
    "hitAni",
    [{ part: flash }],
    [
      {
        name: "shouji",
        duration: 6,
        playTimes: 1,
        bones: {
          flash: {
            scale: [
              { t: 0, sx: 0.4, sy: 0.4 },
              { t: 2, sx: 1.15, sy: 1.15 },
              { t: 6, sx: 1.3, sy: 1.3 },
            ],
            rotate: [{ t: 0 }, { t: 6, r: 25 }],
          },
        },
        slots: { flash: { colour: [{ t: 0 }, { t: 2 }, { t: 6, a: 0 }] } },
      },
    ],
  );
}

/** The hit spark on a monster. */
export function gongjiRig(): Rig {
  // Painted from large to small, reaching 48, 30 and 10, so that each smaller shape stays visible
  // on top of the one before.
  const spark = part("gongji_spark", [-52, -52, 52, 52], (s) => {
    s.fill(star(0, 0, 4, 48, 9), "#FFE066");
    s.fill(star(0, 0, 4, 30, 6, -45), WHITE);
    s.add(`<circle cx="0" cy="0" r="10" fill="${WHITE}"/>`);
  });
  const ring = part("gongji_ring", [-44, -44, 44, 44], (s) => {
    s.add(`<circle cx="0" cy="0" r="36" fill="none" stroke="#FFB13D" stroke-width="7"/>`);
  });
  // The ring is listed first and so lies behind the spark. It fades from the first frame while it
  // widens, whereas the spark peaks at frame 2, stays solid to frame 3 and then shrinks as it
  // goes.
  return effectRig(
    "gongji",
    [{ part: ring }, { part: spark }],
    [
      {
        name: "gongji",
        duration: 5,
        playTimes: 1,
        bones: {
          spark: {
            scale: [
              { t: 0, sx: 0.3, sy: 0.3 },
              { t: 2, sx: 1.1, sy: 1.1 },
              { t: 5, sx: 0.8, sy: 0.8 },
            ],
            rotate: [{ t: 0 }, { t: 5, r: 30 }],
          },
          ring: {
            scale: [
              { t: 0, sx: 0.2, sy: 0.2 },
              { t: 5, sx: 1.2, sy: 1.2 },
            ],
          },
        },
        slots: {
          spark: { colour: [{ t: 0 }, { t: 3 }, { t: 5, a: 0 }] },
          ring: {
            colour: [
              { t: 0, a: 90 },
              { t: 5, a: 0 },
            ],
          },
        },
      },
    ],
  );
}

/** The level-up burst; its frame event marks the peak, when the game raises the level. */
export function levelupRig(): Rig {
  const rays = part("levelup_rays", [-130, -130, 130, 130], (s) => {
    // The gradient is made once, before the loop, and shared by all the rays. Its last stop has
    // opacity 0, so the colour runs out instead of stopping at an edge.
    const fill = s.radial([
      [0, "#FFF6B0", 1],
      [1, GOLD, 0],
    ]);
    // Twelve wedges in steps of 30 degrees close the circle, the last one turned by 330. SVG turns
    // them about the origin, where each wedge has its base, so another count needs a step of 360
    // divided by that count.
    for (let i = 0; i < 12; i++) {
      s.add(`<path d="M-10 0L0 -126L10 0Z" fill="${fill}" transform="rotate(${i * 30})"/>`);
    }
  });
  const ring = part("levelup_ring", [-110, -110, 110, 110], (s) => {
    s.add(`<circle cx="0" cy="0" r="96" fill="none" stroke="${GOLD}" stroke-width="12"/>`);
    // The pale line of 4 runs along the middle of the gold line of 12 and leaves 4 of gold showing
    // on either side.
    s.add(`<circle cx="0" cy="0" r="96" fill="none" stroke="#FFF6B0" stroke-width="4"/>`);
  });
  const arrow = part("levelup_arrow", [-44, -58, 44, 52], (s) => {
    // The points run from the tip down the right side and back up the left, mirrored about x = 0,
    // so a change to one side needs the same change on the other.
    s.shape(
      poly([
        [0, -52],
        [38, -6],
        [16, -6],
        [16, 46],
        [-16, 46],
        [-16, -6],
        [-38, -6],
      ]),
      "#5CC15A",
      {
        highlightAt: [-6, -28, 5, 12],
      },
    );
  });
  const sparkle = part("levelup_sparkle", [-120, -120, 120, 120], (s) => {
    // Each row holds a centre and an outer radius. The highest star, at y -100 with radius 12,
    // reaches -112 and so stays inside the box, which ends at -120.
    for (const [x, y, r] of [
      [-80, -60, 14],
      [90, -30, 11],
      [-60, 70, 10],
      [70, 80, 13],
      [0, -100, 12],
    ] as const) {
      s.fill(star(x, y, 4, r, r * 0.3), "#FFF6B0");
    }
  });
  // The arrow is listed last to stay in front of the light. The event comes at frame 12 of 24,
  // half a second in, just as the ring reaches 1.2 and starts to fade; the arrow is solid from
  // frame 6 to 18, so it is in full view then. Rays and sparkle turn in opposite directions, which
  // keeps the layers from moving as one piece.
  return effectRig(
    "levelup",
    [{ part: rays }, { part: ring }, { part: sparkle }, { part: arrow }],
    [
      {
        name: "newAnimation",
        duration: 24,
        playTimes: 1,
        bones: {
          rays: {
            rotate: [{ t: 0 }, { t: 24, r: 60 }],
            scale: [
              { t: 0, sx: 0.2, sy: 0.2 },
              { t: 10, sx: 1.1, sy: 1.1 },
              { t: 24, sx: 1.3, sy: 1.3 },
            ],
          },
          ring: {
            scale: [
              { t: 0, sx: 0.1, sy: 0.1 },
              { t: 12, sx: 1.2, sy: 1.2 },
              { t: 24, sx: 1.5, sy: 1.5 },
            ],
          },
          arrow: {
            translate: [
              { t: 0, y: 60 },
              { t: 10, y: -20 },
              { t: 14, y: -10 },
              { t: 24, y: -70 },
            ],
            scale: [{ t: 0, sx: 0.5, sy: 0.5 }, { t: 10, sx: 1.15, sy: 1.15 }, { t: 14 }],
          },
          sparkle: {
            rotate: [{ t: 0 }, { t: 24, r: -40 }],
            scale: [
              { t: 0, sx: 0.5, sy: 0.5 },
              { t: 24, sx: 1.2, sy: 1.2 },
            ],
          },
        },
        slots: {
          rays: { colour: [{ t: 0, a: 0 }, { t: 6 }, { t: 16 }, { t: 24, a: 0 }] },
          ring: { colour: [{ t: 0 }, { t: 12 }, { t: 24, a: 0 }] },
          arrow: { colour: [{ t: 0, a: 0 }, { t: 6 }, { t: 18 }, { t: 24, a: 0 }] },
          sparkle: { colour: [{ t: 0, a: 0 }, { t: 8 }, { t: 24, a: 0 }] },
        },
        events: [{ t: 12, name: "levelup" }],
      },
    ],
  );
}

/** The revive: a pillar of light and a rising halo. */
export function rebornRig(): Rig {
  const pillar = part("reborn_pillar", [-80, -200, 80, 40], (s) => {
    const g = s.linear([
      [0, "#FFF6B0", 0],
      [0.5, "#FFF6B0", 0.85],
      [1, GOLD, 0.9],
    ]);
    s.add(`<path d="M-70 40L-50 -200L50 -200L70 40Z" fill="${g}"/>`);
    s.add(`<ellipse cx="0" cy="30" rx="74" ry="16" fill="${WHITE}" opacity="0.8"/>`);
  });
  const halo = part("reborn_halo", [-60, -24, 60, 24], (s) => {
    // The dark stroke of 14 lies under a gold stroke of 8 on the same ellipse, so 3 of outline
    // shows along both edges. In the other order the dark stroke would hide the gold.
    s.add(`<ellipse cx="0" cy="0" rx="50" ry="14" fill="none" stroke="${OUTLINE}" stroke-width="14"/>`);
    s.add(`<ellipse cx="0" cy="0" rx="50" ry="14" fill="none" stroke="${GOLD}" stroke-width="8"/>`);
  });
  const sparkle = part("reborn_sparkle", [-90, -160, 90, 20], (s) => {
    for (const [x, y, r] of [
      [-60, -20, 12],
      [55, -60, 10],
      [-40, -120, 9],
      [40, -140, 12],
      [0, -80, 8],
    ] as const) {
      s.fill(star(x, y, 4, r, r * 0.3), WHITE);
    }
  });
  // Movement keys add to a layer's own y: the halo rests at -20, so it climbs from 40 to -130,
  // with the larger part of the way done by frame 10. The pillar changes in width alone, its sy
  // staying at 1, so it opens and closes without leaving its base.
  return effectRig(
    "reborn",
    [
      { part: pillar, y: 40 },
      { part: sparkle, y: 20 },
      { part: halo, y: -20 },
    ],
    [
      {
        name: "Sprite",
        duration: 16,
        playTimes: 1,
        bones: {
          pillar: {
            scale: [
              { t: 0, sx: 0.1, sy: 1 },
              { t: 4, sx: 1, sy: 1 },
              { t: 12, sx: 0.9, sy: 1 },
              { t: 16, sx: 0.2, sy: 1 },
            ],
          },
          halo: {
            translate: [
              { t: 0, y: 60 },
              { t: 10, y: -90 },
              { t: 16, y: -110 },
            ],
          },
          sparkle: {
            translate: [
              { t: 0, y: 30 },
              { t: 16, y: -40 },
            ],
          },
        },
        slots: {
          pillar: { colour: [{ t: 0, a: 0 }, { t: 4 }, { t: 12 }, { t: 16, a: 0 }] },
          halo: { colour: [{ t: 0 }, { t: 12 }, { t: 16, a: 0 }] },
          sparkle: { colour: [{ t: 0, a: 0 }, { t: 6 }, { t: 16, a: 0 }] },
        },
      },
    ],
  );
}

/** The boss announcement: warning bands slide in, the crowned skull stamps down, then all fades. */
export function bossComingRig(): Rig {
  const band = part("bossComing_band", [-380, -70, 380, 70], (s) => {
    const g = s.linear([
      [0, "#F0604A"],
      [1, "#B8322A"],
    ]);
    s.add(`<path d="M-380 -56L380 -56L380 56L-380 56Z" fill="${g}"/>`);
    // The edge lines run along the top and bottom but not down the ends, so the band looks open at
    // both sides.
    s.add(`<path d="M-380 -56L380 -56M-380 56L380 56" stroke="${OUTLINE}" stroke-width="6"/>`);
    s.add(`<path d="M-380 -44L380 -44M-380 44L380 44" stroke="#FFD27A" stroke-width="4" opacity="0.8"/>`);
  });
  // Takes the full part name, because the two strips share their art but need separate bones to
  // slide in opposite directions.
  const stripes = (id: string) =>
    part(id, [-380, -14, 380, 14], (s) => {
      s.add(`<rect x="-380" y="-12" width="760" height="24" fill="#2E2522"/>`);
      // x runs from -380 to 340, which gives 19 bars. Each is 20 wide and leans 20 to the right,
      // so the last one ends exactly at 380, the edge of the strip.
      for (let x = -380; x < 380; x += 40)
        s.add(`<path d="M${x} 12L${x + 20} -12L${x + 40} -12L${x + 20} 12Z" fill="${GOLD}"/>`);
    });
  const emblem = part("bossComing_emblem", [-96, -104, 96, 88], (s) => {
    s.shape("M-52 -60L-40 -100L-16 -72L0 -104L16 -72L40 -100L52 -60Z", GOLD, {
      line: 5,
      highlightAt: [-20, -80, 6, 3],
    });
    s.add(`<circle cx="0" cy="-96" r="6" fill="#E9573F" stroke="${OUTLINE}" stroke-width="3"/>`);
    for (const side of [-1, 1])
      s.shape(
        poly([
          [side * 30, -52],
          [side * 64, -88],
          [side * 66, -34],
        ]),
        "#F2EEE2",
        { line: 5, shadowOffset: 3 },
      );
    // The skull comes after the crown and the side triangles, since its top at y -64 has to cover
    // their lower ends; the face and teeth are painted over it afterwards.
    s.shape(
      "M-70 -10Q-70 -64 0 -64Q70 -64 70 -10Q70 30 40 42L40 70L-40 70L-40 42Q-70 30 -70 -10Z",
      "#F2EEE2",
      {
        highlightAt: [-30, -40, 10, 6],
      },
    );
    for (const side of [-1, 1]) {
      s.add(
        `<path d="M${side * 14} -18L${side * 44} -30L${side * 40} -2Z" fill="#E9573F" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`,
      );
    }
    s.add(`<path d="M-6 8L6 8L0 18Z" fill="${OUTLINE}"/>`);
    // Teeth 12 wide on centres 16 apart leave gaps of 4, and the outermost edges land at 30 on
    // each side, inside the jaw's 40.
    for (const x of [-24, -8, 8, 24])
      s.add(
        `<rect x="${x - 6}" y="40" width="12" height="22" rx="3" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="3"/>`,
      );
  });
  const bang = (id: string) =>
    part(id, [-22, -62, 22, 50], (s) => {
      s.shape("M-14 -56L14 -56L8 14L-8 14Z", GOLD, { line: 5, highlight: false });
      s.shape(ellipse(0, 34, 11), GOLD, { line: 5, highlight: false });
    });
  // The emblem is listed last so that it lands on top of the band. It waits transparent at triple
  // size until frame 6, when the strips are in place, then shrinks to 0.9, springs to 1.05 and
  // settles at 14. The side marks appear from 10 to 12 and pulse at 15 and 22. Each strip starts
  // 760 away, its own full width, and from frame 30 slides out on the far side while the band,
  // emblem and marks fade.
  return effectRig(
    "bossComing",
    [
      { part: band },
      { part: stripes("bossComing_stripeTop"), y: -78 },
      { part: stripes("bossComing_stripeBottom"), y: 78 },
      { part: bang("bossComing_bangL"), x: -210 },
      { part: bang("bossComing_bangR"), x: 210 },
      { part: emblem, y: -10 },
    ],
    [
      {
        name: "w",
        duration: 36,
        playTimes: 1,
        bones: {
          band: {
            scale: [
              { t: 0, sx: 0.05, sy: 1 },
              { t: 5, sx: 1.05, sy: 1 },
              { t: 7 },
              { t: 30 },
              { t: 36, sx: 1, sy: 0.1 },
            ],
          },
          stripeTop: { translate: [{ t: 0, x: -760 }, { t: 6 }, { t: 30 }, { t: 36, x: 760 }] },
          stripeBottom: { translate: [{ t: 0, x: 760 }, { t: 6 }, { t: 30 }, { t: 36, x: -760 }] },
          emblem: {
            scale: [
              { t: 0, sx: 3, sy: 3 },
              { t: 6, sx: 3, sy: 3 },
              { t: 10, sx: 0.9, sy: 0.9 },
              { t: 12, sx: 1.05, sy: 1.05 },
              { t: 14 },
              { t: 20, sx: 1.08, sy: 1.08 },
              { t: 26 },
            ],
            rotate: [{ t: 0 }, { t: 18, r: -4 }, { t: 22, r: 4 }, { t: 26 }],
          },
          bangL: {
            scale: [
              { t: 0 },
              { t: 12 },
              { t: 15, sx: 1.3, sy: 1.3 },
              { t: 18 },
              { t: 22, sx: 1.3, sy: 1.3 },
              { t: 25 },
            ],
          },
          bangR: {
            scale: [
              { t: 0 },
              { t: 12 },
              { t: 15, sx: 1.3, sy: 1.3 },
              { t: 18 },
              { t: 22, sx: 1.3, sy: 1.3 },
              { t: 25 },
            ],
          },
        },
        slots: {
          band: { colour: [{ t: 0 }, { t: 30 }, { t: 36, a: 0 }] },
          emblem: { colour: [{ t: 0, a: 0 }, { t: 6, a: 0 }, { t: 10 }, { t: 30 }, { t: 36, a: 0 }] },
          bangL: { colour: [{ t: 0, a: 0 }, { t: 10, a: 0 }, { t: 12 }, { t: 30 }, { t: 36, a: 0 }] },
          bangR: { colour: [{ t: 0, a: 0 }, { t: 10, a: 0 }, { t: 12 }, { t: 30 }, { t: 36, a: 0 }] },
          stripeTop: { colour: [{ t: 0 }, { t: 36 }] },
        },
      },
    ],
  );
}
