/*
 * Plays touches and code-driven scrolls on a vertical scroll view and checks its offset and event
 * order. build makes a fresh view for each test and logs five of its events. An offset of 0 shows
 * the top of the content and grows as the content moves up, to 1200 - 400 = 800 at the bottom.
 * Gliding, bouncing and timed scrolls advance with director.step, so drag steps between moves and
 * stepFor plays out what follows a release.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Button, director, input, Mask, Node, runtime, Scene } from "../../../src/engine/index";
import { ScrollView } from "../../../src/engine/ui/ScrollView";

let scene: Scene;
let sv: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 400 scroll view centred at world (375, 500) over a 400 × 1200 content whose top is at the view's top. */
function build(): void {
  scene = new Scene();
  const node = new Node("scroll");
  node.setPosition(375, 500);
  node.setContentSize(400, 400);
  scene.addChild(node);
  const view = new Node("view");
  view.setContentSize(400, 400);
  view.addComponent(Mask);
  node.addChild(view);
  content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, 1200);
  // The top anchor sits 200 above the view's centre, at its upper edge, which makes the starting
  // offset 0.
  content.y = 200;
  view.addChild(content);
  sv = node.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  events = [];
  for (const e of ["scroll-began", "scroll-ended", "bounce-top", "bounce-bottom", "scroll-to-top"]) {
    node.on(e, () => events.push(e));
  }
  director.runSceneImmediate(scene);
  director.step();
}

/** Drags the finger from y0 to y1 at x 375 in `steps` moves, one engine step apart. */
function drag(y0: number, y1: number, steps: number, release = true): void {
  input.touchStart(1, 375, y0);
  for (let i = 1; i <= steps; i++) {
    // Without a step between moves no engine time would pass and the drag would have no speed to
    // glide on.
    director.step();
    input.touchMove(1, 375, y0 + ((y1 - y0) * i) / steps);
  }
  if (release) input.touchEnd(1, 375, y1);
}

function stepFor(seconds: number): void {
  // The small margin stops rounding in the summed sixtieths from adding an extra step.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) director.step();
}

beforeEach(() => {
  runtime.strictErrors = true;
  input.reset();
  build();
});

describe("ScrollView drag", () => {
  test("a drag moves the content with the finger and reports its start and end", () => {
    drag(400, 500, 5, false);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(events).toEqual(["scroll-began"]);
    stepFor(0.6); // held still: no glide on release
    input.touchEnd(1, 375, 500);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  test("a flick glides on after release, slows to rest, and ends once", () => {
    drag(350, 550, 4);
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBeCloseTo(200);
    stepFor(3);
    const rest = sv.getScrollOffset().y;
    expect(rest).toBeGreaterThan(atRelease + 100);
    expect(rest).toBeLessThanOrEqual(sv.getMaxScrollOffset().y + 1e-6);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  test("pulled past the top it follows at half speed and bounces back on release", () => {
    drag(600, 400, 4); // pull down 200 from the top
    expect(sv.getScrollOffset().y).toBeLessThan(-50);
    // Half of the 200 pulled is about -100; the bounds leave room on both sides.
    expect(sv.getScrollOffset().y).toBeGreaterThan(-200);
    stepFor(sv.bounceDuration + 0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events).toContain("bounce-top");
    expect(events.at(-1)).toBe("scroll-ended");
  });

  test("without elasticity the content stops at its edges", () => {
    sv.elastic = false;
    drag(600, 400, 4);
    expect(sv.getScrollOffset().y).toBe(0);
    // Three drags of 380 would carry 1140, more than the 800 there is, while the finger stays
    // inside the view.
    drag(310, 690, 2);
    drag(310, 690, 2);
    drag(310, 690, 2);
    stepFor(3);
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
  });

  test("a drag that starts on a button cancels its press; a tap still clicks", () => {
    const row = new Node("row");
    row.setContentSize(300, 80);
    row.y = -50; // world (375, 650)
    content.addChild(row);
    row.addComponent(Button);
    let clicks = 0;
    row.on("click", () => clicks++);
    input.touchStart(1, 375, 650);
    // The move 20 down is enough to cancel the press; coming back to the button does not restore
    // it.
    input.touchMove(1, 375, 630);
    input.touchMove(1, 375, 660);
    input.touchEnd(1, 375, 660); // back over the button
    expect(clicks).toBe(0);
    stepFor(2);
    const before = sv.getScrollOffset().y;
    input.touchStart(2, 375, 650);
    // Two units are too few to cancel the press, yet the content still follows them.
    input.touchMove(2, 375, 652);
    input.touchEnd(2, 375, 652);
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(before + 2);
  });
});

describe("ScrollView by code", () => {
  test("scroll to top over a time gets there on engine time, without a scroll-began", () => {
    sv.scrollToOffset({ x: 0, y: 300 });
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    sv.scrollToTop(0.1);
    director.step();
    // 0.1 seconds is about six steps, so after one the content is still on its way.
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(300);
    stepFor(0.1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    // The immediate jump logs nothing; the timed scroll reports just its end, even on arriving at
    // the top.
    expect(events).toEqual(["scroll-ended"]);
  });

  test("offsets are clamped to the scrollable range and read back as set", () => {
    expect(sv.getMaxScrollOffset().y).toBe(800);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    sv.scrollToPercentVertical(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  test("a touch stops a running scroll", () => {
    sv.scrollToBottom(1);
    director.step();
    input.touchStart(1, 375, 500);
    const at = sv.getScrollOffset().y;
    stepFor(0.5);
    // The finger is still down, so an exact match shows that the scroll was cancelled, not merely
    // slowed.
    expect(sv.getScrollOffset().y).toBe(at);
    expect(events).toEqual(["scroll-ended"]);
  });
});
