/*
 * Calls the pure functions behind two reward panels with plain numbers, so no game is booted.
 */
import { secondsToFull } from "../../../../../src/game/system/popup/panels/GetPower";
import { idleSeconds, rollDiamonds } from "../../../../../src/game/system/popup/panels/Offline";
import { Util } from "../../../../../src/game/util/Util";

describe("the offline reward's rules", () => {
  it.each([
    ["59 minutes", 59 * 60, 59 * 60],
    ["10 hours, counted as 4", 36000, 14400],
    ["a clock set back", -7200, 0],
  ])("idle time for %s", (_case, away, idle) => {
    expect(idleSeconds(1_000_000, 1_000_000 + away)).toBe(idle);
  });

  it("shows 10 hours away as 04:00:00", () => {
    expect(Util.clockFormat(idleSeconds(0, 36000))).toBe("04:00:00");
  });

  // The second argument stands in for the random draw, so 0 and 0.999999 give the two ends: 5 up
  // to 5 + 6 × blocks, or 41 for 6 blocks.
  it.each([
    [6, 5, 41],
    [24, 5, 149],
    [0, 5, 5],
  ])("%s blocks roll between %s and %s diamonds", (blocks, least, most) => {
    expect([rollDiamonds(blocks, 0), rollDiamonds(blocks, 0.999999)]).toEqual([least, most]);
  });
});

describe("the stamina panel's count-down", () => {
  // A missing point takes 300 s: (20 − 3) × 300 − 100 = 5000 s, or 01:23:20.
  it.each([
    [3, 100, "01:23:20"],
    [19, 299, "00:00:01"],
    [20, 120, "00:00:00"],
  ])("stamina %s, %s s into the period: %s", (power, run, shown) => {
    expect(Util.clockFormat(secondsToFull(power, run))).toBe(shown);
  });
});
