/*
 * Pins the string behind each task tag, spelling included, so that changing a value fails here
 * even if its name stays.
 */
import { TaskTag } from "../../../../src/game/system/welfare/TaskTag";

describe("TaskTag", () => {
  it.each([
    ["SHUAXIN", "ref"],
    ["GETEGG", "egg"],
    ["OFFLINE", "offine"],
    ["POWER", "power"],
    ["TASK", "task"],
    ["SIGN", "sgin"],
    ["AD", "ad"],
    ["MONSTER", "monster"],
    ["LEVEL", "level"],
    ["PIECE", "piece"],
    ["EGG", "egg"],
  ] as [keyof typeof TaskTag, string][])("%s is %j", (name, value) => {
    expect(TaskTag[name]).toBe(value);
  });

  it("has eleven names over ten values: free and paid draws share one task type", () => {
    expect(Object.keys(TaskTag)).toHaveLength(11);
    // A set drops the repeated "egg", which leaves ten.
    expect(new Set(Object.values(TaskTag)).size).toBe(10);
    expect(TaskTag.GETEGG).toBe(TaskTag.EGG);
  });
});
