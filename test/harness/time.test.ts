/*
 * Checks the driver that moves fake page timers and engine frames in lockstep. Each test puts a
 * scene in the director, sets timers and lets the driver step; fake timers must be in place before
 * any timer is set, so they are installed ahead of each test.
 */
import { Component, director, Node, runtime, Scene } from "../../src/engine/index";
import { TimeDriver } from "./time";

describe("TimeDriver", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    runtime.strictErrors = true;
  });
  afterEach(() => {
    vi.useRealTimers();
    director.resume();
  });

  it("moves page timers and engine steps together, 1/60 s at a time", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Component);
    const order: string[] = [];
    // The callback reads `start`, declared on the next line; that works because it runs only
    // during the advance below.
    c.scheduleOnce(() => order.push(`engine@${Date.now() - start}`), 0.5);
    const start = Date.now();
    setTimeout(() => order.push(`page@${Date.now() - start}`), 250);
    const time = new TimeDriver();
    const frames = director.getTotalFrames();
    time.advance(1000);
    expect(director.getTotalFrames() - frames).toBe(60);
    expect(time.elapsedMs).toBe(1000);
    expect(order).toEqual(["page@250", "engine@500"]);
  });

  it("stops stepping once a condition holds", () => {
    director.runSceneImmediate(new Scene());
    const time = new TimeDriver();
    let fired = false;
    setTimeout(() => (fired = true), 300);
    expect(time.until(() => fired)).toBe(true);
    expect(time.elapsedMs).toBeGreaterThanOrEqual(300);
    // Step 18 lands exactly on 300 ms; the bound leaves room for one more step.
    expect(time.elapsedMs).toBeLessThan(320);
    expect(time.until(() => false, 100)).toBe(false);
  });
});
