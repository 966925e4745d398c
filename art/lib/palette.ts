/** The shared style sheet: every picture takes its colours from here. */
export const OUTLINE = "#3B2A20";
export const LINE = 6;
export const ICON_LINE = 4;

export const HERO = { fur: "#F5A442", stripe: "#D97B29", cream: "#FFE8C2" };

export const UI = {
  panel: "#FFF4DF",
  borderOut: "#C98A4B",
  borderIn: "#FFE3B0",
  ribbon: "#E9573F",
  green: "#5CC15A",
  yellow: "#FFC83D",
  blue: "#3FA9F5",
  red: "#E9573F",
  grey: "#B7B7B7",
  text: "#4A3426",
};

export const PINK = "#F59AA8";
export const WHITE = "#FFFFFF";
export const GOLD = "#FFC83D";

/**
 * Expects `#` and six hex digits: "#F5A442" gives 245, 164, 66, while a three-digit form would
 * land in the wrong channels.
 */
function parse(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Rounds and clamps each channel to 0 to 255, and pads it so that 5 becomes "05" and the string
 * keeps six digits.
 */
function format(c: number[]): string {
  return `#${c
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** About 20 % darker: the shadow tone of a base colour. */
export function shade(hex: string, amount = 0.2): string {
  return format(parse(hex).map((v) => v * (1 - amount)));
}

/**
 * Moves each channel towards 255 by `amount`: 0 keeps the colour, 1 gives white.
 */
export function tint(hex: string, amount = 0.35): string {
  return format(parse(hex).map((v) => v + (255 - v) * amount));
}

/**
 * Blends per channel: `t` 0 gives `a`, 1 gives `b`.
 */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((v, i) => v + (y[i]! - v) * t));
}
