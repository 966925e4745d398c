/*
 * Boots the game from a prepared save, goes through the home menu into the talent panel and checks
 * what a tap on the Attack card buys, shows and stores. Each case hands its save fields to
 * openTalents and gets back a running game with the panel up. It then taps nodes and compares
 * labels, open panels, the singleton models and the storage snapshot, so a purchase is checked on
 * screen, in memory and on disk. The harness is disposed after each case.
 */
import type { Label, Node } from "../../src/engine/index";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { TalentModel } from "../../src/game/system/talent/TalentModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { homeSave, labelText, storedUser } from "./homeSave";

const VIEWER = "gameMain/popupUI/viewer";
const UPGRADE = `${VIEWER}/talentUpgrade`;
const MENU = "gameMain/homeUI/menu";

/**
 * A missing node or label reads as undefined instead of throwing, so the failure shows up in the
 * comparison.
 */
const text = (node: Node | null, name: string) =>
  (node?.getChildByName(name)?.getComponent("Label") as Label | null)?.string;
const label = labelText;

async function openTalents(fields: Record<string, unknown>) {
  const game = bootGame({ storage: homeSave(fields) });
  await game.advanceUntilScene("game");
  await game.advance(900);
  game.tapNode(game.find(`${MENU}/btn_talent`)!);
  await game.advance(600);
  return game;
}
/**
 * The page's children are indexed by talent id, the same index the talent and peace lists use: 1
 * is Attack.
 */
const card = (game: GameHarness, id: number) =>
  game.find(`${VIEWER}/talentView/pageView`)!.children[id] as Node;

describe("talent panels", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("menu, Attack card with 5 shards, upgrade to level 3 stored at once, a double tap on its button closes it once, the red point goes", async () => {
    // One tap spends all five shards: level 2 costs 2, the remaining 3 pay for level 3, and the
    // card then asks for 4.
    game = await openTalents({ peace: [0, 5, 0, 0, 0, 0, 0, 0, 0] });
    expect(game.find(`${MENU}/btn_talent/redPoint`)!.active).toBe(true);
    const attack = card(game, 1);
    expect([text(attack, "name"), text(attack, "level"), text(attack, "num")]).toEqual([
      "Attack",
      "lv.1",
      "5/2",
    ]);
    expect(attack.getChildByName("mark")!.active).toBe(true);
    game.tapNode(attack);
    expect(game.openPanels()).toEqual(["talentView", "talentUpgrade"]);
    // No game time has passed since the tap, so the purchase must already be in storage.
    const stored = storedUser(game.storage.snapshot());
    expect([stored.talent[1], stored.peace[1]]).toEqual([3, 0]);
    expect(PlayerModel.instance.playerData!.atk).toBe(450);
    // The panel compares the level before the tap with the one reached, not with the next in line:
    // two levels add 100 attack, 350 to 450.
    expect(
      ["lab_curLevel", "lab_nextLevel", "lab_curProp", "lab_nextProp"].map((n) =>
        label(game, `${UPGRADE}/${n}`),
      ),
    ).toEqual(["lv.1", "lv.3", "350", "450"]);
    expect(label(game, `${UPGRADE}/btn/label`)).toBe("Confirm");
    await game.advance(400);
    game.tapNode(game.find(`${UPGRADE}/btn`)!);
    // Sent with no time in between; the talent view beneath has to stay open.
    game.tapNode(game.find(`${UPGRADE}/btn`)!);
    await game.advance(400);
    expect(game.openPanels()).toEqual(["talentView"]);
    // The card node was fetched before the purchase, so it must be refreshed in place.
    expect([text(attack, "level"), text(attack, "num")]).toEqual(["lv.3", "0/4"]);
    expect(attack.getChildByName("mark")!.active).toBe(false);
    expect(game.find(`${MENU}/btn_talent/redPoint`)!.active).toBe(false);
    game.tapNode(game.find(`${VIEWER}/talentView/btn_close`)!);
    await game.advance(400);
    expect(game.openPanels()).toEqual([]);
  });

  // A best record of 10 opens the shop in place of both panels; at 9 they stay and the shop tip
  // appears.
  it.each([
    [9, ["talentView", "talentUpgrade"], true],
    [10, ["shopView"], false],
  ])("1 shard: nothing bought, and Get Shards with record %i", async (record, panels, tip) => {
    game = await openTalents({ game_record: record, peace: [0, 1, 0, 0, 0, 0, 0, 0, 0] });
    game.tapNode(card(game, 1));
    await game.advance(400);
    expect(label(game, `${UPGRADE}/lab_nextLevel`)).toBe("lv.2");
    expect(label(game, `${UPGRADE}/btn/label`)).toBe("Get Shards");
    // One shard is short of the price of 2: the panel previews lv.2, but level and shard stay as
    // they were.
    expect([TalentModel.instance.getLevelById(1), TalentModel.instance.getPieceById(1)]).toEqual([1, 1]);
    game.tapNode(game.find(`${UPGRADE}/btn`)!);
    await game.advance(400);
    expect(game.openPanels()).toEqual(panels);
    expect(game.find(`${MENU}/shopTips`)!.active).toBe(tip);
  });

  it("a talent at the top level: lv.Max, nothing spent, the level-up still plays", async () => {
    // Level 20 is the top; the seven shards must survive the tap.
    game = await openTalents({ talent: [1, 20, 1, 1, 1, 1, 1, 1, 1], peace: [0, 7, 0, 0, 0, 0, 0, 0, 0] });
    expect([text(card(game, 1), "level"), text(card(game, 1), "num")]).toEqual(["lv.Max", "7/20"]);
    game.tapNode(card(game, 1));
    await game.advance(100);
    expect(label(game, `${UPGRADE}/lab_nextLevel`)).toBe("lv.Max");
    expect(label(game, `${UPGRADE}/lab_curProp`)).toBe(label(game, `${UPGRADE}/lab_nextProp`));
    expect(TalentModel.instance.getPieceById(1)).toBe(7);
    expect(game.find(`${UPGRADE}/title_dragon`)!.active).toBe(true);
    expect(game.audioLog.some((e) => e.clip === "audio/talentup")).toBe(true);
  });

  it("a stored shard list that is not nine counts is repaired, keeping what still reads as a count", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    game = await openTalents({ peace: [3, "x", -2, 4] });
    // Places are kept: "x" and -2 turn into 0, 4 stays at index 3, and five zeros fill the list up
    // to nine.
    expect(TalentModel.instance.talentPiece).toEqual([3, 0, 0, 4, 0, 0, 0, 0, 0]);
    await game.advance(600);
    expect(storedUser(game.storage.snapshot()).peace).toEqual([3, 0, 0, 4, 0, 0, 0, 0, 0]);
    warn.mockRestore();
  });
});
