/*
 * Turns a rig and its bounding box into a plain object ready for JSON.stringify. Bones, slots and
 * skin displays are mapped straight from the rig, while animation converts the timelines. The
 * rig's keys carry absolute frame times but the output's frames carry only durations, so keys are
 * sorted and each lasts until the next. Many values equal to the format's defaults are left out.
 */
import type { AnimDef, ColourKey, Key, Rig } from "../../art/lib/Rig";

type Json = Record<string, unknown>;

const round = (v: number): number => Math.round(v * 1000) / 1000;

/**
 * Keys at 0 and 10 in a 24-frame animation become durations 10, 14 and 0: the last key holds for
 * 14 frames and the closing frame repeats its value.
 */
function frames(keys: Key[], duration: number, value: (k: Key | undefined) => Json): Json[] {
  const sorted = [...keys].sort((a, b) => a.t - b.t);
  // Also covers an empty list. The added key holds no values, so the timeline starts from the
  // setup pose, as sample in pose.ts does.
  if (sorted[0]?.t !== 0) sorted.unshift({ t: 0 });
  const out: Json[] = [];
  sorted.forEach((k, i) => {
    const next = sorted[i + 1];
    const len = (next ? next.t : duration) - k.t;
    // A key past the animation's end would make the length negative, so it is clamped to 0.
    const f: Json = { duration: Math.max(0, len), ...value(k) };
    // In this format an easing of 0 means linear and a missing one means no tween, so stepped keys
    // hold their value.
    if (!k.step && next) f.tweenEasing = 0;
    out.push(f);
  });
  if (sorted[sorted.length - 1]!.t < duration || out.length === 1) {
    // A closing key at the end, so the last value holds to the animation's end.
    out.push({ duration: 0, ...value(sorted[sorted.length - 1]) });
  } else {
    out[out.length - 1]!.duration = 0;
  }
  return out;
}

const translate = (k: Key | undefined): Json => {
  const v: Json = {};
  if (k?.x) v.x = round(k.x);
  if (k?.y) v.y = round(k.y);
  return v;
};
const rotate = (k: Key | undefined): Json => (k?.r ? { rotate: round(k.r) } : {});
const scale = (k: Key | undefined): Json => {
  const v: Json = {};
  // Tested against undefined and 1 rather than for truth, because a scale of 0 is a real value
  // that must be written.
  if (k?.sx !== undefined && k.sx !== 1) v.x = round(k.sx);
  if (k?.sy !== undefined && k.sy !== 1) v.y = round(k.sy);
  return v;
};

function colourFrames(keys: ColourKey[], duration: number): Json[] {
  // The whole colour key travels inside a Key-shaped object, so frames can do the timing and the
  // callback can take the colour back out. A key that frames adds at 0 has no c and yields an
  // empty object.
  const asKeys = keys.map((c) => ({ t: c.t, step: c.step, c }));
  const sorted = [...asKeys].sort((a, b) => a.t - b.t);
  return frames(sorted as unknown as Key[], duration, (k) => {
    const c = (k as unknown as { c?: ColourKey } | undefined)?.c;
    const v: Json = {};
    if (c?.a !== undefined && c.a !== 100) v.aM = c.a;
    if (c?.r !== undefined && c.r !== 100) v.rM = c.r;
    if (c?.g !== undefined && c.g !== 100) v.gM = c.g;
    if (c?.b !== undefined && c.b !== 100) v.bM = c.b;
    return Object.keys(v).length ? { value: v } : {};
  });
}

function animation(a: AnimDef): Json {
  const out: Json = { name: a.name, duration: a.duration, playTimes: a.playTimes };
  const bones = Object.keys(a.bones ?? {})
    .sort()
    .map((name) => {
      const b = a.bones![name]!;
      const t: Json = { name };
      if (b.translate) t.translateFrame = frames(b.translate, a.duration, translate);
      if (b.rotate) t.rotateFrame = frames(b.rotate, a.duration, rotate);
      if (b.scale) t.scaleFrame = frames(b.scale, a.duration, scale);
      return t;
    });
  if (bones.length) out.bone = bones;
  const slots = Object.keys(a.slots ?? {})
    .sort()
    .map((name) => {
      const s = a.slots![name]!;
      const t: Json = { name };
      if (s.display) {
        const ks = [...s.display].sort((x, y) => x.t - y.t);
        // Frames store no start time, so a first key at 5 would show from frame 0; the error stops
        // that.
        if (ks[0]?.t !== 0) throw new Error(`${a.name}/${name}: display timeline must start at 0`);
        t.displayFrame = ks.map((k, i) => ({ duration: (ks[i + 1]?.t ?? a.duration) - k.t, value: k.value }));
      }
      if (s.colour) t.colorFrame = colourFrames(s.colour, a.duration);
      return t;
    });
  if (slots.length) out.slot = slots;
  if (a.events?.length) {
    const ev = [...a.events].sort((x, y) => x.t - y.t);
    const fr: Json[] = [];
    // The frame reached so far. An event at 5 in 12 frames gives an empty frame of 5, then one of
    // 7 that carries the event.
    let at = 0;
    ev.forEach((e, i) => {
      if (e.t > at) fr.push({ duration: e.t - at });
      const next = ev[i + 1]?.t ?? a.duration;
      fr.push({ duration: next - e.t, events: [{ name: e.name }] });
      at = next;
    });
    out.frame = fr;
  }
  return out;
}

/** The skeleton in the DragonBones 5.5 JSON form, its displays naming frames of its atlas. */
export function skeletonJson(rig: Rig, aabb: { x: number; y: number; width: number; height: number }): Json {
  const bone = rig.bones.map((b) => {
    const j: Json = { name: b.name };
    if (b.parent) j.parent = b.parent;
    const tr: Json = {};
    if (b.x) tr.x = round(b.x);
    if (b.y) tr.y = round(b.y);
    if (b.rotate) {
      tr.skX = round(b.rotate);
      tr.skY = round(b.rotate);
    }
    if (b.scaleX !== undefined && b.scaleX !== 1) tr.scX = b.scaleX;
    if (b.scaleY !== undefined && b.scaleY !== 1) tr.scY = b.scaleY;
    if (Object.keys(tr).length) j.transform = tr;
    return j;
  });
  const slot = rig.slots.map((s) => {
    const j: Json = { name: s.name, parent: s.bone };
    if (s.displayIndex !== undefined && s.displayIndex !== 0) j.displayIndex = s.displayIndex;
    return j;
  });
  const skinSlots = rig.slots.map((s) => ({
    name: s.name,
    display: s.parts.map((p) => {
      // The slot's offset is baked into each display, the same sum that setupBounds and previewRig
      // use.
      const tr: Json = { x: round(p.cx + (s.dx ?? 0)), y: round(p.cy + (s.dy ?? 0)) };
      if (s.rotate) {
        tr.skX = s.rotate;
        tr.skY = s.rotate;
      }
      return { type: "image", name: p.name, transform: tr };
    }),
  }));
  return {
    frameRate: rig.frameRate,
    name: rig.name,
    version: "5.5",
    compatibleVersion: "5.5",
    armature: [
      {
        type: "Armature",
        frameRate: rig.frameRate,
        name: "Armature",
        aabb,
        bone,
        slot,
        skin: [{ slot: skinSlots }],
        animation: rig.animations.map(animation),
        defaultActions: [{ gotoAndPlay: rig.defaultAnimation }],
      },
    ],
  };
}
