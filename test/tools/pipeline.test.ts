/*
 * Runs the asset tools on small inputs and inspects what they produce. Whole builds go into
 * temporary folders and are compared as maps from file path to bytes. The PNG encoder, the atlas
 * packer and the sound mixer are each fed data small enough to work out the right answer by hand.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { buildPictures } from "../../tools/buildPictures";
import { buildSounds } from "../../tools/buildSounds";
import { encodePng } from "../../tools/image/encodePng";
import { packAtlas } from "../../tools/image/packAtlas";
import { mix, RATE } from "../../tools/sound/synth";

function files(dir: string, base = dir): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const f of readdirSync(dir).sort()) {
    const p = join(dir, f);
    // The original base is passed down so that keys are relative to the top folder; two builds sit
    // in different temporary folders and would otherwise share no key.
    if (statSync(p).isDirectory()) for (const [k, v] of files(p, base)) out.set(k, v);
    else out.set(p.slice(base.length), readFileSync(p));
  }
  return out;
}

async function build(): Promise<Map<string, Buffer>> {
  const dir = mkdtempSync(join(tmpdir(), "assets-"));
  try {
    buildPictures(dir, new Set(["loading", "gongji", "particle_texture"]));
    await buildSounds(dir, new Set(["hiton", "dropgold", "map1bgm"]));
    // The files are read into memory before the finally block deletes the folder.
    return files(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("asset pipeline", () => {
  it("writes the same bytes on a second run", async () => {
    const first = await build();
    const second = await build();
    expect([...first.keys()]).toEqual([...second.keys()]);
    expect(first.size).toBeGreaterThanOrEqual(8);
    for (const [k, v] of first) expect(v.equals(second.get(k)!), k).toBe(true);
  });

  it("keeps every colour of a small picture exactly in its palette PNG", () => {
    // Red, fully transparent black, a half-transparent dark blue and red again: three palette
    // entries for four pixels.
    const px = new Uint8Array([255, 0, 0, 255, 0, 0, 0, 0, 10, 20, 30, 128, 255, 0, 0, 255]);
    const png = encodePng(px, 2, 2);
    const chunks = new Map<string, Buffer>();
    // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data
    // and a 4-byte checksum, hence the step of 12 + len.
    for (let at = 8; at < png.length; ) {
      const len = png.readUInt32BE(at);
      chunks.set(png.toString("ascii", at + 4, at + 8), png.subarray(at + 8, at + 8 + len));
      at += 12 + len;
    }
    const plte = chunks.get("PLTE")!;
    const trns = chunks.get("tRNS")!;
    const rows = inflateSync(chunks.get("IDAT")!);
    const back: number[] = [];
    for (let y = 0; y < 2; y++) {
      for (let x = 0; x < 2; x++) {
        // Each unpacked row is a filter byte followed by two palette indexes, so rows are 3 bytes
        // apart and pixel (1, 1) sits at byte 5. This reading holds for 8-bit indexes in
        // unfiltered rows.
        const i = rows[y * 3 + 1 + x]!;
        back.push(plte[i * 3]!, plte[i * 3 + 1]!, plte[i * 3 + 2]!, trns[i]!);
      }
    }
    expect(back).toEqual([...px]);
  });

  it("trims empty borders and records where the picture sat", () => {
    const w = 10;
    const px = new Uint8Array(w * w * 4);
    // Four bytes a pixel: column 6 of row 4 starts at byte 184.
    px.set([1, 2, 3, 255], (4 * w + 6) * 4);
    const { frames } = packAtlas([{ name: "dot", bitmap: { width: w, height: w, pixels: px } }]);
    // The offsets are negative: -6 and -4 say that the kept pixel lay 6 right and 4 down in the 10
    // by 10 original.
    expect(frames[0]).toMatchObject({
      width: 1,
      height: 1,
      frameX: -6,
      frameY: -4,
      frameWidth: 10,
      frameHeight: 10,
    });
  });

  it("folds a note that runs past a loop's end back into its head", () => {
    // The note runs from 0.9 s to 1.2 s in a loop of 1 s, so 0.2 s of it must reappear at the
    // start. The last argument turns the folding on.
    const tail = mix([{ at: 0.9, dur: 0.3, wave: "square", freq: 220, sustain: 1, release: 0.01 }], 1, true);
    const cut = mix([{ at: 0.9, dur: 0.3, wave: "square", freq: 220, sustain: 1, release: 0.01 }], 1, false);
    // Adds up the absolute samples of the first 0.1 s, so 0 means complete silence there.
    const head = (b: Float32Array) =>
      b.subarray(0, Math.round(0.1 * RATE)).reduce((s, v) => s + Math.abs(v), 0);
    expect(head(tail)).toBeGreaterThan(100);
    expect(head(cut)).toBe(0);
  });
});
