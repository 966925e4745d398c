import { AssetKind, loader, type Sprite, type SpriteAtlas } from "../../../../engine/index";

// A list of frames of one atlas picked by index, like a reward icon by its reward type.
export class FrameList {
  constructor(
    readonly atlas: string,
    readonly frames: readonly string[],
  ) {}

  /** Shows frame `index` on the sprite once the atlas is in; an index past the list shows nothing new. */
  show(sprite: Sprite | null, index: number): void {
    const name = this.frames[index];
    if (!sprite || name === undefined) return;
    const apply = (atlas: SpriteAtlas | null | undefined) => {
      const frame = atlas?.getSpriteFrame(name);
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    };
    const cached = loader.get<SpriteAtlas>(this.atlas, AssetKind.ATLAS);
    if (cached) apply(cached);
    else void loader.load<SpriteAtlas>(this.atlas, AssetKind.ATLAS).then(apply);
  }
}

/** The panels' atlas and its reward icons: 0 gold, 1 diamonds. */
export const PANELS_ATLAS = "atlas/panels";
export const REWARD_ICONS = new FrameList(PANELS_ATLAS, ["icon_gold", "icon_diamond"]);
