/*
 * Small file readers shared by the asset tests.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export const ASSETS = join(import.meta.dirname, "..", "..", "assets");

export const readJson = (rel: string): any => JSON.parse(readFileSync(join(ASSETS, rel), "utf8"));

/** Width and height from a PNG's header. */
export function pngSize(path: string): { width: number; height: number } {
  const b = readFileSync(path);
  // A PNG opens with these four bytes, and its first chunk is the header, which puts the width at
  // byte 16 and the height at byte 20. The path is used as given, not taken relative to ASSETS.
  if (b.readUInt32BE(0) !== 0x89504e47) throw new Error(`${path} is not a PNG`);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
