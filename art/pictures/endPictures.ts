import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

const L = ICON_LINE;

/** A title ribbon with folded tails, in the given colour; its text is drawn by the game over it. */
function ribbon(s: Svg, w: number, h: number, colour: string): void {
  const mid = h / 2 + 6;
  for (const side of [-1, 1]) {
    const x = side < 0 ? 4 : w - 4;
    const inner = side < 0 ? 58 : w - 58;
    s.shape(
      poly([
        [x, mid - 22],
        [inner, mid - 22],
        [inner, mid + 26],
        [x, mid + 26],
        [x + side * -16, mid + 2],
      ]),
      shade(colour, 0.22),
      { line: L, highlight: false },
    );
  }
  s.shape(rrect(40, 14, w - 80, h - 40, 14), colour, {
    line: L,
    shadowOffset: 5,
    highlightAt: [80, 26, 22, 5],
  });
}

const record = picture("spf_record", 440, 120, (s) => {
  ribbon(s, 440, 120, GOLD);
  // A small crown on top says "best ever".
  s.shape("M196 20L204 0L214 12L220 -2L226 12L236 0L244 20Z", "#FFE27A", { line: 3, highlight: false });
  for (const [x, y] of [
    [70, 40],
    [370, 40],
  ] as const)
    s.fill(star(x, y, 5, 10, 4.5), WHITE);
});

const over = picture("spf_over", 440, 120, (s) => ribbon(s, 440, 120, UI.red));

/** The revive count sits in this ring: a heart-red rim with a light face. */
const reviveRing = picture("revive_ring", 220, 220, (s) => {
  const glow = s.radial([
    [0.6, "#FFF6B0", 0.9],
    [1, GOLD, 0],
  ]);
  s.add(`<circle cx="110" cy="110" r="108" fill="${glow}"/>`);
  s.add(`<circle cx="110" cy="110" r="84" fill="${UI.red}" stroke="${OUTLINE}" stroke-width="${L}"/>`);
  s.add(`<circle cx="110" cy="110" r="66" fill="${UI.panel}" stroke="${OUTLINE}" stroke-width="${L}"/>`);
  s.add(
    `<path d="M52 80A66 66 0 0 1 110 44" fill="none" stroke="${tint(UI.red, 0.6)}" stroke-width="6" stroke-linecap="round"/>`,
  );
  for (let i = 0; i < 12; i++)
    s.add(
      `<rect x="107" y="28" width="6" height="10" rx="2" fill="${tint(UI.red, 0.45)}" transform="rotate(${i * 30} 110 110)"/>`,
    );
});

/** The supply crate: a wooden box with a green cross and a bursting lid. */
const supplyCrate = picture("supply_crate", 170, 140, (s) => {
  const wood = "#C98A4B";
  s.shape(rrect(18, 44, 134, 88, 10), wood, { line: L, shadowOffset: 6, highlightAt: [40, 56, 14, 4] });
  s.line("M18 74L152 74M18 104L152 104", shade(wood, 0.3), 3);
  s.shape(rrect(60, 62, 50, 50, 8), WHITE, { line: L, highlight: false });
  s.shape("M78 68H92V80H104V94H92V106H78V94H66V80H78Z", UI.green, { line: 3, highlight: false });
  s.shape(
    poly([
      [10, 40],
      [84, 20],
      [160, 40],
      [156, 50],
      [14, 50],
    ]),
    tint(wood, 0.15),
    {
      line: L,
      shadowOffset: 3,
    },
  );
  for (const [x, y, r] of [
    [30, 16, 9],
    [140, 12, 8],
    [86, 6, 6],
  ] as const)
    s.fill(star(x, y, 4, r, r * 0.35), GOLD);
});

/** Play: shown over the pause, where the pause button stood. */
const resume = picture("btn_resume", 84, 88, (s) => {
  s.shape(rrect(4, 10, 76, 74, 22), shade(UI.green, 0.25), { line: L, highlight: false, flat: true });
  s.shape(rrect(4, 4, 76, 72, 22), UI.green, { line: L, shadowOffset: 4, highlightAt: [24, 16, 10, 4] });
  s.shape(
    poly([
      [32, 22],
      [60, 40],
      [32, 58],
    ]),
    WHITE,
    { line: 3, highlight: false },
  );
});

/** Under the plain title: two paw prints, the cats' mark on a fight fought. */
const paws = picture("over_paws", 150, 70, (s) => {
  for (const [x, y] of [
    [44, 40],
    [106, 30],
  ] as const) {
    s.shape(ellipse(x, y + 8, 15, 12), "#D9A46A", { line: 3, highlight: false });
    for (const [dx, dy] of [
      [-14, -10],
      [-5, -18],
      [5, -18],
      [14, -10],
    ] as const)
      s.shape(ellipse(x + dx, y + dy, 5.5, 6.5), "#D9A46A", { line: 3, highlight: false });
  }
});

/** The pictures of the fight's end: titles, the revive ring, the supply crate, the resume control. */
export const endPictures: Picture[] = [record, over, reviveRing, supplyCrate, resume, paws];
