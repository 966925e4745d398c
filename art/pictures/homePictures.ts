// The home screen's pictures (towns, menu, top bar, clouds) and the talent and shop panels' extras.
import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

/**
 * Each outline drawn with L follows ICON_LINE; finer details pass a literal 3 instead.
 */
const L = ICON_LINE;

/** Three town looks: roofs and walls in each map's colours. */
const TOWNS = [
  { wall: "#FFE3B0", roof: "#E9573F", tower: "#F5A442" },
  { wall: "#F3D08A", roof: "#C98A4B", tower: "#E0A72A" },
  { wall: "#DCE6F5", roof: "#6A7FD6", tower: "#8E9BD9" },
];

/**
 * Here x is the left wall and base the ground line, so everything is measured upwards from base.
 * With x 60, base 410, w 120 and h 150 the wall's top is at 260, the eaves run from 50 to 190 at y
 * 264, and the roof's peak is at 194. The roof rises by 0.55 of the width, so a wider house also
 * gets a taller roof.
 */
function house(s: Svg, x: number, base: number, w: number, h: number, wall: string, roof: string): void {
  s.shape(rrect(x, base - h, w, h, 6), wall, { line: L, shadowOffset: 4 });
  // The eaves sit 4 px below the wall's top, and the roof is drawn after the wall so that it
  // covers that edge.
  s.shape(
    poly([
      [x - 10, base - h + 4],
      [x + w / 2, base - h - w * 0.55],
      [x + w + 10, base - h + 4],
    ]),
    roof,
    { line: L },
  );
  // The door and the window keep a fixed size whatever the house measures. The window ends 34 px
  // below the wall's top and the door starts 36 px above the base, so a wall lower than 70 px
  // would make their heights overlap.
  s.shape(rrect(x + w / 2 - 12, base - 36, 24, 36, 10), shade(wall, 0.45), { line: 3, highlight: false });
  s.fill(rrect(x + 10, base - h + 16, 18, 18, 4), "#7FC8F8");
}

/**
 * The position in TOWNS becomes the number in the name, from town_0 to town_2, so reordering the
 * looks repaints the towns under the same names.
 */
const towns = TOWNS.map((t, i) =>
  picture(`town_${i}`, 520, 460, (s) => {
    const base = 440;
    s.shape(rrect(20, base - 40, 480, 40, 18), "#7CC35F", { line: L, highlight: false });
    // The tower ends at base - 30, which is 10 px below the top of the grass strip, so no gap
    // shows at its foot. It comes before the houses because the small one at x 180 stands partly
    // in front of it.
    s.shape(rrect(220, base - 330, 80, 300, 8), t.tower, { line: L, shadowOffset: 5 });
    s.shape(
      poly([
        [206, base - 326],
        [260, base - 420],
        [314, base - 326],
      ]),
      t.roof,
      { line: L },
    );
    s.fill(ellipse(260, base - 250, 16, 22), "#7FC8F8");
    // All three houses stand on base - 30, the same line as the tower's foot. The narrow one goes
    // last, since its eaves reach over the first house's right side, and its wall is tinted to set
    // it apart.
    house(s, 60, base - 30, 120, 150, t.wall, t.roof);
    house(s, 340, base - 30, 130, 170, t.wall, t.roof);
    house(s, 180, base - 30, 60, 90, tint(t.wall, 0.3), t.roof);
    s.add(
      `<path d="M250 ${base - 420}L250 ${base - 450}L280 ${base - 440}L250 ${base - 432}" fill="${UI.red}" stroke="${OUTLINE}" stroke-width="3"/>`,
    );
  }),
);

/**
 * As wide as a town picture, so the two line up when centred on each other. The ellipse stops 10
 * px short of the sides and 5 px short of the top and bottom, so it is not cut off.
 */
const shadow = picture("town_shadow", 520, 90, (s) => s.fill(ellipse(260, 45, 250, 40), "#3B2A20", 0.35));

const lockCover = picture("lock_cover", 150, 324, (s) => s.fill("M0 0H150V324H0Z", "#2A2038", 0.72));

const padlock = picture("padlock", 160, 190, (s) => {
  // The shackle is stroked twice along one path: 22 px dark, then 12 px grey, which leaves a 5 px
  // outline on both sides. Change both paths together.
  s.add(`<path d="M40 90V60a40 40 0 0 1 80 0v30" fill="none" stroke="${OUTLINE}" stroke-width="22"/>`);
  s.add(`<path d="M40 90V60a40 40 0 0 1 80 0v30" fill="none" stroke="#B7B7B7" stroke-width="12"/>`);
  // The body starts at y 84 and the shackle ends at y 90, so drawing the body afterwards hides the
  // open ends.
  s.shape(rrect(14, 84, 132, 96, 18), GOLD, { line: L, shadowOffset: 6 });
  s.fill(ellipse(80, 124, 12), OUTLINE);
  s.fill(rrect(74, 126, 12, 30, 4), OUTLINE);
});

const arrow = picture("arrow", 100, 120, (s) =>
  s.shape(
    poly([
      [20, 12],
      [88, 60],
      [20, 108],
      [34, 60],
    ]),
    UI.yellow,
    { line: L, shadowOffset: 5 },
  ),
);

/**
 * Makes a blank button in one colour, with no caption drawn in. The darker slab reaches down to y
 * 120 while the face stops at 104, and those 16 px read as the button's thickness.
 */
function button(name: string, fill: string): Picture {
  return picture(name, 300, 120, (s) => {
    s.fill(rrect(0, 8, 300, 112, 30), shade(fill, 0.3));
    s.shape(rrect(4, 4, 292, 100, 28), fill, { line: L, shadowOffset: 4, highlightAt: [50, 26, 30, 10] });
  });
}

/**
 * Both curves have the same bend, but the lighter one lies 10 px lower and so leaves a dark rim
 * along the top. A quadratic curve only goes halfway to its control point: the dark edge, with
 * ends at 20 and control at 0, crests at y 10.
 */
const menuBar = picture("menu_bar", 375, 100, (s) => {
  s.fill("M0 20Q187 0 375 20V100H0Z", "#8A5A3C");
  s.fill("M0 30Q187 10 375 30V100H0Z", "#C98A4B");
});

/**
 * Draws the shared tile, then calls emblem on the same surface. Nothing is moved or scaled for the
 * emblem, so it uses the full 170 by 170 coordinates, with the tile's centre at 85, 85. The name
 * gains a menu_ prefix, so "shop" becomes menu_shop.
 */
function menuIcon(name: string, colour: string, emblem: (s: Svg) => void): Picture {
  return picture(`menu_${name}`, 170, 170, (s) => {
    s.shape(rrect(10, 10, 150, 150, 34), colour, { line: L, shadowOffset: 6, highlightAt: [48, 40, 26, 10] });
    emblem(s);
  });
}

/**
 * The two pages meet at x 85, the middle of the tile, and the slightly darker right page keeps
 * them distinct.
 */
const menuBook = menuIcon("handBook", "#3FA9F5", (s) => {
  s.shape("M40 50H85V120H40Z", WHITE, { line: L, highlight: false });
  s.shape("M85 50H130V120H85Z", "#FFF4DF", { line: L, highlight: false });
  s.line("M52 70H76M52 86H76M94 70H118M94 86H118", OUTLINE, 3);
});
const menuShop = menuIcon("shop", "#E9573F", (s) => {
  s.shape(ellipse(85, 78, 38), "#CFE3FF", { line: L, shadowOffset: 3 });
  s.fill(ellipse(72, 72, 10), "#F59AA8");
  s.fill(ellipse(96, 86, 10), GOLD);
  // The base starts at y 108, 8 px above the globe's lowest point, and is drawn last so that it
  // appears to hold the globe.
  s.shape(rrect(55, 108, 60, 26, 6), "#8A5A3C", { line: L, highlight: false });
});
const menuTalent = menuIcon("talent", "#5CC15A", (s) =>
  s.shape(star(85, 82, 5, 44, 20), GOLD, { line: L, shadowOffset: 4 }),
);
/**
 * The dark cover has the same rounded rectangle as the tile in menuIcon, so the two match edge for
 * edge when stacked. Change one and the other must follow.
 */
const menuLock = picture("menu_lock", 170, 170, (s) => {
  s.fill(rrect(10, 10, 150, 150, 34), "#2A2038", 0.6);
  s.add(`<path d="M62 86V70a23 23 0 0 1 46 0v16" fill="none" stroke="${WHITE}" stroke-width="10"/>`);
  s.shape(rrect(52, 84, 66, 52, 10), "#B7B7B7", { line: L, highlight: false });
});

const tipBg = picture("tip_bg", 310, 35, (s) => s.fill(rrect(0, 0, 310, 35, 17), "#3B2A20", 0.8));
/**
 * The bar hangs down in the middle: its lower edge is at y 44 on both sides and reaches y 52 at
 * the centre, inside the 60 px height.
 */
const topBar = picture("top_bar", 375, 60, (s) => {
  s.fill("M0 0H375V44Q187 60 0 44Z", "#8A5A3C", 0.85);
});
const counterBg = picture("counter_bg", 210, 60, (s) => {
  s.shape(rrect(4, 6, 202, 48, 24), "#5A3E2B", { line: 3, highlight: false, shadowOffset: 2 });
});
const power = picture("power", 62, 62, (s) =>
  s.shape(
    poly([
      [36, 4],
      [12, 36],
      [30, 36],
      [24, 58],
      [50, 24],
      [32, 24],
    ]),
    GOLD,
    { line: L, shadowOffset: 3 },
  ),
);

/**
 * The two states differ only in the mark to the right of the horn, so exchanging one picture for
 * the other does not make the button jump.
 */
function speaker(name: string, on: boolean): Picture {
  return picture(name, 80, 80, (s) => {
    s.shape(ellipse(40, 40, 36), UI.blue, { line: L, shadowOffset: 4 });
    s.shape(
      poly([
        [20, 32],
        [32, 32],
        [46, 20],
        [46, 60],
        [32, 48],
        [20, 48],
      ]),
      WHITE,
      { line: 3, highlight: false },
    );
    if (on) s.add(`<path d="M52 30q8 10 0 20" fill="none" stroke="${WHITE}" stroke-width="4"/>`);
    else s.line("M52 30L64 50M64 30L52 50", UI.red, 5);
  });
}

/** Three cloud shapes, drawn at a quarter and scaled up on screen (they are soft and flat). */
const clouds = [0, 1, 2].map((i) =>
  picture(`cloud_${i}`, 260, 220, (s) => {
    // One row of [x, y, radius] circles for each cloud, picked by i. The list of indexes above
    // must not outgrow the rows: a missing row would be undefined, and the loops below would
    // throw.
    const puffs = (
      [
        [
          [70, 120, 70],
          [140, 90, 80],
          [200, 130, 60],
          [130, 160, 70],
        ],
        [
          [60, 110, 60],
          [130, 110, 90],
          [210, 110, 55],
          [130, 170, 60],
        ],
        [
          [80, 100, 75],
          [170, 120, 75],
          [120, 160, 65],
          [130, 70, 60],
        ],
      ] as [number, number, number][][]
    )[i];
    // The bluish circles must all be down before the first white one. In a single loop, a later
    // bluish circle would paint over the white of its neighbour.
    for (const [x, y, r] of puffs) s.fill(ellipse(x, y, r), "#DCEBFA");
    // White circles are 8 px smaller and shifted up and left, so the bluish colour stays visible
    // at the lower right. The first puff, 70, 120 with radius 70, gets a white circle at 64, 112
    // with radius 62.
    for (const [x, y, r] of puffs) s.fill(ellipse(x - 6, y - 8, r - 8), WHITE);
  }),
);

export const homePictures: Picture[] = [
  ...towns,
  shadow,
  lockCover,
  padlock,
  arrow,
  button("btn_start", UI.green),
  button("btn_start_locked", UI.grey),
  menuBar,
  menuBook,
  menuShop,
  menuTalent,
  menuLock,
  tipBg,
  topBar,
  counterBg,
  power,
  speaker("sound_on", true),
  speaker("sound_off", false),
  ...clouds,
];

/**
 * The keys end up in picture names: pink yields pink, piece_pink and bar_pink. A new entry
 * therefore adds three pictures, and renaming a key renames three.
 */
const COLOURS: Record<string, string> = {
  pink: "#F59AA8",
  red: "#E9573F",
  yellow: "#FFC83D",
  green: "#5CC15A",
};

/** The talent card, shard and bar art by colour, the arrows, and the shop's machine and capsule. */
export const talentExtras: Picture[] = [
  picture("card", 200, 228, (s) =>
    s.shape(rrect(4, 4, 192, 220, 24), "#FFFBF2", { line: L, shadowOffset: 4 }),
  ),
  ...Object.entries(COLOURS).flatMap(([name, c]) => [
    picture(name, 50, 50, (s) =>
      s.shape(
        poly([
          [25, 3],
          [46, 25],
          [25, 47],
          [4, 25],
        ]),
        c,
        { line: 3, shadowOffset: 3 },
      ),
    ),
    picture(`piece_${name}`, 40, 40, (s) =>
      s.shape(
        poly([
          [20, 2],
          [37, 20],
          [20, 38],
          [3, 20],
        ]),
        c,
        { line: 3, shadowOffset: 2 },
      ),
    ),
    picture(`bar_${name}`, 170, 30, (s) =>
      s.shape(rrect(2, 2, 166, 26, 13), tint(c, 0.55), { line: 3, highlight: false }),
    ),
  ]),
  picture("up_arrow", 44, 52, (s) =>
    s.shape(
      poly([
        [22, 2],
        [42, 26],
        [30, 26],
        [30, 50],
        [14, 50],
        [14, 26],
        [2, 26],
      ]),
      UI.green,
      { line: 3, shadowOffset: 2 },
    ),
  ),
  picture("right_arrow", 64, 48, (s) =>
    s.shape(
      poly([
        [2, 14],
        [36, 14],
        [36, 2],
        [62, 24],
        [36, 46],
        [36, 34],
        [2, 34],
      ]),
      UI.green,
      { line: 3, shadowOffset: 2 },
    ),
  ),
  picture("offer_bg", 320, 135, (s) =>
    s.shape(rrect(3, 3, 314, 129, 20), "#FFE8C2", { line: 3, shadowOffset: 3 }),
  ),
  picture("sold", 240, 84, (s) => s.shape(rrect(4, 4, 232, 76, 20), UI.grey, { line: L, highlight: false })),
  picture("machine", 190, 240, (s) => {
    s.shape(rrect(35, 150, 120, 86, 14), UI.red, { line: L, shadowOffset: 4 });
    // The globe reaches down to y 160 and the cabinet begins at 150, so it has to be drawn second
    // to sit in front of the cabinet's top.
    s.shape(ellipse(95, 82, 78), "#CFE3FF", { line: L, shadowOffset: 3, highlightAt: [62, 44, 20, 10] });
    s.shape(rrect(78, 196, 34, 30, 8), "#3B2A20", { line: 3, highlight: false });
  }),
  picture("balls", 130, 100, (s) => {
    // Entries are painted in order, so the two upper balls at the end of the list overlap the
    // lower row.
    const balls: [number, number, string][] = [
      [30, 70, "#F59AA8"],
      [62, 78, GOLD],
      [96, 68, UI.green],
      [46, 40, UI.blue],
      [82, 38, "#E9573F"],
    ];
    for (const [x, y, c] of balls) s.shape(ellipse(x, y, 18), c, { line: 3, shadowOffset: 2 });
  }),
  picture("capsule", 90, 90, (s) => {
    // The halves differ in the arc's sweep flag: 1 bends over the top, 0 under the bottom. Both
    // close along y 45, and the white half, drawn second, owns the seam.
    s.shape("M8 45a37 37 0 0 1 74 0Z", UI.red, { line: L, shadowOffset: 2 });
    s.shape("M8 45a37 37 0 0 0 74 0Z", WHITE, { line: L, shadowOffset: 2 });
  }),
  picture("glow", 210, 210, (s) => {
    // The colour stays the same over the last two stops while the opacity falls to 0, so the glow
    // fades out without a visible rim.
    const g = s.radial([
      [0, "#FFF3C4", 1],
      [0.6, "#FFC83D", 0.5],
      [1, "#FFC83D", 0],
    ]);
    s.add(`<circle cx="105" cy="105" r="104" fill="${g}"/>`);
  }),
  picture("video", 48, 36, (s) => {
    s.fill(rrect(0, 0, 48, 36, 8), OUTLINE);
    s.fill(
      poly([
        [18, 8],
        [34, 18],
        [18, 28],
      ]),
      WHITE,
    );
  }),
];
