/*
 * Tests which node a touch reaches and who hears it afterwards. Each test places boxes in a new
 * running scene, lets them log their touch events, and feeds touches by id and position into the
 * shared input object. The node found at touchstart keeps that touch until it ends, so later moves
 * are judged by the starting node and not by what lies under the finger. Camera, mask and input
 * blocking are checked through the same logs.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  BlockInputEvents,
  Component,
  director,
  type EventTouch,
  input,
  Mask,
  Node,
  runtime,
  Scene,
} from "../../../src/engine/index";
import { Camera } from "../../../src/engine/ui/Camera";

/** A node of the given size centred at (x, y) in world space (the scene's children sit in world space). */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  // The position is relative to parent, so for a box nested in another it is an offset from that
  // box.
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Logs each touch event as name:type:id. Listening is also what makes a node a candidate in hit
 * testing, so a box that is not recorded lets touches through.
 */
function record(log: string[], node: Node): void {
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    node.on(t, (e: EventTouch) => log.push(`${node.name}:${t}:${e.getID()}`));
  }
}

let scene: Scene;
beforeEach(() => {
  runtime.strictErrors = true;
  // Drops touches that an earlier test left down, since some tests never end theirs.
  input.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

describe("hit testing", () => {
  test("the topmost listener in draw order takes the touch", () => {
    const log: string[] = [];
    const a = box("a", 100, 100, 100, 100, scene);
    const b = box("b", 100, 100, 100, 100, scene);
    const c = box("c", 100, 100, 100, 100, scene);
    for (const n of [a, b, c]) record(log, n);
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["c:touchstart:1"]); // equal zIndex: the later sibling is on top
    a.zIndex = 5;
    // Touch 1 still belongs to c, so it is ended and its entry cleared before a second touch shows
    // the new order.
    input.touchEnd(1, 100, 100);
    log.length = 0;
    input.touchStart(2, 100, 100);
    expect(log).toEqual(["a:touchstart:2"]);
  });

  test("a child above its parent takes it; inactive and listener-less nodes are passed over", () => {
    const log: string[] = [];
    const parent = box("parent", 100, 100, 200, 200, scene);
    const child = box("child", 0, 0, 50, 50, parent);
    box("silent", 100, 100, 300, 300, scene); // on top but listens for nothing
    record(log, parent);
    record(log, child);
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    child.active = false;
    input.touchStart(2, 100, 100);
    input.touchStart(3, 500, 500); // on nothing: ignored
    // Ending over parent changes nothing, because this touch was never given to a node at its
    // start.
    input.touchEnd(3, 100, 100);
    expect(log).toEqual([
      "child:touchstart:1",
      "parent:touchstart:1",
      "child:touchend:1",
      "parent:touchend:1",
      "parent:touchstart:2",
    ]);
  });

  test("a mask hides what lies outside it from touches", () => {
    const log: string[] = [];
    const view = box("view", 100, 100, 100, 100, scene);
    view.addComponent(Mask);
    const row = box("row", 0, 40, 100, 40, view); // spans world y 120..160; the view ends at 150
    record(log, row);
    input.touchStart(1, 100, 155); // row but outside the mask
    input.touchStart(2, 100, 130); // row inside the mask
    expect(log).toEqual(["row:touchstart:2"]);
  });

  test("a moved camera moves what is under the finger", () => {
    const log: string[] = [];
    const camNode = box("cam", 375, 667, 0, 0, scene);
    camNode.addComponent(Camera);
    record(log, box("target", 130, 100, 40, 40, scene));
    // The target spans x 110 to 150, so this touch misses it while the camera is in its first
    // place.
    input.touchStart(1, 100, 100);
    camNode.x = 405; // view shifted 30 to the right: the target now shows at x 100
    // With the view shifted by 30, screen x 100 falls on world x 130, the target's centre.
    input.touchStart(2, 100, 100);
    expect(log).toEqual(["target:touchstart:2"]);
    camNode.destroy();
    director.step();
  });
});

describe("capture", () => {
  test("a captured touch keeps reaching its node after leaving it; ending outside cancels", () => {
    const log: string[] = [];
    const a = box("a", 100, 100, 100, 100, scene);
    const other = box("other", 400, 400, 100, 100, scene);
    record(log, a);
    record(log, other);
    input.touchStart(1, 100, 100);
    input.touchMove(1, 400, 400);
    // Released outside a, so a hears touchcancel in place of touchend. The box other lies at that
    // point but hears nothing, as the touch did not start there.
    input.touchEnd(1, 400, 400);
    input.touchStart(2, 100, 100);
    input.touchMove(2, 400, 400);
    // Released inside a again, so it ends normally although it had left in between.
    input.touchEnd(2, 120, 120);
    expect(log).toEqual([
      "a:touchstart:1",
      "a:touchmove:1",
      "a:touchcancel:1",
      "a:touchstart:2",
      "a:touchmove:2",
      "a:touchend:2",
    ]);
  });

  test("two touches at once are kept apart", () => {
    const log: string[] = [];
    const left = box("left", 100, 100, 100, 100, scene);
    const right = box("right", 400, 100, 100, 100, scene);
    record(log, left);
    record(log, right);
    const deltas: number[] = [];
    // Pushes two numbers for each move: the x distance since the last position, 110 - 100 = 10,
    // and the count of touches then down, 2.
    left.on("touchmove", (e: EventTouch) => deltas.push(e.getDelta().x, e.getTouches().length));
    input.touchStart(1, 100, 100);
    input.touchStart(2, 400, 100);
    input.touchMove(1, 110, 100);
    input.touchEnd(2, 400, 100);
    input.touchEnd(1, 110, 100);
    expect(log).toEqual([
      "left:touchstart:1",
      "right:touchstart:2",
      "left:touchmove:1",
      "right:touchend:2",
      "left:touchend:1",
    ]);
    expect(deltas).toEqual([10, 2]);
  });

  test("events bubble to ancestors until stopped; a node taken away mid-touch hears no more", () => {
    const log: string[] = [];
    const outer = box("outer", 100, 100, 300, 300, scene);
    const inner = box("inner", 0, 0, 100, 100, outer);
    record(log, outer);
    inner.on("touchstart", (e: EventTouch) => {
      log.push(`inner:start:${e.currentTarget === inner}`);
    });
    // Stops the first move at inner, which is why outer logs the start but no touchmove.
    inner.on("touchmove", (e: EventTouch) => e.stopPropagation());
    input.touchStart(1, 100, 100);
    input.touchMove(1, 105, 100);
    inner.destroy();
    // The step completes the destruction. The later move and end must then reach nobody, not even
    // outer, which is still there.
    director.step();
    input.touchMove(1, 110, 100);
    input.touchEnd(1, 110, 100);
    expect(log).toEqual(["inner:start:true", "outer:touchstart:1"]);
    // The touch must leave the list when it ends even though its node is gone, or it would count
    // as down for good.
    expect(input.getTouches()).toHaveLength(0);
  });

  test("switching input off cancels touches in progress and ignores new ones", () => {
    const log: string[] = [];
    record(log, box("a", 100, 100, 100, 100, scene));
    input.touchStart(1, 100, 100);
    input.setEnabled(false);
    input.touchStart(2, 100, 100);
    // Switched back on because later tests use the same input object. Touch 2 began while input
    // was off and is not delivered afterwards.
    input.setEnabled(true);
    expect(log).toEqual(["a:touchstart:1", "a:touchcancel:1"]);
  });
});

test("BlockInputEvents stops touches from reaching what lies below or above it", () => {
  const log: string[] = [];
  const below = box("below", 100, 100, 100, 100, scene);
  record(log, below);
  const holder = box("holder", 0, 0, 0, 0, scene); // hears its children's touches, takes none itself
  const layer = box("layer", 375, 667, 750, 1334, holder);
  const blocker = layer.addComponent(BlockInputEvents);
  record(log, holder);
  input.touchStart(1, 100, 100);
  input.touchEnd(1, 100, 100);
  // The blocker keeps the touch from below, which lies under it, and also from bubbling up to
  // holder.
  expect(log).toEqual([]);
  blocker.enabled = false;
  // With the blocker disabled, layer still covers the point but no longer takes touches, so the
  // search goes on to below.
  input.touchStart(2, 100, 100);
  expect(log).toEqual(["below:touchstart:2"]);
});

test("an error in a touch handler is logged, not thrown into the page", () => {
  // Undoes the strict mode from the setup, under which an error inside a callback would fail the
  // test.
  runtime.strictErrors = false;
  const n = box("a", 100, 100, 100, 100, scene);
  class Boom extends Component {}
  n.addComponent(Boom);
  n.on("touchstart", () => {
    throw new Error("boom");
  });
  const err = console.error;
  const seen: unknown[] = [];
  // Keeps the first argument of each call, so the length of seen is the number of errors logged.
  // The finally block puts the real console.error back even if the expectation fails.
  console.error = (...a: unknown[]) => seen.push(a[0]);
  try {
    expect(() => input.touchStart(1, 100, 100)).not.toThrow();
  } finally {
    console.error = err;
  }
  expect(seen).toHaveLength(1);
});
