// Outlines of every collider, drawn over the game when asked for (?debug=1, or the managers'
// enabledDebugDraw). Overlap areas in green, physics shapes in orange, moving bodies in red.
import { type Container, Graphics } from "pixi.js";
import { director } from "../core/Director";
import { collisionManager } from "../physics/CollisionManager";
import type { ContactShape } from "../physics/ContactShape";
import { physicsManager } from "../physics/PhysicsManager";
import { requestRedraw } from "./Renderer";

const OVERLAP = 0x3ec46d;
const STILL = 0xffa63d;
const MOVING = 0xff4d4d;

function colourOf(shape: ContactShape): number {
  if (!shape.__isPhysics) return OVERLAP;
  return physicsManager.bodyOf(shape.node)?.moves ? MOVING : STILL;
}

/** Draws the shapes as the last step placed them, in world space (y up). */
export function drawColliders(g: Graphics): void {
  g.clear();
  // Overlap areas the physics step has not seen (no body near them yet) come from their own manager.
  const shapes = new Set<ContactShape>([...physicsManager.shapes, ...collisionManager.colliders]);
  for (const shape of shapes) {
    if (!shape.enabledInHierarchy) continue;
    const s = shape.__shape;
    if (s.kind === "circle") g.circle(s.cx, s.cy, s.r);
    else {
      const pts: number[] = [];
      for (let i = 0; i < s.n; i++) pts.push(s.xs[i], s.ys[i]);
      if (pts.length >= 6) g.poly(pts, true);
    }
    g.stroke({ width: 4, color: colourOf(shape), alpha: 0.9 });
  }
}

function debugAsked(): boolean {
  const search = globalThis.location?.search ?? "";
  return new URLSearchParams(search).get("debug") === "1";
}

/**
 * Adds the outline layer on top of `worldLayer`, a container whose space is world space (origin at
 * the visible area's bottom left, y up), and redraws it after each display frame while drawing is
 * switched on. Returns a function that takes the layer away.
 */
export function installPhysicsDebugDraw(worldLayer: Container): () => void {
  if (debugAsked()) {
    collisionManager.enabledDebugDraw = true;
    physicsManager.enabledDebugDraw = true;
  }
  const g = new Graphics();
  g.zIndex = Number.MAX_SAFE_INTEGER;
  worldLayer.addChild(g);
  const redraw = () => {
    const on = collisionManager.enabledDebugDraw || physicsManager.enabledDebugDraw;
    // The outlines change outside the scene mirror, so the renderer is told to draw them.
    if (on || g.visible) requestRedraw();
    g.visible = on;
    if (!on) return;
    // The scene's view joins the layer after this one; the outlines must stay on top of it.
    if (worldLayer.children[worldLayer.children.length - 1] !== g) worldLayer.addChild(g);
    drawColliders(g);
  };
  director.on("after-frame", redraw);
  return () => {
    director.off("after-frame", redraw);
    g.destroy();
  };
}
