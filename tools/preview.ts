// Renders sheets of the rigs (several frames of every animation) to a folder, for looking at the art.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { allRigs } from "../art/armatures/allRigs";
import { previewRig } from "./armature/previewRig";
import { encodePng } from "./image/encodePng";
import { rasterise } from "./image/rasterise";

/**
 * The palette is turned off, so the embedded frame keeps its exact colours.
 */
function sheetUri(svg: string): string {
  const b = rasterise(svg);
  return `data:image/png;base64,${encodePng(b.pixels, b.width, b.height, false).toString("base64")}`;
}

const out = process.argv[2] ?? "/tmp/preview";
const only = process.argv[3];
mkdirSync(out, { recursive: true });
for (const rig of allRigs()) {
  // The optional second argument must equal a rig's name exactly; without it each rig gets a
  // sheet.
  if (only && rig.name !== only) continue;
  const size = 260;
  const rows = rig.animations.map((a) => {
    // Six evenly spaced times from the start, leaving out the end itself: a duration of 24 gives
    // 0, 4, 8, 12, 16 and 20.
    const ts = [0, 1, 2, 3, 4, 5].map((i) => Math.round((a.duration * i) / 6));
    return ts
      .map(
        (t, i) =>
          `<image x="${i * size}" y="0" width="${size}" height="${size}" href="${sheetUri(previewRig(rig, a.name, t, size))}"/>`,
      )
      .join("");
  });
  // Every animation takes one row, moved down by its index times the cell size, so row 2 starts at
  // 520.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 6}" height="${size * rows.length}"><rect width="100%" height="100%" fill="#cfe3c0"/>${rows.map((r, i) => `<g transform="translate(0 ${i * size})">${r}</g>`).join("")}</svg>`;
  const bmp = rasterise(svg);
  writeFileSync(join(out, `${rig.name}.png`), encodePng(bmp.pixels, bmp.width, bmp.height, false));
  console.log(rig.name, rig.animations.map((a) => a.name).join(","));
}
