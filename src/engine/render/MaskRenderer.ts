// Masks: the shape (the node's rectangle, the ellipse in it, or a picture) is a stencil for the
// node's content, kept or cut out (inverted). The canvas renderer clips to a path and cannot invert
// a mask, so there an inverted shape masks with a wide rectangle that has the shape cut out of it.
import { Container, Graphics, Sprite as PixiSprite } from "pixi.js";
import { Mask, MaskType } from "../ui/Mask";
import { registerComponentRenderer } from "./componentRenderers";
import { frameTexture } from "./textures";

/** Half the side of the rectangle an inverted shape is cut from: well beyond any screen. */
const BEYOND = 100_000;
const ELLIPSE_STEPS = 48;

let cutInverted = false;

/** Whether inverted shape masks are drawn as a cut-out rectangle (for renderers that cannot invert). */
export function cutInvertedMasks(on: boolean): void {
  cutInverted = on;
}

/**
 * One outline: the wide rectangle one way round, then through a slit into the shape and round it the
 * other way, so the shape is a hole whatever the clip's fill rule.
 */
function cutOutline(rect: boolean, left: number, bottom: number, width: number, height: number): number[] {
  const points = [-BEYOND, -BEYOND, BEYOND, -BEYOND, BEYOND, BEYOND, -BEYOND, BEYOND];
  const cy = bottom + height / 2;
  points.push(-BEYOND, cy);
  if (rect) {
    points.push(
      left,
      cy,
      left,
      bottom + height,
      left + width,
      bottom + height,
      left + width,
      bottom,
      left,
      bottom,
    );
  } else {
    const cx = left + width / 2;
    for (let i = 0; i <= ELLIPSE_STEPS; i++) {
      const a = Math.PI - (2 * Math.PI * i) / ELLIPSE_STEPS;
      points.push(cx + (Math.cos(a) * width) / 2, cy + (Math.sin(a) * height) / 2);
    }
  }
  points.push(left, cy, -BEYOND, cy);
  return points;
}

class MaskView extends Container {
  readonly shape = new Graphics();
  readonly picture = new PixiSprite();
  /** The shape cut out of a wide rectangle, for the renderers that clip without inverting. */
  readonly cutOut = new Graphics();
  key: unknown[] = [];
  constructor() {
    super();
    this.addChild(this.shape, this.picture, this.cutOut);
  }
}

function syncMask(mask: Mask, view: MaskView): boolean {
  const node = mask.node;
  const frame = mask.type === MaskType.IMAGE_STENCIL ? mask.spriteFrame : null;
  const tex = frame ? frameTexture(frame) : null;
  const key = [mask.version, tex, node.width, node.height, node.anchorX, node.anchorY, cutInverted];
  if (view.key.length && key.every((v, i) => v === view.key[i])) return !frame || !!tex;
  view.key = key;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const { width, height } = node;
  view.shape.clear();
  view.cutOut.clear();
  view.picture.visible = !!tex;
  view.shape.visible = mask.type !== MaskType.IMAGE_STENCIL;
  if (mask.type === MaskType.RECT) view.shape.rect(left, bottom, width, height).fill(0xffffff);
  else if (mask.type === MaskType.ELLIPSE)
    view.shape.ellipse(left + width / 2, bottom + height / 2, width / 2, height / 2).fill(0xffffff);
  if (cutInverted && mask.inverted && mask.type !== MaskType.IMAGE_STENCIL) {
    view.cutOut.poly(cutOutline(mask.type === MaskType.RECT, left, bottom, width, height)).fill(0xffffff);
  }
  view.cutOut.visible = cutInverted && mask.inverted && mask.type !== MaskType.IMAGE_STENCIL;
  if (tex) {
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
      : cutInverted && mask.inverted
        ? { mask: view.cutOut, inverse: false }
        : { mask: view.shape, inverse: mask.inverted },
});
