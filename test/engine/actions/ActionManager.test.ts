/*
 * Checks how running actions behave when things change around them: a paused director, inactive or
 * destroyed nodes, and callbacks that stop, restart, add or throw. liveNode() clears leftover
 * actions and puts a fresh node in a running scene; steps(n) then drives the director by hand in
 * steps of 1/60 s. Expected positions are therefore step counts turned into distance: a move of 60
 * over one second gains 1 per step.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  callFunc,
  delayTime,
  hide,
  moveBy,
  removeSelf,
  repeatForever,
  sequence,
  show,
} from "../../../src/engine/actions/index";
import { director, Node, runtime } from "../../../src/engine/core/index";
import { liveNode, steps } from "./fixture";

// Runs after a failed test too, so a paused director or a fake clock cannot leak into the next
// one.
afterEach(() => {
  director.resume();
  vi.useRealTimers();
});

describe("engine time", () => {
  test("actions freeze while the director is paused, while page timers still fire", () => {
    vi.useFakeTimers();
    const node = liveNode();
    node.runAction(moveBy(1, 60, 0));
    steps(10);
    director.pause();
    const fired = vi.fn();
    setTimeout(fired, 500);
    // Forty rounds of 16.67 ms make about 667 ms, enough to pass the 500 ms timer once, while the
    // paused steps must add nothing to the 10 units already moved.
    for (let i = 0; i < 40; i++) {
      vi.advanceTimersByTime(1000 / 60);
      director.step();
    }
    expect(fired).toHaveBeenCalledOnce();
    expect(node.x).toBeCloseTo(10, 9);
    director.resume();
    steps(50);
    expect(node.x).toBeCloseTo(60, 9);
  });
});

describe("inactive and destroyed nodes", () => {
  test("an action on a node that is deactivated holds still and resumes when it comes back", () => {
    const node = liveNode();
    const child = new Node("child");
    node.addChild(child);
    child.runAction(moveBy(1, 60, 0));
    steps(15);
    // Only the parent is switched off, and the child's action must freeze with it. The 15 steps
    // before and 45 after make the full 60, so the 30 between count for nothing.
    node.active = false;
    steps(30);
    expect(child.x).toBeCloseTo(15, 9);
    node.active = true;
    steps(45);
    expect(child.x).toBeCloseTo(60, 9);
  });

  test("an action run on an inactive node waits until the node is active", () => {
    const node = liveNode();
    node.active = false;
    node.runAction(moveBy(0.5, 30, 0));
    steps(10);
    expect(node.x).toBe(0);
    node.active = true;
    steps(30);
    expect(node.x).toBeCloseTo(30, 9);
  });

  test("a destroyed node's actions never run again, nor its children's", () => {
    const node = liveNode();
    const child = new Node("child");
    node.addChild(child);
    const calls = vi.fn();
    node.runAction(sequence(delayTime(0.1), callFunc(calls)));
    child.runAction(repeatForever(sequence(delayTime(0.05), callFunc(calls))));
    // One step gets both actions going with neither callback due, since the delays need 6 and 3
    // steps; destroy() therefore hits them midway.
    steps(1);
    node.destroy();
    steps(60);
    expect(calls).not.toHaveBeenCalled();
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(child.getNumberOfRunningActions()).toBe(0);
  });
});

describe("changes made while actions run", () => {
  test("a callFunc that stops all actions of its own node ends the sequence there", () => {
    const node = liveNode();
    const after = vi.fn();
    node.runAction(moveBy(1, 100, 0));
    node.runAction(
      sequence(
        callFunc((n) => n.stopAllActions()),
        callFunc(after),
        moveBy(1, 0, 100),
      ),
    );
    steps(30);
    expect(after).not.toHaveBeenCalled();
    expect(node.y).toBe(0);
    // The move was started first, so it gets one step of 100/60 before the callback stops
    // everything.
    expect(node.x).toBeCloseTo(100 / 60, 9);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  test("a callFunc that destroys its node stops everything on it", () => {
    const node = liveNode();
    const after = vi.fn();
    node.runAction(
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc((n) => n.destroy()),
          callFunc(after),
        ),
      ),
    );
    steps(60);
    expect(after).not.toHaveBeenCalled();
    expect(node.isValid).toBe(false);
  });

  test("a callFunc may restart its own sequence", () => {
    const node = liveNode();
    let rounds = 0;
    const seq = sequence(
      moveBy(0.1, 10, 0),
      callFunc((n) => {
        rounds++;
        // Restarting here cuts the current round off before its second move. Three rounds give x =
        // 3 × 10, but only the last one reaches the upward move, so y = 10.
        if (rounds < 3) n.runAction(seq);
      }),
      moveBy(0.1, 0, 10),
    );
    vi.spyOn(console, "warn").mockImplementation(() => {});
    node.runAction(seq);
    steps(60);
    expect(rounds).toBe(3);
    expect(node.x).toBeCloseTo(30, 9);
    expect(node.y).toBeCloseTo(10, 9);
    vi.restoreAllMocks();
  });

  test("stepping follows start order; stops take effect at once and new actions start next step", () => {
    const a = liveNode("a");
    const b = new Node("b");
    a.parent!.addChild(b);
    const log: string[] = [];
    const late = moveBy(1, 0, 60);
    // Order follows the runAction calls, not the nodes: b1, a, late, b2. The callback on a stops
    // late before its turn in the same step, so b.y stays 0.
    b.runAction(callFunc(() => log.push("b1")));
    a.runAction(
      callFunc(() => {
        log.push("a");
        b.stopAction(late);
        a.runAction(callFunc(() => log.push("new")));
      }),
    );
    b.runAction(late);
    b.runAction(callFunc(() => log.push("b2")));
    steps(1);
    expect(log).toEqual(["b1", "a", "b2"]);
    expect(b.y).toBe(0);
    steps(1);
    expect(log).toEqual(["b1", "a", "b2", "new"]);
  });

  test("tags find and stop one action", () => {
    const node = liveNode();
    const spin = repeatForever(moveBy(1, 1, 0));
    spin.setTag(7);
    node.runAction(spin);
    node.runAction(moveBy(1, 0, 60));
    expect(node.getActionByTag(7)).toBe(spin);
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBe(null);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  test("a failing action is logged and dropped; the others go on", () => {
    const node = liveNode();
    // Must come after liveNode(), which sets strictErrors to true.
    runtime.strictErrors = false;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    node.runAction(
      repeatForever(
        callFunc(() => {
          throw new Error("boom");
        }),
      ),
    );
    node.runAction(moveBy(0.5, 30, 0));
    steps(30);
    // A loop that was kept would throw again on later steps, so one logged error in 30 steps shows
    // it was dropped.
    expect(error).toHaveBeenCalledOnce();
    expect(node.x).toBeCloseTo(30, 9);
    vi.restoreAllMocks();
  });
});

describe("instant node changes", () => {
  test("hide and show inside a sequence keep the sequence running", () => {
    const node = liveNode();
    // Unlike a node switched off from outside, one hidden by its own sequence keeps stepping. The
    // delay ends on step 12 and the move on step 18, within the 19 steps run.
    node.runAction(sequence(hide(), delayTime(0.2), show(), moveBy(0.1, 10, 0)));
    steps(1);
    expect(node.active).toBe(false);
    steps(12);
    expect(node.active).toBe(true);
    steps(6);
    expect(node.x).toBeCloseTo(10, 9);
  });

  test("removeSelf takes the node out and stops its actions", () => {
    const node = liveNode();
    const scene = node.parent!;
    const after = vi.fn();
    node.runAction(sequence(delayTime(0.1), removeSelf(), callFunc(after)));
    steps(10);
    expect(node.parent).toBe(null);
    expect(scene.children).not.toContain(node);
    expect(after).not.toHaveBeenCalled();
  });
});
