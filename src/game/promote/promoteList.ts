/*
 * Shared steps of the promotion widgets: draw random positions in the model's list, build an item
 * for each under a content node, and scroll that content if wanted.
 */
import { Layout, moveBy, type Node, place, repeatForever, sequence } from "../../engine/index";
import { Util } from "../util/Util";
import { PromoteItem } from "./PromoteItem";
import { PromoteModel } from "./PromoteModel";

type WidgetData = Record<string, unknown>;

export function showsName(data: WidgetData): boolean {
  return Number(data.isShowName) === 1 || data.isShowName === true;
}

export function pad(content: Node | null, top: number | null, bottom: number): void {
  const layout = content?.getComponent(Layout);
  if (!layout) return;
  // A null top leaves the layout's own top padding as it is; the marquee relies on this.
  if (top !== null) layout.paddingTop = top;
  layout.paddingBottom = bottom;
}

/** Builds `count` items under the content, each with the entry at a drawn list position. */
export function fillItems(
  content: Node | null,
  data: WidgetData,
  positions: number[],
  at: { x: number; y: number },
): void {
  if (!content) return;
  const model = PromoteModel.instance;
  for (const i of positions) {
    const entry = model.promote_List[i];
    // A position with no entry is skipped, so fewer items than positions may appear.
    if (!entry) continue;
    model.loadPrefabs(null, content, 1, (item) => {
      item.setPosition(at.x, at.y);
      item.getComponent(PromoteItem)?.init(entry, data.isShowName);
    });
  }
}

/** The marquee's content moves left by one icon per `time` seconds and starts over. */
export function runMarquee(content: Node, n: number, seconds: number): void {
  const startX = content.x;
  // With 6 icons and 1 second each, the content moves 960 to the left in 6 seconds, then snaps
  // back to its starting x.
  content.runAction(repeatForever(sequence(moveBy(seconds * n, -160 * n, 0), place(startX, content.y))));
}

export function drawPositions(count: number): number[] {
  return Util.GetIndexByRandom(count, PromoteModel.instance.promote_List.length);
}
