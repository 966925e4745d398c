/*
 * Lays out a 100 by 50 bar inside a Canvas node with a Widget and compares its position and size
 * with sums done by hand. Positions count from the middle of the canvas with y upwards, so for the
 * default view of 750 by 1334 the edges lie 375 and 667 away from it. Each test configures the
 * widget through build, which starts the scene only after that, and some then resize the window.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { director, Node, runtime, Scene, screen, Widget, WidgetAlignMode } from "../../../src/engine/index";

let canvas: Node;
let node: Node;
let widget: Widget;
let fitCanvas: () => void;

/** A "Canvas" covering the visible area, resized with the window as the game's canvas is. */
function build(setup: (w: Widget) => void): void {
  const scene = new Scene();
  canvas = new Node("Canvas");
  fitCanvas = () => {
    const v = screen.visibleSize;
    canvas.setPosition(v.width / 2, v.height / 2);
    canvas.setContentSize(v.width, v.height);
  };
  fitCanvas();
  scene.addChild(canvas);
  node = new Node("bar");
  node.setContentSize(100, 50);
  canvas.addChild(node);
  widget = node.addComponent(Widget);
  setup(widget);
  director.runSceneImmediate(scene);
  // Subscribed after the widget, so the widget hears of a resize before the canvas has followed it.
  screen.on("resize", fitCanvas);
}

beforeEach(() => {
  runtime.strictErrors = true;
  screen.reset();
});
afterEach(() => {
  // build makes a new fitCanvas each time, so the one subscribed has to be kept to be taken off
  // again.
  screen.off("resize", fitCanvas);
  screen.reset();
});

test("keeps to the top-right corner through a window resize", () => {
  build((w) => {
    w.isAlignTop = true;
    w.isAlignRight = true;
    w.top = 20;
    w.right = 10;
  });
  // Half the view, less the margin, less half the bar: x is 315 and y is 622.
  expect([node.x, node.y]).toEqual([375 - 10 - 50, 667 - 20 - 25]);
  screen.setFrameSize(375, 812); // a taller phone: visible height 1624
  // The top edge is now at 812, so y becomes 767 once a step has let the widget align to the
  // resized canvas.
  director.step();
  expect([node.x, node.y]).toEqual([375 - 10 - 50, 812 - 20 - 25]);
});

test("stretches between both edges, with distances as fractions of the target", () => {
  build((w) => {
    w.isAlignLeft = w.isAlignRight = true;
    w.isAlignBottom = true;
    w.isAbsoluteLeft = w.isAbsoluteRight = false;
    w.left = 0.1;
    w.right = 0.1;
    w.bottom = 0;
  });
  // A tenth of 750 is 75 at each side, which leaves 600.
  expect(node.width).toBeCloseTo(600);
  expect(node.x).toBeCloseTo(0);
  expect(node.y).toBe(-667 + 25);
});

test("centres with an offset", () => {
  build((w) => {
    w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true;
    w.horizontalCenter = 30;
    w.verticalCenter = -40;
  });
  expect([node.x, node.y]).toEqual([30, -40]);
});

test("with useSafeArea a full-screen target counts as the safe area", () => {
  screen.setSafeAreaInsets(44, 0, 34, 0); // CSS px at scale 1 (750 px wide)
  build((w) => {
    w.useSafeArea = true;
    w.isAlignTop = true;
    w.isAlignBottom = true;
  });
  expect(node.height).toBeCloseTo(1334 - 44 - 34);
  // The safe area runs from -633 to 623, so its middle is at -5.
  expect(node.y).toBeCloseTo((34 - 44) / 2);
});

test("ONCE aligns when enabled and then leaves the node alone", () => {
  build((w) => {
    w.alignMode = WidgetAlignMode.ONCE;
    w.isAlignTop = true;
  });
  director.step();
  const y = node.y;
  screen.setFrameSize(375, 812);
  director.step();
  expect(node.y).toBe(y);
});
