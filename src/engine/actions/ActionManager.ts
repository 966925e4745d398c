import { type ActionManagerLike, type Node, safeCall } from "../core/index";
import { Action } from "./Action";

interface TargetRecord {
  paused: boolean;
  entries: Entry[];
}

interface Entry {
  action: Action;
  target: Node;
  record: TargetRecord;
  removed: boolean;
}

/**
 * Runs the actions of every node. Each step advances every running action once, in the order the
 * actions were started. Actions may stop or start actions and destroy nodes while they run: stopped
 * ones are skipped at once, new ones take their first step in the next step.
 */
export class ActionManager implements ActionManagerLike {
  private _entries: Entry[] = [];
  private _added: Entry[] = [];
  private readonly _byAction = new Map<Action, Entry>();
  private readonly _byTarget = new Map<Node, TargetRecord>();
  private _stepping = false;
  private _dirty = false;

  addAction(action: unknown, target: Node): void {
    if (!(action instanceof Action)) {
      console.warn("runAction: not an action", action);
      return;
    }
    const running = this._byAction.get(action);
    if (running) {
      console.warn(`runAction: ${action.constructor.name} is already running; it starts over`);
      this._remove(running);
    }
    let record = this._byTarget.get(target);
    if (!record) {
      record = { paused: false, entries: [] };
      this._byTarget.set(target, record);
    }
    const entry: Entry = { action, target, record, removed: false };
    record.entries.push(entry);
    this._byAction.set(action, entry);
    (this._stepping ? this._added : this._entries).push(entry);
    action.startWithTarget(target);
  }

  removeAction(action: unknown): void {
    const entry = action instanceof Action ? this._byAction.get(action) : undefined;
    if (entry) this._remove(entry);
  }

  removeAllActionsFromTarget(target: Node): void {
    const record = this._byTarget.get(target);
    if (!record) return;
    for (const e of record.entries.slice()) this._remove(e);
  }

  removeActionByTag(tag: number, target: Node): void {
    const entry = this._byTarget.get(target)?.entries.find((e) => e.action.getTag() === tag);
    if (entry) this._remove(entry);
  }

  getActionByTag(tag: number, target: Node): Action | null {
    return this._byTarget.get(target)?.entries.find((e) => e.action.getTag() === tag)?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    return this._byTarget.get(target)?.entries.length ?? 0;
  }

  pauseTarget(target: Node): void {
    const record = this._byTarget.get(target);
    if (record) record.paused = true;
  }

  resumeTarget(target: Node): void {
    const record = this._byTarget.get(target);
    if (record) record.paused = false;
  }

  /** Whether the node's actions hold still (its node is inactive, or they were paused). */
  isTargetPaused(target: Node): boolean {
    return this._byTarget.get(target)?.paused ?? false;
  }

  /** Stops every action of every node (a scene change, a test's reset). */
  removeAllActions(): void {
    for (const e of [...this._entries, ...this._added]) if (!e.removed) this._remove(e);
  }

  step(dt: number): void {
    this._stepping = true;
    try {
      const list = this._entries;
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (!e.removed && !e.record.paused) this._stepEntry(e, dt);
      }
    } finally {
      this._stepping = false;
      this._merge();
    }
  }

  private _stepEntry(e: Entry, dt: number): void {
    if (!e.target.isValid) {
      this._remove(e);
      return;
    }
    let ok = false;
    safeCall(
      () => `${e.action.constructor.name} on ${e.target.name}`,
      () => {
        e.action.step(dt);
        ok = true;
      },
    );
    // A failing action is dropped rather than failing again every step.
    if (!e.removed && (!ok || e.action.isDone())) this._remove(e);
  }

  private _remove(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    this._dirty = true;
    this._byAction.delete(e.action);
    const entries = e.record.entries;
    entries.splice(entries.indexOf(e), 1);
    if (entries.length === 0 && this._byTarget.get(e.target) === e.record) this._byTarget.delete(e.target);
    e.action.stop();
  }

  private _merge(): void {
    if (this._dirty) {
      this._entries = this._entries.filter((e) => !e.removed);
      this._dirty = false;
    }
    if (this._added.length > 0) {
      for (const e of this._added) if (!e.removed) this._entries.push(e);
      this._added.length = 0;
    }
  }
}
