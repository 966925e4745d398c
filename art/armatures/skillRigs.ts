/*
 * Draws the pictures of the skill effects and wraps each set, with its keyframes, into a rig. The
 * builders share one path: part takes a name, a box and a drawing, effectRig takes those parts
 * with one animation, and skillRigs gathers the results. Track keys match the part name without
 * the rig name and underscore, so skill_101_bolt is moved by the bolt track; keep the two in step.
 * Movement sits on bones and fading on slots, so an effect that has to vanish needs a colour track
 * that ends with a at 0.
 */
import { part } from "../lib/Picture";
import { GOLD, OUTLINE, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Rig } from "../lib/Rig";
import { effectRig } from "./effectRig";

const L = 5;
const WOOD = "#B9783F";

/** Thunderfall: a bolt strikes down into a crackling ring. */
function thunderRig(): Rig {
  // The foot of the bolt is at y 4, almost on the pivot, so scaling its height makes it grow from
  // the ground and not from its middle.
  const bolt = part("skill_101_bolt", [-60, -380, 60, 10], (s) => {
    const glow = s.linear([
      [0, "#FFF6B0", 0],
      [1, "#FFF6B0", 0.8],
    ]);
    // Painted before the bolt so that the glow stays behind it.
    s.fill("M-34 -380L34 -380L18 0L-18 0Z", glow);
    s.shape(
      poly([
        [10, -376],
        [-30, -190],
        [-2, -190],
        [-24, 4],
        [34, -220],
        [6, -220],
        [30, -376],
      ]),
      "#FFE066",
      {
        line: L,
        shadowOffset: 3,
      },
    );
  });
  // The ring is 64 high against 160 wide, a ratio of 0.4, so it reads as lying flat on the ground.
  const ring = part("skill_101_ring", [-165, -70, 165, 70], (s) => {
    const g = s.radial([
      [0, "#FFFFFF", 0.9],
      [0.5, "#B59CFF", 0.6],
      [1, "#7A5BD6", 0],
    ]);
    s.fill(ellipse(0, 0, 160, 64), g);
    for (const [x, y] of [
      [-100, -10],
      [90, 14],
      [-20, 30],
      [40, -30],
    ] as const)
      s.fill(star(x, y, 4, 20, 5), "#FFF6B0");
  });
  // The bolt has its full height by frame 3, ahead of the ring at 5, and starts to fade at 10,
  // ahead of the ring at 12. Both reach a 0 on the last frame, so nothing pops when the play ends.
  return effectRig(
    "skill_101",
    [{ part: ring }, { part: bolt }],
    [
      {
        name: "Sprite",
        duration: 20,
        playTimes: 1,
        bones: {
          bolt: {
            scale: [
              { t: 0, sx: 0.6, sy: 0.1 },
              { t: 3, sx: 1.1, sy: 1 },
              { t: 8, sx: 0.9, sy: 1 },
              { t: 20, sx: 0.2, sy: 1 },
            ],
          },
          ring: {
            scale: [
              { t: 0, sx: 0.2, sy: 0.2 },
              { t: 5, sx: 1, sy: 1 },
              { t: 20, sx: 1.15, sy: 1.15 },
            ],
          },
        },
        slots: {
          bolt: { colour: [{ t: 0 }, { t: 10 }, { t: 20, a: 0 }] },
          ring: { colour: [{ t: 0 }, { t: 12 }, { t: 20, a: 0 }] },
        },
      },
    ],
  );
}

/** Flame Burst: a rune of fire flares on the ground and burns out. */
function flameRig(): Rig {
  // Drawn at half size and scaled up by its bone: a soft glow loses nothing and packs far smaller.
  const rune = part("skill_102_rune", [-98, -98, 98, 98], (s) => {
    // The last stop has opacity 0, so the glow shows no edge at its rim even when the bone doubles
    // the radius from 95 to 190.
    const g = s.radial([
      [0, "#FFE066", 0.9],
      [0.6, "#FF8A3D", 0.7],
      [1, "#D9442E", 0],
    ]);
    s.fill(ellipse(0, 0, 95), g);
    s.add(
      `<circle cx="0" cy="0" r="75" fill="none" stroke="#FFF4DF" stroke-width="4" stroke-dasharray="15 8"/>`,
    );
    // star returns path data, so its result fits a raw d attribute here as well as s.fill
    // elsewhere.
    s.add(`<path d="${star(0, 0, 6, 60, 30)}" fill="none" stroke="#FFE066" stroke-width="3"/>`);
  });
  const flames = part("skill_102_flames", [-170, -170, 170, 170], (s) => {
    // Eight flames stand 45 degrees apart on a circle of radius 120. Only their centres go round:
    // i = 2 gives (0, 120), with the tip at y 80 and the base at 142, so they burn upward and
    // don't point outward.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const x = Math.cos(a) * 120;
      const y = Math.sin(a) * 120;
      s.shape(
        `M${x} ${y - 40}C${x + 22} ${y - 10} ${x + 18} ${y + 20} ${x} ${y + 22}C${x - 18} ${y + 20} ${x - 22} ${y - 10} ${x} ${y - 40}Z`,
        "#FF5B3D",
        {
          line: 4,
          shadowOffset: 2,
          extra: `<ellipse cx="${x}" cy="${y + 8}" rx="8" ry="10" fill="#FFE066"/>`,
        },
      );
    }
  });
  return effectRig(
    "skill_102",
    [{ part: rune }, { part: flames }],
    [
      {
        name: "rune",
        duration: 16,
        playTimes: 1,
        bones: {
          rune: {
            scale: [
              { t: 0, sx: 0.6, sy: 0.6 },
              { t: 4, sx: 2, sy: 2 },
            ],
            rotate: [{ t: 0 }, { t: 16, r: 60 }],
          },
          flames: {
            scale: [
              { t: 0, sx: 0.5, sy: 0.5 },
              { t: 6, sx: 1.1, sy: 1.1 },
              { t: 16, sx: 1.2, sy: 1.2 },
            ],
          },
        },
        slots: {
          rune: { colour: [{ t: 0 }, { t: 10 }, { t: 16, a: 0 }] },
          flames: { colour: [{ t: 0 }, { t: 8 }, { t: 16, a: 0 }] },
        },
      },
    ],
  );
}

/** Fireball: a blazing ball with a flickering tail, flying up the lane. */
function fireballRig(): Rig {
  const ball = part("skill_103_ball", [-56, -56, 56, 56], (s) => {
    s.shape(ellipse(0, 0, 48), "#FF8A3D", {
      line: L,
      shadowOffset: 4,
      extra: `<circle cx="-6" cy="-8" r="26" fill="#FFE066"/>`,
    });
  });
  // The wide end is at y 0 and the tip at 150, so the flame trails below a ball that flies up.
  const tail = part("skill_103_tail", [-40, 0, 40, 150], (s) => {
    const g = s.linear([
      [0, "#FF8A3D", 0.9],
      [1, "#D9442E", 0],
    ]);
    s.fill("M-40 0Q-20 80 0 150Q20 80 40 0Z", g);
  });
  // Lowering the tail by 20 keeps its blunt end within the ball: at that height a circle of radius
  // 48 is about 43.6 to each side, and the tail is 40. The tail's first and last scales match, so
  // repeats join without a jump.
  return effectRig(
    "skill_103",
    [{ part: tail, y: 20 }, { part: ball }],
    [
      {
        name: "Sprite",
        duration: 8,
        playTimes: 0,
        bones: {
          tail: {
            scale: [
              { t: 0, sx: 1, sy: 1 },
              { t: 4, sx: 0.8, sy: 1.2 },
              { t: 8, sx: 1, sy: 1 },
            ],
          },
          ball: {
            rotate: [{ t: 0 }, { t: 8, r: 90 }],
            scale: [{ t: 0 }, { t: 4, sx: 1.06, sy: 1.06 }, { t: 8 }],
          },
        },
      },
    ],
  );
}

/** Freeze: a frost burst that leaves ice crystals on the ground. */
function freezeRig(): Rig {
  const frost = part("skill_104_frost", [-112, -112, 112, 112], (s) => {
    const g = s.radial([
      [0, "#FFFFFF", 0.9],
      [0.6, "#9FDCFF", 0.6],
      [1, "#49A8E0", 0],
    ]);
    s.fill(ellipse(0, 0, 110), g);
  });
  const flake = part("skill_104_flake", [-120, -120, 120, 120], (s) => {
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      // Sine for x and negative cosine for y make the first arm point straight up; i = 1 is 60
      // degrees and ends at (95.3, -55.0). toFixed also keeps rounding noise, such as 1.3e-14 at
      // 180 degrees, out of the path.
      s.band(`M0 0L${(Math.sin(a) * 110).toFixed(1)} ${(-Math.cos(a) * 110).toFixed(1)}`, WHITE, 12, 4);
    }
    // Painted last, to cover the centre where the six arms overlap.
    s.add(`<circle cx="0" cy="0" r="26" fill="#E6F6FF" stroke="${OUTLINE}" stroke-width="4"/>`);
  });
  return effectRig(
    "skill_104",
    [{ part: frost }, { part: flake }],
    [
      {
        name: "Sprite",
        duration: 16,
        playTimes: 1,
        bones: {
          frost: {
            scale: [
              { t: 0, sx: 0.4, sy: 0.4 },
              { t: 5, sx: 2, sy: 2 },
            ],
          },
          flake: {
            scale: [
              { t: 0, sx: 0.3, sy: 0.3 },
              { t: 6, sx: 1.2, sy: 1.2 },
              { t: 16, sx: 1, sy: 1 },
            ],
            rotate: [{ t: 0 }, { t: 16, r: 30 }],
          },
        },
        slots: {
          frost: { colour: [{ t: 0 }, { t: 10 }, { t: 16, a: 0 }] },
          flake: { colour: [{ t: 0 }, { t: 10 }, { t: 16, a: 0 }] },
        },
      },
    ],
  );
}

/**
 * The caller gives the full part name because it has to carry the rig's prefix. Rails go first so
 * that the pickets stand in front of them.
 */
function fencePart(name: string) {
  return part(name, [-120, -55, 120, 45], (s) => {
    s.shape(rrect(-118, -18, 236, 14, 5), WOOD, { line: L, highlight: false, shadowOffset: 2 });
    s.shape(rrect(-118, 12, 236, 14, 5), WOOD, { line: L, highlight: false, shadowOffset: 2 });
    for (let i = 0; i < 6; i++) {
      // Pickets are 24 wide every 40, which leaves gaps of 16. The last one ends at 90 + 24 = 114,
      // just inside the rails' end at 118.
      const x = -110 + i * 40;
      s.shape(
        poly([
          [x, -40],
          [x + 12, -52],
          [x + 24, -40],
          [x + 24, 40],
          [x, 40],
        ]),
        "#C98A4B",
        { line: L, shadowOffset: 3 },
      );
    }
  });
}

/** Wooden Barrier: the fence drops into place with a bounce. */
function barrierRig(): Rig {
  // Frame 4 ends the fall and is also the deepest squash. Move these two keys together, or the
  // fence flattens in mid-air or too late.
  return effectRig(
    "skill_105",
    [{ part: fencePart("skill_105_fence") }],
    [
      {
        name: "Sprite",
        duration: 10,
        playTimes: 1,
        bones: {
          fence: {
            translate: [
              { t: 0, y: -80 },
              { t: 4, y: 0 },
              { t: 10, y: 0 },
            ],
            scale: [
              { t: 0, sx: 1, sy: 1 },
              { t: 4, sx: 1.1, sy: 0.85 },
              { t: 10, sx: 1, sy: 1 },
            ],
          },
        },
      },
    ],
  );
}

/**
 * tall is the height above the pivot, not above the beam. The box stops at -60 whatever tall is,
 * so thorns of 60 or more need a higher box too.
 */
function thornPart(name: string, tall: number) {
  return part(name, [-120, -60, 120, 40], (s) => {
    s.shape(rrect(-116, 12, 232, 22, 10), "#6B4A2E", { line: L, highlight: false, shadowOffset: 2 });
    for (let i = 0; i < 7; i++) {
      const x = -100 + i * 33;
      // Odd thorns are 14 shorter for an uneven top: with tall 56 the tips alternate between -56
      // and -42.
      const top = -tall + (i % 2) * 14;
      s.shape(
        poly([
          [x - 14, 18],
          [x, top],
          [x + 14, 18],
        ]),
        "#4E8F3A",
        { line: 4, shadowOffset: 2 },
      );
    }
  });
}

/** Thorn Wall: the thorns sprout, then stand and jab. */
function thornBuildRig(): Rig {
  // Scaling from the pivot makes the thorns rise out of the beam: the highest tips go from -2.8 at
  // 0.05 to -64.4 at 1.15, then settle at -56.
  return effectRig(
    "skill_106a",
    [{ part: thornPart("skill_106a_thorns", 56) }],
    [
      {
        name: "Sprite",
        duration: 16,
        playTimes: 1,
        bones: {
          thorns: {
            scale: [
              { t: 0, sx: 0.6, sy: 0.05 },
              { t: 8, sx: 1.05, sy: 1.15 },
              { t: 16, sx: 1, sy: 1 },
            ],
          },
        },
      },
    ],
  );
}

/**
 * Shares the height 56 and the final scale of 1 with the build rig, so the standing wall matches
 * the sprouted one; change both heights together.
 */
function thornStandRig(): Rig {
  return effectRig(
    "skill_106b",
    [{ part: thornPart("skill_106b_thorns", 56) }],
    [
      {
        name: "Sprite",
        duration: 8,
        playTimes: 1,
        bones: { thorns: { scale: [{ t: 0 }, { t: 2, sx: 1, sy: 1.3 }, { t: 8, sx: 1, sy: 1 }] } },
      },
    ],
  );
}

/** Meow Tower: a stone tower with cat ears; it recoils as it shoots. */
function towerRig(): Rig {
  const tower = part("skill_107_tower", [-70, -100, 70, 90], (s) => {
    s.shape(rrect(-46, -40, 92, 128, 12), "#A7B4C2", {
      line: L,
      shadowOffset: 4,
      highlightAt: [-26, -20, 8, 14],
    });
    s.shape(
      poly([
        [-58, -36],
        [-42, -96],
        [-20, -62],
        [20, -62],
        [42, -96],
        [58, -36],
      ]),
      "#3FA9F5",
      { line: L, shadowOffset: 4 },
    );
    s.add(
      `<circle cx="-18" cy="-50" r="6" fill="${OUTLINE}"/><circle cx="18" cy="-50" r="6" fill="${OUTLINE}"/>`,
    );
    s.shape(rrect(-18, 20, 36, 60, 18), "#5A4436", { line: 4, highlight: false, flat: true });
    s.fill(star(0, -6, 5, 14, 6), GOLD);
  });
  // Widening by 1.08 while flattening by 0.92 keeps the area at about 0.99, so the recoil looks
  // like a squash and not a change of size.
  return effectRig(
    "skill_107",
    [{ part: tower }],
    [
      {
        name: "Sprite",
        duration: 8,
        playTimes: 1,
        bones: { tower: { scale: [{ t: 0 }, { t: 2, sx: 1.08, sy: 0.92 }, { t: 8, sx: 1, sy: 1 }] } },
      },
    ],
  );
}

/** The fireball's aiming arrow, pulsing up the lane. */
function arrowRig(): Rig {
  const arrow = part("skill_arrow_arrow", [-60, -130, 60, 130], (s) => {
    const g = s.linear([
      [0, "#FFE066", 0.95],
      [1, "#FF8A3D", 0.2],
    ]);
    s.add(
      `<path d="M0 -126L52 -60L20 -60L20 126L-20 126L-20 -60L-52 -60Z" fill="${g}" stroke="${OUTLINE}" stroke-width="4"/>`,
    );
  });
  // First and last keys match in both tracks, so the loop has no seam. The a of 70 isn't on the 0
  // to 1 scale of the gradient opacities above.
  return effectRig(
    "skill_arrow",
    [{ part: arrow }],
    [
      {
        name: "Sprite",
        duration: 16,
        playTimes: 0,
        bones: {
          arrow: {
            translate: [
              { t: 0, y: 0 },
              { t: 8, y: -14 },
              { t: 16, y: 0 },
            ],
          },
        },
        slots: { arrow: { colour: [{ t: 0 }, { t: 8, a: 70 }, { t: 16 }] } },
      },
    ],
  );
}

/** Every skeleton of the skills. */
export function skillRigs(): Rig[] {
  // The builders are private, so a new one has to be added here to be returned. Thorn Wall takes
  // two entries, one for sprouting and one for standing.
  return [
    thunderRig(),
    flameRig(),
    fireballRig(),
    freezeRig(),
    barrierRig(),
    thornBuildRig(),
    thornStandRig(),
    towerRig(),
    arrowRig(),
  ];
}
