/*
 * Checks where actions with a duration put a node's position, scale, opacity and colour, both
 * midway and at the end. Each test sets a start state, runs an action and steps to a known
 * fraction of its duration. Relative actions must add to whatever else changes the node, so they
 * are compared with a small tolerance; absolute ones must land on the target itself, so they are
 * compared exactly.
 */
import { describe, expect, test } from "vitest";
import {
  bezierBy,
  bezierTo,
  easeBackOut,
  easeIn,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  scaleBy,
  sequence,
  tintBy,
  tintTo,
} from "../../../src/engine/actions/index";
import { Color, v2 } from "../../../src/engine/core/index";
import { liveNode, steps } from "./fixture";

describe("moveBy composes", () => {
  test("with a direct position write each step", () => {
    const node = liveNode();
    node.runAction(moveBy(1, 0, -600));
    for (let i = 0; i < 60; i++) {
      node.x += 2; // a component pushing sideways
      steps(1);
    }
    // The move has no sideways part, so it must leave the outside writes alone: 60 × 2 = 120.
    // Writing back a remembered start x would lose them.
    expect(node.x).toBe(120);
    expect(node.y).toBeCloseTo(-600, 9);
  });

  test("with a second moveBy on the same node", () => {
    const node = liveNode();
    node.setPosition(10, 10);
    node.runAction(moveBy(0.5, 100, 0));
    node.runAction(moveBy(1, 0, 50).easing(easeIn(2)));
    steps(30);
    expect(node.x).toBeCloseTo(110, 9);
    // The second move is at half its time, eased to 0.5² = 0.25, so y is 10 + 12.5 = 22.5 while
    // the first move has already finished.
    expect(node.y).toBeCloseTo(10 + 50 * 0.25, 9);
    steps(30);
    expect(node.y).toBeCloseTo(60, 9);
  });

  test("reverse() goes back to the start", () => {
    const node = liveNode();
    const go = moveBy(0.2, v2(30, -40));
    node.runAction(sequence(go, go.reverse()));
    steps(24);
    expect(node.x).toBeCloseTo(0, 9);
    expect(node.y).toBeCloseTo(0, 9);
  });
});

describe("absolute actions end exactly on their target", () => {
  // Rows hold factories, so the action is built inside its own test. Starts and targets such as
  // 0.1 and -1/3 have no exact binary form, so adding up start plus distance could miss the target
  // by a rounding error, which toEqual would not forgive.
  test.each([
    ["moveTo", () => moveTo(0.3, 0.3, -1 / 3), [0.1, 0.7], [0.3, -1 / 3]],
    [
      "moveTo with an overshooting ease",
      () => moveTo(0.3, v2(77.7, 1e-3)).easing(easeBackOut()),
      [-5, 2],
      [77.7, 1e-3],
    ],
    ["jumpTo", () => jumpTo(0.3, v2(12.5, 0.1), 80, 3), [0.1, 0.2], [12.5, 0.1]],
    ["bezierTo", () => bezierTo(0.3, [v2(0, 300), v2(200, 300), v2(0.7, 0.1)]), [0.3, 0.6], [0.7, 0.1]],
    ["place", () => place(3.3, 4.4), [1, 1], [3.3, 4.4]],
  ])("%s", (_name, make, start, end) => {
    const node = liveNode();
    node.setPosition(start[0], start[1]);
    node.runAction(make());
    steps(18);
    expect([node.x, node.y]).toEqual(end);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

describe("relative curves", () => {
  test("jumpBy hops up and lands at its offset", () => {
    const node = liveNode();
    // Two hops in one second take 30 steps each: step 15 is the top of the first, at a quarter of
    // the way across, and step 30 is the landing between them.
    node.runAction(jumpBy(1, 100, 0, 50, 2));
    steps(15);
    expect(node.y).toBeCloseTo(50, 9);
    expect(node.x).toBeCloseTo(25, 9);
    steps(15);
    expect(node.y).toBeCloseTo(0, 9);
    steps(30);
    expect(node.x).toBeCloseTo(100, 9);
    expect(node.y).toBeCloseTo(0, 9);
  });

  test("bezierBy ends at its last point, offset from the start", () => {
    const node = liveNode();
    node.setPosition(5, 5);
    node.runAction(bezierBy(0.5, [v2(0, 100), v2(100, 100), v2(100, 0)]));
    steps(15);
    // At t = 0.5 the inner control points weigh 3/8 each and the last 1/8: x = 37.5 + 12.5 = 50
    // and y = 37.5 + 37.5 = 75, both plus the start of 5.
    expect(node.x).toBeCloseTo(55, 9);
    expect(node.y).toBeCloseTo(80, 9);
    steps(15);
    expect(node.x).toBeCloseTo(105, 9);
    expect(node.y).toBeCloseTo(5, 9);
  });

  test("scaleBy multiplies the starting scale", () => {
    const node = liveNode();
    node.setScale(2, 1);
    node.runAction(scaleBy(0.5, 1.5, 3));
    steps(30);
    expect(node.scaleX).toBeCloseTo(3, 9);
    expect(node.scaleY).toBeCloseTo(3, 9);
  });
});

describe("opacity and tint", () => {
  // fadeIn starts from the current 55 and does not jump to 0 first. The midpoint 127.5 shows that
  // opacity is not rounded.
  test.each([
    ["fadeTo", () => fadeTo(0.5, 100), 200, 150, 100],
    ["fadeIn", () => fadeIn(0.5), 55, 155, 255],
    ["fadeOut", () => fadeOut(0.5), 255, 127.5, 0],
  ])("%s goes from the opacity at its start to its target", (_name, make, from, mid, to) => {
    const node = liveNode();
    node.opacity = from;
    node.runAction(make());
    steps(15);
    expect(node.opacity).toBeCloseTo(mid, 9);
    steps(15);
    expect(node.opacity).toBe(to);
  });

  test("tintTo blends whole channels and keeps alpha; tintBy shifts within 0..255", () => {
    const node = liveNode();
    node.color = new Color(254, 0, 100, 128);
    // tintBy starts from the colour tintTo left: red 0 + 100 = 100, green 254 - 300 is held at 0,
    // blue stays 200. The alpha of 128 outlives both.
    node.runAction(sequence(tintTo(0.5, new Color(0, 254, 200)), tintBy(0.5, 100, -300, 0)));
    steps(15);
    expect(node.color).toEqual(new Color(127, 127, 150, 128));
    steps(15);
    expect(node.color).toEqual(new Color(0, 254, 200, 128));
    steps(30);
    expect(node.color).toEqual(new Color(100, 0, 200, 128));
  });
});
