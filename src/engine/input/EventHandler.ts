/*
 * Calls component methods that are chosen by data rather than by code. emitEvents walks a list of
 * handlers, and each one looks up its component and method at the moment of the call, so a missing
 * one gives a warning and the rest still run.
 */
import type { Component, ComponentClass } from "../core/Component";
import type { Node } from "../core/Node";
import { safeCall } from "../core/runtime";

export interface EventHandlerInit {
  target?: Node | null;
  component?: string | ComponentClass;
  handler?: string;
  customEventData?: string;
}

/**
 * A handler bound in a prefab: method `handler` of component `component` on node `target`, called
 * with the event's arguments and then `customEventData` when that is not empty.
 */
export class EventHandler {
  target: Node | null = null;
  component: string | ComponentClass = "";
  handler = "";
  customEventData = "";

  constructor(init: EventHandlerInit = {}) {
    Object.assign(this, init);
  }

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    // Iterating over a copy lets a handler change the list without disturbing this round; empty
    // entries are skipped.
    for (const e of events.slice()) e?.emit(args);
  }

  emit(args: unknown[]): void {
    const target = this.target;
    if (!target?.isValid) return;
    const comp = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      console.warn(`EventHandler: no component ${String(this.component)} on "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      console.warn(`EventHandler: ${comp.name} has no method "${this.handler}"`);
      return;
    }
    // The custom data goes last: a click with data "2" calls the method with (event, "2").
    const params = this.customEventData !== "" ? [...args, this.customEventData] : args;
    // safeCall logs a throwing handler's error, so later handlers still run unless strictErrors is
    // set.
    safeCall(`${comp.name}.${this.handler}`, () => fn.apply(comp, params));
  }
}
