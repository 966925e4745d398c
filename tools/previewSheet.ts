// One sheet with the setup pose of every rig, for a quick look at all looks side by side.
import { writeFileSync } from "node:fs";
import { allRigs } from "../art/armatures/allRigs";
import { previewRig } from "./armature/previewRig";
import { encodePng } from "./image/encodePng";
import { rasterise } from "./image/rasterise";

/**
 * Arguments are the output path, an animation name and a time. With no name, each rig shows its
 * own default animation.
 */
const anim = process.argv[3] ?? "";
const t = Number(process.argv[4] ?? 0);
const rigs = allRigs();
const size = 240;
const cols = 6;
const cells = rigs.map((r, i) => {
  const b = rasterise(previewRig(r, anim || r.defaultAnimation, t, size));
  const uri = `data:image/png;base64,${encodePng(b.pixels, b.width, b.height, false).toString("base64")}`;
  // Cells fill row by row: index 7 lands in column 1 of row 1, at 240, 240.
  return `<image x="${(i % cols) * size}" y="${Math.floor(i / cols) * size}" width="${size}" height="${size}" href="${uri}"/>`;
});
/**
 * Rounding up keeps room for a partly filled last row, so 13 rigs take 3 rows.
 */
const h = Math.ceil(rigs.length / cols) * size;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * size}" height="${h}"><rect width="100%" height="100%" fill="#cfe3c0"/>${cells.join("")}</svg>`;
const bmp = rasterise(svg);
writeFileSync(process.argv[2] ?? "/tmp/sheet.png", encodePng(bmp.pixels, bmp.width, bmp.height, false));
