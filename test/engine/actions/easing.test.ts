/*
 * Checks the easing curves as plain functions of 0..1, then as modifiers on running actions. One
 * table holds the curves that take a parameter together with the In, Out and InOut form of each
 * family, so shared rules such as fixed end points are tested over the whole table. The last two
 * tests step a live node to show that easing bends the time an action sees, including the time a
 * sequence passes on.
 */
import { describe, expect, test } from "vitest";
import type { Easing } from "../../../src/engine/actions/index";
import * as actions from "../../../src/engine/actions/index";
import { liveNode, steps } from "./fixture";

const { easeIn, easeOut, easeInOut, easeElasticIn, easeElasticOut, easeElasticInOut } = actions;

const families = [
  "Sine",
  "QuadraticAction",
  "CubicAction",
  "QuarticAction",
  "Exponential",
  "Back",
  "Bounce",
  "Elastic",
];

/**
 * Looks a factory up by its export name and calls it without arguments. The cast gives up type
 * checking, so a misspelt name fails only when the test file runs.
 */
function named(name: string): Easing {
  return (actions as unknown as Record<string, () => Easing>)[name]();
}

const all: [string, Easing][] = [
  ["easeIn(2.5)", easeIn(2.5)],
  ["easeOut(3)", easeOut(3)],
  ["easeInOut(2)", easeInOut(2)],
  ["easeElasticIn(0.4)", easeElasticIn(0.4)],
  ["easeElasticOut(0.4)", easeElasticOut(0.4)],
  ["easeElasticInOut(0.3)", easeElasticInOut(0.3)],
  ...families.flatMap((f) =>
    ["In", "Out", "InOut"].map((k): [string, Easing] => [`ease${f}${k}`, named(`ease${f}${k}`)]),
  ),
];

describe("easings", () => {
  test.each(all)("%s maps 0 to 0 and 1 to 1 exactly", (_name, e) => {
    // toBe allows no rounding error, and it would also reject -0 here.
    expect(e.easing(0)).toBe(0);
    expect(e.easing(1)).toBe(1);
  });

  test.each(families)("ease%sOut mirrors ease%sIn, and each reverses to the other", (f) => {
    const easeIn = named(`ease${f}In`);
    const easeOut = named(`ease${f}Out`);
    for (const t of [0.1, 0.25, 0.5, 0.8, 0.95]) {
      // Mirroring turns the curve about its middle: for a plain square curve at t = 0.25, 1 -
      // 0.75² = 0.4375.
      expect(easeOut.easing(t)).toBeCloseTo(1 - easeIn.easing(1 - t), 12);
      expect(easeIn.reverse().easing(t)).toBeCloseTo(easeOut.easing(t), 12);
    }
  });

  test.each([...families, ""])("ease%sInOut passes through the middle", (f) => {
    const e = f ? named(`ease${f}InOut`) : easeInOut(3);
    expect(e.easing(0.5)).toBeCloseTo(0.5, 12);
  });

  // easeOut(2) takes the root, 0.25 to 0.5, so it undoes easeIn(2) rather than mirroring it. The
  // Back curve dips below 0 early on.
  test.each([
    [easeIn(2), 0.5, 0.25],
    [easeOut(2), 0.25, 0.5],
    [named("easeCubicActionIn"), 0.5, 0.125],
    [named("easeBackIn"), 0.2, -0.04645],
    [named("easeBounceOut"), 0.5, 0.7656],
  ])("sample values", (e, t, v) => {
    expect(e.easing(t)).toBeCloseTo(v, 4);
  });

  test("an eased action follows the curve and ends on its target", () => {
    const node = liveNode();
    node.runAction(actions.moveTo(1, 100, 0).easing(easeIn(2)));
    steps(30);
    expect(node.x).toBeCloseTo(25, 9);
    steps(30);
    expect(node.x).toBe(100);
  });

  test("an eased sequence hands eased time to its children", () => {
    const node = liveNode();
    const log: number[] = [];
    node.runAction(
      actions
        .sequence(
          actions.moveBy(0.5, 10, 0),
          actions.callFunc(() => log.push(node.x)),
          actions.moveBy(0.5, 10, 0),
        )
        .easing(easeIn(2)),
    );
    // easeIn(2) reaches the half-way mark only at t = √0.5 ≈ 0.707: step 43 of 60.
    steps(42);
    // Step 42 is t = 0.7, eased to 0.49 s of the sequence, which is 98% of the first half-second
    // move: 9.8.
    expect(node.x).toBeCloseTo(9.8, 9);
    expect(log).toEqual([]);
    steps(1);
    expect(log.length).toBe(1);
    // Step 43 overshoots the half-way mark, yet the callback sees 10: the first move is completed
    // before it runs, and the second gets its time afterwards.
    expect(log[0]).toBeCloseTo(10, 9);
    steps(17);
    expect(node.x).toBeCloseTo(20, 9);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});
