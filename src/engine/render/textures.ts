// Native textures for the engine's pictures: decoded once from the loaded bytes (or the URL), cut
// per sprite frame, and announced through `textureEpoch` so drawables that waited can redraw.
import { Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../ui/SpriteFrame";
import type { Texture2D } from "../ui/Texture2D";

const pending = new WeakMap<Texture2D, Promise<void>>();
const frameTextures = new WeakMap<SpriteFrame, Texture>();
let epoch = 0;
let readyListener: ((texture: Texture) => void) | null = null;

/**
 * Tells `listener` of each native texture as it becomes ready (the renderer uploads them while it
 * idles); one listener at a time. Answers a function that takes it away again.
 */
export function onTextureReady(listener: (texture: Texture) => void): () => void {
  readyListener = listener;
  return () => {
    if (readyListener === listener) readyListener = null;
  };
}

/** Bumped each time a texture becomes ready. */
export function textureEpoch(): number {
  return epoch;
}

async function decode(tex: Texture2D): Promise<ImageBitmap | HTMLImageElement> {
  if (tex.source && typeof createImageBitmap === "function") {
    const blob = tex.source instanceof Blob ? tex.source : new Blob([tex.source]);
    return createImageBitmap(blob);
  }
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.src = tex.url;
  await img.decode();
  return img;
}

/** Decodes the picture into a native texture (once); the size read from the picture wins. */
export function prepareTexture(tex: Texture2D): Promise<void> {
  if (tex.__native) return Promise.resolve();
  let p = pending.get(tex);
  if (!p) {
    p = decode(tex).then((image) => {
      const native = Texture.from(image);
      tex.__native = native;
      tex.width = native.source.pixelWidth;
      tex.height = native.source.pixelHeight;
      // The bytes are in the GPU's hands now.
      tex.source = null;
      epoch++;
      readyListener?.(native);
    });
    p.catch((e) => console.warn(`render: cannot decode the picture "${tex.url}"`, e));
    pending.set(tex, p);
  }
  return p;
}

/** The native texture, or null while it is still being decoded. */
export function nativeTexture(tex: Texture2D): Texture | null {
  if (tex.__native instanceof Texture) return tex.__native;
  void prepareTexture(tex).catch(() => {});
  return null;
}

/** The frame's part of its texture, cut once; null while the texture is not ready. */
export function frameTexture(frame: SpriteFrame): Texture | null {
  const cached = frameTextures.get(frame);
  if (cached) return cached;
  const base = nativeTexture(frame.texture);
  if (!base) return null;
  const r = frame.rect;
  const bw = base.source.width;
  const bh = base.source.height;
  const x = Math.max(0, Math.min(r.x, bw));
  const y = Math.max(0, Math.min(r.y, bh));
  const w = Math.max(1, Math.min(r.width, bw - x));
  const h = Math.max(1, Math.min(r.height, bh - y));
  const t = new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
  frameTextures.set(frame, t);
  return t;
}

/** A part of a frame (in fractions of its rectangle, y down), for partly filled sprites. */
export function cropTexture(full: Texture, fx: number, fy: number, fw: number, fh: number): Texture {
  const f = full.frame;
  const w = Math.max(0.01, f.width * fw);
  const h = Math.max(0.01, f.height * fh);
  return new Texture({
    source: full.source,
    frame: new Rectangle(f.x + f.width * fx, f.y + f.height * fy, w, h),
  });
}
