/*
 * Drives the welfare panel and the account windows inside a booted home screen, calling their
 * methods directly instead of sending taps. What happened is read back from labels, active flags,
 * the list of open panels and spies on CNetController.instance. Each test boots its own game in
 * beforeEach and disposes it in afterEach, so a test must set up whatever it relies on. Timed
 * effects need game.advance between the call and the check.
 */
import { readFileSync } from "node:fs";
import {
  ArmatureDisplay,
  Button,
  EditBoxInputFlag,
  globalEvents,
  type Label,
  type Node,
} from "../../src/engine/index";
import { WinLogin } from "../../src/game/account/WinLogin";
import { WinRegister } from "../../src/game/account/WinRegister";
import { CNetController } from "../../src/game/network/CNetController";
import { WelfareModel } from "../../src/game/system/welfare/WelfareModel";
import { WelfareView } from "../../src/game/system/welfare/WelfareView";
import { ACCOUNT_WINDOWS } from "../../src/prefabs/accountWindows";
import type { GameHarness } from "../harness/bootGame";
import { bootHome, homeSave, open, panelNode, wallet } from "./rewardFixture";

/**
 * A missing node or Label gives undefined, so a check against a text fails as a plain mismatch
 * instead of a thrown error.
 */
const text = (n: Node | null | undefined) => (n?.getComponent("Label") as Label | null)?.string;

describe("the welfare panel without a red-packet back end", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await bootHome({ storage: homeSave() });
    open("welfareView");
    await game.advance(400);
  });
  afterEach(() => game.dispose());
  // Looked up again on each call, and valid only while the panel is open.
  const view = () => panelNode("welfareView")!.getComponent(WelfareView)!;

  it("opens with no entry shown; a tap on an entry and the cash-out button change nothing", async () => {
    const entries = view().content!.children;
    // toEqual compares lengths too, so this also fixes the number of entries at six.
    expect(entries.map((e) => e.active)).toEqual([false, false, false, false, false, false]);
    // The spy has to be in place before the tap; the 500 ms that follow give a delayed request
    // time to show up as well.
    const claim = vi.spyOn(CNetController.instance, "getTaskReward");
    view().clickReward(entries[0]!.getChildByName("btn_get")!);
    view().openCashOut();
    await game.advance(500);
    expect(claim).not.toHaveBeenCalled();
    expect(view().cashOut!.active).toBe(false);
    expect(wallet()).toEqual({ gold: 0, diamond: 0 });
  });

  it("an option without an amount sends nothing and says so; only a numeric reply reports success", async () => {
    const send = vi.spyOn(CNetController.instance, "qqRedWithdrawal");
    view().updateCashOut({ game_coin: 5000, exchange_rate: 100, withdrawal_amount: [0.3], new_status: 1 });
    view().tixian();
    expect(send).not.toHaveBeenCalled();
    expect(text(view().tixiancast)).toBe("Insufficient withdrawable amount");
    // Lets the first message run out, so the inactive label below shows that the non-numeric reply
    // raised no message of its own.
    await game.advance(1000);
    view().cashoutCallback({ game_coin: "<b>lots</b>" });
    // The count stays at the 5000 given to updateCashOut; only the numeric reply further down
    // moves it, to 2000.
    expect([view().tixiancast!.active, text(view().lab_own?.node)]).toEqual([false, "5000"]);
    view().cashoutCallback({ game_coin: 2000 });
    expect([text(view().tixiancast), text(view().lab_own?.node)]).toEqual(["提现成功", "2000"]);
  });

  it("a claimable entry is claimed once: claimed frame, the red packet for 2 s; a claimed one leads on", async () => {
    const tasks = JSON.parse(readFileSync("assets/config/getTaskList.json", "utf8")).data;
    // The model and the view get the same array, so an entry's index means the same task in both.
    WelfareModel.instance.taskList = tasks;
    view().updateList(tasks);
    const entries = view().content!.children;
    // With the shipped task list, entry 5 is claimable and entry 4, tapped later, is already
    // claimed.
    const login = entries[5]!;
    view().clickReward(login.getChildByName("btn_get")!);
    await game.advance(50);
    const drag = login.getChildByName("drag")!;
    const red = drag.getChildByName("redAni")!.getComponent(ArmatureDisplay)!;
    expect([drag.active, red.animationName]).toEqual([true, "Redenvelopes"]);
    expect(login.getChildByName("btn_get")!.getComponent(Button)!.interactable).toBe(false);
    // 50 ms and 2100 ms make 2150 ms since the tap, just past the 2 s the red packet stays up.
    await game.advance(2100);
    expect(drag.active).toBe(false);
    view().clickReward(entries[4]!.getChildByName("btn_get")!);
    await game.advance(400);
    // The whole list is compared, so the welfare panel must have closed as well as the task panel
    // opened.
    expect(game.openPanels()).toEqual(["taskView"]);
  });

  it("hides the authorisation hint on the authorised event", () => {
    // Switched on by hand first, so that the false below can only come from the event.
    view().autor!.active = true;
    globalEvents.emit("isAutor");
    expect(view().autor!.active).toBe(false);
  });
});

describe("the account windows", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await bootHome({ storage: homeSave() });
  });
  afterEach(() => game.dispose());

  // Builds a window from the prefab table and hangs it under the Canvas without the panel opener.
  // The name must be a key of ACCOUNT_WINDOWS, and the cast to T is not checked at run time, so
  // cls has to be a component on the window's root.
  function place<T>(name: string, cls: new () => T): { root: Node; win: T } {
    const root = ACCOUNT_WINDOWS[name]!();
    game.find("Canvas")!.addChild(root);
    return { root, win: root.getComponent(cls as never) as T };
  }

  it("login with only the password asks for both; a back end's message shows as plain text", () => {
    const { root, win } = place("WinLogin", WinLogin);
    const send = vi.spyOn(CNetController.instance, "amountLogin");
    win.init(null);
    win.mm_editBox!.string = "secret1";
    win.loginClick();
    expect(text(root.getChildByName("msg_label"))).toBe("Please enter account and password");
    expect(send).not.toHaveBeenCalled();
    // The refusal arrives as a global event, so no request is needed to show it; the tags must
    // come out as typed characters.
    globalEvents.emit("LoginFail", "<i>wrong</i> password");
    expect(text(root.getChildByName("msg_label"))).toBe("<i>wrong</i> password");
    win.editingDidBegan();
    expect(root.getChildByName("msg_label")!.active).toBe(false);
  });

  it("register: the password box in password mode, the agreement first, then the request", () => {
    const { win } = place("WinRegister", WinRegister);
    const send = vi.spyOn(CNetController.instance, "registerUser");
    win.init(null);
    expect(win.mm_editBox!.inputFlag).toBe(EditBoxInputFlag.PASSWORD);
    // This call takes the agreement away and the second one gives it back, so the window has to
    // start with it given.
    win.checkClick();
    win.registerClick();
    expect(win.MSG_label!.string).toBe("Please read the user agreement first");
    win.checkClick();
    win.xm_editBox!.string = "Mia";
    win.sfz_editBox!.string = "X1";
    win.zh_editBox!.string = "catfan";
    win.mm_editBox!.string = "secret1";
    win.registerClick();
    // Four different values, so two boxes passed in the wrong order would be noticed.
    expect(send).toHaveBeenCalledWith("Mia", "X1", "catfan", "secret1");
  });
});
