/**
 * A picture: its URL (or asset path), its pixel size and, in the browser, the renderer's native
 * texture, made on first use. Headless, only the size is known.
 */
export class Texture2D {
  /** Filled by the renderer; nothing else looks at it. */
  __native: unknown = null;

  constructor(
    readonly url: string,
    public width: number,
    public height: number,
    /** Raw file bytes where the loader kept them (browser: to make the native texture). */
    public source: ArrayBuffer | Blob | null = null,
  ) {}
}

/** Width and height from a PNG's header; null when the bytes are not a PNG. */
export function pngSize(bytes: ArrayBuffer | Uint8Array): { width: number; height: number } | null {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || sig.some((v, i) => b[i] !== v)) return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** Width and height from a baseline or progressive JPEG's frame header; null when not a JPEG. */
export function jpegSize(bytes: ArrayBuffer | Uint8Array): { width: number; height: number } | null {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    const length = (b[i + 2] << 8) | b[i + 3];
    // SOF0..SOF15 carry the size, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
    }
    i += 2 + length;
  }
  return null;
}
