import type { Node } from "./Node";
import { runtime, safeCall } from "./runtime";
import { REPEAT_FOREVER, type ScheduleCallback } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Lifecycle: onLoad once when the node first becomes active in the
 * tree, onEnable / onDisable as it (or the component) switches, start once before the first update,
 * update and lateUpdate each step, onDestroy when the node's destruction takes effect.
 */
export class Component {
  /** The node this component is attached to. */
  node!: Node;

  // Engine bookkeeping; double underscore keeps it apart from the game's own `_fields`.
  __enabled = true;
  __loaded = false;
  __started = false;
  __enabledCalled = false;
  __destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this.__enabled;
  }
  set enabled(value: boolean) {
    if (this.__enabled === value) return;
    this.__enabled = value;
    if (this.update || this.lateUpdate) runtime.updateListEpoch++;
    if (this.node?.activeInHierarchy && this.__loaded) {
      if (value) this.__callEnable();
      else this.__callDisable();
    }
  }

  /** Enabled and on a node that is active in the running tree. */
  get enabledInHierarchy(): boolean {
    return this.__enabled && !this.__destroyed && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this.__destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /** Calls `callback` every `interval` seconds of engine time, `repeat` + 1 times, first after `delay`. */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler?.schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    runtime.scheduler?.schedule(this, callback, 0, 0, delay);
  }
  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler?.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler?.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node at the end of the step. */
  destroy(): void {
    if (this.__destroyed) return;
    if (this.node) this.node.__removeComponent(this);
  }

  // ---- engine side ----

  __callLoad(): void {
    if (this.__loaded) return;
    this.__loaded = true;
    if (this.onLoad)
      safeCall(
        () => `${this.name}.onLoad`,
        () => this.onLoad!(),
      );
  }

  __callEnable(): void {
    if (this.__enabledCalled) return;
    this.__enabledCalled = true;
    if (!this.__started) runtime.pendingStart.push(this);
    if (this.onEnable)
      safeCall(
        () => `${this.name}.onEnable`,
        () => this.onEnable!(),
      );
  }

  __callDisable(): void {
    if (!this.__enabledCalled) return;
    this.__enabledCalled = false;
    if (this.onDisable)
      safeCall(
        () => `${this.name}.onDisable`,
        () => this.onDisable!(),
      );
  }

  __callDestroy(): void {
    if (this.__destroyed) return;
    if (this.__enabledCalled) this.__callDisable();
    this.__destroyed = true;
    this.unscheduleAllCallbacks();
    if (this.__loaded && this.onDestroy)
      safeCall(
        () => `${this.name}.onDestroy`,
        () => this.onDestroy!(),
      );
  }
}
