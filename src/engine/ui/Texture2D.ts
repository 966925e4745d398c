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
