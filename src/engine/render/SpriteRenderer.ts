// Sprites: simple (stretched over the node, trimmed or not), nine-sliced, and filled horizontally,
// vertically or radially. Node space is y up, so each picture is flipped once where it is placed.
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../core/Node";
import { FillType, Sprite, SpriteType } from "../ui/Sprite";
import type { SpriteFrame } from "../ui/SpriteFrame";
import { registerComponentRenderer } from "./componentRenderers";
import { cropTexture, frameTexture } from "./textures";

/** The drawable of one sprite component, with what it was last drawn from. */
class SpriteView extends Container {
  /**
   * Inputs of the last draw. It starts empty, so its length differs from a real key and the first
   * sync draws.
   */
  key: unknown[] = [];
  picture: PixiSprite | NineSliceSprite | null = null;
  pie: Graphics | null = null;
  /**
   * The view's own cut for linear fills, unlike the frame textures, which are cached and shared
   * between sprites.
   */
  crop: Texture | null = null;
}

interface Box {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Coordinates are relative to the anchor, which sits at the origin: a width of 100 with anchorX
 * 0.5 gives left -50.
 */
function nodeBox(node: Node): Box {
  return {
    left: -node.anchorX * node.width,
    bottom: -node.anchorY * node.height,
    width: node.width,
    height: node.height,
  };
}

/** Where the frame's trimmed picture falls inside the node, for an untrimmed sprite. */
function untrimmedBox(frame: SpriteFrame, box: Box): Box {
  // Scale from the untrimmed size to the node, with 1 standing in for a zero size. With an
  // original width of 100 on a node 200 wide, sx is 2, so a rect 40 wide becomes 80 and an offset
  // of 10 moves its centre by 20.
  const sx = box.width / (frame.originalSize.width || 1);
  const sy = box.height / (frame.originalSize.height || 1);
  const cx = box.left + box.width / 2 + frame.offset.x * sx;
  const cy = box.bottom + box.height / 2 + frame.offset.y * sy;
  const w = frame.rect.width * sx;
  const h = frame.rect.height * sy;
  return { left: cx - w / 2, bottom: cy - h / 2, width: w, height: h };
}

/** Stretches a picture over a box in y-up node space. */
function place(obj: PixiSprite | NineSliceSprite, box: Box): void {
  // The negative y scale makes the picture hang down from its origin, so the origin goes to the
  // box's top edge.
  obj.position.set(box.left, box.bottom + box.height);
  // Width and height resize the middle parts and keep the borders' thickness; a scale would
  // stretch the borders too.
  if (obj instanceof NineSliceSprite) {
    obj.width = box.width;
    obj.height = box.height;
    obj.scale.y = -1;
    return;
  }
  // The scale comes from the current texture's frame, so callers must assign the texture before
  // placing.
  const tw = obj.texture.frame.width || 1;
  const th = obj.texture.frame.height || 1;
  obj.scale.set(box.width / tw, -box.height / th);
}

/**
 * Reuses the picture when its class fits and otherwise replaces it. Showing it again matters
 * because an empty fill or a missing texture hides it.
 */
function setPicture(view: SpriteView, want: "sprite" | "sliced"): PixiSprite | NineSliceSprite {
  const has = view.picture;
  const ok = want === "sliced" ? has instanceof NineSliceSprite : has instanceof PixiSprite;
  if (has && ok) {
    has.visible = true;
    return has;
  }
  has?.destroy();
  const made = want === "sliced" ? new NineSliceSprite({ texture: Texture.EMPTY }) : new PixiSprite();
  view.picture = made;
  view.addChildAt(made, 0);
  return made;
}

function clearPie(view: SpriteView): void {
  if (!view.pie) return;
  // The mask comes off first, so the picture isn't left pointing at a destroyed Graphics.
  if (view.picture) view.picture.mask = null;
  view.pie.destroy();
  view.pie = null;
}

function setCrop(view: SpriteView, crop: Texture | null): void {
  // False keeps the source alive, since the crop shares it with the frame's texture.
  view.crop?.destroy(false);
  view.crop = crop;
}

/** The filled part [a, b] of 0..1 for a start and a (possibly negative) range. */
function fillSpan(start: number, range: number): [number, number] {
  // Start 0.8 with range -0.3 gives about [0.5, 0.8]; start 0.9 with range 0.3 is cut to [0.9, 1].
  const a = Math.max(0, Math.min(start, start + range));
  const b = Math.min(1, Math.max(start, start + range));
  // A span wholly outside 0..1 would come out reversed; this makes it empty instead.
  return [a, Math.max(a, b)];
}

function drawSimple(view: SpriteView, sprite: Sprite, frame: SpriteFrame, tex: Texture, box: Box): void {
  const pic = setPicture(view, "sprite") as PixiSprite;
  pic.texture = tex;
  place(pic, sprite.trim ? box : untrimmedBox(frame, box));
}

function drawSliced(view: SpriteView, frame: SpriteFrame, tex: Texture, box: Box): void {
  const pic = setPicture(view, "sliced") as NineSliceSprite;
  pic.texture = tex;
  const { left, right, top, bottom } = frame.insets;
  pic.leftWidth = left;
  pic.rightWidth = right;
  pic.topHeight = top;
  pic.bottomHeight = bottom;
  place(pic, box);
}

function drawLinearFill(view: SpriteView, sprite: Sprite, tex: Texture, box: Box): void {
  const pic = setPicture(view, "sprite") as PixiSprite;
  const [a, b] = fillSpan(sprite.fillStart, sprite.fillRange);
  pic.visible = b > a;
  if (b <= a) return;
  const horizontal = sprite.fillType === FillType.HORIZONTAL;
  // Texture rows run top-down while a vertical fill grows from the bottom.
  const crop = horizontal ? cropTexture(tex, a, 0, b - a, 1) : cropTexture(tex, 0, 1 - b, 1, b - a);
  setCrop(view, crop);
  pic.texture = crop;
  // The box shrinks by the same share as the texture, so the picture isn't squeezed: span [0.25,
  // 0.75] of a width of 200 starts 50 in and is 100 wide.
  const part = horizontal
    ? { ...box, left: box.left + box.width * a, width: box.width * (b - a) }
    : { ...box, bottom: box.bottom + box.height * a, height: box.height * (b - a) };
  place(pic, part);
}

function drawRadialFill(view: SpriteView, sprite: Sprite, tex: Texture, box: Box): void {
  const pic = setPicture(view, "sprite") as PixiSprite;
  pic.texture = tex;
  place(pic, box);
  const range = sprite.fillRange;
  if (Math.abs(range) >= 1) return;
  const pie = view.pie ?? new Graphics();
  if (!view.pie) {
    view.pie = pie;
    view.addChild(pie);
    pic.mask = pie;
  }
  const cx = box.left + box.width * sprite.fillCenter.x;
  const cy = box.bottom + box.height * sprite.fillCenter.y;
  // Longer than the box's diagonal, so the wedge reaches past every corner from any centre inside
  // the box. A 60 by 80 box gives 201.
  const r = Math.hypot(box.width, box.height) * 2 + 1;
  // Fractions of a turn, counterclockwise from the right in y-up space: start 0.25 points up.
  const a0 = sprite.fillStart * Math.PI * 2;
  const a1 = a0 + range * Math.PI * 2;
  pie.clear();
  if (range === 0) {
    pic.visible = false;
    return;
  }
  // About 64 segments for a full turn, so a quarter takes 16.
  const steps = Math.max(2, Math.ceil(Math.abs(range) * 64));
  const points = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const t = a0 + ((a1 - a0) * i) / steps;
    points.push(cx + Math.cos(t) * r, cy + Math.sin(t) * r);
  }
  pie.poly(points).fill(0xffffff);
}

function syncSprite(sprite: Sprite, view: SpriteView): boolean {
  const node = sprite.node;
  const frame = sprite.spriteFrame;
  const tex = frame ? frameTexture(frame) : null;
  // The texture is part of the key, so a frame that was waiting redraws once its texture exists.
  // Colour stays out because a tint needs no new layout.
  const key = [
    frame,
    tex,
    sprite.type,
    sprite.fillType,
    sprite.fillStart,
    sprite.fillRange,
    sprite.fillCenter.x,
    sprite.fillCenter.y,
    sprite.trim,
    node.width,
    node.height,
    node.anchorX,
    node.anchorY,
  ];
  const tint = node.color.toNumber();
  if (view.picture) view.picture.tint = tint;
  // False while a frame lacks its texture makes SceneMirror sync again when the texture epoch
  // moves.
  if (sameKey(view.key, key)) return !frame || !!tex;
  view.key = key;
  if (!frame || !tex) {
    if (view.picture) view.picture.visible = false;
    clearPie(view);
    // Having no frame counts as complete, so nothing is retried.
    return !frame;
  }
  const box = nodeBox(node);
  const filled = sprite.type === SpriteType.FILLED;
  if (!filled || sprite.fillType !== FillType.RADIAL) clearPie(view);
  if (!filled) setCrop(view, null);
  if (sprite.type === SpriteType.SLICED) drawSliced(view, frame, tex, box);
  else if (!filled) drawSimple(view, sprite, frame, tex, box);
  else if (sprite.fillType === FillType.RADIAL) drawRadialFill(view, sprite, tex, box);
  else drawLinearFill(view, sprite, tex, box);
  // Drawing may have just created the picture, which the earlier tint couldn't reach.
  view.picture!.tint = tint;
  return true;
}

function sameKey(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

registerComponentRenderer(Sprite, {
  create: () => new SpriteView(),
  sync: syncSprite,
  destroy: (_sprite, view) => {
    // Destroying the children leaves their textures alone, so the crop has to be released here.
    setCrop(view, null);
    view.destroy({ children: true });
  },
});
