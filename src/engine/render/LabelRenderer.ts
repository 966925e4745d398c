// Labels: one text object with the lines the label laid out, placed by its alignment in the node's
// rectangle. The fill takes the node's colour, so an outline keeps its own.
import { Container, Text, type TextStyleOptions } from "pixi.js";
import { HorizontalAlign, Label, VerticalAlign } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { registerComponentRenderer } from "./componentRenderers";

const ALIGN: Record<HorizontalAlign, "left" | "center" | "right"> = {
  [HorizontalAlign.LEFT]: "left",
  [HorizontalAlign.CENTER]: "center",
  [HorizontalAlign.RIGHT]: "right",
};

const ANCHOR_X: Record<HorizontalAlign, number> = {
  [HorizontalAlign.LEFT]: 0,
  [HorizontalAlign.CENTER]: 0.5,
  [HorizontalAlign.RIGHT]: 1,
};

class LabelView extends Container {
  readonly text = new Text({ text: "", style: { fill: 0xffffff } });
  key: unknown[] = [];
  constructor() {
    super();
    this.addChild(this.text);
  }
}

function styleOf(label: Label): TextStyleOptions {
  const layout = label.getLayout();
  const outline = label.node.getComponent(LabelOutline);
  const style: TextStyleOptions = {
    fontFamily: label.fontFamily,
    fontSize: Math.max(1, layout.fontSize),
    fontWeight: label.isBold ? "bold" : "normal",
    fontStyle: label.isItalic ? "italic" : "normal",
    fill: label.node.color.toNumber(),
    align: ALIGN[label.horizontalAlign],
    lineHeight: Math.max(1, layout.lineHeight),
  };
  if (outline?.enabledInHierarchy && outline.width > 0) {
    // Half of a stroke falls inside the glyph; doubling keeps the outline's width outside it.
    style.stroke = { color: outline.color.toNumber(), width: outline.width * 2, join: "round" };
  }
  return style;
}

/** The y of the text's top edge in node space (y up). */
function textTop(label: Label, blockHeight: number): number {
  const node = label.node;
  const top = (1 - node.anchorY) * node.height;
  const bottom = -node.anchorY * node.height;
  if (label.verticalAlign === VerticalAlign.TOP) return top;
  if (label.verticalAlign === VerticalAlign.BOTTOM) return bottom + blockHeight;
  return (top + bottom) / 2 + blockHeight / 2;
}

function syncLabel(label: Label, view: LabelView): void {
  const node = label.node;
  const key = [label.version, node.width, node.height, node.anchorX, node.anchorY, node.color.toNumber()];
  if (view.key.length && key.every((v, i) => v === view.key[i])) return;
  view.key = key;
  const layout = label.getLayout();
  const text = view.text;
  text.text = layout.lines.map((l) => l.text).join("\n");
  text.style = styleOf(label);
  text.anchor.set(ANCHOR_X[label.horizontalAlign], 0);
  const left = -node.anchorX * node.width;
  text.position.set(left + node.width * ANCHOR_X[label.horizontalAlign], textTop(label, layout.height));
  text.scale.set(1, -1);
}

registerComponentRenderer(Label, {
  create: () => new LabelView(),
  sync: syncLabel,
  destroy: (_label, view) => view.destroy({ children: true }),
});
