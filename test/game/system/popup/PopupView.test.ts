import { director, Node, registerPrefab, runtime, Scene } from "../../../../src/engine/index";
import { CBasePanel } from "../../../../src/game/base/CBasePanel";
import { AdController } from "../../../../src/game/system/advert/AdController";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { HomeView } from "../../../../src/game/system/home/HomeView";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import { PopupModel } from "../../../../src/game/system/popup/PopupModel";
import { PopupTags } from "../../../../src/game/system/popup/PopupTags";
import { PopupView } from "../../../../src/game/system/popup/PopupView";
import { resetGameSingletons } from "../../../harness/resetGame";

// Panels named as the framework expects: the tag with its first letter upper-cased.
class Victory extends CBasePanel {}
class TaskView extends CBasePanel {}
class ShopView extends CBasePanel {}
class Setting extends CBasePanel {}
/**
 * Raises an error for one agreed value, so a test can show that a failing panel does not stop the
 * caller.
 */
class Prompt extends CBasePanel {
  override onUpdate(data?: unknown): void {
    if (data === "boom") throw new Error("bad update");
  }
}
class PauseGame extends CBasePanel {
  onCancel(): void {
    this.onHide();
  }
}

/**
 * The key serves as tag, as name of the view's slot and, with its first letter raised, as the
 * class name looked up on the node. All three must agree.
 */
const PANELS: Record<string, new () => CBasePanel> = {
  victory: Victory,
  taskView: TaskView,
  shopView: ShopView,
  setting: Setting,
  prompt: Prompt,
  pauseGame: PauseGame,
};

/**
 * Moves the fake timers and the engine by the same sixtieth of a second per frame, so timeouts and
 * engine animations stay in step. 0.25 seconds make 15 frames.
 */
const step = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    vi.advanceTimersByTime(1000 / 60);
    director.step(1 / 60);
  }
};

describe("PopupView", () => {
  let view: PopupView;
  let home: Node;
  const model = () => PopupModel.instance;
  const ctl = () => PopupController.instance;
  const z = (tag: string) => model().childMap.find(tag)!.zIndex;
  const maskZ = () => view.maskBg!.zIndex;
  // Finds the component by its class name as text, so renaming one of the panel classes above
  // breaks this lookup.
  const panel = (tag: string) => model().childMap.find(tag)!.getComponent(PanelName(tag)) as CBasePanel;

  beforeEach(() => {
    vi.useFakeTimers();
    runtime.strictErrors = true;
    // Comes before any node is built: the model and the controllers are singletons and would carry
    // open panels over from the previous test.
    resetGameSingletons();
    const scene = new Scene();
    const main = new Node("gameMain");
    scene.addChild(main);
    const homeUI = new Node("homeUI");
    main.addChild(homeUI);
    home = new Node("home");
    homeUI.addChild(home);
    homeUI.addComponent(HomeView).homeNode = home;
    const popupUI = new Node("popupUI");
    main.addChild(popupUI);
    view = popupUI.addComponent(PopupView);
    const viewer = new Node("viewer");
    popupUI.addChild(viewer);
    const maskBg = new Node("maskBg");
    const maskBlock = new Node("maskBlock");
    const btnPause = new Node("btn_pause");
    viewer.addChild(maskBg);
    viewer.addChild(maskBlock);
    popupUI.addChild(btnPause);
    // No scene file wires these fields here, so the nodes are assigned by hand before the scene
    // runs.
    Object.assign(view, { viewer, maskBg, maskBlock, btn_pause: btnPause });
    const slots = view as unknown as Record<string, unknown>;
    for (const [tag, cls] of Object.entries(PANELS)) {
      // The factory builds a new node on each call, so finding the same node again later proves
      // that the view reused it.
      slots[tag] = registerPrefab(`test/${tag}`, () => {
        const n = new Node(tag);
        n.addComponent(cls);
        return n;
      });
    }
    director.runSceneImmediate(scene);
    ctl().onSetup();
  });

  afterEach(() => {
    vi.useRealTimers();
    // The runtime object is shared, so the switch is set back for tests that run after this one.
    runtime.strictErrors = false;
  });

  describe("stacking", () => {
    it("puts each new panel above the last with the mask right below it, and moves the mask back on close", () => {
      ctl().openPanelByName("victory");
      // Each opening takes two levels, the mask first and the panel above it: 1 and 2, then 3 and
      // 4.
      expect([z("victory"), maskZ()]).toEqual([2, 1]);
      ctl().openPanelByName("taskView");
      expect([z("taskView"), maskZ()]).toEqual([4, 3]);
      panel("taskView").onHide();
      step(0.25);
      expect(model().openMap).toEqual(["victory"]);
      expect(maskZ()).toBe(1);
    });

    // The next level follows from the highest open panel, not from how many are open. With just
    // taskView left at 4, counting panels would put shopView at 4 as well; it gets 6, with the
    // mask at 5.
    it("keeps the mask below the top panel when a lower one closes, and opens the next one above it", () => {
      ctl().openPanelByName("victory");
      ctl().openPanelByName("taskView");
      panel("victory").onHide();
      step(0.25);
      expect(maskZ()).toBe(3);
      ctl().openPanelByName("shopView");
      expect([z("shopView"), maskZ()]).toEqual([6, 5]);
      expect(z("shopView")).toBeGreaterThan(z("taskView"));
    });

    it("leaves an open panel as it was when it is opened again", () => {
      const cb = vi.fn();
      ctl().openPanelByName("victory", cb, { who: 1 });
      ctl().openPanelByName("taskView");
      // The second request for victory is dropped whole: its null callback and new data replace
      // nothing, and the panel is not raised above taskView.
      ctl().openPanelByName("victory", null, "other");
      expect(panel("victory").callBack).toBe(cb);
      expect(maskZ()).toBe(3);
      expect(model().openMap).toEqual(["victory", "taskView"]);
    });

    it("makes a panel once, hidden under the layer with an input blocker, and reuses it", () => {
      ctl().openPanelByName("victory");
      const node = model().childMap.find("victory")!;
      expect(node.parent).toBe(view.viewer);
      expect(node.getComponent("BlockInputEvents")).not.toBeNull();
      panel("victory").onHide();
      step(0.25);
      ctl().openPanelByName("victory");
      expect(model().childMap.find("victory")).toBe(node);
      expect(model().childMap.length).toBe(1);
    });

    // SIGN has no panel in this setup. Opening, updating, calling and closing must all pass
    // quietly, and the layer must not appear with nothing on it.
    it("opens nothing for a tag without a panel, and calls into it do nothing", () => {
      ctl().openPanelByName(PopupTags.SIGN);
      ctl().updatePanel(PopupTags.SIGN, 1);
      ctl().callFuncByName(PopupTags.SIGN, "onCancel");
      ctl().closePanelByName(PopupTags.SIGN);
      expect(model().openMap).toEqual([]);
      expect(view.viewer!.active).toBe(false);
    });

    it("hides the layer when the last panel's close report arrives", () => {
      ctl().openPanelByName("victory");
      expect(view.viewer!.active).toBe(true);
      panel("victory").onHide();
      // After 0.1 seconds the close report is still on its way and the layer stays; by 0.25
      // seconds it has arrived.
      step(0.1);
      expect(view.viewer!.active).toBe(true);
      step(0.15);
      expect(view.viewer!.active).toBe(false);
    });
  });

  describe("waiting behind the pause panel", () => {
    // The pause panel is open before each test, so later requests wait unless the test closes it
    // first.
    beforeEach(() => ctl().openPanelByName("pauseGame"));

    // The newest request goes first. Closing by tag opens taskView at once; the pause panel's own
    // close report follows and releases victory, which lands above it.
    it("opens the latest request when the pause closes by tag, the earlier one on its close report, on top", () => {
      ctl().openPanelByName("victory");
      ctl().openPanelByName("taskView");
      expect(model().openMap).toEqual(["pauseGame"]);
      view.resumeGame(null, "0");
      expect(model().openMap).toEqual(["taskView"]);
      step(0.25);
      expect(model().openMap).toEqual(["taskView", "victory"]);
      expect(z("victory")).toBeGreaterThan(z("taskView"));
    });

    // A panel that closes itself gives a single trigger, its report. The pause panel's report
    // releases taskView, and victory has to wait for the report of taskView.
    it("releases one request per close report once the pause panel has closed itself", () => {
      ctl().openPanelByName("victory");
      ctl().openPanelByName("taskView");
      panel("pauseGame").onHide();
      step(0.25);
      expect(model().openMap).toEqual(["taskView"]);
      panel("taskView").onHide();
      step(0.25);
      expect(model().openMap).toEqual(["victory"]);
    });

    it("holds requests while the pause panel stays open, even when a panel below it closes", () => {
      // Clears the pause panel opened by beforeEach, so that shopView can open beneath a new one.
      ctl().closeAllPanel();
      ctl().openPanelByName("shopView");
      ctl().openPanelByName("pauseGame");
      ctl().openPanelByName("victory");
      panel("shopView").onHide();
      step(0.25);
      expect(model().openMap).toEqual(["pauseGame"]);
      expect(view.WaitWindowDataKey).toEqual(["victory"]);
    });

    // The requests lie in a map and their order in a separate key list. A repeated tag swaps the
    // map entry and leaves the key where it is, which matters because the last key is released
    // first.
    it("replaces a waiting request but keeps its place", () => {
      const first = vi.fn();
      const second = vi.fn();
      ctl().openPanelByName("victory", first, {});
      ctl().openPanelByName("taskView");
      ctl().openPanelByName("victory", second, {});
      expect(view.WaitWindowDataKey).toEqual(["victory", "taskView"]);
      expect(view.WaitWindowData.get("victory")!.callBack).toBe(second);
    });

    it("drops every waiting request when the fight is ended from the pause", () => {
      const gameOver = vi.spyOn(FightController.instance, "gameOver");
      ctl().openPanelByName("victory");
      // The "1" ends the fight, where "0" resumes it. The waiting victory must be gone even after
      // the pause panel's close report, which would otherwise release it.
      view.resumeGame(null, "1");
      step(0.25);
      expect(model().openMap).toEqual([]);
      expect(view.WaitWindowDataKey).toEqual([]);
      expect(gameOver).toHaveBeenCalledOnce();
    });

    // The request waits like any other, but it also makes the pause panel close, so setting opens
    // on the close report with no further input.
    it("resumes the fight for the test panel and opens it once the pause panel has closed", () => {
      view.showPopup(null, "setting");
      expect(model().openMap).toEqual(["pauseGame"]);
      step(0.25);
      expect(model().openMap).toEqual(["setting"]);
    });

    it("shows the pause button from the toggle and hides it on resume", () => {
      ctl().closeAllPanel();
      view.showPopup(null, "pauseGame");
      expect(view.btn_pause!.active).toBe(true);
      view.resumeGame(null, "0");
      expect(view.btn_pause!.active).toBe(false);
    });
  });

  it("closes everything at once without callbacks or close reports; a later opening starts afresh", () => {
    const cb = vi.fn();
    const reports = vi.fn();
    // Close reports are events on the viewer node. closeAllPanel must send none, since a report
    // could release requests or run follow-ups.
    view.viewer!.on("close_popup", reports);
    ctl().openPanelByName("victory", cb, {});
    ctl().closeAllPanel();
    step(0.5);
    expect([cb.mock.calls.length, reports.mock.calls.length]).toEqual([0, 0]);
    expect(view.viewer!.active).toBe(false);
    ctl().openPanelByName("victory");
    expect(model().openMap).toEqual(["victory"]);
    // The panel node is reused, so a callback left from the first opening would run at the wrong
    // time; a new opening without one must reset it to null.
    expect(panel("victory").callBack).toBeNull();
  });

  describe("grid ads after a home panel", () => {
    let block: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      block = vi.spyOn(AdController.instance, "showAdBlock").mockImplementation(() => {});
    });

    it.each([
      ["taskView", true],
      ["victory", false],
    ])("closing %s on the home screen asks for them: %s", (tag, asked) => {
      ctl().openPanelByName(tag);
      panel(tag).onHide();
      step(0.25);
      // Forgets calls made while the panel opened and closed, so that the check covers just the
      // request that follows the close report with a delay.
      block.mockClear();
      step(0.5);
      expect(block.mock.calls).toEqual(asked ? [[true]] : []);
    });

    // The request is decided when its delay ends, not when the panel closes, so victory opening in
    // between cancels it. Calls with another argument are allowed here.
    it("does not ask when a panel opened meanwhile", () => {
      ctl().openPanelByName("taskView");
      panel("taskView").onHide();
      step(0.25);
      ctl().openPanelByName("victory");
      block.mockClear();
      step(0.5);
      expect(block).not.toHaveBeenCalledWith(true);
    });
  });

  describe("menu dialogs", () => {
    it("grows the mask picture out of the menu button, then shows the plain mask", () => {
      ctl().showMenuDialog({}, "shopView");
      const block = view.maskBlock!;
      // At the start the growing picture stands in for the plain mask, so the two are not shown
      // together. 0.55 seconds later they have swapped.
      expect([view.maskBg!.active, block.active, block.x, block.y, block.anchorY]).toEqual([
        false,
        true,
        0,
        -425,
        0.22,
      ]);
      step(0.55);
      expect([view.maskBg!.active, block.active, block.opacity]).toEqual([true, false, 80]);
    });

    it("closes the dialog when it is open", () => {
      ctl().showMenuDialog({}, "shopView");
      // The same call works as a toggle. The tag leaves openMap at once, without waiting for the
      // close report.
      ctl().showMenuDialog({}, "shopView");
      expect(model().openMap).toEqual([]);
    });
  });

  it("logs the error a panel raises on an update and goes on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ctl().openPanelByName("prompt");
    // The error must be caught around the panel's update and turned into one warning, even with
    // strictErrors switched on.
    expect(() => ctl().updatePanel("prompt", "boom")).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("calls a named operation of a panel with its argument, open or not", () => {
    ctl().openPanelByName("pauseGame");
    ctl().callFuncByName("pauseGame", "onCancel");
    step(0.25);
    expect(model().openMap).toEqual([]);
  });
});

// Just the first letter changes. The inner capital in pauseGame survives, and a tag that already
// starts with a capital stays as it is.
describe("PopupModel.getScriptByName", () => {
  it.each([
    ["pauseGame", "PauseGame"],
    ["PromoteMoreGame", "PromoteMoreGame"],
    ["item", "Item"],
  ])("%s gives %s", (tag, name) => {
    expect(new PopupModel().getScriptByName(tag)).toBe(name);
  });

  it("has 33 tags and 25 panel slots", () => {
    // The filter drops members that are not texts, such as the panelSlots list, and the set counts
    // equal texts once. With 33 tags and 25 slots, at least eight tags have no panel slot.
    const values = Object.values(PopupTags).filter((v) => typeof v === "string");
    expect(new Set(values).size).toBe(33);
    expect(PopupTags.panelSlots).toHaveLength(25);
  });
});

/**
 * Written as a function declaration, it is hoisted and can be used by the helpers above.
 */
function PanelName(tag: string): string {
  return tag.charAt(0).toUpperCase() + tag.slice(1);
}
