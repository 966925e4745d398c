// Which components draw and how: each kind registers a maker of its display object and a sync
// that brings the object up to date. The renderer looks components up here by their class.
import type { Container } from "pixi.js";
import type { Component } from "../core/Component";

export interface ComponentRenderer<C extends Component = Component, O extends Container = Container> {
  create(comp: C): O;
  /** Brings the object up to date; an answer of false means something (a texture) was not ready yet. */
  sync(comp: C, obj: O): unknown;
  destroy?(comp: C, obj: O): void;
  /** When given, the object is not drawn: the mask it names (inside it) masks the node's content. */
  maskOptions?(comp: C, obj: O): { mask: Container; inverse: boolean; channel?: "red" | "alpha" };
}

type AnyClass = abstract new (...args: never[]) => Component;

const registry = new Map<AnyClass, ComponentRenderer>();
const lookupCache = new Map<unknown, ComponentRenderer | null>();

/** Registers how a component class draws; subclasses draw the same way unless they register too. */
export function registerComponentRenderer<C extends Component, O extends Container>(
  type: abstract new (...args: never[]) => C,
  renderer: ComponentRenderer<C, O>,
): void {
  registry.set(type, renderer as unknown as ComponentRenderer);
  lookupCache.clear();
}

/** The renderer for a component, following its class chain; null when it does not draw. */
export function componentRendererOf(comp: Component): ComponentRenderer | null {
  const ctor = comp.constructor;
  const hit = lookupCache.get(ctor);
  if (hit !== undefined) return hit;
  let found: ComponentRenderer | null = null;
  for (let proto = Object.getPrototypeOf(comp); proto && !found; proto = Object.getPrototypeOf(proto)) {
    found = registry.get(proto.constructor) ?? null;
  }
  lookupCache.set(ctor, found);
  return found;
}
