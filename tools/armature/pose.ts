/*
 * Works out where a rig's bones and parts stand at a given frame, using plain affine matrices.
 * pose reads each bone's timelines through sample, builds a matrix with local and chains it to the
 * parent's with multiply; setupBounds then places the parts' corners with those matrices.
 * slotState answers separately which part a slot shows and how opaque it is.
 */
import type { AnimDef, Key, Rig } from "../../art/lib/Rig";

/** 2D affine [a, b, c, d, tx, ty]. */
export type Matrix = [number, number, number, number, number, number];

/**
 * Applies q first and p second, so a parent goes on the left and its child on the right.
 */
export function multiply(p: Matrix, q: Matrix): Matrix {
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

export function local(x: number, y: number, deg: number, sx = 1, sy = 1): Matrix {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, x, y];
}

/**
 * Value of one timeline at frame t: linear between keys, held after a stepped key and after the
 * last one. A key that leaves the picked field out counts as base.
 */
function sample(
  keys: Key[] | undefined,
  t: number,
  pick: (k: Key) => number | undefined,
  base: number,
): number {
  if (!keys?.length) return base;
  const ks = [...keys].sort((a, b) => a.t - b.t);
  const val = (k: Key) => pick(k) ?? base;
  // An implied key at 0 makes the value start from base: with base 0 and a single key of 20 at
  // frame 10, frame 5 gives 10.
  if (ks[0]!.t > 0) ks.unshift({ t: 0 });
  let prev = ks[0]!;
  for (const k of ks) {
    if (k.t > t) {
      if (prev.step) return val(prev);
      const u = (t - prev.t) / (k.t - prev.t);
      return val(prev) + (val(k) - val(prev)) * u;
    }
    prev = k;
  }
  return val(prev);
}

/** World matrices of every bone at frame `t` of an animation (for previews and bounds; the game has its own player). */
export function pose(rig: Rig, anim?: AnimDef, t = 0): Map<string, Matrix> {
  const world = new Map<string, Matrix>();
  // Parents must come before their children in rig.bones, as a child reads its parent's finished
  // matrix from the map.
  for (const b of rig.bones) {
    const tl = anim?.bones?.[b.name];
    const x = (b.x ?? 0) + sample(tl?.translate, t, (k) => k.x, 0);
    const y = (b.y ?? 0) + sample(tl?.translate, t, (k) => k.y, 0);
    const r = (b.rotate ?? 0) + sample(tl?.rotate, t, (k) => k.r, 0);
    const sx = (b.scaleX ?? 1) * sample(tl?.scale, t, (k) => k.sx, 1);
    const sy = (b.scaleY ?? 1) * sample(tl?.scale, t, (k) => k.sy, 1);
    const m = local(x, y, r, sx, sy);
    world.set(b.name, b.parent ? multiply(world.get(b.parent)!, m) : m);
  }
  return world;
}

/** Which part each slot shows at frame `t` (-1: none), and its alpha multiplier. */
export function slotState(
  rig: Rig,
  anim: AnimDef | undefined,
  t: number,
  slot: string,
): { index: number; alpha: number } {
  const def = rig.slots.find((s) => s.name === slot)!;
  let index = def.displayIndex ?? 0;
  const tl = anim?.slots?.[slot];
  for (const k of tl?.display ?? []) if (k.t <= t) index = k.value;
  // Alpha is put in a Key's x field so that sample can interpolate it; 100 is opaque, hence the
  // division below.
  const colour = tl?.colour?.map((c) => ({ t: c.t, x: c.a ?? 100, step: c.step }) as Key);
  const alpha = sample(colour, t, (k) => k.x, 100) / 100;
  return { index, alpha };
}

/** Bounds of the setup pose. */
export function setupBounds(rig: Rig): { x: number; y: number; width: number; height: number } {
  const world = pose(rig);
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const s of rig.slots) {
    const p = s.parts[s.displayIndex ?? 0];
    if (!p) continue;
    const m = multiply(world.get(s.bone)!, local(p.cx + (s.dx ?? 0), p.cy + (s.dy ?? 0), s.rotate ?? 0));
    // All four corners are needed, because rotation can make any of them the outermost.
    for (const [u, v] of [
      [-p.width / 2, -p.height / 2],
      [p.width / 2, -p.height / 2],
      [-p.width / 2, p.height / 2],
      [p.width / 2, p.height / 2],
    ] as const) {
      const X = m[0] * u + m[2] * v + m[4];
      const Y = m[1] * u + m[3] * v + m[5];
      x0 = Math.min(x0, X);
      y0 = Math.min(y0, Y);
      x1 = Math.max(x1, X);
      y1 = Math.max(y1, Y);
    }
  }
  const r = (v: number) => Math.round(v * 100) / 100;
  return { x: r(x0), y: r(y0), width: r(x1 - x0), height: r(y1 - y0) };
}
