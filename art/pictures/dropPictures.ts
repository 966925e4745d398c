/*
 * Draws the loot pictures and the nine talent emblems. coin and gem are reusable painters that
 * work at any position and size; they serve the single drops, the heaped cell pictures and, for
 * coin, the last talent. Talents are a table of colour and emblem painter, and the final map sets
 * each emblem on the same round badge.
 */
import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, WHITE } from "../lib/palette";
import { ellipse, heart, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

const L = ICON_LINE;

/**
 * One pad and four toes, all measured in r. The farthest toe edge lies about 0.88 r from x, y, so
 * the print fits in a circle of radius r.
 */
function pawMark(s: Svg, x: number, y: number, r: number, colour: string): void {
  s.add(`<ellipse cx="${x}" cy="${y + r * 0.3}" rx="${r * 0.55}" ry="${r * 0.45}" fill="${colour}"/>`);
  for (const [dx, dy] of [
    [-0.55, -0.35],
    [-0.2, -0.65],
    [0.2, -0.65],
    [0.55, -0.35],
  ] as const) {
    s.add(`<circle cx="${x + dx * r}" cy="${y + dy * r}" r="${r * 0.2}" fill="${colour}"/>`);
  }
}

/**
 * Every measure but the line widths and shadow follows r, so the same painter gives the 19-unit
 * drop and the 11-unit coin on a talent badge.
 */
export function coin(s: Svg, x: number, y: number, r: number): void {
  s.shape(ellipse(x, y, r), GOLD, {
    line: L,
    shadowOffset: 3,
    highlightAt: [x - r * 0.4, y - r * 0.45, r * 0.25, r * 0.15],
  });
  s.add(
    `<circle cx="${x}" cy="${y}" r="${r * 0.7}" fill="none" stroke="${shade(GOLD, 0.25)}" stroke-width="2"/>`,
  );
  // The print gets 0.55 of the coin's radius to stay clear of the inner ring at 0.7: for r 19 that
  // is 10.45 inside 13.3.
  pawMark(s, x, y, r * 0.55, shade(GOLD, 0.25));
}

/**
 * cx, cy is the middle of the w by h box, not of the visual mass. The widest line lies 32% down
 * from the top: for the diamond, cy 22.5 and h 38 give a top of 3.5, a girdle near 15.7 and a tip
 * at 41.5.
 */
export function gem(s: Svg, cx: number, cy: number, w: number, h: number, colour: string): void {
  const top = cy - h / 2;
  const d = poly([
    [cx - w / 2, top + h * 0.32],
    [cx - w * 0.28, top],
    [cx + w * 0.28, top],
    [cx + w / 2, top + h * 0.32],
    [cx, top + h],
  ]);
  s.shape(d, colour, { line: L, shadowOffset: 4 });
  // The light facet is pulled in by 2 at the top and 3 at the side, so that it does not paint over
  // the dark outline.
  s.fill(
    poly([
      [cx - w * 0.28, top + 2],
      [cx, top + h * 0.32],
      [cx - w / 2 + 3, top + h * 0.32],
    ]),
    tint(colour, 0.5),
  );
  // Drawn after the facet to give its lower edge a crisp line, and stopped 2 units short of each
  // side.
  s.line(`M${cx - w / 2 + 2} ${top + h * 0.32}L${cx + w / 2 - 2} ${top + h * 0.32}`, OUTLINE, 2);
}

const gold = picture("gold", 48, 47, (s) => coin(s, 24, 23.5, 19));
const exp = picture("exp", 34, 34, (s) => {
  s.shape(ellipse(17, 17, 14), "#5BD6A0", { line: L, shadowOffset: 3, highlightAt: [12, 11, 4, 2.5] });
  s.fill(star(17, 17.5, 5, 8, 3.5), WHITE);
});
const diamond = picture("diamond", 54, 45, (s) => gem(s, 27, 22.5, 46, 38, "#5AC8FA"));
const piece = picture("piece", 64, 69, (s) => {
  s.shape(
    poly([
      [32, 4],
      [54, 24],
      [46, 62],
      [18, 64],
      [10, 26],
    ]),
    "#B57BFF",
    { line: L, shadowOffset: 5 },
  );
  s.fill(
    poly([
      [32, 8],
      [22, 26],
      [14, 27],
    ]),
    tint("#B57BFF", 0.55),
  );
  // The inner creases meet at 30, 40 and run out to the five corners of the outline; move a corner
  // and its crease has to follow.
  s.line("M32 4L30 40L46 62M30 40L18 64M30 40L10 26M30 40L54 24", shade("#B57BFF", 0.3), 2);
});
/**
 * The upper coin is drawn last and overlaps the two below it, which makes the heap.
 */
const cellGold = picture("cell_gold", 60, 60, (s) => {
  coin(s, 20, 38, 15);
  coin(s, 40, 40, 15);
  coin(s, 30, 22, 15);
});
/**
 * Same stacking as the coins, with a larger and paler gem in front.
 */
const cellDiamond = picture("cell_diamond", 72, 60, (s) => {
  gem(s, 24, 36, 34, 30, "#3FA9F5");
  gem(s, 48, 38, 34, 30, "#5AC8FA");
  gem(s, 36, 22, 40, 34, "#7FD8FF");
});
const cellFrame = picture("cell_frame", 120, 120, (s) => {
  // Two nested plates 8 units apart; what shows of the outer one between them is the brown border.
  s.add(
    `<rect x="4" y="4" width="112" height="112" rx="18" fill="#C98A4B" stroke="${OUTLINE}" stroke-width="4"/>`,
  );
  s.add(
    `<rect x="12" y="12" width="96" height="96" rx="12" fill="#FFF4DF" stroke="#FFE3B0" stroke-width="4"/>`,
  );
});

export const dropPictures: Picture[] = [gold, exp, diamond, piece, cellGold, cellDiamond, cellFrame];

/** The talent emblems, one colour each: HP, Attack, Defense, True Damage, Crit Rate, Crit Damage, Skill Damage, HP Recovery, Income. */
const TALENTS: { colour: string; emblem: (s: Svg) => void }[] = [
  { colour: "#E9573F", emblem: (s) => s.shape(heart(50, 52, 24), "#FF8A8A", { line: L, shadowOffset: 3 }) },
  {
    colour: "#F08A24",
    emblem: (s) => {
      s.shape("M46 76L46 34L50 22L54 34L54 76Z", "#E6EBF0", { line: L, shadowOffset: 2 });
      // The guard covers the foot of the blade, which runs on to y 76, and the grip then overlaps
      // the guard by 2 units.
      s.shape(rrect(34, 70, 32, 8, 3), GOLD, { line: L, highlight: false });
      s.shape(rrect(46, 76, 8, 12, 3), "#8A5A3C", { line: L, highlight: false });
    },
  },
  {
    colour: "#3F7FD9",
    emblem: (s) => s.shape("M50 20L76 30Q76 66 50 82Q24 66 24 30Z", "#CFE3FF", { line: L, shadowOffset: 4 }),
  },
  {
    colour: "#8E4FD6",
    emblem: (s) => {
      s.band("M26 74L68 32", "#E6EBF0", 7, L);
      // The head is drawn second because the shaft ends inside it, at 68, 32.
      s.shape(
        poly([
          [76, 24],
          [58, 30],
          [70, 42],
        ]),
        "#E6EBF0",
        { line: L, highlight: false },
      );
    },
  },
  {
    colour: "#E0A72A",
    emblem: (s) => {
      s.add(
        `<circle cx="50" cy="50" r="26" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="${L}"/><circle cx="50" cy="50" r="14" fill="#E9573F" stroke="${OUTLINE}" stroke-width="3"/><circle cx="50" cy="50" r="5" fill="${WHITE}"/>`,
      );
      // The cross hairs straddle the outer circle, whose edge is at 24 on top: each runs from 16
      // to 30 and stops before the red disc at 36.
      s.line("M50 16L50 30M50 70L50 84M16 50L30 50M70 50L84 50", OUTLINE, 4);
    },
  },
  {
    colour: "#D9452B",
    emblem: (s) => s.shape(star(50, 50, 8, 32, 15), "#FFD24A", { line: L, shadowOffset: 3 }),
  },
  {
    colour: "#6A4FD6",
    emblem: (s) => {
      s.band("M30 76L60 46", "#8A5A3C", 6, L);
      s.shape(star(64, 40, 5, 20, 9), "#FFE066", { line: L, shadowOffset: 2 });
    },
  },
  {
    colour: "#3FAF5A",
    emblem: (s) => {
      s.shape(heart(46, 54, 20), "#FF8A8A", { line: L, shadowOffset: 3 });
      // A plus sign 28 units across with arms 8 wide, centred on 66, 36 so that it overlaps the
      // heart's upper right.
      s.shape("M62 22h8v10h10v8H70v10h-8V40H52v-8h10Z", WHITE, { line: 3, highlight: false });
    },
  },
  {
    colour: "#C98A1B",
    emblem: (s) => {
      s.shape("M34 40Q22 56 26 70Q30 82 50 82Q70 82 74 70Q78 56 66 40Z", "#B98449", {
        line: L,
        shadowOffset: 3,
      });
      s.shape("M38 40L62 40L58 30L42 30Z", "#8A5A3C", { line: L, highlight: false });
      coin(s, 50, 62, 11);
    },
  },
];

/**
 * The table index becomes the name, tf_0 to tf_8, so reordering or inserting a talent renames the
 * pictures after it.
 */
export const talentPictures: Picture[] = TALENTS.map((t, i) =>
  picture(`tf_${i}`, 100, 100, (s) => {
    s.shape(ellipse(50, 50, 44), t.colour, { line: L, shadowOffset: 5, highlightAt: [32, 28, 12, 6] });
    s.add(`<circle cx="50" cy="50" r="36" fill="none" stroke="${tint(t.colour, 0.4)}" stroke-width="3"/>`);
    // The emblem goes on last, over disc and ring, and is laid out for a 100 by 100 picture with
    // its centre at 50, 50.
    t.emblem(s);
  }),
);
