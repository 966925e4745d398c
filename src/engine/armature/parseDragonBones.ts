// Reads a DragonBones 5.x skeleton JSON into the typed model, once, at the load boundary.
// Unknown or malformed parts are skipped; a file without armatures is refused.
import {
  type AnimationData,
  ArmatureData,
  type ArmatureModel,
  type BoneData,
  type BoneTimelines,
  type ColorData,
  type DisplayData,
  type FrameEvents,
  type KeyFrame,
  type Rotate,
  type SlotData,
  type SlotTimelines,
  type TransformData,
  type Translate,
} from "./ArmatureData";
import { easingOf } from "./easing";

/**
 * Numeric strings fall back too: "12" gives the fallback, not 12.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function str(v: unknown, fallback = ""): string {
  return typeof v === "string" ? v : fallback;
}

/**
 * Lets callers loop over a missing field without a check. The entries themselves are unchecked,
 * hence the `?.` on them.
 */
function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/**
 * A missing transform becomes the identity: scale falls back to 1, the rest to 0.
 */
function transformOf(raw: any): TransformData {
  const t = raw && typeof raw === "object" ? raw : {};
  return {
    x: num(t.x, 0),
    y: num(t.y, 0),
    skX: num(t.skX, 0),
    skY: num(t.skY, 0),
    scX: num(t.scX, 1),
    scY: num(t.scY, 1),
  };
}

/**
 * Multipliers are percentages, so a missing channel at 100 leaves the picture unchanged.
 */
function colorOf(raw: any): ColorData {
  const c = raw && typeof raw === "object" ? raw : {};
  return { aM: num(c.aM, 100), rM: num(c.rM, 100), gM: num(c.gM, 100), bM: num(c.bM, 100) };
}

/** Parents before children, whatever order the file lists them in. */
function bonesOf(raw: any[]): BoneData[] {
  const byName = new Map<string, any>();
  // Of two bones with the same name the later one wins.
  for (const b of raw) if (b && typeof b.name === "string") byName.set(b.name, b);
  const ordered: any[] = [];
  const placed = new Set<string>();
  const visit = (b: any, depth: number) => {
    if (placed.has(b.name) || depth > byName.size) return;
    const parent = byName.get(str(b.parent));
    // ArmaturePose works out world matrices in one forward pass and reads the parent's result, so
    // the parent has to stand earlier in the list.
    if (parent) visit(parent, depth + 1);
    placed.add(b.name);
    ordered.push(b);
  };
  for (const b of byName.values()) visit(b, 0);
  // Indices follow the new order, not the file's; slots and bone timelines refer to bones by them.
  // A parent that isn't found gives -1, which the pose treats as a root.
  const index = new Map(ordered.map((b, i) => [b.name as string, i]));
  return ordered.map((b) => ({
    name: b.name,
    parent: index.get(str(b.parent)) ?? -1,
    transform: transformOf(b.transform),
  }));
}

function displayOf(raw: any): DisplayData {
  const d = raw && typeof raw === "object" ? raw : {};
  // `path` wins over `name`, since this is the key the pose looks up in the atlas. A missing pivot
  // means the picture's centre.
  return {
    name: str(d.path, str(d.name)),
    type: str(d.type, "image"),
    transform: transformOf(d.transform),
    pivotX: num(d.pivot?.x, 0.5),
    pivotY: num(d.pivot?.y, 0.5),
  };
}

function slotsOf(raw: any[], bones: BoneData[], skins: any[]): SlotData[] {
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  // The default skin is the unnamed one (or the first); its slot entries hold the displays.
  const skin = skins.find((s) => !s?.name || s.name === "default") ?? skins[0];
  const displays = new Map<string, DisplayData[]>();
  // Malformed display entries are kept as defaults rather than dropped, so displayIndex still
  // points at the right neighbour.
  for (const s of list(skin?.slot)) displays.set(str(s?.name), list(s?.display).map(displayOf));
  return raw
    .filter((s) => s && typeof s.name === "string")
    .map((s) => ({
      name: s.name,
      bone: boneIndex.get(str(s.parent)) ?? 0,
      displayIndex: num(s.displayIndex, 0),
      color: colorOf(s.color),
      displays: displays.get(s.name) ?? [],
    }));
}

/** Consecutive keyframes with their start positions. */
function framesOf<V>(raw: unknown, value: (f: any) => V): KeyFrame<V>[] {
  let start = 0;
  return list(raw).map((f) => {
    // Starts are a running sum: durations 5, missing, 10 give starts 0, 5, 6. A negative duration
    // counts as 0, so starts never go backwards.
    const duration = Math.max(0, num(f?.duration, 1));
    const frame = { start, duration, easing: easingOf(f?.tweenEasing, f?.curve), value: value(f ?? {}) };
    start += duration;
    return frame;
  });
}

/** Unwinds rotation keys so each tween takes the shorter way, plus the whole turns `clockwise` asks for. */
function rotateFramesOf(raw: unknown): KeyFrame<Rotate>[] {
  const frames = framesOf<Rotate>(raw, (f) => ({ rotate: num(f.rotate, 0), skew: num(f.skew, 0) }));
  // Lines up with `frames` by index, because framesOf keeps one frame per raw entry.
  const turns = list(raw).map((f) => num(f?.clockwise, 0));
  for (let i = 1; i < frames.length; i++) {
    const prev = frames[i - 1].value.rotate;
    let d = frames[i].value.rotate - prev;
    // Brings the difference to half a turn at most: from 170 to -170 is -340, which becomes 20, so
    // the key is stored as 190. The next key is then measured from 190.
    d -= 360 * Math.round(d / 360);
    // clockwise > 0 turns that many extra times clockwise (the format's y down: positive degrees).
    const extra = turns[i - 1];
    // The count on the previous key rules the tween leaving it. 1 or -1 only forces the direction;
    // larger counts add whole turns: with 2 and d = -30, d becomes 330, then 690.
    if (extra > 0 && d < 0) d += 360;
    if (extra < 0 && d > 0) d -= 360;
    if (extra !== 0) d += 360 * (extra - Math.sign(extra));
    frames[i].value.rotate = prev + d;
  }
  return frames;
}

function boneTimelinesOf(raw: any[], bones: BoneData[]): BoneTimelines[] {
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  const out: BoneTimelines[] = [];
  for (const t of raw) {
    const bone = boneIndex.get(str(t?.name));
    // A timeline for a bone the armature doesn't have is dropped.
    if (bone === undefined) continue;
    // Keys are changes to the setup pose: translation is added and scale multiplied, hence the
    // defaults 0 and 1.
    out.push({
      bone,
      translate: framesOf<Translate>(t.translateFrame, (f) => ({ x: num(f.x, 0), y: num(f.y, 0) })),
      rotate: rotateFramesOf(t.rotateFrame),
      scale: framesOf<Translate>(t.scaleFrame, (f) => ({ x: num(f.x, 1), y: num(f.y, 1) })),
    });
  }
  return out;
}

function slotTimelinesOf(raw: any[], slots: SlotData[]): SlotTimelines[] {
  const slotIndex = new Map(slots.map((s, i) => [s.name, i]));
  const out: SlotTimelines[] = [];
  for (const t of raw) {
    const slot = slotIndex.get(str(t?.name));
    if (slot === undefined) continue;
    // `value` is read before `displayIndex` and `color`. A negative display index shows nothing in
    // the pose.
    out.push({
      slot,
      display: framesOf(t.displayFrame, (f) => num(f.value, num(f.displayIndex, 0))),
      color: framesOf(t.colorFrame, (f) => colorOf(f.value ?? f.color)),
    });
  }
  return out;
}

/**
 * Gathers events, actions and the single-name fields into one list, in that order; the kind of
 * each name is not kept.
 */
function eventNames(f: any): string[] {
  const names: string[] = [];
  for (const e of list(f.events)) if (typeof e?.name === "string") names.push(e.name);
  for (const a of list(f.actions)) {
    const name = str(a?.name, str(a?.gotoAndPlay));
    if (name) names.push(name);
  }
  for (const key of ["event", "sound", "action"]) if (typeof f[key] === "string") names.push(f[key]);
  return names;
}

function eventsOf(raw: unknown): FrameEvents[] {
  // Frames without names are dropped only after the starts are summed, because their durations
  // still push later events back: an empty frame of 10 puts the next one at position 10.
  return framesOf(raw, eventNames)
    .filter((f) => f.value.length > 0)
    .map((f) => ({ position: f.start, names: f.value }));
}

/**
 * Duration stays in frames; the display divides it by the frame rate to get seconds. A missing
 * playTimes means one play, 0 loops.
 */
function animationOf(raw: any, bones: BoneData[], slots: SlotData[]): AnimationData {
  return {
    name: str(raw.name),
    duration: Math.max(0, num(raw.duration, 0)),
    playTimes: Math.max(0, Math.floor(num(raw.playTimes, 1))),
    bones: boneTimelinesOf(list(raw.bone), bones),
    slots: slotTimelinesOf(list(raw.slot), slots),
    events: eventsOf(raw.frame),
  };
}

function armatureOf(raw: any, fileFrameRate: number): ArmatureModel {
  // Bones come first, then slots, then animations, as each step resolves names to indices in the
  // lists before it.
  const bones = bonesOf(list(raw.bone));
  const slots = slotsOf(list(raw.slot), bones, list(raw.skin));
  const animations = new Map<string, AnimationData>();
  for (const a of list(raw.animation)) {
    if (typeof a?.name === "string") animations.set(a.name, animationOf(a, bones, slots));
  }
  // The first default action that names an animation counts; without one defaultAnimation is null.
  const firstAction = list(raw.defaultActions).find((a) => typeof a?.gotoAndPlay === "string");
  return {
    name: str(raw.name),
    frameRate: Math.max(1, num(raw.frameRate, fileFrameRate)),
    bones,
    slots,
    animations,
    animationNames: [...animations.keys()],
    defaultAnimation: firstAction?.gotoAndPlay ?? null,
  };
}

export function parseDragonBones(json: unknown): ArmatureData {
  const raw = json as any;
  if (!raw || typeof raw !== "object" || !Array.isArray(raw.armature)) {
    throw new Error("not a DragonBones skeleton (no armature list)");
  }
  // Used by armatures that state no rate of their own. The floor of 1 keeps later divisions by the
  // rate away from zero.
  const frameRate = Math.max(1, num(raw.frameRate, 24));
  const armatures = new Map<string, ArmatureModel>();
  for (const a of raw.armature)
    if (a && typeof a === "object") armatures.set(str(a.name), armatureOf(a, frameRate));
  // Reached when the list is empty or holds no objects.
  if (armatures.size === 0) throw new Error("the skeleton holds no armature");
  return new ArmatureData(str(raw.name), frameRate, armatures);
}
