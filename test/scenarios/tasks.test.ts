/*
 * Runs the task panel inside a booted game: the order of its rows, the login task's claim and its
 * doubling by video, the timed diamonds, the task that counts videos, and what survives a kill or
 * midnight. Cases boot through the shared fixture, open the panel, tap rows by task id and then
 * compare the wallet, the task model and the stored list. A reboot answers a new harness, so it
 * has to be assigned back to the shared variable that the helpers and the clean-up read.
 */
import { CNetController } from "../../src/game/network/CNetController";
import { TaskModel } from "../../src/game/system/task/TaskModel";
import { TaskView } from "../../src/game/system/task/TaskView";
import type { GameHarness } from "../harness/bootGame";
import {
  afterTheVideo,
  bootHome,
  DOUBLE_TAPS,
  doubleTap,
  HOUR_MS,
  homeSave,
  isOpen,
  OUTCOMES,
  open,
  panelNode,
  reboot,
  START,
  storedUser,
  tapIn,
  wallet,
} from "./rewardFixture";

/**
 * Path from the panel to the container of its rows; each row node is named by its task id.
 */
const ROWS = "scrollView/view/main_scrollList/task_content";
const task = (id: string) => TaskModel.instance.getTaskDataByID(id);
/**
 * Reads the saved list rather than the model. With nothing saved it answers undefined.
 */
const storedTask = (game: GameHarness, id: string) =>
  (JSON.parse(game.storage.get("getTaskList") ?? "[]") as Array<{ id: string; status: number }>).find(
    (t) => t.id === id,
  );

describe("the task panel in the running game", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  async function openTasks(): Promise<void> {
    open("taskView");
    await game.advance(400);
  }
  // Looks up the shared harness when called, so it still works after a reboot has replaced it.
  const claimLogin = () => tapIn(game, "taskView", `${ROWS}/853/btn_task`);

  it("lists the shipped tasks claimable first, on a frame 1620 high", async () => {
    game = await bootHome({ storage: homeSave() });
    await openTasks();
    const rows = game.find(`gameMain/popupUI/viewer/taskView/${ROWS}`)!.children.map((r) => r.name);
    // 853 can be claimed at boot and leads; the others follow by id.
    expect(rows).toEqual(["853", "848", "849", "850", "851", "852"]);
    expect(panelNode("taskView")!.getComponent(TaskView)!.main_scrollList!.height).toBe(1620);
  });

  it.each(OUTCOMES)("the login task pays 6000, and 6000 more only for a granted video (%s)", async (ad) => {
    game = await bootHome({ storage: homeSave(), ad });
    // The spy still runs the real method; it is there to count the calls made for a task video.
    const counted = vi.spyOn(CNetController.instance, "saveTaskTimes");
    await openTasks();
    claimLogin();
    expect(wallet().gold).toBe(6000);
    expect(isOpen(game, "taskReward")).toBe(true);
    await game.advance(400);
    tapIn(game, "taskReward", "btnDouble");
    // Two taps with no time between them: a granted video must give 6000 + 6000 = 12000, not
    // 18000.
    tapIn(game, "taskReward", "btnDouble");
    await afterTheVideo(game);
    const doubled = ad === "grant";
    expect(wallet().gold).toBe(doubled ? 12000 : 6000);
    expect(storedUser(game).gold).toBe(doubled ? 12000 : 6000);
    expect(counted.mock.calls.filter(([t]) => t === "task")).toHaveLength(doubled ? 1 : 0);
    // Status goes from 0, unfinished, through 1, claimable, to 2, claimed.
    expect(storedTask(game, "853")!.status).toBe(2);
    if (doubled)
      expect(game.find(`gameMain/popupUI/viewer/taskView/${ROWS}`)!.children.at(-1)!.name).toBe("853");
  });

  it.each(DOUBLE_TAPS)("a claim tapped twice %s pays once", async (_when, gap) => {
    game = await bootHome({ storage: homeSave() });
    await openTasks();
    await doubleTap(game, claimLogin, gap);
    await game.advance(500);
    expect(wallet().gold).toBe(6000);
  });

  it.each(DOUBLE_TAPS)("a double tapped twice %s pays once more", async (_when, gap) => {
    game = await bootHome({ storage: homeSave(), ad: "grant" });
    await openTasks();
    claimLogin();
    await game.advance(400);
    await doubleTap(game, () => tapIn(game, "taskReward", "btnDouble"), gap);
    await game.advance(3000);
    expect(wallet().gold).toBe(12000);
  });

  it("pays 10 diamonds 3 s into each opening, and nothing for an opening closed sooner", async () => {
    game = await bootHome({ storage: homeSave() });
    open("taskView");
    // Half a second short of the payment; the 5 s after closing show that the pending payment does
    // not arrive later.
    await game.advance(2500);
    tapIn(game, "taskView", "btnClose");
    await game.advance(5000);
    expect(wallet().diamond).toBe(0);
    open("taskView");
    await game.advance(3100);
    expect(wallet().diamond).toBe(10);
    // Staying open pays no second time; it takes a new opening to reach 20.
    await game.advance(10_000);
    expect(wallet().diamond).toBe(10);
    tapIn(game, "taskView", "btnClose");
    await game.advance(400);
    open("taskView");
    await game.advance(3100);
    expect(wallet().diamond).toBe(20);
  });

  it("three granted videos from the ad task make it claimable; failed ones count nothing", async () => {
    game = await bootHome({ storage: homeSave(), ad: "close" });
    await openTasks();
    // Jumps to the end without animation, so that the row lies in view for the tap.
    panelNode("taskView")!.getComponent(TaskView)!.scrollView!.scrollToBottom(0);
    tapIn(game, "taskView", `${ROWS}/851/btn_task`);
    await game.advance(2000);
    expect(isOpen(game, "taskView")).toBe(true);
    // A task with no data yet counts as zero videos.
    expect(task("851")?.pass_count ?? 0).toBe(0);
    // The clean-up hook disposes just the last harness assigned, so the first one is disposed
    // here.
    game.dispose();
    game = await bootHome({ storage: homeSave(), ad: "grant" });
    await openTasks();
    panelNode("taskView")!.getComponent(TaskView)!.scrollView!.scrollToBottom(0);
    for (let i = 0; i < 3; i++) {
      tapIn(game, "taskView", `${ROWS}/851/btn_task`);
      await game.advance(2000);
    }
    expect([task("851")!.pass_count, task("851")!.status]).toEqual([3, 1]);
    const label = game.find(`gameMain/popupUI/viewer/taskView/${ROWS}/851/count_bar/lab_num`)!;
    expect((label.getComponent("Label") as unknown as { string: string }).string).toBe("3/3");
  });

  it("a kill right after the claim keeps the claim and the gold; nothing pays again", async () => {
    game = await bootHome({ storage: homeSave() });
    await openTasks();
    claimLogin();
    // No time is advanced after the claim: both the gold and the status must have been saved by
    // the tap itself.
    game = await reboot(game);
    expect([wallet().gold, storedTask(game, "853")!.status]).toEqual([6000, 2]);
    await openTasks();
    claimLogin();
    await game.advance(500);
    expect(wallet().gold).toBe(6000);
    expect(isOpen(game, "taskReward")).toBe(false);
  });

  it("a kill right after the double keeps both payments", async () => {
    game = await bootHome({ storage: homeSave(), ad: "grant" });
    await openTasks();
    claimLogin();
    await game.advance(400);
    tapIn(game, "taskReward", "btnDouble");
    // Stops as soon as the second payment lands, leaving no later moment for a save before the
    // kill.
    await game.until(() => wallet().gold === 12000, 5000);
    game = await reboot(game);
    expect(wallet().gold).toBe(12000);
  });

  it("claims and counts stay as they are across midnight", async () => {
    game = await bootHome({ storage: homeSave() });
    await openTasks();
    claimLogin();
    // Boots the same save a day later: the claimed task does not reopen and the untouched one
    // stays at 0.
    game = await reboot(game, START + 24 * HOUR_MS);
    await openTasks();
    expect([task("853")!.status, task("852")!.status]).toEqual([2, 0]);
  });
});
