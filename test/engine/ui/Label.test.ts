/*
 * Checks how a label turns its text into lines, a font size and a node size under the different
 * overflow modes. A fixed-width measurer replaces the estimate, so expected widths can be worked
 * out by counting characters, and it is removed after each test. The label helper attaches the
 * node to a scene before the text is set; later changes to text or node size then show in the
 * layout and the node's size without an engine step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { setTextMeasurer } from "../../../src/engine/platform/index";
import { Label, LabelOutline, Overflow } from "../../../src/engine/ui/index";
import { freshScene } from "../core/helpers";

// Every character 10 units wide at size 20: widths are easy to reason about.
const fixedWidth = (text: string, size: number) => [...text].length * size * 0.5;

function label(overflow: Overflow, width = 0, height = 0): Label {
  const node = new Node("label");
  node.setContentSize(width, height);
  const l = node.addComponent(Label);
  l.overflow = overflow;
  l.fontSize = 20;
  l.lineHeight = 25;
  freshScene().addChild(node);
  return l;
}

describe("Label layout", () => {
  beforeEach(() => setTextMeasurer(fixedWidth));
  afterEach(() => setTextMeasurer(null));

  it("sizes the node to the text without overflow, breaking only at newlines", () => {
    const l = label(Overflow.NONE);
    l.string = "hello world\nab";
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["hello world", "ab"]);
    expect(l.node.width).toBe(110);
    expect(l.node.height).toBe(50);
  });

  it("wraps words at the node's width and grows the height in resize-height", () => {
    const l = label(Overflow.RESIZE_HEIGHT, 60, 10);
    l.string = "one two three four";
    // 60 units hold six characters and "one two" needs seven, so every word gets its own line: 4 ×
    // 25 = 100.
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["one", "two", "three", "four"]);
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(100);
    l.node.width = 200;
    // All 18 characters need 180, so at width 200 one line is left.
    expect(l.node.height).toBe(25);
  });

  it.each([
    ["resize-height", Overflow.RESIZE_HEIGHT, 0],
    ["clamp", Overflow.CLAMP, 200],
    ["shrink", Overflow.SHRINK, 200],
  ])("keeps a word wider than the line whole and shrinks the font to fit it (%s)", (_, overflow, height) => {
    const l = label(overflow, 40, height);
    l.string = "Thunderfall ab";
    const layout = l.getLayout();
    expect(layout.lines.map((x) => x.text)).toEqual(["Thunderfall", "ab"]);
    expect(layout.width).toBeLessThanOrEqual(40);
    // "Thunderfall" is 110 wide at size 20, so it fits 40 at about 20 × 40 / 110 = 7.3.
    expect(layout.fontSize).toBeGreaterThan(7);
  });

  it("shrinks a label that wraps only as far as its widest word needs", () => {
    const l = label(Overflow.RESIZE_HEIGHT, 60, 0);
    l.string = "Wooden Barrier";
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["Wooden", "Barrier"]);
    // "Barrier" is the widest word, 70 at size 20; precision 0 allows the result to be off by less
    // than 0.5.
    expect(l.getLayout().fontSize).toBeCloseTo((20 * 60) / 70, 0);
    expect(l.node.height).toBeCloseTo(2 * l.getLayout().lineHeight, 6);
  });

  it("drops the lines that fall below the node and cuts long lines when clamped", () => {
    const l = label(Overflow.CLAMP, 50, 55);
    l.string = "aaaa bbbb cccc dddd";
    // Two lines take 50 of the 55 units; a third would need 75.
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["aaaa", "bbbb"]);
    l.enableWrapText = false;
    // Without wrapping the line is cut after five characters, 50 units, and the space counts as
    // one.
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["aaaa "]);
    expect(l.node.height).toBe(55);
  });

  it("shrinks the font until the text fits, and never enlarges it", () => {
    const l = label(Overflow.SHRINK, 100, 30);
    l.enableWrapText = false;
    l.string = "abcdefghijklmnopqrst"; // 200 wide at size 20
    const layout = l.getLayout();
    expect(layout.width).toBeLessThanOrEqual(100);
    // The exact fit is size 10; the lower bound lets the label stop a little short of it.
    expect(layout.fontSize).toBeGreaterThan(9.5);
    expect(layout.fontSize).toBeLessThanOrEqual(10);
    expect(l.shrinkScale).toBeCloseTo(layout.fontSize / 20, 6);
    l.string = "ab";
    expect(l.getLayout().fontSize).toBe(20);
  });

  it("waits for load before resizing the node, so builders may set fields in any order", () => {
    const node = new Node("built");
    node.setContentSize(60, 0);
    const l = node.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 25;
    l.string = "one two";
    l.overflow = Overflow.RESIZE_HEIGHT;
    freshScene().addChild(node);
    expect([node.width, node.height]).toEqual([60, 50]);
  });

  it("shows numbers and missing values as text", () => {
    const l = label(Overflow.NONE);
    l.string = 42;
    expect(l.string).toBe("42");
    l.string = null as unknown as string;
    expect(l.string).toBe("");
    expect(l.node.width).toBe(0);
  });

  it("tells the renderer when it or its outline changes", () => {
    const l = label(Overflow.NONE);
    const before = l.version;
    l.string = "x";
    const outline = l.node.addComponent(LabelOutline);
    outline.width = 4;
    // More than one step up: the text and the outline must each have raised the version.
    expect(l.version).toBeGreaterThan(before + 1);
    const v = l.version;
    outline.width = 4;
    expect(l.version).toBe(v);
  });
});
