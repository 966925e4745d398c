/*
 * Opens the message box over the home screen with a plain text or with a callback list, and checks
 * what confirm and cancel do. In a callback list the first element is the owner that the callback
 * runs on, and the rest are its arguments, the first of them being the message on show.
 */
import { PopupController } from "../../../../../src/game/system/popup/PopupController";
import type { GameHarness } from "../../../../harness/bootGame";
import { atHome, labelText, VIEWER } from "./endRoadFixture";

const M = `${VIEWER}/prompt`;

describe("the message box", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await atHome();
  });
  afterEach(() => game.dispose());

  it("with a plain text shows it and confirms without calling anything", async () => {
    PopupController.instance.openPanelByName("prompt", null, "Insufficient coins");
    expect(labelText(game, `${M}/lab_tips`)).toBe("Insufficient coins");
    await game.advance(300);
    game.tapNode(game.find(`${M}/btn_sure`)!);
    await game.advance(300);
    expect(game.openPanels()).toEqual([]);
  });

  it("with a callback list calls it once on its owner with the elements after it, the message among them", async () => {
    const owner = {};
    const done = vi.fn();
    PopupController.instance.openPromptByType("prompt_type_3", done, [owner, "Buy it?", 7]);
    expect(labelText(game, `${M}/lab_tips`)).toBe("Buy it?");
    await game.advance(300);
    // The second tap comes before the game advances, so the callback has to be guarded by more
    // than the box having closed.
    game.tapNode(game.find(`${M}/btn_sure`)!);
    game.tapNode(game.find(`${M}/btn_sure`)!);
    expect(done).toHaveBeenCalledOnce();
    // From [owner, "Buy it?", 7] the owner is taken off and becomes `this`; the other two arrive
    // as arguments in the same order.
    expect(done.mock.calls[0]).toEqual(["Buy it?", 7]);
    expect(done.mock.contexts[0]).toBe(owner);
  });

  it("cancel closes without the callback", async () => {
    const done = vi.fn();
    // A callback is supplied, so its silence below is the work of the cancel button and not of a
    // missing function.
    PopupController.instance.openPanelByName("prompt", done, [{}, "Sure?"]);
    await game.advance(300);
    game.tapNode(game.find(`${M}/btn_cancel`)!);
    await game.advance(300);
    expect(done).not.toHaveBeenCalled();
    expect(game.openPanels()).toEqual([]);
  });
});
