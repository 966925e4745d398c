// Greedy line breaking shared by Label and RichText: words stay whole, CJK characters break
// anywhere, and a word wider than the line stands alone on its line (the label shrinks to fit it).

/** Width of a piece of text in the caller's font. */
export type WidthOf = (text: string) => number;

const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60]/u;

/** Splits a line into break candidates: runs of spaces, single wide characters, and words. */
export function breakTokens(line: string): string[] {
  const tokens: string[] = [];
  let word = "";
  const flush = () => {
    if (word) tokens.push(word);
    word = "";
  };
  for (const ch of line) {
    if (ch === " " || ch === "\t") {
      flush();
      const last = tokens.length - 1;
      if (last >= 0 && /^\s+$/.test(tokens[last])) tokens[last] += ch;
      else tokens.push(ch);
    } else if (WIDE.test(ch)) {
      flush();
      tokens.push(ch);
    } else {
      word += ch;
    }
  }
  flush();
  return tokens;
}

/** Breaks one line (no "\n") into lines no wider than maxWidth. */
export function wrapLine(line: string, maxWidth: number, widthOf: WidthOf): string[] {
  if (!(maxWidth > 0) || widthOf(line) <= maxWidth) return [line];
  const out: string[] = [];
  let cur = "";
  for (const token of breakTokens(line)) {
    const next = cur + token;
    if (widthOf(next) <= maxWidth) {
      cur = next;
      continue;
    }
    if (/^\s+$/.test(token)) {
      // A space at the break is dropped rather than carried to the next line.
      if (cur) out.push(cur);
      cur = "";
      continue;
    }
    if (cur.trim()) out.push(cur.trimEnd());
    cur = token;
  }
  if (cur || out.length === 0) out.push(cur.trimEnd());
  return out;
}

/** Breaks text at its "\n"s and, when maxWidth > 0, wherever a line runs wider. */
export function wrapText(text: string, maxWidth: number, widthOf: WidthOf): string[] {
  const out: string[] = [];
  for (const line of text.split("\n")) out.push(...wrapLine(line, maxWidth, widthOf));
  return out;
}
