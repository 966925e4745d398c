/*
 * Checks the daily tasks and the seven-day sign-in of the net controller, each test on fresh
 * storage with the shipped files served. A count or a claim changes the task list, which is stored
 * and handed to the task model, so several tests compare those two ends. A list that must first be
 * loaded arrives later, which is why tests await settle before looking; a call that finds its list
 * loaded or stored answers at once. Task status goes from 0 (running) through 1 (claimable) to 2
 * (claimed).
 */
import { storage } from "../../../src/engine/index";
import { TaskTag } from "../../../src/game/system/welfare/TaskTag";
import { freshNet, freshStorage, settle, shipped, store, stored, useShippedFiles } from "./netFixtures";

type Task = { id: string; pass_count: unknown; status: unknown };

/** id → [pass_count, status] of the stored list. */
function progress(): Record<string, [unknown, unknown]> {
  // Needs a stored list: stored answers null for an absent key, and the map would then throw.
  // Values are taken as they were stored, so the text "1" and the number 1 stay different in the
  // comparisons.
  return Object.fromEntries((stored("getTaskList") as Task[]).map((t) => [t.id, [t.pass_count, t.status]]));
}

describe("CNetController tasks", () => {
  beforeEach(() => {
    freshStorage();
    useShippedFiles();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("ships the six tasks and the seven sign-in days as tabled", () => {
    const tasks = shipped("getTaskList");
    expect([tasks.code, tasks.msg]).toEqual([1, "success"]);
    // Object.values makes the field order of the shipped file part of the check. The login task
    // differs from the others: it ships with its progress as the text "1" and status 1, so it can
    // be claimed without any count.
    expect(tasks.data.map((t: Record<string, unknown>) => Object.values(t))).toEqual([
      ["848", "monster", "300", "Defeat 300 monsters in total", "1", "120", 0, 0],
      ["849", "egg", "5", "Use coins to draw 5 times from the lucky gacha machine", "0", "12000", 0, 0],
      ["850", "piece", "3", "Use diamonds to purchase fragments 3 times", "0", "12000", 0, 0],
      ["851", "ad", "3", "Watch video ads 3 times", "1", "120", 0, 0],
      ["852", "level", "1", "Complete 1 level", "1", "60", 0, 0],
      ["853", "login", "1", "Daily game login", "0", "6000", "1", 1],
    ]);
    const sign = shipped("getSignList");
    expect([sign.code, sign.msg, sign.day]).toEqual([1, "success", 1]);
    expect(
      sign.data.map((d: Record<string, string>) => [d.day, d.state, d.award_type, d.award, d.num, d.reward]),
    ).toEqual([
      ["1", "0", "gold", "10000", "10000", "gold"],
      ["2", "0", "diamond", "100", "100", "diamond"],
      ["3", "0", "gold", "10000", "10000", "gold"],
      ["4", "0", "diamond", "100", "100", "diamond"],
      ["5", "0", "gold", "10000", "10000", "gold"],
      ["6", "0", "diamond", "100", "100", "diamond"],
      ["7", "0", "diamond", "200", "200", "diamond"],
    ]);
  });

  it("counts 'ad' to its target once: claimable at the third, still claimable at the fourth", async () => {
    const { net, taskModel } = freshNet();
    const seen: unknown[] = [];
    // Settling inside the loop records the state after each single count. Task 851 has target 3:
    // counts 1 and 2 leave status 0, count 3 sets it to 1, and count 4 still raises the progress
    // to 4 without moving the status.
    for (let i = 0; i < 4; i++) {
      net.saveTaskTimes(TaskTag.AD);
      await settle();
      seen.push(progress()["851"]);
    }
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 1],
    ]);
    expect(taskModel.taskList).toEqual(stored("getTaskList"));
  });

  // Each row lists only the tasks that should change. Two egg counts make 2 of 5, so status stays
  // 0, while a single level count reaches the target of 1 and gives [1, 1].
  it.each([
    ["egg (free and gold draws share it)", [TaskTag.GETEGG, TaskTag.EGG], { "849": [2, 0] }],
    ["level", [TaskTag.LEVEL], { "852": [1, 1] }],
    [
      "a misspelt type that matches nothing",
      [TaskTag.OFFLINE, TaskTag.SIGN, TaskTag.SHUAXIN, "power", "task"],
      {},
    ],
  ])("counting %s", async (_what, types, changed) => {
    const { net } = freshNet();
    for (const t of types) net.saveTaskTimes(t);
    await settle();
    // Every other task must keep its shipped values. This also holds for the row that matches
    // nothing: progress() can only read a list if the counts stored one.
    const untouched = Object.fromEntries(
      (shipped("getTaskList").data as Task[]).map((t) => [t.id, [t.pass_count, t.status]]),
    );
    expect(progress()).toEqual({ ...untouched, ...changed });
  });

  it("a target already passed (a progress stored as text included) makes a running task claimable", async () => {
    const list = shipped("getTaskList").data;
    // Entry 4 is task 852 with target 1. The text must be added to as a number: "5" becomes 6, not
    // "51", and 6 is past the target, so status turns 1.
    list[4].pass_count = "5";
    store("getTaskList", list);
    const { net } = freshNet();
    net.saveTaskTimes(TaskTag.LEVEL);
    await settle();
    expect(progress()["852"]).toEqual([6, 1]);
  });

  it("overlapping counts all land, and a damaged stored list starts again from the shipped one", async () => {
    storage.setItem("getTaskList", "{not json");
    const { net } = freshNet();
    // No usable list exists yet, so all three counts are made before the shipped one has arrived.
    // None may overwrite another: the result is 3 of 300, still running.
    net.saveTaskTimes(TaskTag.MONSTER);
    net.saveTaskTimes(TaskTag.MONSTER);
    net.saveTaskTimes(TaskTag.MONSTER);
    await settle();
    expect(progress()["848"]).toEqual([3, 0]);
  });

  it("a count whose shipped list does not load is dropped", async () => {
    // A null entry makes this shipped file fail to load. With no list to count on, neither storage
    // nor the model may receive a partial one.
    useShippedFiles({ getTaskList: null });
    const { net, taskModel } = freshNet();
    net.saveTaskTimes(TaskTag.AD);
    await settle();
    expect([stored("getTaskList"), taskModel.taskList]).toEqual([null, null]);
  });

  it("claims move a task from claimable to claimed once; a second claim or a running task changes nothing", async () => {
    const { net, taskModel } = freshNet();
    net.saveTaskTimes(TaskTag.AD);
    await settle();
    const answers: unknown[] = [];
    const caller = { name: "panel" };
    // A plain function rather than an arrow, because the test checks that the callback runs with
    // the caller as its this. Each answer adds three values: caller, list length and whether the
    // task moved.
    const answer = function (this: unknown, list: unknown[], moved: boolean) {
      answers.push(this, list.length, moved);
    };
    // The id may be a number or text; both find task 853. The first claim moves it from 1 to 2 and
    // answers true, the second finds it at 2 and answers false. Task 851 stands at 1 of 3, so
    // claiming it, here without a callback, leaves it running.
    net.getTaskReward(853, answer, caller);
    net.getTaskReward("853", answer, caller);
    net.getTaskReward("851");
    expect(answers).toEqual([caller, 6, true, caller, 6, false]);
    expect(progress()["853"]).toEqual(["1", 2]);
    expect(progress()["851"]).toEqual([1, 0]);
    expect(taskModel.taskList).toEqual(stored("getTaskList"));
  });

  it("a claim before any count in the page reads the stored list, or the shipped one when nothing is stored", async () => {
    const { net } = freshNet();
    const answers: unknown[] = [];
    net.getTaskReward("853", (list) => answers.push(list.length));
    await settle();
    expect(answers).toEqual([6]);
    expect(progress()["853"]).toEqual(["1", 2]);

    const again = freshNet();
    again.net.getTaskReward("853", (list) => answers.push(list.length));
    // There is no settle before this check: with a list in storage the claim has to answer
    // immediately. Task 853 is already claimed, yet the callback still gets the full list.
    expect(answers).toEqual([6, 6]);
    expect(progress()["853"]).toEqual(["1", 2]);
  });

  it("getWelfareTaskList answers the stored list at once, or none", () => {
    const { net } = freshNet();
    const answers: unknown[] = [];
    // Nothing is stored yet, so the callback gets null; no shipped list is loaded in its place.
    net.getWelfareTaskList((list) => answers.push(list));
    store("getTaskList", [{ id: "1", type: "x", count: "1", pass_count: 0, status: 0 }]);
    net.getWelfareTaskList((list) => answers.push(list?.length));
    net.getWelfareTaskList();
    expect(answers).toEqual([null, 1]);
  });
});

describe("CNetController sign-in", () => {
  beforeEach(() => {
    freshStorage();
    useShippedFiles();
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads the shipped list on first start and stores it; later the stored list and its day", async () => {
    const first = freshNet();
    first.net.getSignList();
    await settle();
    expect([first.sevenDay.config.length, first.sevenDay.day]).toEqual([7, 1]);
    expect(stored("getSignList")).toEqual(shipped("getSignList"));

    // The day is stored as text here and must reach the model as the number 3.
    store("getSignList", { ...shipped("getSignList"), day: "3" });
    const later = freshNet();
    later.net.getSignList();
    // A second request must leave the same seven entries in the model, not append to them.
    later.net.getSignList();
    expect([later.sevenDay.config.length, later.sevenDay.day]).toEqual([7, 3]);
  });

  it("signs the current day once and never touches the user record's sign-in base time", async () => {
    store("getUserInfo", { code: 1, msg: "success", userinfo: { signTime: 1234 } });
    const { net, sevenDay } = freshNet();
    net.getSignList();
    await settle();
    const answers: unknown[] = [];
    // Both calls answer before the next line runs. The first turns the state of day 1 from the
    // text "0" into the number 1 and passes that entry on; the second finds the day signed and
    // answers false.
    net.doSgin(1, (ok, record) => answers.push(ok, record));
    net.doSgin(1, (ok) => answers.push(ok));
    expect(answers).toEqual([true, sevenDay.config[0], false]);
    expect(stored("getSignList").data[0].state).toBe(1);
    expect(stored("getUserInfo").userinfo.signTime).toBe(1234);
  });

  it("refuses a day without an entry", () => {
    // The list has seven entries, so day 8 points past its end. The refusal is false with a null
    // record, not an exception.
    store("getSignList", { ...shipped("getSignList"), day: 8 });
    const { net } = freshNet();
    net.getSignList();
    const answers: unknown[] = [];
    net.doSgin(1, (ok, record) => answers.push(ok, record));
    expect(answers).toEqual([false, null]);
  });
});
