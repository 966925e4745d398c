// The pose of an armature at one moment: each bone's world matrix from its setup transform plus the
// animation's timelines, and each slot's picture, matrix, alpha and tint. The format is y down; the
// draw list is in the engine's y-up armature space (origin at the node's anchor).
import { Mat23 } from "../core/math";
import type { SpriteAtlas } from "../ui/SpriteAtlas";
import type { SpriteFrame } from "../ui/SpriteFrame";
import type {
  AnimationData,
  ArmatureModel,
  BoneTimelines,
  ColorData,
  SlotTimelines,
  TransformData,
} from "./ArmatureData";
import { lerp, locate } from "./sampleTimeline";

const DEG = Math.PI / 180;

export interface SlotDraw {
  slot: string;
  /** The atlas image, null when the slot shows nothing or the atlas lacks it. */
  frame: SpriteFrame | null;
  /** From the frame's own space (y up, origin at the untrimmed frame's centre) to armature space. */
  matrix: Mat23;
  alpha: number;
  tint: number;
  visible: boolean;
}

/** A y-down transform as the format composes it: rotation from skY, skew from skX, then scale. */
function setDown(m: Mat23, x: number, y: number, skX: number, skY: number, scX: number, scY: number): void {
  const r = skY * DEG;
  const s = skX * DEG;
  m.a = Math.cos(r) * scX;
  m.b = Math.sin(r) * scX;
  m.c = -Math.sin(s) * scY;
  m.d = Math.cos(s) * scY;
  m.tx = x;
  m.ty = y;
}

function setFromTransform(m: Mat23, t: TransformData): void {
  setDown(m, t.x, t.y, t.skX, t.skY, t.scX, t.scY);
}

/** The same map seen with y flipped on both sides: y-down space to y-up space. */
function flipY(m: Mat23): void {
  m.b = -m.b;
  m.c = -m.c;
  m.ty = -m.ty;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

function tintOf(c: ColorData): number {
  const ch = (v: number) => Math.round(clamp01(v / 100) * 255);
  return (ch(c.rM) << 16) | (ch(c.gM) << 8) | ch(c.bM);
}

export class ArmaturePose {
  readonly bones: Mat23[];
  readonly draws: SlotDraw[];
  private _local = new Mat23();
  private _display = new Mat23();
  private _boneTimelines: (BoneTimelines | null)[];
  private _slotTimelines: (SlotTimelines | null)[];
  private _anim: AnimationData | null = null;

  constructor(
    readonly model: ArmatureModel,
    readonly atlas: SpriteAtlas | null,
  ) {
    this.bones = model.bones.map(() => new Mat23());
    this.draws = model.slots.map((s) => ({
      slot: s.name,
      frame: null,
      matrix: new Mat23(),
      alpha: 1,
      tint: 0xffffff,
      visible: false,
    }));
    this._boneTimelines = model.bones.map(() => null);
    this._slotTimelines = model.slots.map(() => null);
  }

  /** Poses the armature at `pos` frames into the animation (null: the setup pose). */
  update(anim: AnimationData | null, pos: number): void {
    if (anim !== this._anim) this._index(anim);
    this._poseBones(pos);
    this._poseSlots(pos);
  }

  private _index(anim: AnimationData | null): void {
    this._anim = anim;
    this._boneTimelines.fill(null);
    this._slotTimelines.fill(null);
    for (const t of anim?.bones ?? []) this._boneTimelines[t.bone] = t;
    for (const t of anim?.slots ?? []) this._slotTimelines[t.slot] = t;
  }

  private _poseBones(pos: number): void {
    const bones = this.model.bones;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i].transform;
      let { x, y, skX, skY, scX, scY } = b;
      const tl = this._boneTimelines[i];
      if (tl) {
        const tr = locate(tl.translate, pos);
        if (tr) {
          x += lerp(tr.from.x, tr.to.x, tr.t);
          y += lerp(tr.from.y, tr.to.y, tr.t);
        }
        const ro = locate(tl.rotate, pos);
        if (ro) {
          const r = lerp(ro.from.rotate, ro.to.rotate, ro.t);
          skY += r;
          skX += r + lerp(ro.from.skew, ro.to.skew, ro.t);
        }
        const sc = locate(tl.scale, pos);
        if (sc) {
          scX *= lerp(sc.from.x, sc.to.x, sc.t);
          scY *= lerp(sc.from.y, sc.to.y, sc.t);
        }
      }
      const local = this._local;
      setDown(local, x, y, skX, skY, scX, scY);
      const parent = bones[i].parent;
      if (parent >= 0) this.bones[parent].multiply(local, this.bones[i]);
      else this.bones[i].copyFrom(local);
    }
  }

  private _poseSlots(pos: number): void {
    const slots = this.model.slots;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const draw = this.draws[i];
      const tl = this._slotTimelines[i];
      const shown = tl ? locate(tl.display, pos) : null;
      const index = shown ? shown.from : slot.displayIndex;
      const display = index >= 0 ? slot.displays[index] : undefined;
      const col = tl ? locate(tl.color, pos) : null;
      const color = col ? mixColor(col.from, col.to, col.t) : slot.color;
      draw.alpha = clamp01(color.aM / 100);
      draw.tint = tintOf(color);
      if (display?.type !== "image") {
        draw.visible = false;
        draw.frame = null;
        continue;
      }
      const frame = this.atlas?.getSpriteFrame(display.name) ?? null;
      draw.frame = frame;
      draw.visible = draw.alpha > 0;
      setFromTransform(this._display, display.transform);
      const m = this.bones[slot.bone].multiply(this._display, draw.matrix);
      flipY(m);
      // The picture's pivot sits at the display's origin; the frame space is centred on the picture.
      const w = frame?.originalSize.width ?? 0;
      const h = frame?.originalSize.height ?? 0;
      const px = (0.5 - display.pivotX) * w;
      const py = -(0.5 - display.pivotY) * h;
      m.tx += m.a * px + m.c * py;
      m.ty += m.b * px + m.d * py;
    }
  }
}

function mixColor(a: ColorData, b: ColorData, t: number): ColorData {
  return {
    aM: lerp(a.aM, b.aM, t),
    rM: lerp(a.rM, b.rM, t),
    gM: lerp(a.gM, b.gM, t),
    bM: lerp(a.bM, b.bM, t),
  };
}
