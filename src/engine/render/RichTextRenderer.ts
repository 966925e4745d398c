// Rich text: one text object per run, at the place the component's layout gave it.
import { Container, Text } from "pixi.js";
import { RichText } from "../ui/RichText";
import { registerComponentRenderer } from "./componentRenderers";

class RichTextView extends Container {
  key: unknown[] = [];
}

function syncRichText(rich: RichText, view: RichTextView): void {
  const node = rich.node;
  const color = node.color.toNumber();
  const key = [rich.version, node.width, node.height, node.anchorX, node.anchorY, color];
  if (view.key.length && key.every((v, i) => v === view.key[i])) return;
  view.key = key;
  for (const child of view.removeChildren()) child.destroy();
  const left = -node.anchorX * node.width;
  const top = (1 - node.anchorY) * node.height;
  for (const run of rich.getLayout().runs) {
    const text = new Text({
      text: run.text,
      style: {
        fontFamily: rich.fontFamily,
        fontSize: run.fontSize,
        fontWeight: run.bold ? "bold" : "normal",
        fill: run.color ? run.color.toNumber() : color,
      },
    });
    // Runs of a line share its bottom, so mixed sizes sit on one line.
    text.anchor.set(0, 1);
    text.position.set(left + run.x, top - run.y - run.lineHeight);
    text.scale.set(1, -1);
    view.addChild(text);
  }
}

registerComponentRenderer(RichText, {
  create: () => new RichTextView(),
  sync: syncRichText,
  destroy: (_rich, view) => view.destroy({ children: true }),
});
