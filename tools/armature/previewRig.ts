/*
 * Draws one frame of a rig as a standalone SVG string: pose places the bones, slotState picks each
 * slot's part, and the part's picture is embedded as a PNG data URI.
 */
import type { Rig } from "../../art/lib/Rig";
import { encodePng } from "../image/encodePng";
import { rasterise } from "../image/rasterise";
import { local, multiply, pose, slotState } from "./pose";

/**
 * Keyed by the SVG text, so a part that recurs across slots or frames is rasterised once per
 * process.
 */
const cache = new Map<string, string>();

function pngUri(svg: string): string {
  let uri = cache.get(svg);
  if (!uri) {
    const b = rasterise(svg);
    uri = `data:image/png;base64,${encodePng(b.pixels, b.width, b.height, false).toString("base64")}`;
    cache.set(svg, uri);
  }
  return uri;
}

/** An SVG that draws a rig at one frame of an animation, for looking at the art without the game. */
export function previewRig(rig: Rig, anim: string | undefined, t: number, size = 220): string {
  // An unknown or missing name finds nothing, which draws the setup pose.
  const a = rig.animations.find((x) => x.name === anim);
  const world = pose(rig, a, t);
  const half = size / 2;
  let body = "";
  for (const s of rig.slots) {
    const st = slotState(rig, a, t, s.name);
    const p = s.parts[st.index];
    if (!p || st.alpha <= 0) continue;
    const m = multiply(world.get(s.bone)!, local(p.cx + (s.dx ?? 0), p.cy + (s.dy ?? 0), s.rotate ?? 0));
    // Only the translation (entries 4 and 5) moves by half, which puts the rig's origin at the
    // centre.
    body += `<g transform="matrix(${m.map((v, i) => (i >= 4 ? v + half : v)).join(" ")})" opacity="${st.alpha}"><image x="${-p.width / 2}" y="${-p.height / 2}" width="${p.width}" height="${p.height}" href="${pngUri(p.svg)}"/></g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`;
}
