import type { Node } from "../core/Node";
import { runtime, safeCall } from "../core/runtime";
import { dispatchTouchEvent } from "./dispatchTouch";
import { EventTouch, TouchEventType } from "./EventTouch";
import { findTouchTarget, hitTestNode } from "./hitTest";
import { Touch } from "./Touch";
import { viewPoint } from "./viewPoint";

interface Capture {
  touch: Touch;
  node: Node;
}

/**
 * Turns raw touches (world units, from the page or from a test) into node events. The node that
 * takes a touch's start keeps it to the end; a touch that ends off that node arrives as touchcancel,
 * so a button slid off does not click.
 */
export class Input {
  private _enabled = true;
  private _captures = new Map<number, Capture>();

  isEnabled(): boolean {
    return this._enabled;
  }

  /** Switched off, touches are ignored; touches in progress are cancelled. */
  setEnabled(enabled: boolean): void {
    if (this._enabled === enabled) return;
    this._enabled = enabled;
    if (!enabled) this.cancelAll();
  }

  touchStart(id: number, x: number, y: number): void {
    if (!this._enabled) return;
    // A start on a live id means its end was lost: close that one first.
    if (this._captures.has(id)) this._finish(id, x, y, TouchEventType.TOUCH_CANCEL);
    const scene = runtime.currentScene;
    if (!scene) return;
    const node = findTouchTarget(scene, viewPoint({ x, y }));
    if (!node) return;
    const touch = new Touch(id, x, y);
    this._captures.set(id, { touch, node });
    this._deliver(node, TouchEventType.TOUCH_START, touch);
  }

  touchMove(id: number, x: number, y: number): void {
    const cap = this._captures.get(id);
    if (!cap) return;
    cap.touch.__moveTo(x, y);
    if (!this._alive(id, cap)) return;
    this._deliver(cap.node, TouchEventType.TOUCH_MOVE, cap.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    this._finish(id, x, y, TouchEventType.TOUCH_END);
  }

  touchCancel(id: number, x: number, y: number): void {
    this._finish(id, x, y, TouchEventType.TOUCH_CANCEL);
  }

  /** Cancels every touch in progress (a scene change, the page losing focus). */
  cancelAll(): void {
    for (const [id, cap] of [...this._captures]) {
      const p = cap.touch.getLocation();
      this._finish(id, p.x, p.y, TouchEventType.TOUCH_CANCEL);
    }
  }

  /** The touches now on the screen. */
  getTouches(): Touch[] {
    return [...this._captures.values()].map((c) => c.touch);
  }

  /** The node that holds a touch, if any. */
  getCapturingNode(id: number): Node | null {
    return this._captures.get(id)?.node ?? null;
  }

  /** Forgets every touch without telling anyone (tests). */
  reset(): void {
    this._captures.clear();
    this._enabled = true;
  }

  private _finish(id: number, x: number, y: number, type: string): void {
    const cap = this._captures.get(id);
    if (!cap) return;
    cap.touch.__moveTo(x, y);
    if (!this._alive(id, cap)) return;
    const touches = this.getTouches();
    this._captures.delete(id);
    if (type === TouchEventType.TOUCH_END && !hitTestNode(cap.node, viewPoint({ x, y }))) {
      type = TouchEventType.TOUCH_CANCEL;
    }
    this._deliver(cap.node, type, cap.touch, touches);
  }

  /** A node that left the running tree stops receiving its touch, which is then forgotten. */
  private _alive(id: number, cap: Capture): boolean {
    if (cap.node.isValid && cap.node.activeInHierarchy) return true;
    this._captures.delete(id);
    return false;
  }

  private _deliver(node: Node, type: string, touch: Touch, touches: Touch[] = this.getTouches()): void {
    safeCall(`touch ${type} on ${node.name}`, () =>
      dispatchTouchEvent(node, new EventTouch(type, touch, touches)),
    );
  }
}

export const input = new Input();
