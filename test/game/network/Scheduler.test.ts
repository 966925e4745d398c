/*
 * Checks the Scheduler's one-second heartbeat with its minute event, and the day logic behind free
 * draws and the sign-in list. Fake timers drive the heartbeat, so a test moves time by exact
 * amounts and counts the events heard on the global bus. The day tests pass in explicit times and
 * look at what the Scheduler wrote to a fresh in-memory store. Calendar times are built in the
 * local time zone, since the day changes at local midnight.
 */
import { director, globalEvents, MemoryStorage, storage } from "../../../src/engine/index";
import { EventTags } from "../../../src/game/const/EventTags";
import { Scheduler } from "../../../src/game/network/Scheduler";

/**
 * The counter lives on the returned object and must be read through it: copying n into a variable
 * would freeze its value. The handler is kept in h because removing it needs the same function
 * reference; without stop, it would go on listening on the shared bus in later tests.
 */
function countEvents(name: string): { n: number; stop: () => void } {
  const box = { n: 0, stop: () => {} };
  const h = () => box.n++;
  globalEvents.on(name, h);
  box.stop = () => globalEvents.off(name, h);
  return box;
}

describe("Scheduler", () => {
  let mem: MemoryStorage;
  beforeEach(() => {
    vi.useFakeTimers();
    mem = new MemoryStorage();
    storage.useBackend(mem);
  });
  afterEach(() => {
    vi.useRealTimers();
    // One test pauses the shared director, so it is resumed here for the tests that follow.
    director.resume();
  });

  describe("heartbeat", () => {
    it("beats once at set-up, then every 1000 ms, and the minute after each 60th beat", () => {
      const beats = countEvents(EventTags.HEART_BEAT);
      const minutes = countEvents(EventTags.MINITE_BEAT);
      const s = new Scheduler();
      s.onSetup();
      expect([beats.n, s.count]).toEqual([1, 1]);
      vi.advanceTimersByTime(999);
      expect(beats.n).toBe(1);
      vi.advanceTimersByTime(1);
      expect([beats.n, s.count]).toEqual([2, 2]);
      // Two beats have happened by now, the immediate one and the one at 1000 ms. Another 58
      // seconds bring the total to 60, which fires the first minute event 59 seconds after set-up.
      vi.advanceTimersByTime(58_000);
      expect([beats.n, minutes.n]).toEqual([60, 1]);
      vi.advanceTimersByTime(60_000);
      expect([beats.n, minutes.n]).toEqual([120, 2]);
      beats.stop();
      minutes.stop();
    });

    it("keeps beating while the engine is paused", () => {
      const beats = countEvents(EventTags.HEART_BEAT);
      director.pause();
      new Scheduler().onSetup();
      vi.advanceTimersByTime(5000);
      // One immediate beat plus five timed ones make 6, although the director is paused the whole
      // time.
      expect(beats.n).toBe(6);
      beats.stop();
    });

    it("a second set-up does not start a second heartbeat", () => {
      const beats = countEvents(EventTags.HEART_BEAT);
      const s = new Scheduler();
      s.onSetup();
      s.onSetup();
      vi.advanceTimersByTime(3000);
      // One immediate beat and three timed ones make 4; a second timer, or a repeated immediate
      // beat, would raise the total.
      expect(beats.n).toBe(4);
      beats.stop();
    });

    // Assigning count is enough to emit the minute event, with no timer involved. Multiples of 60
    // emit one event, but 0 is excluded even though it divides evenly.
    it.each([
      [60, 1],
      [120, 1],
      [0, 0],
      [59, 0],
    ])("writing %i to count emits %i minute events", (value, expected) => {
      const minutes = countEvents(EventTags.MINITE_BEAT);
      new Scheduler().count = value;
      expect(minutes.n).toBe(expected);
      minutes.stop();
    });
  });

  describe("server day", () => {
    const local = (d: number, h: number) => new Date(2024, 0, d, h).getTime();

    it("a server time on a new local day clears the free draws; the same day keeps them", () => {
      const s = new Scheduler();
      mem.setItem("vtknfreeLottery", "3");
      s.setServerTime(local(1, 9));
      // The first server time a new Scheduler receives counts as a new day, so the stored 3 is
      // removed.
      expect(mem.getItem("vtknfreeLottery")).toBeNull();
      mem.setItem("vtknfreeLottery", "2");
      s.setServerTime(local(1, 23));
      expect(mem.getItem("vtknfreeLottery")).toBe("2");
      expect(s.serverTime).toBe(local(1, 23));
      // Only one hour after the previous server time, but past local midnight, so the draws are
      // cleared again.
      s.setServerTime(local(2, 0));
      expect(mem.getItem("vtknfreeLottery")).toBeNull();
    });
  });

  describe("sign-in day", () => {
    // The month is zero-based here, as in the Date constructor: 0 is January.
    const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
      new Date(y, mo, d, h, mi, s).getTime();

    it.each([
      [at(2024, 0, 1, 23, 59, 59), 1],
      [at(2024, 0, 1, 0, 0, 0), 86_400],
      [at(2024, 0, 1, 12, 0, 0), 43_200],
    ])("seconds to the next midnight from %i: %i", (time, expected) => {
      expect(new Scheduler().getLastTime(time)).toBe(expected);
    });

    it("the first start stores day number 1 and leaves the sign list alone", () => {
      const now = at(2024, 0, 1, 10);
      new Scheduler().getLoginDay(now, now);
      expect(mem.getItem("count")).toBe("1");
      expect(mem.getItem("getSignList")).toBeNull();
    });

    it("a start just after midnight advances the stored sign-in day", () => {
      mem.setItem("getSignList", JSON.stringify({ day: 1, data: [] }));
      mem.setItem("count", "1");
      // Only two seconds pass, yet midnight lies between them, so both the list's day and the
      // stored count go from 1 to 2.
      new Scheduler().getLoginDay(at(2024, 0, 1, 23, 59, 59), at(2024, 0, 2, 0, 0, 1));
      expect(JSON.parse(mem.getItem("getSignList")!).day).toBe(2);
      expect(mem.getItem("count")).toBe("2");
    });

    it("three later days advance three times; a week's gap advances once", () => {
      const sign = at(2024, 0, 1, 9);
      mem.setItem("getSignList", JSON.stringify({ day: 1, data: [] }));
      const s = new Scheduler();
      s.getLoginDay(sign, sign);
      for (const d of [2, 3, 4]) s.getLoginDay(sign, at(2024, 0, d, 9));
      s.getLoginDay(sign, at(2024, 0, 4, 20));
      expect(JSON.parse(mem.getItem("getSignList")!).day).toBe(4);
      // Day number 11 follows a stored 4, but the list moves one step only, from 4 to 5.
      s.getLoginDay(sign, at(2024, 0, 11, 9));
      expect(JSON.parse(mem.getItem("getSignList")!).day).toBe(5);
    });
  });
});
