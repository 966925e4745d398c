/*
 * Drives the popup layer of a fully booted game and checks how panels stack, close and queue. A
 * hook brings up the game scene and clears the tutorial first, so the tests start with no panel
 * open. Panels are mostly opened through the controller, their nodes are read back from the model
 * or the scene, and one shared mask lies behind the top panel.
 */
import { GuideController } from "../../src/game/system/guide/GuideController";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { PopupView } from "../../src/game/system/popup/PopupView";
import { bootGame, type GameHarness } from "../harness/bootGame";

describe("panels in the running game", () => {
  let game: GameHarness;
  const popup = () => PopupController.instance;
  const node = (tag: string) => PopupModel.instance.childMap.find(tag)!;
  const maskZ = () => game.find("gameMain/popupUI/viewer/maskBg")!.zIndex;

  beforeEach(async () => {
    game = bootGame();
    await game.advanceUntilScene("game");
    await game.advance(100);
    // A first start opens the tutorial, whose overlay takes every tap; these panels are not about it.
    GuideController.instance.showGuide(0);
  });
  afterEach(() => game.dispose());

  it("stack with the mask below the top one; OK runs the opener's callback and closes", async () => {
    const done = vi.fn();
    const opener = {};
    popup().openPanelByName("handBook");
    popup().openPanelByName("prompt", done, opener);
    expect(game.openPanels()).toEqual(["handBook", "prompt"]);
    // Panels sit on even levels and the mask takes the odd one below the top panel: 2 and 4 with
    // the mask at 3, then 2 with the mask at 1 once the prompt is gone.
    expect([node("handBook").zIndex, node("prompt").zIndex, maskZ()]).toEqual([2, 4, 3]);
    await game.advance(300);
    game.tapNode(game.find("gameMain/popupUI/viewer/prompt/btn_sure")!);
    expect(done).toHaveBeenCalledOnce();
    // The callback must run with the opener as its receiver; toBe compares the very object.
    expect(done.mock.contexts[0]).toBe(opener);
    await game.advance(300);
    expect(game.openPanels()).toEqual(["handBook"]);
    expect(maskZ()).toBe(1);
  });

  it("a tap on the mask closes the top panel without its callback", async () => {
    const done = vi.fn();
    popup().openPanelByName("prompt", done, {});
    await game.advance(300);
    // A point outside the prompt, so the mask takes the tap.
    game.tap(375, 100);
    await game.advance(300);
    expect(game.openPanels()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(game.find("gameMain/popupUI/viewer")!.active).toBe(false);
  });

  it("requests wait behind the pause panel and open after it, the latest first", async () => {
    const view = game.find("gameMain/popupUI")!.getComponent(PopupView)!;
    // Goes to the view directly; the two requests after it must find the pause panel already open.
    // They wait as offline, getPower and come back from the end: getPower first, offline once that
    // closes.
    view.showPopup(null, "pauseGame");
    popup().openPanelByName("offline");
    popup().openPanelByName("getPower");
    expect(game.openPanels()).toEqual(["pauseGame"]);
    await game.advance(300);
    game.tapNode(game.find("gameMain/popupUI/viewer/pauseGame/btnClose")!);
    await game.advance(300);
    expect(game.openPanels()).toEqual(["getPower"]);
    popup().closePanelByName("getPower");
    expect(game.openPanels()).toEqual(["offline"]);
  });

  it("the message box shows the message of its callback list, whatever its type", () => {
    popup().openPromptByType("prompt_type_2", vi.fn(), [{}, "Insufficient coins"]);
    const tips = game.find("gameMain/popupUI/viewer/prompt/lab_tips")!.getComponent("Label") as unknown as {
      string: string;
    };
    expect(tips.string).toBe("Insufficient coins");
  });
});
