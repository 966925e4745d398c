// Text widths measured by the browser's canvas, the way the drawn text will come out.
import type { TextMeasurer } from "../platform/textMeasure";

export function canvasTextMeasurer(): TextMeasurer | null {
  const canvas = typeof document !== "undefined" ? document.createElement("canvas") : null;
  const ctx = canvas?.getContext("2d");
  if (!ctx) return null;
  return (text, fontSize, fontFamily = "sans-serif", bold = false) => {
    ctx.font = `${bold ? "bold " : ""}${fontSize}px ${JSON.stringify(fontFamily)}`;
    let widest = 0;
    for (const line of String(text).split("\n")) widest = Math.max(widest, ctx.measureText(line).width);
    return widest;
  };
}
