/*
 * Checks which way and how far rotation actions turn a node under the two direction flags. The
 * flags are shared module state read by the actions, so tests set them through setSense before
 * building an action, and a hook puts both back to false afterwards. Rotate-to picks the shorter
 * way round to a pose, while rotate-by adds its full amount.
 */
import { afterEach, describe, expect, test } from "vitest";
import { rotateBy, rotateTo, rotationFlags } from "../../../src/engine/actions/index";
import { liveNode, steps } from "./fixture";

function setSense(rotateToCcw: boolean, rotateCcw: boolean): void {
  rotationFlags.rotateToCounterClockwise = rotateToCcw;
  rotationFlags.rotateCounterClockwise = rotateCcw;
}

afterEach(() => setSense(false, false));

describe("rotate-to takes the shorter way", () => {
  test("from 350 to 10 it turns by +20 and ends exactly on 10", () => {
    setSense(true, true);
    const node = liveNode();
    node.angle = 350;
    node.runAction(rotateTo(1, 10));
    steps(30);
    // Halfway: the same pose as 0 degrees.
    expect(((node.angle % 360) + 360) % 360).toBeCloseTo(0, 9);
    steps(30);
    expect(node.angle).toBe(10);
  });

  // With the flag off the target's sign is flipped, so 350 to 10 ends on -10, the same pose as the
  // start, and nothing should move.
  test.each([
    // [ccw flags, start, target, end angle, largest step]
    [true, 0, 45, 45, 45 / 60],
    [true, 10, 350, 350, 20 / 60],
    [true, 720, 90, 90, 90 / 60],
    [true, -170, 170, 170, 20 / 60],
    [false, 0, 45, -45, 45 / 60],
    [false, 350, 10, -10, 0],
  ])("flags %s: from %d to %d ends at %d", (ccw, start, target, end, maxStep) => {
    setSense(ccw, ccw);
    const node = liveNode();
    node.angle = start;
    node.runAction(rotateTo(1, target));
    // The first entry is taken after step 1, so rewriting the start angle by whole turns is not
    // counted. From 10 to 350, for example, the steps must come down from about 370.
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      steps(1);
      seen.push(node.angle);
    }
    expect(node.angle).toBe(end);
    // Never more than half a turn: every step moves by the same small amount.
    for (let i = 1; i < seen.length; i++)
      expect(Math.abs(seen[i] - seen[i - 1])).toBeLessThanOrEqual(maxStep + 1e-9);
  });
});

describe("rotate-by adds any amount", () => {
  test.each([
    [true, -270, -270],
    [true, 720, 720],
    [false, -270, 270],
    [false, 90, -90],
  ])("counter-clockwise %s: by %d turns the node by %d", (ccw, amount, turned) => {
    setSense(ccw, ccw);
    const node = liveNode();
    node.angle = 30;
    node.runAction(rotateBy(0.5, amount));
    steps(15);
    // 720 must pass through one full turn at half time; shortening it as rotate-to does would
    // leave the node still.
    expect(node.angle).toBeCloseTo(30 + turned / 2, 9);
    steps(15);
    expect(node.angle).toBeCloseTo(30 + turned, 9);
  });

  test("the two flags act independently", () => {
    setSense(false, true);
    const node = liveNode();
    node.runAction(rotateTo(0.1, 45));
    steps(6);
    // rotateTo follows its own flag, off, and goes to -45; rotateBy follows the other, on, and
    // adds 45 back to 0.
    expect(node.angle).toBe(-45);
    node.runAction(rotateBy(0.1, 45));
    steps(6);
    expect(node.angle).toBeCloseTo(0, 9);
  });
});
