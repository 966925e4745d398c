// Puts several PNGs side by side at a smaller scale, for a quick look.
import { readFileSync, writeFileSync } from "node:fs";
import { encodePng } from "./image/encodePng";
import { rasterise } from "./image/rasterise";

const [out, scale, ...files] = process.argv.slice(2);
const k = Number(scale);
const sizes = files.map((f) => {
  // A PNG holds its width at byte 16 and its height at byte 20, after the signature and the IHDR
  // length and type, so no decoding is needed.
  const b = readFileSync(f);
  return {
    uri: `data:image/png;base64,${b.toString("base64")}`,
    w: b.readUInt32BE(16),
    h: b.readUInt32BE(20),
  };
});
/**
 * Running left edge: two 100 pixel images at scale 0.5 land at 0 and 60, and the sheet is 120
 * wide.
 */
let x = 0;
const cells = sizes.map((s) => {
  const c = `<image x="${x}" y="0" width="${s.w * k}" height="${s.h * k}" href="${s.uri}"/>`;
  x += s.w * k + 10;
  return c;
});
const h = Math.max(...sizes.map((s) => s.h * k));
const bmp = rasterise(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="${h}"><rect width="100%" height="100%" fill="#808080"/>${cells.join("")}</svg>`,
);
writeFileSync(out!, encodePng(bmp.pixels, bmp.width, bmp.height, false));
