/*
 * Builds four small pictures and exports them as one list; nothing here positions or turns them.
 * Each is layered from its base shape up to its details.
 */
import { type Picture, picture } from "../lib/Picture";
import { ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect } from "../lib/paths";

// The aiming pad: a rail across the bottom, a round paw knob on it, and the aim pointer with its dots.

const rail = picture("pad_rail", 420, 44, (s) => {
  s.shape(rrect(4, 6, 412, 34, 17), "#5A4436", { line: ICON_LINE, shadowOffset: 3, highlight: false });
  s.add(`<rect x="18" y="18" width="384" height="10" rx="5" fill="${shade("#5A4436", 0.35)}"/>`);
  // The middle stud marks the rail's centre at x 210, and the outer two lie 188 px to either side.
  for (const x of [22, 210, 398]) s.add(`<circle cx="${x}" cy="23" r="5" fill="${tint("#5A4436", 0.45)}"/>`);
});

const knob = picture("pad_knob", 108, 108, (s) => {
  s.shape(ellipse(54, 56, 48), shade(UI.yellow, 0.15), {
    line: ICON_LINE,
    shadowOffset: 5,
    highlightAt: [38, 36, 12, 7],
  });
  // With no outline and a centre 4 px higher than the ring's, this disc looks like a raised top.
  s.shape(ellipse(54, 52, 36), UI.yellow, { line: 0, shadowOffset: 3, highlightAt: [42, 40, 9, 5] });
  // A paw print: the pad's one big friendly mark.
  s.fill(ellipse(54, 62, 15, 12), "#E08A3C");
  for (const [x, y] of [
    [36, 44],
    [48, 36],
    [60, 36],
    [72, 44],
  ] as const)
    s.fill(ellipse(x, y, 6.5, 7.5), "#E08A3C");
});

const pointer = picture("aim_arrow", 64, 132, (s) => {
  // The shaft starts at y 44, just under the head's lower edge at 46, so the head drawn next hides
  // the joint. Unrotated, the pointer aims straight up.
  s.shape(rrect(24, 44, 16, 84, 8), WHITE, { line: ICON_LINE, shadowOffset: 3, highlight: false });
  s.shape(
    poly([
      [32, 4],
      [60, 52],
      [40, 46],
      [24, 46],
      [4, 52],
    ]),
    "#FFD24A",
    { line: ICON_LINE, shadowOffset: 3, shadow: "#FF9F1C", highlightAt: [26, 30, 6, 3] },
  );
});

const dot = picture("aim_dot", 20, 20, (s) => {
  s.add(`<circle cx="10" cy="10" r="8" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="3"/>`);
});

export const padPictures: Picture[] = [rail, knob, pointer, dot];
