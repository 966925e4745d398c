/*
 * Checks the counter that turns a sign-in time and the current time into a calendar day number,
 * and moves the stored sign list forward by it. The pure calculation is tested on its own, then
 * advanceLoginDay is run against a fresh in-memory store and its two keys, count and getSignList,
 * are read back. The time zone is fixed for the whole file, so the cases can cross both clock
 * changes.
 */
import { MemoryStorage, storage } from "../../../src/engine/index";
import { advanceLoginDay, loginDayNumber } from "../../../src/game/network/advanceLoginDay";
import { localDayIndex } from "../../../src/game/network/localDayIndex";

const savedTz = process.env.TZ;
// Set before the case tables below are built. Berlin has summer time, so whole-day arithmetic on
// seconds would slip there.
process.env.TZ = "Europe/Berlin";

/** Local wall-clock time in the time zone under test. */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

/**
 * Returns null for a missing key and the parsed value otherwise, so a test can tell an absent sign
 * list from an unchanged one.
 */
function stored(key: string): unknown {
  const t = storage.getItem(key);
  return t === null ? null : JSON.parse(t);
}

describe("the login-day counter", () => {
  afterAll(() => {
    process.env.TZ = savedTz;
  });
  beforeEach(() => {
    storage.useBackend(new MemoryStorage());
  });

  // The sign-in day itself is number 1, so the result is the distance in dates plus one. From 30
  // March 12:00 to 1 April 00:30 only 35.5 hours pass because an hour is skipped, yet three dates
  // are touched and the answer is 3.
  it.each([
    ["the same day", at(2024, 5, 1, 0, 0, 1), at(2024, 5, 1, 23, 59, 59), 1],
    ["one second across midnight", at(2024, 5, 1, 23, 59, 59), at(2024, 5, 2, 0, 0, 1), 2],
    ["the spring-forward night", at(2024, 3, 30, 12), at(2024, 4, 1, 0, 30), 3],
    ["the fall-back night", at(2024, 10, 26, 12), at(2024, 10, 27, 23, 30), 2],
    ["a week later", at(2024, 5, 1), at(2024, 5, 8), 8],
  ])("counts local calendar days: %s", (_name, signTime, now, day) => {
    expect(loginDayNumber(signTime, now)).toBe(day);
  });

  it("first seen: stores the day number and leaves the sign list alone", () => {
    storage.setItem("getSignList", JSON.stringify({ day: 1, data: [] }));
    advanceLoginDay(at(2024, 5, 1), at(2024, 5, 1, 18));
    expect(stored("count")).toBe(1);
    expect(stored("getSignList")).toEqual({ day: 1, data: [] });
  });

  // The list's day rises by one whenever the day number exceeds the stored count, and count then
  // takes that number. On 11 May the pair goes from [4, 4] to [5, 11]. Going back to 5 May gives
  // number 5, which is below 11, so nothing changes.
  it("advances once per later day, however many days lie between, and never goes back", () => {
    const sign = at(2024, 5, 1, 23, 59, 59);
    storage.setItem("getSignList", JSON.stringify({ day: 1, data: [] }));
    storage.setItem("count", "1");
    const days: unknown[] = [];
    for (const now of [
      at(2024, 5, 2, 0, 0, 1),
      at(2024, 5, 2, 20),
      at(2024, 5, 3),
      at(2024, 5, 4),
      at(2024, 5, 11),
      at(2024, 5, 5),
    ]) {
      advanceLoginDay(sign, now);
      days.push([(stored("getSignList") as { day: number }).day, stored("count")]);
    }
    expect(days).toEqual([
      [2, 2],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 11],
      [5, 11],
    ]);
  });

  it("without a stored sign list changes nothing but the first count", () => {
    storage.setItem("count", "1");
    advanceLoginDay(at(2024, 5, 1), at(2024, 5, 3));
    // The day number would be 3 here, but count stays at 1 because there is no list to advance.
    expect([stored("count"), stored("getSignList")]).toEqual([1, null]);
  });

  it("a damaged count starts again; a record without a base time changes nothing", () => {
    storage.setItem("count", '"x"');
    advanceLoginDay(at(2024, 5, 1), at(2024, 5, 3));
    // A stored string is no usable count, so the call acts as a first sighting and writes the
    // current number, 3.
    expect(stored("count")).toBe(3);
    storage.setItem("count", "1");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // NaN and 0 both count as a missing base time: each call warns once and leaves the stored 1
    // alone.
    advanceLoginDay(Number.NaN, at(2024, 5, 3));
    advanceLoginDay(0, at(2024, 5, 3));
    expect(stored("count")).toBe(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("gives consecutive dates consecutive indexes", () => {
    // The two times are 45 real hours apart across the clock change, but their dates are
    // neighbours, so the indexes differ by exactly 1.
    expect(localDayIndex(at(2024, 3, 31, 23)) - localDayIndex(at(2024, 3, 30, 1))).toBe(1);
  });
});
