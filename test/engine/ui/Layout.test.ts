/*
 * Checks where a layout component puts the children of its host and whose size it changes.
 * Positions are child centres relative to the centre of the 200 × 100 host, so its left edge is at
 * -100 and its top at 50. Before each test the host gets padding 10 left and 5 top, with spacing 4
 * across and 2 down. Most tests call updateLayout themselves; the last leaves the work to
 * director.step.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { director, Layout, LayoutType, Node, runtime, Scene } from "../../../src/engine/index";
import {
  HorizontalDirection,
  LayoutAxis,
  LayoutResizeMode,
  VerticalDirection,
} from "../../../src/engine/ui/Layout";

let host: Node;
let layout: Layout;

function kids(n: number, w = 50, h = 20): Node[] {
  return Array.from({ length: n }, (_, i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    host.addChild(c);
    return c;
  });
}

const pos = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

beforeEach(() => {
  runtime.strictErrors = true;
  const scene = new Scene();
  host = new Node("host");
  host.setContentSize(200, 100);
  scene.addChild(host);
  layout = host.addComponent(Layout);
  layout.paddingLeft = 10;
  layout.paddingTop = 5;
  layout.spacingX = 4;
  layout.spacingY = 2;
  director.runSceneImmediate(scene);
});

describe("Layout", () => {
  test("horizontal: a row from the left padding; the container takes the row's width", () => {
    layout.type = LayoutType.HORIZONTAL;
    const cs = kids(3);
    cs[1].y = 33; // a row leaves heights alone
    layout.updateLayout();
    // -100 + 10 + 25 = -65 for the first centre, then 54 further for each child, its width plus
    // spacing.
    expect(pos(cs)).toEqual([
      [-65, 0],
      [-11, 33],
      [43, 0],
    ]);
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.updateLayout();
    expect(host.width).toBe(10 + 150 + 8);
    expect(cs[0].x).toBe(-host.width / 2 + 10 + 25);
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    expect(cs[0].x).toBe(host.width / 2 - 25);
  });

  test("vertical: a column from the top padding, or from the bottom", () => {
    layout.type = LayoutType.VERTICAL;
    const cs = kids(3);
    layout.updateLayout();
    // 50 - 5 - 10 = 35, then 22 lower each time; from the bottom it is -50 + 1 + 10 = -39 and 22
    // higher each time.
    expect(cs.map((c) => c.y)).toEqual([35, 13, -9]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.paddingBottom = 1;
    layout.updateLayout();
    expect(cs.map((c) => c.y)).toEqual([-39, -17, 5]);
  });

  test("grid: rows break at the width and the container grows to hold them", () => {
    layout.type = LayoutType.GRID;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingRight = 10;
    const cs = kids(5); // 3 fit in 180: 50 + 4 + 50 + 4 + 50
    layout.updateLayout();
    expect(host.height).toBe(5 + 20 + 2 + 20);
    const top = host.height / 2;
    expect(pos(cs)).toEqual([
      [-65, top - 15],
      [-11, top - 15],
      [43, top - 15],
      [-65, top - 37],
      [-11, top - 37],
    ]);
    layout.startAxis = LayoutAxis.VERTICAL; // columns instead: two fit in 100 - 50 (20 + 2 + 20)
    layout.resizeMode = LayoutResizeMode.NONE;
    layout.paddingTop = 50;
    // The grid above shrank the host to 47, so the height is put back.
    host.height = 100;
    layout.updateLayout();
    expect(cs.map((c) => c.x)).toEqual([-65, -65, -11, -11, 43]);
  });

  test("children resize to share the row, and grid cells take the cell size", () => {
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CHILDREN;
    layout.paddingRight = 10;
    const cs = kids(2);
    layout.updateLayout();
    // 200 - 20 padding - 4 spacing leaves 176, halved to 88.
    expect(cs.map((c) => c.width)).toEqual([88, 88]);
    layout.type = LayoutType.GRID;
    layout.cellSize = { width: 30, height: 30 };
    layout.updateLayout();
    expect([cs[1].width, cs[1].height]).toEqual([30, 30]);
  });

  test("lays out again at the end of a step when a child comes, goes or changes", () => {
    layout.type = LayoutType.HORIZONTAL;
    const cs = kids(2);
    director.step();
    expect(cs[1].x).toBe(-11);
    cs[0].width = 100;
    director.step();
    // The first child now ends at -100 + 10 + 100 = 10, so the second is centred at 10 + 4 + 25 =
    // 39.
    expect(cs[1].x).toBe(39);
    cs[0].active = false;
    director.step();
    // An inactive child takes no room, so the next one moves to the start.
    expect(cs[1].x).toBe(-65);
    const [extra] = kids(1);
    director.step();
    expect(extra.x).toBe(-11);
  });
});
