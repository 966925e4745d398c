/*
 * Checks the parser, which turns markup into lines of styled runs, and the component that measures
 * and places those runs. Markup the parser does not accept stays in the text as written. For
 * layout, a fixed-width measurer makes each character half the font size wide, 10 units at size
 * 20, and is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Node } from "../../../src/engine/core/index";
import { setTextMeasurer } from "../../../src/engine/platform/index";
import { HorizontalAlign, parseRichText, RichText } from "../../../src/engine/ui/index";
import { freshScene } from "../core/helpers";

const texts = (src: string) => parseRichText(src).map((line) => line.map((r) => r.text));

describe("rich text markup", () => {
  it("reads colour, size and bold, nested and closed", () => {
    const [line] = parseRichText("a<color=#ff0000>b<size=30>c</size></color><b>d</b>");
    expect(line.map((r) => r.text)).toEqual(["a", "b", "c", "d"]);
    expect(line[1].color).toEqual(new Color(255, 0, 0, 255));
    expect(line[2]).toMatchObject({ size: 30, color: new Color(255, 0, 0, 255) });
    // Closed tags leave no trace: null means that the markup sets no colour or size for the run.
    expect(line[3]).toMatchObject({ bold: true, color: null, size: null });
  });

  it("closes a colour with the short </c>, which closes nothing else", () => {
    const [line] = parseRichText("<color=#00ff00>g</c>-<b>x</c>y</b>");
    // Inside the bold run no colour is open, so the second short closing tag stays as text.
    expect(line.map((r) => r.text)).toEqual(["g", "-", "x</c>y"]);
    expect(line[0].color).toEqual(new Color(0, 255, 0, 255));
    expect(line[1].color).toBeNull();
    // The short form has no opening tag, so both halves are shown.
    expect(texts("<c>a</c>")).toEqual([["<c>a</c>"]]);
  });

  it("breaks lines at <br/> and newlines", () => {
    expect(texts("a<br/>b\nc<br>d")).toEqual([["a"], ["b"], ["c"], ["d"]]);
  });

  it.each([
    ["a script tag", "<script>alert(1)</script>", "<script>alert(1)</script>"],
    ["an unknown tag", "<img src=x onerror=y>", "<img src=x onerror=y>"],
    ["a bad colour", "<color=javascript:x>hi</color>", "<color=javascript:x>hi</color>"],
    ["a size out of range", "<size=99999>big</size>", "<size=99999>big</size>"],
    ["a stray closing tag", "x</b>y", "x</b>y"],
    ["a lone angle bracket", "1 < 2 > 0", "1 < 2 > 0"],
  ])("shows %s as text", (_name, src, shown) => {
    expect(
      parseRichText(src)[0]
        .map((r) => r.text)
        .join(""),
    ).toBe(shown);
  });
});

describe("RichText layout", () => {
  beforeEach(() => setTextMeasurer((text, size) => [...text].length * size * 0.5));
  afterEach(() => setTextMeasurer(null));

  function rich(src: string, maxWidth = 0): RichText {
    const node = new Node("rich");
    freshScene().addChild(node);
    const r = node.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 24;
    r.maxWidth = maxWidth;
    r.string = src;
    return r;
  }

  it("places runs side by side and sizes the node to the text", () => {
    const r = rich("ab<size=40>cd</size>\nx");
    const runs = r.getLayout().runs;
    expect(runs.map((p) => [p.text, p.x, p.y])).toEqual([
      ["ab", 0, 0],
      ["cd", 20, 0],
      ["x", 0, 40],
    ]);
    expect(r.node.width).toBe(60);
    expect(r.node.height).toBe(64);
  });

  it("wraps at maxWidth across styles and aligns each line", () => {
    const r = rich("aaa <b>bbb</b> ccc", 80);
    r.horizontalAlign = HorizontalAlign.RIGHT;
    const lines = new Map<number, string>();
    // Bold splits a line into several runs, so they are joined again by their shared y.
    for (const p of r.getLayout().runs) lines.set(p.y, (lines.get(p.y) ?? "") + p.text);
    // 80 units hold eight characters: "aaa bbb" has seven and " ccc" no longer fits.
    expect([...lines.values()]).toEqual(["aaa bbb", "ccc"]);
    const last = r.getLayout().runs.at(-1)!;
    expect(last.x + last.width).toBe(80);
    expect(r.node.width).toBe(80);
  });
});
