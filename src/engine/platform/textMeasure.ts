// Text width, pluggable: headless runs use a deterministic estimate so layout is the same on every
// machine; the browser renderer plugs in canvas measuring.

export type TextMeasurer = (text: string, fontSize: number, fontFamily?: string, bold?: boolean) => number;

const SPACE_EM = 0.3;
const LATIN_EM = 0.55;
const WIDE_EM = 1;
const BOLD_FACTOR = 1.05;

// CJK ideographs, kana, hangul, full-width forms and pictographs take a full em.
const WIDE =
  /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|\p{Extended_Pictographic}/u;

function charEm(ch: string): number {
  if (ch === " " || ch === "\t") return SPACE_EM;
  return WIDE.test(ch) ? WIDE_EM : LATIN_EM;
}

/** The estimate: per-character widths in ems; the widest line counts. */
export function estimateTextWidth(
  text: string,
  fontSize: number,
  _fontFamily?: string,
  bold = false,
): number {
  let widest = 0;
  for (const line of String(text).split("\n")) {
    let em = 0;
    for (const ch of line) em += charEm(ch);
    widest = Math.max(widest, em);
  }
  return widest * fontSize * (bold ? BOLD_FACTOR : 1);
}

let measurer: TextMeasurer = estimateTextWidth;

export function measureText(text: string, fontSize: number, fontFamily?: string, bold?: boolean): number {
  return measurer(text, fontSize, fontFamily, bold);
}

/** Replaces the measurer; null brings back the estimate. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimateTextWidth;
}
