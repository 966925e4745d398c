// What happens to a play in one advance: the frame events it passes, its loop ends and its end.
import type { FrameEvents } from "./ArmatureData";
import { ArmatureEventType } from "./ArmatureEvent";

/** Tolerance on sums of steps (sixty steps of 1/60 s must make exactly one second). */
const EPS = 1e-6;

export interface TimedEvent {
  type: string;
  name: string;
}

export interface AdvanceResult {
  elapsed: number;
  finished: boolean;
  events: TimedEvent[];
}

/**
 * Runs a play from `prev` to `prev + delta` seconds. `loop` is one loop's length, `playTimes` 0 for
 * ever; `events` at frame positions, `frameRate` frames a second. Frame events at a loop's start
 * fire as the loop begins (the play's first advance included).
 */
export function advancePlay(
  prev: number,
  delta: number,
  loop: number,
  playTimes: number,
  events: readonly FrameEvents[],
  frameRate: number,
): AdvanceResult {
  const out: TimedEvent[] = [];
  const end = playTimes > 0 ? loop * playTimes : Number.POSITIVE_INFINITY;
  if (loop <= 0) {
    for (const e of events)
      for (const name of e.names) out.push({ type: ArmatureEventType.FRAME_EVENT, name });
    out.push({ type: ArmatureEventType.COMPLETE, name: "" });
    return { elapsed: 0, finished: true, events: out };
  }
  let next = prev + delta;
  const finished = next + EPS >= end;
  if (finished) next = end;
  const firstLoop = Math.floor((prev + EPS) / loop);
  const lastLoop = finished ? playTimes - 1 : Math.floor((next + EPS) / loop);
  for (let j = firstLoop; j <= lastLoop; j++) {
    const start = j * loop;
    const lo = Math.max(0, prev - start);
    const hi = Math.min(loop, next - start);
    const fromStart = j > firstLoop || prev <= EPS;
    for (const e of events) {
      const at = e.position / frameRate;
      const inside = fromStart && at <= EPS ? true : at > lo + EPS && at <= hi + EPS;
      if (inside) for (const name of e.names) out.push({ type: ArmatureEventType.FRAME_EVENT, name });
    }
    const boundary = (j + 1) * loop;
    if (boundary <= next + EPS) {
      const last = playTimes > 0 && j + 1 >= playTimes;
      out.push({ type: last ? ArmatureEventType.COMPLETE : ArmatureEventType.LOOP_COMPLETE, name: "" });
    }
  }
  return { elapsed: next, finished, events: out };
}
