// Vector drawing: the component's commands replayed into a Pixi graphics object (node space, y up).
import { Graphics as PixiGraphics } from "pixi.js";
import type { Color } from "../core/math";
import { Graphics, type GraphicsCommand } from "../ui/Graphics";
import { registerComponentRenderer } from "./componentRenderers";

/**
 * Replays a component's recorded drawing commands into a Pixi graphics object, one handler per
 * command kind. The view remembers the version it last drew, so an unchanged component costs only
 * a tint update. A new version clears the view and replays the whole list in order.
 */
class GraphicsView extends PixiGraphics {
  drawnVersion = -1;
}

function paint(c: Color): { color: number; alpha: number } {
  // Colour alpha runs 0 to 255 and Pixi's 0 to 1, so 51 becomes 0.2.
  return { color: c.toNumber(), alpha: c.a / 255 };
}

/**
 * Mapping over every op makes a command kind without a handler a compile error.
 */
type Replay = {
  [K in GraphicsCommand["op"]]: (g: PixiGraphics, cmd: Extract<GraphicsCommand, { op: K }>) => void;
};

const REPLAY: Replay = {
  moveTo: (g, c) => g.moveTo(c.x, c.y),
  lineTo: (g, c) => g.lineTo(c.x, c.y),
  bezierCurveTo: (g, c) => g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y),
  quadraticCurveTo: (g, c) => g.quadraticCurveTo(c.cx, c.cy, c.x, c.y),
  // y is up here, so a counter-clockwise arc runs the way Pixi calls clockwise.
  arc: (g, c) => g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise),
  rect: (g, c) => g.rect(c.x, c.y, c.w, c.h),
  roundRect: (g, c) => g.roundRect(c.x, c.y, c.w, c.h, c.r),
  circle: (g, c) => g.circle(c.cx, c.cy, c.r),
  ellipse: (g, c) => g.ellipse(c.cx, c.cy, c.rx, c.ry),
  close: (g) => g.closePath(),
  fill: (g, c) => g.fill(paint(c.color)),
  stroke: (g, c) => g.stroke({ ...paint(c.color), width: c.width }),
};

function syncGraphics(comp: Graphics, view: GraphicsView): void {
  // Set before the version check, so a node colour change shows without a replay.
  view.tint = comp.node.color.toNumber();
  if (view.drawnVersion === comp.version) return;
  view.drawnVersion = comp.version;
  view.clear();
  // The cast is needed because TypeScript cannot tie the looked-up handler to this command's own
  // type.
  for (const cmd of comp.commands)
    (REPLAY[cmd.op] as (g: PixiGraphics, c: GraphicsCommand) => void)(view, cmd);
}

registerComponentRenderer(Graphics, {
  create: () => new GraphicsView(),
  sync: syncGraphics,
  destroy: (_comp, view) => view.destroy(),
});
