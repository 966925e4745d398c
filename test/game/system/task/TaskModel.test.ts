/*
 * Checks the daily tasks in two parts: the model's lookups over a list of entries, and the panel's
 * functions for order, countdown and progress. Entries are built by hand and the time is passed
 * in, so neither a server nor a clock is needed.
 */
import type { TaskEntry } from "../../../../src/game/network/taskRules";
import { shownProgress } from "../../../../src/game/system/task/TaskItem";
import { TaskModel } from "../../../../src/game/system/task/TaskModel";
import { displayOrder, secondsToRefresh } from "../../../../src/game/system/task/TaskView";
import { Util } from "../../../../src/game/util/Util";

/**
 * Status 0 is running, 1 is claimable and 2 is claimed. The target is text, while progress may be
 * a number or text.
 */
const entry = (id: string, status: number, pass_count: number | string = 0, count = "300"): TaskEntry => ({
  id,
  type: "monster",
  count,
  pass_count,
  status,
});

describe("the task model", () => {
  it("answers null and no ids while it holds no list", () => {
    const model = new TaskModel();
    expect([model.getTaskDataByID(848), model.getTodayTaskID()]).toEqual([null, []]);
  });

  it("finds a task by a loosely equal id and lists ids in order, skipping empty slots", () => {
    const model = new TaskModel();
    // The null slot sits between two entries, so both the lookup and the id list have to step over
    // it.
    model.taskList = [entry("848", 0), null as never, entry("853", 1)];
    expect(model.getTaskDataByID(848)).toBe(model.getTaskDataByID("848"));
    expect(model.getTodayTaskID()).toEqual(["848", "853"]);
  });
});

describe("the task panel's rules", () => {
  it("shows claimable tasks first, then running, then claimed, each in list order", () => {
    const list = [entry("a", 2), entry("b", 0), entry("c", 1), entry("d", 0), entry("e", 1)];
    expect(displayOrder(list)).toEqual(["c", "e", "b", "d", "a"]);
  });

  // Midnight at UTC+8 is 16:00 UTC, whatever the machine's own time zone.
  it.each([
    ["23:59:59 at UTC+8", Date.UTC(2024, 2, 1, 15, 59, 59), "00:00:01"],
    ["08:00:00 at UTC+8", Date.UTC(2024, 2, 1, 0, 0, 0), "16:00:00"],
  ])("counts down to the next midnight at UTC+8: %s reads %s", (_at, now, shown) => {
    expect(Util.clockFormat(secondsToRefresh(now))).toBe(shown);
  });

  // Progress is capped at the target: 412 of 300 shows 300.
  it.each([
    [5, "300", "5/300"],
    [412, "300", "300/300"],
    ["1", "1", "1/1"],
  ])("progress %s of %s shows %s", (pass, count, shown) => {
    const { done, target } = shownProgress(entry("x", 0, pass, count));
    expect(`${done}/${target}`).toBe(shown);
  });
});
