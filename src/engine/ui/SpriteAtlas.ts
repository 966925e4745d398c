/*
 * Turns atlas JSON into sprite frames that share one texture, then serves them by name. The static
 * parser checks each entry against the texture's own size, works out its untrimmed size and centre
 * offset, and hands the list to the constructor, which fills the lookup map once.
 */
import { Rect, Size, Vec2 } from "../core/math";
import { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** One entry of a texture-atlas JSON (the DragonBones atlas format). */
export interface AtlasSubTexture {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  frameX?: number;
  frameY?: number;
  frameWidth?: number;
  frameHeight?: number;
}

export interface AtlasJson {
  name?: string;
  imagePath: string;
  width?: number;
  height?: number;
  scale?: number;
  SubTexture: AtlasSubTexture[];
}

/** Named sprite frames cut from one texture. */
export class SpriteAtlas {
  private _frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    readonly texture: Texture2D,
    frames: SpriteFrame[] = [],
  ) {
    // With duplicate names the last frame wins but keeps the first one's place in the order.
    for (const f of frames) this._frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    // A new array each call, so callers may reorder it without touching the map; the frames
    // themselves are shared.
    return [...this._frames.values()];
  }

  /** Parses the atlas JSON; frames outside the texture are skipped with a warning. */
  static fromJson(json: AtlasJson, texture: Texture2D, name = json.name ?? ""): SpriteAtlas {
    const frames: SpriteFrame[] = [];
    for (const st of json.SubTexture ?? []) {
      // The shape check runs first so that a null entry is skipped before its fields are read.
      if (
        !isFiniteRect(st) ||
        st.x + st.width > texture.width + 0.5 ||
        st.y + st.height > texture.height + 0.5
      ) {
        console.warn(`atlas "${name}": frame "${st?.name}" lies outside its texture`);
        continue;
      }
      const fw = st.frameWidth ?? st.width;
      const fh = st.frameHeight ?? st.height;
      // frameX/frameY are the (negative) position of the untrimmed frame relative to the trimmed image.
      const fx = -(st.frameX ?? 0);
      const fy = -(st.frameY ?? 0);
      // Trimmed centre minus untrimmed centre, with y negated to point up. A 40x20 image in a
      // 100x60 frame with frameX -10 and frameY -5 gives x = 10 + 20 - 50 = -20 and y = -(5 + 10 -
      // 30) = 15.
      const offset = new Vec2(fx + st.width / 2 - fw / 2, -(fy + st.height / 2 - fh / 2));
      frames.push(
        new SpriteFrame(
          st.name,
          texture,
          new Rect(st.x, st.y, st.width, st.height),
          new Size(fw, fh),
          offset,
        ),
      );
    }
    return new SpriteAtlas(name, texture, frames);
  }
}

function isFiniteRect(st: AtlasSubTexture | undefined): st is AtlasSubTexture {
  return (
    !!st &&
    typeof st.name === "string" &&
    [st.x, st.y, st.width, st.height].every((v) => typeof v === "number" && Number.isFinite(v) && v >= 0)
  );
}
