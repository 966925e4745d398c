/*
 * Draws the panel art as SVG pictures and gathers them in one exported list; a picture reaches the
 * atlas list only by being named there. Each callback runs once, while the module loads, on its
 * own Svg. Call order inside a callback is stacking order, so backs, tails and ears come before
 * what covers them. The cat face, the bolt and the red packet are helpers that draw into the
 * caller's Svg at a given place, which lets them be combined with other shapes.
 */
import { type Picture, picture } from "../lib/Picture";
import { HERO, ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";
import { coin, gem } from "../pictures/dropPictures";

/**
 * Has to be passed to each shape that wants it, since Svg falls back to the thicker LINE of 6.
 */
const L = ICON_LINE;
const DIAMOND = "#5AC8FA";

// ---- the panel kit: frames drawn edge to edge, so nine-slicing keeps corners and lines ----

/** The cream panel body with its two-tone rounded border. */
const panelFrame = picture("panel_frame", 120, 120, (s) => {
  // The stroke is centred on the rectangle's edge, so an inset of 2 with a width of 4 makes the
  // outline end exactly at 0 and 120.
  s.add(
    `<rect x="2" y="2" width="116" height="116" rx="34" fill="${UI.borderOut}" stroke="${OUTLINE}" stroke-width="${L}"/>`,
  );
  // Leaves 10 units below but 8 above, which makes the outer border look heavier at the bottom.
  s.add(`<rect x="10" y="8" width="100" height="102" rx="28" fill="${UI.borderIn}"/>`);
  s.add(`<rect x="16" y="16" width="88" height="88" rx="22" fill="${UI.panel}"/>`);
  s.add(`<path d="M30 22L90 22" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`);
});

/** The red ribbon title: a band with folded tails. */
const ribbon = picture("ribbon", 160, 80, (s) => {
  // The tails come first so that the band, which starts at x 18, covers their inner ends at x 26.
  // The point at x 14 cuts the notch.
  s.shape("M4 22L26 22L26 70L4 70L14 46Z", shade(UI.ribbon, 0.25), { line: L, highlight: false, flat: true });
  s.shape("M156 22L134 22L134 70L156 70L146 46Z", shade(UI.ribbon, 0.25), {
    line: L,
    highlight: false,
    flat: true,
  });
  s.shape(rrect(18, 6, 124, 60, 16), UI.ribbon, { line: L, shadowOffset: 5 });
  s.add(
    `<path d="M34 16L126 16" stroke="${tint(UI.ribbon, 0.45)}" stroke-width="5" stroke-linecap="round"/>`,
  );
});

/** A pressable button: the face over a darker lip. */
function button(name: string, colour: string): Picture {
  return picture(name, 120, 92, (s) => {
    // The lip reaches down to y 90 and the face only to y 80, so 10 units of the darker tone stay
    // visible below. With half the stroke added, the lip ends at the picture's height of 92.
    s.shape(rrect(2, 10, 116, 80, 24), shade(colour, 0.28), { line: L, highlight: false, flat: true });
    s.shape(rrect(2, 2, 116, 78, 24), colour, { line: L, shadowOffset: 4 });
    s.add(`<path d="M22 14L98 14" stroke="${tint(colour, 0.5)}" stroke-width="6" stroke-linecap="round"/>`);
  });
}

const buttons = [
  button("btn_green", UI.green),
  button("btn_yellow", UI.yellow),
  button("btn_blue", UI.blue),
  button("btn_red", UI.red),
  button("btn_grey", UI.grey),
];

/** The play mark on buttons that show a rewarded video. */
const videoBadge = picture("video_badge", 52, 40, (s) => {
  s.shape(rrect(3, 3, 46, 34, 9), "#3B2A20", { line: 0, highlight: false, flat: true });
  s.shape(rrect(5, 5, 42, 30, 7), "#6A4A36", { line: 0, highlight: false, flat: true });
  s.fill(
    poly([
      [21, 11],
      [35, 20],
      [21, 29],
    ]),
    WHITE,
  );
});

/** A yellow video button with its play mark, for the task rows. */
const btnVideo = picture("btn_video", 120, 92, (s) => {
  // Repeats the lip and face measures of `button`, so the two kinds match in a row; a change to
  // one needs the same change here. The play mark stays within x 12 to 46, leaving the rest of the
  // face free.
  s.shape(rrect(2, 10, 116, 80, 24), shade(UI.yellow, 0.28), { line: L, highlight: false, flat: true });
  s.shape(rrect(2, 2, 116, 78, 24), UI.yellow, { line: L, shadowOffset: 4 });
  s.shape(rrect(12, 24, 34, 28, 7), "#3B2A20", { line: 0, highlight: false, flat: true });
  s.fill(
    poly([
      [24, 30],
      [36, 38],
      [24, 46],
    ]),
    WHITE,
  );
});

const redPoint = picture("red_point", 32, 32, (s) => {
  // The radius of 13 plus half the line reaches 15, which keeps the dot inside its 32 unit square.
  s.shape(ellipse(16, 16, 13), UI.red, { line: L, shadowOffset: 2, highlightAt: [12, 11, 4, 3] });
});

const barTrack = picture("bar_track", 60, 30, (s) => {
  s.add(
    `<rect x="2" y="2" width="56" height="26" rx="13" fill="#7A5A40" stroke="${OUTLINE}" stroke-width="${L}"/>`,
  );
  s.add(`<rect x="7" y="7" width="46" height="16" rx="8" fill="#5A4436"/>`);
});

/** Drawn light so that the bar's colour tints it. */
const barFill = picture("bar_fill", 40, 22, (s) => {
  s.add(`<rect x="0" y="0" width="40" height="22" rx="11" fill="#E6E6E6"/>`);
  // Greys rather than colours, so that a multiplying tint keeps the darker lower half and the
  // light streak distinct.
  s.add(`<rect x="0" y="12" width="40" height="10" rx="5" fill="#BDBDBD"/>`);
  s.add(`<rect x="8" y="4" width="24" height="5" rx="2.5" fill="${WHITE}"/>`);
});

const listRow = picture("list_row", 80, 80, (s) => {
  s.add(`<rect x="2" y="2" width="76" height="76" rx="20" fill="#E2BE8E"/>`);
  s.add(`<rect x="5" y="4" width="70" height="68" rx="17" fill="#FFFBF2"/>`);
});

// ---- reward icons ----

const iconGold = picture("icon_gold", 84, 84, (s) => {
  coin(s, 48, 48, 30);
  coin(s, 34, 36, 30);
});
const iconDiamond = picture("icon_diamond", 84, 76, (s) => gem(s, 42, 38, 74, 62, DIAMOND));

// ---- sign-in days ----

const dayTile = picture("day_tile", 140, 176, (s) => {
  s.shape(rrect(4, 4, 132, 168, 22), "#FFE8C2", { line: L, shadowOffset: 4 });
  s.add(`<rect x="12" y="12" width="116" height="36" rx="14" fill="${UI.borderOut}"/>`);
});

const dayToday = picture("day_today", 152, 188, (s) => {
  // The gradient is measured against the rectangle's own box, so it stretches into an oval on this
  // tall tile. It fades to nothing at the middle of each side, and the corners beyond it stay
  // clear.
  const glow = s.radial([
    [0, "#FFF3A0", 0.9],
    [0.7, "#FFC83D", 0.5],
    [1, "#FFC83D", 0],
  ]);
  s.add(`<rect x="0" y="0" width="152" height="188" rx="30" fill="${glow}"/>`);
  // The picture is 12 units larger each way than the plain day tile, so centred over one it stands
  // out by 6 on every side.
  s.add(
    `<rect x="6" y="6" width="140" height="176" rx="24" fill="none" stroke="${UI.yellow}" stroke-width="6"/>`,
  );
});

const daySigned = picture("day_signed", 140, 176, (s) => {
  // Matches the day tile's body in place, size and corner radius, so the veil darkens the tile
  // without spilling past its outline. The badge and tick follow and stay bright.
  s.add(`<rect x="4" y="4" width="132" height="168" rx="22" fill="#3B2A20" opacity="0.45"/>`);
  s.shape(ellipse(70, 92, 38), UI.green, { line: L, shadowOffset: 3 });
  s.band("M52 92L66 106L90 78", WHITE, 9, 0);
});

// ---- offline, stamina and task pictures ----

/** A cat face; closed eyes for a sleeping cat. */
function catFace(s: Svg, cx: number, cy: number, r: number, asleep: boolean): void {
  // The ears are mirrored by the sign of `side` and drawn before the head, which hides their lower
  // corners.
  for (const side of [-1, 1]) {
    s.shape(
      poly([
        [cx + side * r * 0.9, cy - r * 0.2],
        [cx + side * r * 0.8, cy - r * 1.15],
        [cx + side * r * 0.25, cy - r * 0.8],
      ]),
      HERO.fur,
      { line: L, shadowOffset: 2, highlight: false },
    );
  }
  // Every measure of the face scales with `r`, but line widths and shadow offsets do not, so a
  // small face looks bolder.
  s.shape(ellipse(cx, cy, r, r * 0.85), HERO.fur, {
    line: L,
    shadowOffset: 4,
    highlightAt: [cx - r * 0.45, cy - r * 0.45, r * 0.2],
  });
  s.band(
    `M${cx - r * 0.2} ${cy - r * 0.85}L${cx - r * 0.1} ${cy - r * 0.5}M${cx + r * 0.2} ${cy - r * 0.85}L${cx + r * 0.1} ${cy - r * 0.5}`,
    HERO.stripe,
    5,
    0,
  );
  s.shape(ellipse(cx, cy + r * 0.35, r * 0.42, r * 0.3), HERO.cream, {
    line: 0,
    highlight: false,
    flat: true,
  });
  // The eyes sit 0.4 r from the middle: for `cx` 100 and `r` 48 that is x 80.8 and 119.2. Asleep,
  // the curve's control point lies below its ends, so the lid sags downwards.
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.4;
    const ey = cy - r * 0.05;
    if (asleep) s.line(`M${ex - r * 0.16} ${ey}Q${ex} ${ey + r * 0.14} ${ex + r * 0.16} ${ey}`, OUTLINE, 4);
    else
      s.add(
        `<ellipse cx="${ex}" cy="${ey}" rx="${r * 0.1}" ry="${r * 0.15}" fill="${OUTLINE}"/><circle cx="${ex - r * 0.03}" cy="${ey - r * 0.06}" r="${r * 0.04}" fill="${WHITE}"/>`,
      );
  }
  s.fill(
    poly([
      [cx - r * 0.08, cy + r * 0.2],
      [cx + r * 0.08, cy + r * 0.2],
      [cx, cy + r * 0.3],
    ]),
    "#E9808A",
  );
}

const offlineCat = picture("offline_cat", 280, 210, (s) => {
  // Stacked from back to front: cushion, body, tail, then the face over the body.
  s.shape(ellipse(140, 170, 120, 34), "#8E6FD6", { line: L, shadowOffset: 5, highlightAt: [90, 156, 26, 8] });
  s.shape(ellipse(150, 140, 78, 40), HERO.fur, { line: L, shadowOffset: 5 });
  s.band("M214 150Q250 150 238 118", HERO.fur, 14, L);
  catFace(s, 100, 118, 48, true);
  // Each entry is the left, top and size of one Z, the second being larger and higher.
  for (const [x, y, k] of [
    [170, 40, 16],
    [204, 14, 22],
  ] as const) {
    s.band(`M${x} ${y}L${x + k} ${y}L${x} ${y + k}L${x + k} ${y + k}`, WHITE, 5, 3);
  }
});

const clock = picture("clock", 68, 68, (s) => {
  s.shape(ellipse(34, 36, 28), WHITE, { line: L, shadowOffset: 3 });
  s.shape(ellipse(34, 36, 22), "#FFF4DF", { line: 0, highlight: false, flat: true });
  // Both hands start at 34, 36, the centre of the dial, and must move along with it.
  s.line("M34 36L34 22M34 36L44 42", OUTLINE, 4);
  // Comes last because it overlaps the rim, whose top is at y 8 while the knob runs from 2 to 10.
  s.shape(rrect(28, 2, 12, 8, 3), UI.red, { line: 3, highlight: false });
});

/**
 * `x`, `y` is the corner of the bolt's box, not its centre, and `k` scales the points but not the
 * outline. At 1.1 from 42, 16 the points span x 46.4 to 97 and y 16 to 121.6, close to the middle
 * of a 140 unit picture.
 */
function bolt(s: Svg, x: number, y: number, k: number): void {
  s.shape(
    poly([
      [x + 28 * k, y],
      [x + 4 * k, y + 52 * k],
      [x + 24 * k, y + 52 * k],
      [x + 14 * k, y + 96 * k],
      [x + 50 * k, y + 38 * k],
      [x + 30 * k, y + 38 * k],
      [x + 44 * k, y],
    ]),
    "#FFD23F",
    { line: L, shadowOffset: 4, highlightAt: [x + 30 * k, y + 12 * k, 5 * k] },
  );
}

const staminaBolt = picture("stamina_bolt", 140, 140, (s) => {
  const glow = s.radial([
    [0, "#FFF3A0", 0.9],
    [1, "#FFC83D", 0],
  ]);
  // The last stop is fully transparent, so the glow has no visible rim.
  s.add(`<circle cx="70" cy="70" r="68" fill="${glow}"/>`);
  bolt(s, 42, 16, 1.1);
});

const staminaFull = picture("stamina_full", 240, 180, (s) => {
  catFace(s, 120, 110, 62, false);
  // Added after the face, because the mouth lies on the cream muzzle that `catFace` paints.
  s.line("M98 128Q120 146 142 128", OUTLINE, 5);
  bolt(s, 190, 14, 0.55);
  bolt(s, 12, 20, 0.45);
  s.shape(star(40, 150, 5, 14, 6), UI.yellow, { line: 3, highlight: false });
  s.shape(star(205, 150, 5, 12, 5), UI.yellow, { line: 3, highlight: false });
});

const taskBoard = picture("task_board", 240, 210, (s) => {
  s.shape(rrect(30, 20, 180, 186, 20), "#C98A4B", { line: L, shadowOffset: 5 });
  s.shape(rrect(44, 40, 152, 154, 10), WHITE, { line: 3, highlight: false });
  s.shape(rrect(86, 8, 68, 30, 10), UI.grey, { line: L, highlightAt: [100, 16, 8, 3] });
  // Rows fall at y 70, 112 and 154. The first two get a green box and a tick, the third stays pale
  // and empty, and the middle bar is shorter so the rows look like text.
  for (let i = 0; i < 3; i++) {
    const y = 70 + i * 42;
    s.shape(rrect(58, y - 12, 24, 24, 6), i < 2 ? UI.green : "#FFF4DF", { line: 3, highlight: false });
    if (i < 2) s.band(`M63 ${y}L69 ${y + 6}L78 ${y - 6}`, WHITE, 4, 0);
    s.add(`<rect x="94" y="${y - 5}" width="${i === 1 ? 70 : 86}" height="10" rx="5" fill="#E2BE8E"/>`);
  }
  // Drawn last so that the cat overlaps the board's right edge.
  catFace(s, 196, 168, 30, false);
});

const arrow = picture("scroll_arrow", 64, 64, (s) => {
  s.shape(
    poly([
      [8, 18],
      [32, 46],
      [56, 18],
      [44, 18],
      [32, 32],
      [20, 18],
    ]),
    UI.yellow,
    { line: L, shadowOffset: 3 },
  );
});

/** A red packet with a gold clasp, drawn in a 120 × 150 box from (x, y). */
export function drawRedPacket(s: Svg, x = 0, y = 0): void {
  s.shape(rrect(x + 6, y + 6, 108, 138, 16), "#E23B2E", { line: L, shadowOffset: 5 });
  // The upper corners follow the packet's own: 22 - 6 gives the same 16 as its radius. The lower
  // edge dips to y 60, halfway between its ends at 40 and its control point at 80, so the clasp
  // centred at y 62 covers the lowest point.
  s.shape(
    `M${x + 6} ${y + 40}Q${x + 60} ${y + 80} ${x + 114} ${y + 40}L${x + 114} ${y + 22}Q${x + 114} ${y + 6} ${x + 98} ${y + 6}L${x + 22} ${y + 6}Q${x + 6} ${y + 6} ${x + 6} ${y + 22}Z`,
    "#F05A45",
    { line: L, highlight: false },
  );
  s.shape(ellipse(x + 60, y + 62, 18), UI.yellow, { line: L, highlightAt: [x + 55, y + 56, 5, 3] });
  s.line(
    `M${x + 52} ${y + 52}L${x + 60} ${y + 62}L${x + 68} ${y + 52}M${x + 60} ${y + 62}L${x + 60} ${y + 74}M${x + 53} ${y + 64}L${x + 67} ${y + 64}`,
    shade(UI.yellow, 0.45),
    3,
  );
}

/**
 * Uses the default origin, at which the packet's box fills this picture exactly.
 */
const redPacket = picture("red_packet", 120, 150, (s) => drawRedPacket(s));

/** The panels' atlas: the shared kit, the reward icons and the reward panels' pictures. */
export const panelPictures: Picture[] = [
  panelFrame,
  ribbon,
  ...buttons,
  videoBadge,
  btnVideo,
  redPoint,
  barTrack,
  barFill,
  listRow,
  iconGold,
  iconDiamond,
  dayTile,
  dayToday,
  daySigned,
  offlineCat,
  clock,
  staminaBolt,
  staminaFull,
  taskBoard,
  arrow,
  redPacket,
];
