import type { Component, ComponentClass } from "./Component";
import type { Event } from "./Event";
import { EventTarget } from "./EventTarget";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";
import { runtime } from "./runtime";

let nextNodeId = 1;

/**
 * A node of the scene tree. Positions count from the parent's origin (its anchor point), x right,
 * y up; angles in degrees, counter-clockwise positive. Every node is an event target; touch events
 * bubble to its ancestors.
 */
export class Node extends EventTarget {
  readonly id = nextNodeId++;
  name: string;
  /** Collision group name; "default" unless set. */
  group = "default";

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _isValid = true;
  private _destroyRequested = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  private _local = new Mat23();
  private _localDirty = true;
  private _world = new Mat23();
  // Set on a node and everything under it when a transform on the way up changes; a node's world
  // matrix is only ever brought up to date after its parent's, so below a stale node all are stale.
  private _worldDirty = true;
  private _worldVersion = 0;

  /** Bumped on any change that affects how this node draws; the renderer syncs only changed nodes. */
  renderVersion = 0;
  /** Bumped when the children list or their draw order changes. */
  childrenVersion = 0;
  /** Free slot for the renderer's display object. */
  __renderData: unknown = null;
  /** Free slot for the physics step: the rigid body that moves this node, read without a lookup. */
  __body: unknown = null;
  /** Components with update or lateUpdate in this subtree; the step skips subtrees without any. */
  __updaters = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._isValid;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) {
      console.warn(`addChild: "${child.name}" cannot be added under its own descendant`);
      return;
    }
    if (!child._isValid) {
      console.warn(`addChild: "${child.name}" is destroyed`);
      return;
    }
    if (child._parent === this) return;
    if (child._parent) child._parent._detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    if (child.__updaters) this._addUpdaters(child.__updaters);
    this._childrenChanged(child.__updaters);
    child._transformChanged();
    child._updateActiveInHierarchy();
    if (this._hasListeners("child-added")) this.emit("child-added", child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    this._detach(child);
    if (cleanup) child.cleanup();
  }

  /** Takes the node out of its parent; `cleanup` also stops its actions. */
  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  /** Stops the actions of this node and its descendants. */
  cleanup(): void {
    this.stopAllActions();
    for (const c of this._children) c.cleanup();
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    child._worldMoved();
    if (child.__updaters) this._addUpdaters(-child.__updaters);
    this._childrenChanged(child.__updaters);
    child._updateActiveInHierarchy();
    if (this._hasListeners("child-removed")) this.emit("child-removed", child);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(id: number): Node | null {
    return this._children.find((c) => c.id === id) ?? null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._childrenChanged(this.__updaters);
  }

  /** Children in draw order: by zIndex, ties kept in sibling order. */
  getSortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children.slice();
      if (list.some((c) => c._zIndex !== 0)) {
        const order = new Map(list.map((c, i) => [c, i]));
        list.sort((a, b) => a._zIndex - b._zIndex || order.get(a)! - order.get(b)!);
      }
      this._sorted = list;
    }
    return this._sorted;
  }

  /** `updaters`: those of the children that came, went or moved; with none the update lists stand. */
  private _childrenChanged(updaters: number): void {
    this._sorted = null;
    this.childrenVersion++;
    if (updaters > 0) runtime.updateListEpoch++;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && this._destroyRequested) return;
    this._active = value;
    this.renderVersion++;
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** The running scene sets itself active in hierarchy; nodes below follow their ancestors. */
  protected _computeActiveInHierarchy(): boolean {
    return this._active && !!this._parent && this._parent._activeInHierarchy;
  }

  _updateActiveInHierarchy(): void {
    const now = this._computeActiveInHierarchy();
    if (now === this._activeInHierarchy) return;
    // The update lists only hold subtrees with updaters: others come and go without a rebuild.
    if (this.__updaters > 0) runtime.updateListEpoch++;
    if (now) {
      const loads: Component[] = [];
      const enables: Component[] = [];
      this._activate(loads, enables);
      for (const c of loads) if (!c.__destroyed) c.__callLoad();
      for (const c of enables) if (c.enabledInHierarchy) c.__callEnable();
    } else {
      this._deactivate();
    }
  }

  private _activate(loads: Component[], enables: Component[]): void {
    this._activeInHierarchy = true;
    for (const c of this._components) {
      if (!c.__loaded) loads.push(c);
      if (c.enabled) enables.push(c);
    }
    runtime.actionManager?.resumeTarget(this);
    for (const child of this._children) if (child._active) child._activate(loads, enables);
  }

  private _deactivate(): void {
    this._activeInHierarchy = false;
    runtime.actionManager?.pauseTarget(this);
    for (const c of this._components.slice()) c.__callDisable();
    for (const child of this._children) if (child._activeInHierarchy) child._deactivate();
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const comp = new type();
    this.__attachComponent(comp);
    if (this._activeInHierarchy) {
      comp.__callLoad();
      if (comp.enabledInHierarchy) comp.__callEnable();
    }
    return comp;
  }

  /** Attaches a ready-made component without running its lifecycle (used by copying). */
  __attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (comp.update || comp.lateUpdate) this._addUpdaters(1);
    runtime.updateListEpoch++;
  }

  private _addUpdaters(delta: number): void {
    for (let n: Node | null = this; n; n = n._parent) n.__updaters += delta;
  }

  __removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp.__callDestroy();
    this._components.splice(i, 1);
    if (comp.update || comp.lateUpdate) this._addUpdaters(-1);
    runtime.updateListEpoch++;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matchesType(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matchesType(c, type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- destruction ----

  /** Deactivates the node now; it leaves the tree and its components get onDestroy at the end of the step. */
  destroy(): boolean {
    if (!this._isValid || this._destroyRequested) return false;
    this._destroyRequested = true;
    this.stopAllActions();
    this.active = false;
    runtime.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** Engine side: the deferred part of destroy. */
  __finishDestroy(): void {
    if (!this._isValid) return;
    if (this._parent) this._parent._detach(this);
    this.__destroyTree();
  }

  private __destroyTree(): void {
    this._isValid = false;
    this.stopAllActions();
    for (const c of this._components.slice()) c.__callDestroy();
    this._components.length = 0;
    for (const child of this._children.slice()) child.__destroyTree();
    this.removeAllListeners();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged();
    this._positionEvent();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged();
    this._positionEvent();
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    this._positionEvent();
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    let nx: number;
    let ny: number;
    if (typeof sx === "number") {
      nx = sx;
      ny = sy ?? sx;
    } else {
      nx = sx.x;
      ny = sx.y;
    }
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._transformChanged();
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.renderVersion++;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.renderVersion++;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._childrenChanged(this.__updaters);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === "number") {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.renderVersion++;
    if (this._hasListeners("size-changed")) this.emit("size-changed");
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    let nx: number;
    let ny: number;
    if (typeof ax === "number") {
      nx = ax;
      ny = ay ?? this._anchorY;
    } else {
      nx = ax.x;
      ny = ax.y;
    }
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.renderVersion++;
    if (this._hasListeners("anchor-changed")) this.emit("anchor-changed");
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this.renderVersion++;
    this._worldMoved();
  }

  private _worldMoved(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._worldMoved();
  }

  private _positionEvent(): void {
    if (this._hasListeners("position-changed")) this.emit("position-changed");
  }

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      this._local.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor point) to world space (origin at the visible area's bottom left). */
  getWorldMatrix(): Mat23 {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
      this._worldVersion++;
    }
    return this._world;
  }

  /** Changes whenever the world matrix does; read after getWorldMatrix() to know if a copy is current. */
  get worldVersion(): number {
    return this._worldVersion;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  convertToNodeSpaceAR(worldPoint: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint.x, worldPoint.y);
  }

  /** From the node's bottom-left corner (not its anchor) to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }

  convertToNodeSpace(worldPoint: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** The node's own rectangle in its own space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The node's rectangle in its parent's space (axis-aligned around the turned rectangle). */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** The node's own rectangle in another node's space (axis-aligned around the turned rectangle). */
  getBoundingBoxIn(space: Node): Rect {
    return transformRect(
      space.getWorldMatrix().invert().multiply(this.getWorldMatrix()),
      this.getLocalRect(),
    );
  }

  /** The world-space box around this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let box = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) if (c._activeInHierarchy) box = box.union(c.getBoundingBoxToWorld());
    return box;
  }

  /** Whether a world point lies inside this node's own (possibly turned) rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return this.getLocalRect().contains(p);
  }

  // ---- actions ----

  runAction<A>(action: A): A {
    const mgr = runtime.actionManager;
    if (!mgr) {
      console.warn("runAction: no action system is installed");
      return action;
    }
    if (!this._isValid || this._destroyRequested) return action;
    mgr.addAction(action, this);
    if (!this._activeInHierarchy) mgr.pauseTarget(this);
    return action;
  }
  stopAllActions(): void {
    runtime.actionManager?.removeAllActionsFromTarget(this);
  }
  stopAction(action: unknown): void {
    runtime.actionManager?.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    runtime.actionManager?.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): unknown {
    return runtime.actionManager?.getActionByTag(tag, this) ?? null;
  }
  getNumberOfRunningActions(): number {
    return runtime.actionManager?.getNumberOfRunningActionsInTarget(this) ?? 0;
  }
  pauseAllActions(): void {
    runtime.actionManager?.pauseTarget(this);
  }
  resumeAllActions(): void {
    if (this._activeInHierarchy) runtime.actionManager?.resumeTarget(this);
  }

  // ---- events ----

  /** Delivers the event to this node's listeners, then (when it bubbles) to each ancestor's. */
  dispatchEvent(event: Event): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (!event.bubbles || event.propagationStopped) break;
    }
  }

  /** Whether anything listens for the event type on this node. */
  hasListener(type: string): boolean {
    return this._hasListeners(type);
  }

  // Plain numbers and strings for debugging.
  override toString(): string {
    return `Node(${this.name})`;
  }
}

function matchesType(c: Component, type: ComponentClass | string): boolean {
  if (typeof type !== "string") return c instanceof type;
  for (
    let proto = Object.getPrototypeOf(c);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (proto.constructor?.name === type) return true;
  }
  return false;
}

function transformRect(m: Mat23, r: Rect): Rect {
  const pts = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.x, r.yMax), m.apply(r.xMax, r.yMax)];
  let minX = pts[0].x;
  let maxX = minX;
  let minY = pts[0].y;
  let maxY = minY;
  for (const p of pts) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}
