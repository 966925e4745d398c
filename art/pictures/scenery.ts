/*
 * Supplies scenery for larger pictures: clouds, houses and trees, plus a repeatable number
 * generator. The drawing helpers write straight into the surface they are given, in its
 * coordinates, and keep nothing between calls. Only a generator from seeded holds state, its own
 * 32-bit counter.
 */
import { OUTLINE, shade, tint } from "../lib/palette";
import type { Svg } from "../lib/svg";

/** A seeded generator for scenery placement, so every run draws the same picture. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Every call moves the counter on, so a result depends on the seed and on how many numbers
    // were drawn before it.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits, which an ordinary product could lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2 to the 32nd gives a number from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function cloud(s: Svg, x: number, y: number, k: number, colour = "#FFFFFF", opacity = 0.9): void {
  s.add(
    `<g opacity="${opacity}"><ellipse cx="${x}" cy="${y}" rx="${60 * k}" ry="${26 * k}" fill="${colour}"/><circle cx="${x - 22 * k}" cy="${y - 14 * k}" r="${26 * k}" fill="${colour}"/><circle cx="${x + 18 * k}" cy="${y - 20 * k}" r="${32 * k}" fill="${colour}"/></g>`,
  );
}

/** A town house whose roof carries two cat ears. */
export function catHouse(
  s: Svg,
  x: number,
  base: number,
  w: number,
  h: number,
  wall: string,
  roof: string,
  line = 0,
): void {
  const stroke = line ? ` stroke="${OUTLINE}" stroke-width="${line}" stroke-linejoin="round"` : "";
  s.add(`<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${wall}"${stroke}/>`);
  s.add(
    `<rect x="${x + w * 0.62}" y="${base - h}" width="${w * 0.38}" height="${h}" fill="${shade(wall, 0.12)}"/>`,
  );
  const top = base - h;
  s.add(
    `<path d="M${x - 8} ${top}L${x + w / 2} ${top - w * 0.55}L${x + w + 8} ${top}Z" fill="${roof}"${stroke}/>` +
      `<path d="M${x + w * 0.18} ${top - w * 0.2}L${x + w * 0.22} ${top - w * 0.62}L${x + w * 0.4} ${top - w * 0.42}Z" fill="${roof}"${stroke}/>` +
      `<path d="M${x + w * 0.82} ${top - w * 0.2}L${x + w * 0.78} ${top - w * 0.62}L${x + w * 0.6} ${top - w * 0.42}Z" fill="${roof}"${stroke}/>`,
  );
  const win = tint(wall, 0.6) === wall ? "#FFE9A8" : "#FFE9A8";
  // The limits keep windows more than 4 px from the right wall and the base. A house 70 wide and
  // 120 high gets columns at 10 and 36 and rows at 16, 50 and 84: six windows.
  for (let wy = top + 16; wy < base - 22; wy += 34) {
    for (let wx = x + 10; wx < x + w - 18; wx += 26) {
      s.add(`<rect x="${wx}" y="${wy}" width="14" height="18" rx="7" fill="${win}"/>`);
    }
  }
}

export function pine(s: Svg, x: number, base: number, h: number, colour: string): void {
  s.add(
    `<rect x="${x - 4}" y="${base - h * 0.2}" width="8" height="${h * 0.2}" fill="${shade(colour, 0.4)}"/>`,
  );
  // Each tier starts 0.27 h higher and is 0.42 h tall, so tiers overlap by 0.15 h and the tip ends
  // 1.11 h above base.
  for (let i = 0; i < 3; i++) {
    const y = base - h * 0.15 - i * h * 0.27;
    const w = h * (0.42 - i * 0.1);
    s.add(`<path d="M${x - w} ${y}L${x} ${y - h * 0.42}L${x + w} ${y}Z" fill="${colour}"/>`);
  }
}
