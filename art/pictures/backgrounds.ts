/*
 * Paints three full-height map grounds as SVG, each from the back forwards: sky, skyline, ground,
 * then small details. Nothing is layered except by the order of the calls, so moving a call
 * changes what covers what. The repeated details come either from plain loops or from scatter,
 * which places them from a fixed seed.
 */
import { type Picture, picture } from "../lib/Picture";
import { shade, tint } from "../lib/palette";
import { catHouse, cloud, pine, seeded } from "./scenery";

/**
 * All three grounds share this size, and scatter spreads its items over the full width.
 */
const W = 750;
const H = 1624;

/**
 * Calls draw n times with a position between y0 and y1 and a size factor k. Each call starts its
 * own generator from its seed, so the numbers used for one kind of detail do not depend on how
 * many of another kind are drawn.
 */
function scatter(
  seed: number,
  n: number,
  y0: number,
  y1: number,
  draw: (x: number, y: number, k: number) => void,
): void {
  const r = seeded(seed);
  // Three numbers are taken per item, in the order x, y, k; swapping them would move the whole
  // layout. For r() between 0 and 1, k runs from 0.6 to 1.4.
  for (let i = 0; i < n; i++) draw(r() * W, y0 + r() * (y1 - y0), 0.6 + r() * 0.8);
}

/** Map 1: the cat city's square. */
const city = picture("bg_0", W, H, (s) => {
  const sky = s.linear([
    [0, "#7CCBF2"],
    [1, "#CBEBF7"],
  ]);
  s.add(`<rect width="${W}" height="340" fill="${sky}"/>`);
  cloud(s, 140, 90, 0.9);
  cloud(s, 560, 150, 0.7, "#FFFFFF", 0.8);
  const far = [
    [-20, 110, 150],
    [90, 90, 200],
    [190, 120, 130],
    [320, 100, 180],
    [430, 120, 140],
    [560, 100, 210],
    [670, 110, 150],
  ] as const;
  for (const [x, w, h] of far) catHouse(s, x, 330, w, h, "#E8EEF4", "#A9C4DE");
  const near = [
    [10, 120, 120],
    [300, 150, 150],
    [600, 130, 110],
  ] as const;
  for (const [x, w, h] of near) catHouse(s, x, 340, w, h, "#FFF1D6", "#E9735A");
  // Painted after both rows of houses, so it covers whatever they draw below y 330. The sky
  // reaches 340, which leaves no gap at the seam.
  s.add(`<rect x="0" y="330" width="${W}" height="${H - 330}" fill="#D9C7A6"/>`);
  s.add(`<rect x="0" y="330" width="${W}" height="24" fill="#BFA983"/>`);
  for (let y = 380; y < H; y += 64) {
    // Shifts alternate rows by half the 80-unit pitch: y 380 gives 5.9375 % 2 * 40 = 77.5, and y
    // 444 gives 37.5.
    const off = ((y / 64) % 2) * 40;
    for (let x = -40 + off; x < W; x += 80)
      s.add(`<rect x="${x + 4}" y="${y}" width="72" height="56" rx="14" fill="#E2D2B4"/>`);
  }
  s.add(`<path d="M250 354L500 354L560 ${H}L190 ${H}Z" fill="#CDB894" opacity="0.45"/>`);
  scatter(7, 14, 400, H - 100, (x, y, k) =>
    s.add(`<ellipse cx="${x}" cy="${y}" rx="${14 * k}" ry="${6 * k}" fill="#C4AE88"/>`),
  );
});

/** Map 2: the desert road. */
const desert = picture("bg_1", W, H, (s) => {
  const sky = s.linear([
    [0, "#FFB86B"],
    [1, "#FFE6A8"],
  ]);
  s.add(`<rect width="${W}" height="360" fill="${sky}"/>`);
  const sun = s.radial([
    [0, "#FFF6D0", 1],
    [1, "#FFF6D0", 0],
  ]);
  s.add(`<circle cx="180" cy="150" r="110" fill="${sun}"/>`);
  s.add(
    `<path d="M0 300L90 200L170 300Z" fill="#E8B27A"/><path d="M120 300L250 150L380 300Z" fill="#DDA066"/><path d="M470 300L600 190L730 300Z" fill="#E8B27A"/>`,
  );
  s.add(`<path d="M0 300Q200 250 400 300Q600 260 ${W} 290L${W} 380L0 380Z" fill="#F2C88A"/>`);
  const sand = s.linear([
    [0, "#F4D19A"],
    [1, "#E8B87A"],
  ]);
  // Starts at 360, where the sky ends, and hides the lowest 20 units of the dune shape above it.
  s.add(`<rect x="0" y="360" width="${W}" height="${H - 360}" fill="${sand}"/>`);
  for (let y = 420; y < H; y += 90)
    s.add(
      `<path d="M0 ${y}Q190 ${y - 24} 375 ${y}Q560 ${y + 24} ${W} ${y}" stroke="#DDA86A" stroke-width="6" fill="none" opacity="0.6"/>`,
    );
  // x, y is the foot of the cactus. Trunk, arms and stroke widths all grow with k, so the
  // proportions hold at any size.
  scatter(11, 6, 450, H - 160, (x, y, k) => {
    s.add(
      `<path d="M${x} ${y}l0 ${-60 * k}" stroke="#4E9A4A" stroke-width="${16 * k}" stroke-linecap="round"/>`,
    );
    s.add(
      `<path d="M${x} ${y - 30 * k}l${-16 * k} 0l0 ${-18 * k}M${x} ${y - 40 * k}l${16 * k} 0l0 ${-16 * k}" stroke="#4E9A4A" stroke-width="${10 * k}" stroke-linecap="round" fill="none"/>`,
    );
    s.add(`<ellipse cx="${x}" cy="${y + 4}" rx="${22 * k}" ry="${6 * k}" fill="#D49A5A" opacity="0.6"/>`);
  });
  scatter(23, 10, 420, H - 80, (x, y, k) =>
    s.add(`<ellipse cx="${x}" cy="${y}" rx="${18 * k}" ry="${10 * k}" fill="#C99B68"/>`),
  );
});

/** Map 3: the misty woods. */
const misty = picture("bg_2", W, H, (s) => {
  const sky = s.linear([
    [0, "#8FA7B8"],
    [1, "#C9D6DC"],
  ]);
  s.add(`<rect width="${W}" height="380" fill="${sky}"/>`);
  // Sizes cycle through 180, 210 and 240 to break up the tree line. The paler row goes first so
  // that the darker, nearer one overlaps it.
  for (let i = 0; i < 14; i++) pine(s, i * 58 + 10, 330, 180 + (i % 3) * 30, "#9DB3B5");
  for (let i = 0; i < 11; i++) pine(s, i * 74 + 30, 370, 150 + (i % 2) * 40, "#6F8F86");
  s.add(`<rect x="0" y="360" width="${W}" height="${H - 360}" fill="#6E8F6A"/>`);
  // Multiplying y by 7 moves the patch 300 units sideways per row, wrapped at the width: centres
  // run 10, 310, 610, 160 and so on.
  for (let y = 430; y < H; y += 150)
    s.add(`<ellipse cx="${(y * 7) % W}" cy="${y}" rx="260" ry="40" fill="${tint("#6E8F6A", 0.12)}"/>`);
  scatter(5, 12, 420, H - 100, (x, y, k) => {
    s.add(`<rect x="${x - 3 * k}" y="${y - 14 * k}" width="${6 * k}" height="${14 * k}" fill="#F2E8D8"/>`);
    s.add(
      `<path d="M${x - 14 * k} ${y - 12 * k}Q${x} ${y - 32 * k} ${x + 14 * k} ${y - 12 * k}Z" fill="#C85A8A"/>`,
    );
  });
  scatter(9, 18, 420, H - 60, (x, y, k) =>
    s.add(
      `<path d="M${x} ${y}l${-6 * k} ${-18 * k}M${x} ${y}l0 ${-22 * k}M${x} ${y}l${6 * k} ${-18 * k}" stroke="${shade("#6E8F6A", 0.2)}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  );
  const fog = s.linear([
    [0, "#FFFFFF", 0],
    [0.5, "#FFFFFF", 0.35],
    [1, "#FFFFFF", 0],
  ]);
  // Added last so that the mist lies over trees, mushrooms and grass alike.
  for (const y of [330, 760, 1200]) s.add(`<rect x="0" y="${y}" width="${W}" height="160" fill="${fog}"/>`);
});

/**
 * The order matches the numbers in the names bg_0 to bg_2.
 */
export const backgrounds: Picture[] = [city, desert, misty];
