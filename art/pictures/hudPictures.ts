/*
 * Draws the pieces of an in-game display: plates, buttons, emblems, progress bars and a banner in
 * eight frames. A bar consists of two pictures, an empty groove from track and a coloured strip
 * from fill, whose sizes are matched by hand in the final list. The banner frames come from one
 * drawing repeated over a table of widths and flash strengths. Everything is gathered in
 * hudPictures, and a piece left out of that list is not exported.
 */
import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";

const L = ICON_LINE;

/**
 * The groove is inset by 7 px on all sides, so the matching fill must be 14 px smaller each way:
 * 420 by 34 takes 406 by 20, and 440 by 38 takes 426 by 24. Resize both together.
 */
function track(name: string, w: number, h: number): Picture {
  return picture(name, w, h, (s) => {
    s.add(
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#FFF4DF" stroke="${OUTLINE}" stroke-width="${L}"/>`,
    );
    s.add(`<rect x="7" y="7" width="${w - 14}" height="${h - 14}" rx="${(h - 14) / 2}" fill="#5A4436"/>`);
  });
}

/**
 * The strip reaches the picture's edges with no outline, because the frame belongs to track. It
 * needs w greater than h, or the gloss gets no width.
 */
function fill(name: string, w: number, h: number, colour: string): Picture {
  return picture(name, w, h, (s) => {
    const g = s.linear([
      [0, tint(colour, 0.4)],
      [0.55, colour],
      [1, shade(colour, 0.2)],
    ]);
    s.add(`<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${g}"/>`);
    // The gloss stays between the round ends. For 406 by 20 it starts at x 10, is 386 wide, and
    // lies from y 3.2 to 7.6.
    s.add(
      `<rect x="${h / 2}" y="${h * 0.16}" width="${w - h}" height="${h * 0.22}" rx="${h * 0.11}" fill="${WHITE}" opacity="0.5"/>`,
    );
  });
}

const plate = picture("hud_wave", 220, 64, (s) => {
  s.shape("M20 8L200 8Q214 8 214 22L214 42Q214 56 200 56L20 56Q6 56 6 42L6 22Q6 8 20 8Z", "#5A4436", {
    line: L,
    shadowOffset: 3,
    highlight: false,
    shadow: "#4A3729",
  });
  s.add(`<path d="M22 14L198 14" stroke="${tint("#5A4436", 0.3)}" stroke-width="3" stroke-linecap="round"/>`);
});

const lvBadge = picture("hud_lv", 76, 76, (s) => {
  s.shape(star(38, 38, 8, 34, 27), UI.blue, { line: L, shadowOffset: 4, highlightAt: [26, 24, 8, 5] });
  // A plain darker disc with no number drawn on it.
  s.add(`<circle cx="38" cy="38" r="21" fill="${shade(UI.blue, 0.2)}"/>`);
});

const expHead = picture("exp_head", 70, 70, (s) => {
  s.shape(ellipse(35, 35, 30), "#5BD6A0", { line: L, shadowOffset: 4, highlightAt: [25, 22, 8, 5] });
  s.fill(star(35, 36, 5, 18, 8), WHITE);
});

const treasure = picture("treasure_box", 96, 84, (s) => {
  s.shape(rrect(10, 38, 76, 40, 8), "#B0622E", { line: L, shadowOffset: 4 });
  s.shape("M10 40Q10 10 48 10Q86 10 86 40Z", "#C9743A", {
    line: L,
    shadowOffset: 4,
    highlightAt: [30, 22, 10, 4],
  });
  // The gold bands cross both the box and the lid, so they follow both shapes; the dark seam and
  // the lock then go over the gold.
  s.add(`<path d="M10 40L86 40M30 12L30 78M66 12L66 78" stroke="${GOLD}" stroke-width="7"/>`);
  s.add(`<path d="M10 40L86 40" stroke="${OUTLINE}" stroke-width="3"/>`);
  s.shape(rrect(38, 32, 20, 22, 5), GOLD, { line: L, highlight: false });
  s.add(`<circle cx="48" cy="43" r="3.5" fill="${OUTLINE}"/>`);
});

const pause = picture("btn_pause", 84, 88, (s) => {
  // This darker copy reaches 8 px below the yellow face and shows as the button's lower lip.
  s.shape(rrect(4, 10, 76, 74, 22), shade(UI.yellow, 0.25), { line: L, highlight: false, flat: true });
  s.shape(rrect(4, 4, 76, 72, 22), UI.yellow, { line: L, shadowOffset: 4, highlightAt: [24, 16, 10, 4] });
  s.shape(rrect(28, 22, 10, 36, 4), WHITE, { line: 3, highlight: false });
  s.shape(rrect(46, 22, 10, 36, 4), WHITE, { line: 3, highlight: false });
});

const bossIcon = picture("boss_icon", 80, 80, (s) => {
  // The crown comes before the head, which rises to y 24 and hides the middle of the crown's lower
  // edge at y 28.
  s.shape("M20 28L26 6L36 20L40 4L44 20L54 6L60 28Z", GOLD, { line: L, shadowOffset: 2 });
  s.shape(ellipse(40, 48, 28, 24), "#8E4FD6", { line: L, shadowOffset: 4 });
  // One eye is described by its distance from the middle line x 40 and mirrored by the sign of
  // side, so the inner corners land at 34 and 46.
  for (const side of [-1, 1])
    s.fill(
      poly([
        [40 + side * 6, 44],
        [40 + side * 20, 38],
        [40 + side * 18, 52],
      ]),
      "#FFD24A",
    );
  s.line("M30 62Q40 56 50 62", OUTLINE, 3);
});

const topBar = picture("hud_top", 750, 120, (s) => {
  // The opacity drops to 0 at the bottom, so the strip melts into whatever lies beneath it.
  const g = s.linear([
    [0, "#2E2522", 0.55],
    [1, "#2E2522", 0],
  ]);
  s.add(`<rect x="0" y="0" width="750" height="120" fill="${g}"/>`);
});

/** The enemy-coming banner as a frame animation: it swings in, flashes twice and settles. */
const ENEMY_FRAMES = [
  { sx: 0.2, glow: 0 },
  { sx: 0.7, glow: 0 },
  { sx: 1.08, glow: 0.2 },
  { sx: 1, glow: 1 },
  { sx: 1, glow: 0.3 },
  { sx: 1, glow: 1 },
  { sx: 1, glow: 0.3 },
  { sx: 1, glow: 0 },
];

const enemyComing = ENEMY_FRAMES.map((f, i) =>
  picture(`enemyComing_${i}`, 560, 150, (s) => {
    // Scales the width about the centre 280, 75; without the two shifts the banner would grow from
    // the left edge. At 0.2 its tips, normally at 12 and 548, stand at 226.4 and 333.6.
    s.add(`<g transform="translate(280 75) scale(${f.sx} 1) translate(-280 -75)">`);
    s.shape("M40 36L520 36L548 75L520 114L40 114L12 75Z", "#E9573F", {
      line: 6,
      shadowOffset: 6,
      highlightAt: [120, 52, 40, 5],
    });
    s.add(`<path d="M56 48L504 48" stroke="#FFB3A3" stroke-width="4" stroke-linecap="round"/>`);
    for (const x of [92, 468]) {
      // Moving the origin lets the same two strokes make a crossed mark at either end, each 188 px
      // from the centre.
      s.add(`<g transform="translate(${x} 75)">`);
      s.band("M-18 18L18 -18", "#E6EBF0", 8, 4);
      s.band("M18 18L-18 -18", "#E6EBF0", 8, 4);
      s.add("</g>");
    }
    // The flash repeats the banner's outline in white on top of everything, inside the scaled
    // group. Its opacity is 0.35 times glow, so 0.3 gives 0.105, and frames with glow 0 skip it.
    // Keep this path equal to the banner's.
    if (f.glow > 0)
      s.add(
        `<path d="M40 36L520 36L548 75L520 114L40 114L12 75Z" fill="${WHITE}" opacity="${0.35 * f.glow}"/>`,
      );
    s.add("</g>");
  }),
);

export const hudPictures: Picture[] = [
  plate,
  lvBadge,
  track("exp_bar_bg", 420, 34),
  fill("exp_bar_fill", 406, 20, "#5BD6A0"),
  expHead,
  treasure,
  pause,
  track("boss_bar_bg", 440, 38),
  fill("boss_bar_fill", 426, 24, "#B04AD9"),
  bossIcon,
  topBar,
  ...enemyComing,
];
