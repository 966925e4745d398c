/*
 * Loads the rotation module once, then checks the two engine flags it sets and how rotateTo and
 * rotateBy turn a node. Each test gets a new node in a running scene, and run steps the director
 * by hand so that angles can be read partway.
 */
import { director, Node, rotateBy, rotateTo, rotationFlags, Scene } from "../../src/engine/index";

describe("rotation switches", () => {
  let node: Node;
  beforeAll(async () => {
    // Cleared before the dynamic import, so the true values checked below must come from loading
    // the module. A static import would run before these lines.
    rotationFlags.rotateToCounterClockwise = false;
    rotationFlags.rotateCounterClockwise = false;
    await import("../../src/rotation/index");
  });
  beforeEach(() => {
    const scene = new Scene();
    node = new Node("spinner");
    scene.addChild(node);
    director.runSceneImmediate(scene);
  });
  const run = (seconds: number) => {
    for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
  };

  it("loading them sets both of the engine's flags", () => {
    expect(rotationFlags).toEqual({ rotateToCounterClockwise: true, rotateCounterClockwise: true });
  });

  it.each([
    ["rotate-to 45 from 0 ends turned 45 counter-clockwise", 0, () => rotateTo(1, 45), 45],
    ["rotate-to from 350 to 10 ends at 10", 350, () => rotateTo(1, 10), 10],
    ["rotate-by −270 turns three quarters clockwise", 0, () => rotateBy(1, -270), -270],
    ["rotate-by 720 turns twice counter-clockwise", 30, () => rotateBy(1, 720), 750],
  ])("%s", (_label, from, make, to) => {
    node.angle = from;
    node.runAction(make());
    run(1);
    expect(node.angle).toBeCloseTo(to, 5);
  });

  it("rotate-to takes the shorter way, through 0, not back through 180", () => {
    node.angle = 350;
    node.runAction(rotateTo(1, 10));
    run(0.5);
    // Halfway from 350 to 10 is 360 or 0, and the cosine is 1 for both; the long way through 180
    // would give -1.
    expect(Math.cos((node.angle * Math.PI) / 180)).toBeCloseTo(1, 5);
  });

  it("rotate-to 45 passes through 22.5 halfway", () => {
    node.runAction(rotateTo(1, 45));
    run(0.5);
    expect(node.angle).toBeCloseTo(22.5, 5);
  });
});
