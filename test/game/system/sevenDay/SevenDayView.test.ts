/*
 * Checks how the seven sign-in days look and how their stored entries are read. The look is worked
 * out per day from its number, its state and today's number, without building a view.
 */
import { SevenDayModel } from "../../../../src/game/system/sevenDay/SevenDayModel";
import { dayLook } from "../../../../src/game/system/sevenDay/SevenDayView";

const looks = (today: number | null, states: number[]) => states.map((s, i) => dayLook(i + 1, s, today));

describe("the sign-in days", () => {
  // Today's number decides first: a signed day reads "signed" on that day but "past" afterwards,
  // the same as a day that was missed. With no number yet, nothing may read as "today".
  it.each([
    [
      "day 1 on a fresh install",
      1,
      [0, 0, 0, 0, 0, 0, 0],
      ["today", "coming", "coming", "coming", "coming", "coming", "coming"],
    ],
    [
      "day 1 signed",
      1,
      [1, 0, 0, 0, 0, 0, 0],
      ["signed", "coming", "coming", "coming", "coming", "coming", "coming"],
    ],
    [
      "day 3 with Day 2 never signed",
      3,
      [1, 0, 0, 0, 0, 0, 0],
      ["past", "past", "today", "coming", "coming", "coming", "coming"],
    ],
    ["day 8", 8, [1, 1, 1, 1, 1, 1, 0], ["past", "past", "past", "past", "past", "past", "past"]],
    [
      "before the day is known",
      null,
      [0, 0, 0, 0, 0, 0, 0],
      ["coming", "coming", "coming", "coming", "coming", "coming", "coming"],
    ],
  ])("%s", (_case, today, states, expected) => {
    expect(looks(today, states)).toEqual(expected);
  });

  it("reads the stored entries as numbers and keeps appending", () => {
    const model = new SevenDayModel();
    model.initSevenDayConfig([{ day: "1", state: "0", award_type: "gold", award: "10000" }]);
    // This second call must add to the first entry, not replace it.
    model.initSevenDayConfig([{ day: "2", state: 1, award_type: "diamond", award: "100" }]);
    expect(model.sevenDayConfig.map((d) => [d.day, d.state, d.award_type, d.award])).toEqual([
      [1, 0, "gold", 10000],
      [2, 1, "diamond", 100],
    ]);
  });
});
