/*
 * Draws the box as one part, back to front: front panel, two mirrored flaps, tape and an arrow
 * mark.
 */
import { type Part, part } from "../lib/Picture";
import { OUTLINE } from "../lib/palette";

const CARD = "#C9955B";

/** The cardboard box that the box cat wears as its body. */
export function boxTorso(name: string): Part {
  return part(name, [-46, -62, 46, 12], (s) => {
    s.shape("M-38 -40L38 -40L36 4L-36 4Z", CARD, { highlightAt: [-22, -30, 8, 3] });
    // The flaps start at the panel's top corners and spread to 46 on each side, which sets the
    // box's width.
    s.shape("M-38 -40L-46 -56L-14 -50L-4 -40Z", "#B98449", { line: 5, highlight: false });
    s.shape("M38 -40L46 -56L14 -50L4 -40Z", "#B98449", { line: 5, highlight: false });
    s.add(`<path d="M-26 -20L26 -20" stroke="#E4C08A" stroke-width="8"/>`);
    s.add(
      `<path d="M-8 -8L0 -16L8 -8M0 -16L0 -2" stroke="${OUTLINE}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
  });
}
