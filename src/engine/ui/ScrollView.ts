import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { dispatchTouchEvent } from "../input/dispatchTouch";
import { EventHandler } from "../input/EventHandler";
import { captureType, EventTouch, TouchEventType } from "../input/EventTouch";

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  BOUNCE_TOP = 5,
  BOUNCE_BOTTOM = 6,
  BOUNCE_LEFT = 7,
  BOUNCE_RIGHT = 8,
  SCROLL_ENDED = 9,
  TOUCH_UP = 10,
  AUTOSCROLL_ENDED_WITH_THRESHOLD = 11,
  SCROLL_BEGAN = 12,
}

/** The node event of each type, in the order of the enum. */
const EVENT_NAMES = [
  "scroll-to-top",
  "scroll-to-bottom",
  "scroll-to-left",
  "scroll-to-right",
  "scrolling",
  "bounce-top",
  "bounce-bottom",
  "bounce-left",
  "bounce-right",
  "scroll-ended",
  "touch-up",
  "scroll-ended-with-threshold",
  "scroll-began",
] as const;

/** Edge events fire once per scroll, until it ends. */
const ONCE_PER_SCROLL = new Set([
  ScrollViewEventType.SCROLL_TO_TOP,
  ScrollViewEventType.SCROLL_TO_BOTTOM,
  ScrollViewEventType.SCROLL_TO_LEFT,
  ScrollViewEventType.SCROLL_TO_RIGHT,
]);

/** How far (world units) a finger goes before the drag is a scroll and the child's press is cancelled. */
const DRAG_THRESHOLD = 7;
/** Moves kept for the release speed, and how old the oldest may be. */
const MOVES_KEPT = 5;
const MOVES_MAX_AGE = 0.5;
/** An inertia or overshoot speed (units/s) below which the content is at rest. */
const REST_SPEED = 10;
/** How much faster the speed dies while the content is past an edge. */
const OVERSHOOT_DRAG = 25;
const EPS = 1e-4;

interface AutoScroll {
  kind: "auto";
  start: Vec2;
  delta: Vec2;
  total: number;
  elapsed: number;
  attenuate: boolean;
  thresholdFired: boolean;
}
interface Inertia {
  kind: "inertia";
  vx: number;
  vy: number;
}

interface Move {
  dx: number;
  dy: number;
  dt: number;
}

function quintEaseOut(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/**
 * A scrolling window onto `content`, a child of the view node (the content's parent). Touches on
 * the scroll view or anything in it drag the content; on release it glides on (`inertia`, slowed by
 * `brake`), and when `elastic` it may be pulled past an edge and springs back over `bounceDuration`.
 * All motion runs on engine time.
 */
export class ScrollView extends Component {
  static EventType = ScrollViewEventType;

  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: glides far; 1: stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  /** A drag cancels the press of the child under the finger, so a button does not click after a drag. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  protected _dragging = false;
  protected _touchMoved = false;
  protected _scrolling = false;
  protected _motion: AutoScroll | Inertia | null = null;
  protected _touchStartLocal = new Vec2();
  protected _touchEndLocal = new Vec2();
  private _moves: Move[] = [];
  private _lastMoveTime = 0;
  private _emitted = new Set<ScrollViewEventType>();
  private _watched: Node[] = [];

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    if (this.enabledInHierarchy) {
      this._watchSizes();
      this._adjustIntoBounds();
    }
  }

  // ---- lifecycle ----

  override onEnable(): void {
    const n = this.node;
    n.on(captureType(TouchEventType.TOUCH_START), this._onTouchStart, this);
    n.on(captureType(TouchEventType.TOUCH_MOVE), this._onTouchMove, this);
    n.on(captureType(TouchEventType.TOUCH_END), this._onTouchEnd, this);
    n.on(captureType(TouchEventType.TOUCH_CANCEL), this._onTouchCancel, this);
    this._watchSizes();
    this._adjustIntoBounds();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(captureType(TouchEventType.TOUCH_START), this._onTouchStart, this);
    n.off(captureType(TouchEventType.TOUCH_MOVE), this._onTouchMove, this);
    n.off(captureType(TouchEventType.TOUCH_END), this._onTouchEnd, this);
    n.off(captureType(TouchEventType.TOUCH_CANCEL), this._onTouchCancel, this);
    for (const w of this._watched) w.off("size-changed", this._onSizeChanged, this);
    this._watched = [];
    this._dragging = false;
    this._motion = null;
    this._scrolling = false;
  }

  override update(dt: number): void {
    const m = this._motion;
    if (!m || !this.content) return;
    if (m.kind === "auto") this._stepAuto(m, dt);
    else this._stepInertia(m, dt);
  }

  // ---- queries ----

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }

  setContentPosition(p: { x: number; y: number }): void {
    this.content?.setPosition(p.x, p.y);
  }

  /** How far the content is scrolled from its top-left position: x to the right, y down. */
  getScrollOffset(): Vec2 {
    if (!this.content || !this.view) return new Vec2();
    const b = this._bounds();
    return new Vec2(b.viewLeft - b.left, b.top - b.viewTop);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  isScrolling(): boolean {
    return this._scrolling;
  }
  isAutoScrolling(): boolean {
    return this._motion !== null;
  }

  // ---- scrolling by code ----

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(null, 1, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(null, 0, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(0, null, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(1, null, timeInSecond, attenuated);
  }
  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(0, 1, timeInSecond, attenuated);
  }
  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(1, 0, timeInSecond, attenuated);
  }
  /** 0 is the top, 1 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(null, 1 - percent, timeInSecond, attenuated);
  }
  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToAnchor(percent, null, timeInSecond, attenuated);
  }

  /** Scrolls so that `getScrollOffset()` becomes `offset` (clamped to the scrollable range). */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const ax = max.x === 0 ? 0 : offset.x / max.x;
    const ay = max.y === 0 ? 1 : (max.y - offset.y) / max.y;
    this._scrollToAnchor(ax, ay, timeInSecond, attenuated);
  }

  stopAutoScroll(): void {
    this._motion = null;
  }

  // ---- touches ----

  private _onTouchStart(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    if (this._motion) {
      this._motion = null;
      this._endScroll();
    }
    this._dragging = true;
    this._touchMoved = false;
    this._moves = [];
    this._lastMoveTime = director.getTotalTime();
    this._touchStartLocal = this._toView(event.getStartLocation());
    this._stopIfMine(event);
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || !this._dragging) return;
    const delta = this._viewDelta(event);
    this._scrollBy(delta);
    this._gather(delta);
    if (!this._touchMoved && event.getLocation().sub(event.getStartLocation()).mag() > DRAG_THRESHOLD) {
      this._touchMoved = true;
      if (this.cancelInnerEvents && event.target !== this.node) this._cancelInner(event);
    }
    this._stopIfMine(event);
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || !this._dragging) return;
    this._release(event);
    this._emit(ScrollViewEventType.TOUCH_UP);
    if (this._touchMoved) event.stopPropagation();
    else this._stopIfMine(event);
  }

  private _onTouchCancel(event: EventTouch): void {
    // Our own cancel of a child's press passes through here on its way up: not a release.
    if (event.simulate || !this.enabledInHierarchy || !this.content || !this._dragging) return;
    this._release(event);
    this._stopIfMine(event);
  }

  private _stopIfMine(event: EventTouch): void {
    if (event.target === this.node) event.stopPropagation();
  }

  private _cancelInner(event: EventTouch): void {
    const target = event.target as Node;
    const cancel = new EventTouch(TouchEventType.TOUCH_CANCEL, event.touch, event.getTouches());
    cancel.simulate = true;
    dispatchTouchEvent(target, cancel);
  }

  private _release(event: EventTouch): void {
    this._gather(this._viewDelta(event));
    this._touchEndLocal = this._toView(event.getLocation());
    this._dragging = false;
    this._onRelease();
    if (this._scrolling && !this._motion) this._endScroll();
  }

  /** What a release starts: a bounce back from past an edge, else a glide. */
  protected _onRelease(): void {
    if (this._startBounceBack()) return;
    if (!this.inertia || this.brake >= 1) return;
    const v = this._releaseVelocity();
    if (Math.hypot(v.x, v.y) > REST_SPEED) this._motion = { kind: "inertia", vx: v.x, vy: v.y };
  }

  /** The finger's speed over its last moves, in view units per second. */
  protected _releaseVelocity(): Vec2 {
    const time = this._moves.reduce((s, m) => s + m.dt, 0);
    if (time >= MOVES_MAX_AGE) return new Vec2();
    const t = Math.max(time, director.getDeltaTime());
    const dx = this._moves.reduce((s, m) => s + m.dx, 0);
    const dy = this._moves.reduce((s, m) => s + m.dy, 0);
    return this._axes(new Vec2(dx / t, dy / t));
  }

  private _gather(delta: Vec2): void {
    const now = director.getTotalTime();
    this._moves.push({ dx: delta.x, dy: delta.y, dt: now - this._lastMoveTime });
    if (this._moves.length > MOVES_KEPT) this._moves.shift();
    this._lastMoveTime = now;
  }

  // ---- moving the content ----

  /** A drag step: past an edge the content follows the finger at half speed, or not at all when not elastic. */
  private _scrollBy(delta: Vec2): void {
    let d = this._axes(delta);
    if (this.elastic) {
      const out = this._outOfBounds();
      d = new Vec2(out.x === 0 ? d.x : d.x * 0.5, out.y === 0 ? d.y : d.y * 0.5);
    } else {
      d = d.add(this._outOfBounds(d));
    }
    const edge = this._edgeReached(d);
    this._moveContent(d);
    if (d.x !== 0 || d.y !== 0) {
      if (!this._scrolling) {
        this._scrolling = true;
        this._emit(ScrollViewEventType.SCROLL_BEGAN);
      }
      this._emit(ScrollViewEventType.SCROLLING);
    }
    if (edge !== null) this._emit(edge);
  }

  private _edgeReached(d: Vec2): ScrollViewEventType | null {
    const b = this._bounds();
    if (d.y > 0 && b.bottom + d.y >= b.viewBottom) return ScrollViewEventType.SCROLL_TO_BOTTOM;
    if (d.y < 0 && b.top + d.y <= b.viewTop) return ScrollViewEventType.SCROLL_TO_TOP;
    if (d.x < 0 && b.right + d.x <= b.viewRight) return ScrollViewEventType.SCROLL_TO_RIGHT;
    if (d.x > 0 && b.left + d.x >= b.viewLeft) return ScrollViewEventType.SCROLL_TO_LEFT;
    return null;
  }

  private _moveContent(d: Vec2): void {
    const c = this.content!;
    c.setPosition(c.x + d.x, c.y + d.y);
  }

  private _stepAuto(m: AutoScroll, dt: number): void {
    m.elapsed += dt;
    const ratio = m.total > 0 ? Math.min(1, m.elapsed / m.total) : 1;
    const p = m.attenuate ? quintEaseOut(ratio) : ratio;
    let done = ratio >= 1;
    let target = done ? m.start.add(m.delta) : m.start.add(m.delta.mul(p));
    if (!this.elastic) {
      const out = this._outOfBounds(target.sub(this.getContentPosition()));
      if (out.x !== 0 || out.y !== 0) {
        target = target.add(out);
        done = true;
      }
    }
    this.content!.setPosition(target.x, target.y);
    if (Math.abs(p - 1) <= EPS && !m.thresholdFired) {
      m.thresholdFired = true;
      this._emit(ScrollViewEventType.AUTOSCROLL_ENDED_WITH_THRESHOLD);
    }
    this._emit(ScrollViewEventType.SCROLLING);
    if (done && this._motion === m) {
      this._motion = null;
      this._onAutoScrollEnded();
      if (!this._motion) this._endScroll();
    }
  }

  /** Called when a timed scroll reaches its end. */
  protected _onAutoScrollEnded(): void {}

  private _stepInertia(m: Inertia, dt: number): void {
    const decay = Math.exp((-4 / Math.max(EPS, 1 - this.brake)) * dt);
    let d = new Vec2(m.vx * dt, m.vy * dt);
    if (!this.elastic) {
      const out = this._outOfBounds(d);
      if (out.x !== 0) m.vx = 0;
      if (out.y !== 0) m.vy = 0;
      d = d.add(out);
    }
    this._moveContent(d);
    const out = this._outOfBounds();
    const overshoot = Math.exp(-OVERSHOOT_DRAG * dt);
    m.vx *= decay * (out.x !== 0 ? overshoot : 1);
    m.vy *= decay * (out.y !== 0 ? overshoot : 1);
    this._emit(ScrollViewEventType.SCROLLING);
    if (Math.hypot(m.vx, m.vy) > REST_SPEED) return;
    this._motion = null;
    if (!this._startBounceBack()) this._endScroll();
  }

  /** Starts springing back when the content is past an edge; false when it is not. */
  protected _startBounceBack(): boolean {
    if (!this.elastic) return false;
    const out = this._outOfBounds();
    if (out.x === 0 && out.y === 0) return false;
    this._startAuto(out, Math.max(0, this.bounceDuration), true);
    if (out.y > 0) this._emit(ScrollViewEventType.BOUNCE_TOP);
    if (out.y < 0) this._emit(ScrollViewEventType.BOUNCE_BOTTOM);
    if (out.x > 0) this._emit(ScrollViewEventType.BOUNCE_RIGHT);
    if (out.x < 0) this._emit(ScrollViewEventType.BOUNCE_LEFT);
    return true;
  }

  protected _startAuto(delta: Vec2, timeInSecond: number, attenuate: boolean): void {
    this._motion = {
      kind: "auto",
      start: this.getContentPosition(),
      delta: this._axes(delta),
      total: timeInSecond,
      elapsed: 0,
      attenuate,
      thresholdFired: false,
    };
  }

  /** Moves to where the content's anchor fraction (0 left / bottom, 1 right / top) shows; null leaves an axis. */
  private _scrollToAnchor(
    ax: number | null,
    ay: number | null,
    timeInSecond: number,
    attenuated: boolean,
  ): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const b = this._bounds();
    const d = new Vec2();
    if (ax !== null) d.x = b.viewLeft - b.left - (c.width - v.width) * clamp01(ax);
    if (ay !== null) d.y = b.viewBottom - b.bottom - (c.height - v.height) * clamp01(ay);
    this._scrollToDelta(d, timeInSecond, attenuated);
  }

  protected _scrollToDelta(d: Vec2, timeInSecond: number, attenuated: boolean): void {
    if (timeInSecond > 0) {
      this._startAuto(d, timeInSecond, attenuated);
    } else {
      this._motion = null;
      this._moveContent(this._axes(d));
    }
  }

  // ---- geometry ----

  /** The content's and the view's edges, in the view's space. */
  protected _bounds(): {
    left: number;
    right: number;
    top: number;
    bottom: number;
    viewLeft: number;
    viewRight: number;
    viewTop: number;
    viewBottom: number;
  } {
    const c = this.content!;
    const v = this.view!;
    const left = c.x - c.anchorX * c.width;
    const bottom = c.y - c.anchorY * c.height;
    const viewLeft = -v.anchorX * v.width;
    const viewBottom = -v.anchorY * v.height;
    return {
      left,
      right: left + c.width,
      top: bottom + c.height,
      bottom,
      viewLeft,
      viewRight: viewLeft + v.width,
      viewTop: viewBottom + v.height,
      viewBottom,
    };
  }

  /**
   * What to add to the content's position (after `extra`) to bring it back inside the view; content
   * smaller than the view keeps to the top left.
   */
  protected _outOfBounds(extra: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    if (!this.content || !this.view) return new Vec2();
    const b = this._bounds();
    const out = new Vec2();
    if (b.left + extra.x > b.viewLeft) out.x = b.viewLeft - (b.left + extra.x);
    else if (b.right + extra.x < b.viewRight) out.x = b.viewRight - (b.right + extra.x);
    if (b.top + extra.y < b.viewTop) out.y = b.viewTop - (b.top + extra.y);
    else if (b.bottom + extra.y > b.viewBottom) out.y = b.viewBottom - (b.bottom + extra.y);
    if (Math.abs(out.x) < EPS) out.x = 0;
    if (Math.abs(out.y) < EPS) out.y = 0;
    return this._axes(out);
  }

  /** The vector with the axes this view does not scroll on set to zero. */
  protected _axes(d: Vec2): Vec2 {
    return new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
  }

  protected _toView(world: { x: number; y: number }): Vec2 {
    return this.view ? this.view.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  }

  private _viewDelta(event: EventTouch): Vec2 {
    return this._toView(event.getLocation()).sub(this._toView(event.getPreviousLocation()));
  }

  private _watchSizes(): void {
    for (const w of this._watched) w.off("size-changed", this._onSizeChanged, this);
    this._watched = [this.content, this.view].filter((n): n is Node => !!n);
    for (const w of this._watched) w.on("size-changed", this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    if (!this._dragging && !this._motion) this._adjustIntoBounds();
  }

  /** Content left past an edge while nothing moves it is put back. */
  private _adjustIntoBounds(): void {
    if (!this.content || !this.view) return;
    this._moveContent(this._outOfBounds());
  }

  // ---- events ----

  protected _emit(type: ScrollViewEventType): void {
    if (type === ScrollViewEventType.SCROLL_ENDED) this._emitted.clear();
    else if (ONCE_PER_SCROLL.has(type)) {
      if (this._emitted.has(type)) return;
      this._emitted.add(type);
    }
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(EVENT_NAMES[type], this);
  }

  private _endScroll(): void {
    this._scrolling = false;
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
