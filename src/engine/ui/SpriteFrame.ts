import { Rect, Size, Vec2 } from "../core/math";
import type { Texture2D } from "./Texture2D";

/** Nine-slice borders, in pixels of the frame. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A region of a texture. `rect` is the trimmed region in texture pixels; `originalSize` the untrimmed
 * size; `offset` the trimmed region's centre relative to the untrimmed centre (y up).
 */
export class SpriteFrame {
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

  constructor(
    readonly name: string,
    readonly texture: Texture2D,
    readonly rect: Rect = new Rect(0, 0, texture.width, texture.height),
    readonly originalSize: Size = new Size(rect.width, rect.height),
    readonly offset: Vec2 = new Vec2(0, 0),
  ) {}

  getRect(): Rect {
    return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height);
  }
  getOriginalSize(): Size {
    return new Size(this.originalSize.width, this.originalSize.height);
  }
  getTexture(): Texture2D {
    return this.texture;
  }

  /** A whole texture as one frame. */
  static fromTexture(texture: Texture2D, name = texture.url): SpriteFrame {
    return new SpriteFrame(name, texture);
  }
}
