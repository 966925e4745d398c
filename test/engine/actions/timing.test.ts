/*
 * Checks on which engine step each part of a composed action happens. A recorder notes the frame
 * number whenever a callback action fires, and tests compare those numbers with durations turned
 * into steps at 60 per second. The rules pinned down are that leftover time flows into the next
 * action, that instant actions cost no step, and that loops keep to their schedule over many
 * rounds.
 */
import { describe, expect, test } from "vitest";
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  speed,
} from "../../../src/engine/actions/index";
import { director } from "../../../src/engine/core/index";
import { liveNode, steps } from "./fixture";

/** Engine step numbers (1-based) at which the returned callback was called. */
function stepRecorder(): { at: number[]; mark: () => void } {
  // Numbers are relative to this call, so make the recorder just before stepping. A mark made
  // during the first step reads 1.
  const first = director.getTotalFrames();
  const at: number[] = [];
  return { at, mark: () => at.push(director.getTotalFrames() - first) };
}

describe("sequence timing", () => {
  test("a callFunc after a delay fires on the step that reaches the delay", () => {
    const node = liveNode();
    const rec = stepRecorder();
    node.runAction(sequence(delayTime(0.5), callFunc(rec.mark)));
    steps(29);
    expect(rec.at).toEqual([]);
    steps(1);
    expect(rec.at).toEqual([30]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  test("leftover time of a step carries into the next action", () => {
    const node = liveNode();
    // 0.025 s ends mid-step; the move gets the rest of that step.
    node.runAction(sequence(delayTime(0.025), moveBy(0.1, 60, 0)));
    steps(2);
    // Two steps last 0.0333 s, leaving 0.0083 s of the 0.1 s move: x = 5. Dropping the leftover
    // would give 0.
    expect(node.x).toBeCloseTo(60 * ((2 / 60 - 0.025) / 0.1), 9);
  });

  test("instant actions, nested sequences and array form run in order within one step", () => {
    const node = liveNode();
    const log: string[] = [];
    const mark = (s: string) => callFunc(() => log.push(s));
    // The delay of 0 between b and c must not cost a step, nor may the nesting.
    node.runAction(sequence([mark("a"), sequence(mark("b"), delayTime(0), mark("c")), mark("d")]));
    steps(1);
    expect(log).toEqual(["a", "b", "c", "d"]);
  });

  test("a duration of 0 completes in its first step", () => {
    const node = liveNode();
    node.runAction(moveTo(0, 5, 6));
    steps(1);
    expect([node.x, node.y]).toEqual([5, 6]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

describe("repeat", () => {
  test("runs its action the given number of times", () => {
    const node = liveNode();
    const rec = stepRecorder();
    node.runAction(repeat(sequence(delayTime(0.1), callFunc(rec.mark)), 3));
    steps(60);
    expect(rec.at).toEqual([6, 12, 18]);
  });

  test("a repeated move adds up and re-reads its start each round", () => {
    const node = liveNode();
    // Four rounds of 6 steps fill the 24 exactly; a round that began from the first start again
    // would leave x at 10.
    node.runAction(repeat(moveBy(0.1, 10, 0), 4));
    steps(24);
    expect(node.x).toBeCloseTo(40, 9);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  test("an instant action repeated runs all its rounds at once", () => {
    const node = liveNode();
    let calls = 0;
    node.runAction(
      repeat(
        callFunc(() => calls++),
        5,
      ),
    );
    // Two spare steps show that no round is left over for later.
    steps(3);
    expect(calls).toBe(5);
  });
});

describe("repeatForever", () => {
  test("loops a sequence without drift", () => {
    const node = liveNode();
    const rec = stepRecorder();
    // 2.3 s a round, as wobble-and-rest loops go: 138 steps each, for ever.
    node.runAction(repeatForever(sequence(delayTime(0.8), delayTime(1.5), callFunc(rec.mark))));
    // Twenty rounds are enough for a small error per round to add up and shift a callback by a
    // step.
    steps(138 * 20);
    expect(rec.at).toEqual(Array.from({ length: 20 }, (_, i) => 138 * (i + 1)));
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  test("a round that starts with a callFunc fires at each round's start", () => {
    const node = liveNode();
    const rec = stepRecorder();
    // A round lasts 15 steps. The first call comes in step 1, but later ones fall on the step that
    // ends the previous round, hence 15, 30 and 45 rather than 16, 31 and 46.
    node.runAction(repeatForever(sequence(callFunc(rec.mark), delayTime(0.25))));
    steps(46);
    expect(rec.at).toEqual([1, 15, 30, 45]);
  });

  test("a body that takes no time runs once per step", () => {
    const node = liveNode();
    let calls = 0;
    // A body without length uses up no time, so looping until the step's time is spent would never
    // end; one round per step is the limit.
    node.runAction(repeatForever(callFunc(() => calls++)));
    steps(4);
    expect(calls).toBe(4);
  });
});

describe("spawn", () => {
  test("ends when its longest child ends, each child keeping its own length", () => {
    const node = liveNode();
    const rec = stepRecorder();
    node.runAction(
      sequence(spawn(moveBy(0.5, 100, 0), scaleTo(1, 2), callFunc(rec.mark)), callFunc(rec.mark)),
    );
    // At step 30 the move is complete and the scale halfway from 1 to 2. The callback inside the
    // spawn fires in step 1, the one after it waits for the scale until step 60.
    steps(30);
    expect(node.x).toBeCloseTo(100, 9);
    expect(node.scale).toBeCloseTo(1.5, 9);
    steps(29);
    expect(rec.at).toEqual([1]);
    steps(1);
    expect(node.scale).toBe(2);
    expect(rec.at).toEqual([1, 60]);
  });
});

describe("speed", () => {
  test("scales the time an action takes, also while it runs", () => {
    const node = liveNode();
    const fast = speed(moveBy(1, 60, 0), 2);
    node.runAction(fast);
    steps(15);
    expect(node.x).toBeCloseTo(30, 9);
    // A new speed applies only to time still to come: 15 steps at double speed cover 0.5 s, then
    // 60 at half speed cover the other 0.5 s.
    fast.setSpeed(0.5);
    steps(30);
    expect(node.x).toBeCloseTo(45, 9);
    steps(30);
    expect(node.x).toBeCloseTo(60, 9);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  test("speeds up a repeatForever", () => {
    const node = liveNode();
    let calls = 0;
    node.runAction(
      speed(
        repeatForever(
          sequence(
            delayTime(0.5),
            callFunc(() => calls++),
          ),
        ),
        2,
      ),
    );
    steps(60);
    // Double speed turns the 0.5 s round into 15 steps, so 60 steps hold four.
    expect(calls).toBe(4);
  });
});
