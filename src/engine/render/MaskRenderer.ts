// Masks: the shape (the node's rectangle, the ellipse in it, or a picture) is a stencil for the
// node's content, kept or cut out (inverted).
import { Container, Graphics, Sprite as PixiSprite } from "pixi.js";
import { Mask, MaskType } from "../ui/Mask";
import { registerComponentRenderer } from "./componentRenderers";
import { frameTexture } from "./textures";

class MaskView extends Container {
  readonly shape = new Graphics();
  readonly picture = new PixiSprite();
  key: unknown[] = [];
  constructor() {
    super();
    this.addChild(this.shape, this.picture);
  }
}

function syncMask(mask: Mask, view: MaskView): boolean {
  const node = mask.node;
  const frame = mask.type === MaskType.IMAGE_STENCIL ? mask.spriteFrame : null;
  const tex = frame ? frameTexture(frame) : null;
  const key = [mask.version, tex, node.width, node.height, node.anchorX, node.anchorY];
  if (view.key.length && key.every((v, i) => v === view.key[i])) return !frame || !!tex;
  view.key = key;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const { width, height } = node;
  view.shape.clear();
  view.picture.visible = !!tex;
  view.shape.visible = mask.type !== MaskType.IMAGE_STENCIL;
  if (mask.type === MaskType.RECT) view.shape.rect(left, bottom, width, height).fill(0xffffff);
  else if (mask.type === MaskType.ELLIPSE)
    view.shape.ellipse(left + width / 2, bottom + height / 2, width / 2, height / 2).fill(0xffffff);
  else if (tex) {
    view.picture.texture = tex;
    view.picture.position.set(left, bottom + height);
    view.picture.scale.set(width / (tex.frame.width || 1), -height / (tex.frame.height || 1));
  }
  return !frame || !!tex;
}

registerComponentRenderer(Mask, {
  create: () => new MaskView(),
  sync: syncMask,
  destroy: (_mask, view) => view.destroy({ children: true }),
  // A picture masks by its alpha; a shape by the stencil.
  maskOptions: (mask, view) =>
    mask.type === MaskType.IMAGE_STENCIL
      ? { mask: view.picture, inverse: mask.inverted, channel: "alpha" }
      : { mask: view.shape, inverse: mask.inverted },
});
