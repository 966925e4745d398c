/*
 * Turns raw RGBA pixels into the bytes of a PNG file. By default the pixels go through quantise
 * and are stored as one palette index each; otherwise they stay four bytes wide and filterRows
 * prepares the rows for deflate. Either way the compressed rows are wrapped by chunk, which adds
 * length and checksum, and joined behind the signature in the order the format demands.
 */
import { deflateSync } from "node:zlib";
import { quantise } from "./quantise";

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed number, so the shift brings it back to the unsigned range that
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  // The checksum covers the type and the data but not the length, so body starts at byte 4 of
  // head.
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(width, 0);
  d.writeUInt32BE(height, 4);
  // Eight bits per sample in both modes; bytes 10 to 12 stay 0 for deflate, the standard filter
  // set and no interlacing.
  d[8] = 8;
  d[9] = colourType;
  return chunk("IHDR", d);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour closest to a + b - c. Ties go to a, then b, an order decoders repeat
 * exactly. With a=10, b=20, c=15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters every row with the filter that gives the smallest absolute sum (the usual heuristic). */
function filterRows(raw: Uint8Array, stride: number, bpp: number, height: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestSum = Number.POSITIVE_INFINITY;
    for (let f = 0; f < 5; f++) {
      const c = cand[f]!;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = up[i]!;
        const cc = i >= bpp ? up[i - bpp]! : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, cc)][f]!;
        const v = (row[i]! - pred) & 0xff;
        c[i] = v;
        // Differences are weighed as signed bytes, so 250 counts as 6.
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(cand[best]!, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Encodes straight (not premultiplied) RGBA pixels. With `palette` the image is
 * reduced to at most 256 colours first, which shrinks flat art several times.
 */
export function encodePng(rgba: Uint8Array, width: number, height: number, palette = true): Buffer {
  const end = chunk("IEND", new Uint8Array(0));
  if (palette) {
    const q = quantise(rgba);
    const plte = Buffer.alloc(q.colours.length * 3);
    const trns = Buffer.alloc(q.colours.length);
    q.colours.forEach((c, i) => {
      plte[i * 3] = c[0];
      plte[i * 3 + 1] = c[1];
      plte[i * 3 + 2] = c[2];
      trns[i] = c[3];
    });
    // The extra byte ahead of each row stays 0, meaning no filter: neighbouring palette indices
    // have no numeric relation to predict from.
    const rows = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++)
      rows.set(q.indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    const idat = deflateSync(rows, { level: 9, memLevel: 9 });
    return Buffer.concat([
      SIGNATURE,
      ihdr(width, height, 3),
      chunk("PLTE", plte),
      chunk("tRNS", trns),
      chunk("IDAT", idat),
      end,
    ]);
  }
  const idat = deflateSync(filterRows(rgba, width * 4, 4, height), { level: 9, memLevel: 9 });
  return Buffer.concat([SIGNATURE, ihdr(width, height, 6), chunk("IDAT", idat), end]);
}
