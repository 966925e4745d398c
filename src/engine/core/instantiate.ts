import type { Component } from "./Component";
import { Color, Rect, Size, Vec2 } from "./math";
import { Node } from "./Node";

export type PrefabBuilder = () => Node;

/** A named node-tree builder; instantiating it builds a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: PrefabBuilder,
  ) {}
}

const prefabs = new Map<string, Prefab>();

export function registerPrefab(name: string, build: PrefabBuilder): Prefab {
  const prefab = new Prefab(name, build);
  prefabs.set(name, prefab);
  return prefab;
}

export function getPrefab(name: string): Prefab | null {
  return prefabs.get(name) ?? null;
}

/**
 * A fresh tree from a prefab, or a deep copy of a node with its components. In a copy, fields that
 * point at nodes or components inside the copied subtree point at their copies.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.build();
  const map = new Map<object, object>();
  const copy = copyNode(original, map);
  fixReferences(original, map);
  return copy;
}

const NODE_FIELDS = [
  "name",
  "group",
  "x",
  "y",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "color",
  "zIndex",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "active",
] as const;

function copyNode(src: Node, map: Map<object, object>): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  const rec = dst as unknown as Record<string, unknown>;
  for (const f of NODE_FIELDS) rec[f] = (src as unknown as Record<string, unknown>)[f];
  for (const c of src.components) {
    const Ctor = c.constructor as new () => Component;
    const cc = new Ctor();
    map.set(c, cc);
    dst.__attachComponent(cc);
  }
  for (const child of src.children) dst.addChild(copyNode(child, map));
  return dst;
}

function fixReferences(src: Node, map: Map<object, object>): void {
  for (const c of src.components) {
    const cc = map.get(c) as Component;
    for (const key of Object.keys(c)) {
      if (key === "node" || (key.startsWith("__") && key !== "__enabled")) continue;
      (cc as unknown as Record<string, unknown>)[key] = copyValue(
        (c as unknown as Record<string, unknown>)[key],
        map,
      );
    }
  }
  for (const child of src.children) fixReferences(child, map);
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (Array.isArray(v)) return v.map((e) => copyValue(e, map));
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) {
    return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
  }
  return v; // assets and other shared objects stay shared
}
