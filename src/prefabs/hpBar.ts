/*
 * Builds the hit-point bar used for both the hero and the monsters, as a background node with an
 * inset fill driven by a ProgressBar.
 */
import { type Node, ProgressBar, ProgressBarMode } from "../engine/index";
import { child, withSprite } from "../scenes/build";

const ATLAS = "atlas/battle";

/** A bar of two battle frames (background and fill) whose fill grows from the left edge. */
export function hpBar(
  parent: Node,
  name: string,
  frames: [string, string],
  place: { y: number; w: number; h: number },
): Node {
  const bar = child(parent, name, { y: place.y, w: place.w, h: place.h });
  withSprite(bar, { atlas: ATLAS, frame: frames[0] });
  const inset = 4;
  const fill = child(bar, "bar", { x: -place.w / 2 + inset, w: place.w - 2 * inset, h: place.h - 2 * inset });
  // Anchored left so a changing width moves only the right end: at w 170 the fill starts at -81
  // and is 162 long, the same value totalLength needs.
  fill.anchorX = 0;
  const progress = bar.addComponent(ProgressBar);
  progress.mode = ProgressBarMode.HORIZONTAL;
  progress.barSprite = withSprite(fill, { atlas: ATLAS, frame: frames[1] });
  progress.totalLength = place.w - 2 * inset;
  progress.progress = 1;
  return bar;
}
