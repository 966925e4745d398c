// Mirrors the running node tree into Pixi containers. Each frame it walks the active tree and
// syncs only what changed: a node's transform when its renderVersion moved, a drawable when its
// component's version (or its node) moved, and a container's child list when the node's children
// or drawables changed. Node space is y up throughout; the world container flips it once.
// A sync that touched nothing answers false: the Pixi tree is as it was, so the last picture stands.
import { Container } from "pixi.js";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { type ComponentRenderer, componentRendererOf } from "./componentRenderers";
import { textureEpoch } from "./textures";

const DEG = Math.PI / 180;

interface Drawable {
  comp: Component;
  renderer: ComponentRenderer;
  obj: Container;
  version: number;
  /** Its last sync lacked something (a texture); it syncs again when textures arrive. */
  incomplete: boolean;
  seen: number;
  applied: { mask: Container | null; inverse: boolean; channel?: string } | null;
}

class NodeView {
  readonly root = new Container();
  renderVersion = -1;
  childrenVersion = -1;
  drawables: Drawable[] = [];
  childViews: NodeView[] = [];

  constructor(readonly node: Node) {
    this.root.label = node.name;
  }
}

function versionOf(comp: Component): number {
  const v = (comp as { version?: unknown }).version;
  return typeof v === "number" ? v : 0;
}

function applyTransform(node: Node, root: Container): void {
  root.position.set(node.x, node.y);
  root.scale.set(node.scaleX, node.scaleY);
  root.rotation = node.angle * DEG;
  root.alpha = node.opacity / 255;
  root.visible = node.active;
}

export class SceneMirror {
  /** Holds the scene's container; the renderer places and flips it. */
  readonly world = new Container();
  private _views = new WeakMap<Node, NodeView>();
  private _sceneView: NodeView | null = null;
  private _stamp = 0;
  private _epoch = -1;
  private _epochChanged = false;
  /** Whether the sync under way has changed anything in the Pixi tree. */
  private _changed = false;
  /** Nodes whose transforms were applied in the last sync (for measurements). */
  syncedNodes = 0;

  /**
   * Brings the mirror up to date with the tree under `scene` (or empties it). Answers whether
   * anything in the Pixi tree changed: false means it would draw exactly the last picture again.
   */
  sync(scene: Node | null): boolean {
    this._changed = false;
    if ((this._sceneView?.node ?? null) !== scene) {
      this._changed = true;
      if (this._sceneView) this._destroyView(this._sceneView);
      this._sceneView = null;
      if (scene) {
        this._sceneView = this._viewOf(scene);
        this.world.addChild(this._sceneView.root);
      }
    }
    const epoch = textureEpoch();
    this._epochChanged = epoch !== this._epoch;
    this._epoch = epoch;
    this.syncedNodes = 0;
    if (this._sceneView) this._syncNode(this._sceneView);
    if (this.syncedNodes > 0) this._changed = true;
    return this._changed;
  }

  /** The container that mirrors a node, once the node has been drawn. */
  containerOf(node: Node): Container | null {
    return this._views.get(node)?.root ?? null;
  }

  destroy(): void {
    if (this._sceneView) this._destroyView(this._sceneView);
    this._sceneView = null;
    this.world.destroy({ children: true });
  }

  private _viewOf(node: Node): NodeView {
    let view = this._views.get(node);
    if (!view) {
      view = new NodeView(node);
      this._views.set(node, view);
    }
    return view;
  }

  private _syncNode(view: NodeView): void {
    const node = view.node;
    const nodeChanged = view.renderVersion !== node.renderVersion;
    if (nodeChanged) {
      applyTransform(node, view.root);
      view.renderVersion = node.renderVersion;
      this.syncedNodes++;
    }
    if (!node.active) return;
    const drawablesChanged = this._syncDrawables(view, nodeChanged);
    const sorted = node.getSortedChildren();
    for (let i = 0; i < sorted.length; i++) this._syncNode(this._viewOf(sorted[i]));
    if (drawablesChanged || view.childrenVersion !== node.childrenVersion) this._rebuild(view, sorted);
    this._applyMasks(view);
  }

  private _syncDrawables(view: NodeView, nodeChanged: boolean): boolean {
    const stamp = ++this._stamp;
    const comps = view.node.components;
    let changed = false;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      const renderer = componentRendererOf(comp);
      if (!renderer) continue;
      let d = view.drawables.find((x) => x.comp === comp);
      if (!d) {
        d = {
          comp,
          renderer,
          obj: renderer.create(comp),
          version: Number.NaN,
          incomplete: false,
          seen: 0,
          applied: null,
        };
        view.drawables.push(d);
        changed = true;
        this._changed = true;
      }
      d.seen = stamp;
      const enabled = comp.enabled;
      if (d.obj.visible !== enabled) {
        d.obj.visible = enabled;
        this._changed = true;
      }
      if (!enabled) continue;
      const version = versionOf(comp);
      if (nodeChanged || version !== d.version || (d.incomplete && this._epochChanged)) {
        d.incomplete = renderer.sync(comp, d.obj) === false;
        d.version = version;
        this._changed = true;
      }
    }
    if (view.drawables.some((d) => d.seen !== stamp)) {
      for (const d of view.drawables) if (d.seen !== stamp) this._destroyDrawable(view, d);
      view.drawables = view.drawables.filter((d) => d.seen === stamp);
      changed = true;
      this._changed = true;
    }
    return changed;
  }

  /** The node's drawables first (under its children), then the children in draw order. */
  private _rebuild(view: NodeView, sorted: readonly Node[]): void {
    const next = sorted.map((n) => this._viewOf(n));
    const keep = new Set(next);
    for (const old of view.childViews) if (!keep.has(old) && !old.node.isValid) this._destroyView(old);
    this._changed = true;
    const root = view.root;
    root.removeChildren();
    for (const d of view.drawables) root.addChild(d.obj);
    for (const child of next) root.addChild(child.root);
    view.childViews = next;
    view.childrenVersion = view.node.childrenVersion;
  }

  private _applyMasks(view: NodeView): void {
    for (const d of view.drawables) {
      if (!d.renderer.maskOptions) continue;
      const want = d.comp.enabled ? d.renderer.maskOptions(d.comp, d.obj) : null;
      const cur = d.applied;
      const same = want
        ? cur?.mask === want.mask && cur.inverse === want.inverse && cur.channel === want.channel
        : cur === null || cur.mask === null;
      if (same) continue;
      this._changed = true;
      view.root.setMask(
        want ? { mask: want.mask, inverse: want.inverse, channel: want.channel ?? "red" } : { mask: null },
      );
      d.applied = want ? { ...want } : { mask: null, inverse: false };
    }
  }

  private _destroyDrawable(view: NodeView, d: Drawable): void {
    if (d.applied?.mask) view.root.setMask({ mask: null });
    d.obj.removeFromParent();
    if (d.renderer.destroy) d.renderer.destroy(d.comp, d.obj);
    else d.obj.destroy({ children: true });
  }

  private _destroyView(view: NodeView): void {
    for (const child of view.childViews) if (this._views.get(child.node) === child) this._destroyView(child);
    for (const d of view.drawables) this._destroyDrawable(view, d);
    view.drawables = [];
    view.childViews = [];
    this._views.delete(view.node);
    view.root.removeFromParent();
    view.root.destroy();
  }
}
