/*
 * Starts the game from a save that holds an interrupted fight's mark and totals, and checks when
 * the payout panel opens and what it pays. `saveWith` lays the two records over a map 1 save, with
 * `shards` shaping the item totals, and `atHome` boots from the result. The stored wallet is then
 * compared before and after the panel is hidden, because hiding it is enough to pay.
 */
import type { FightThing } from "../../../../../src/game/system/popup/panels/FightThing";
import type { GameHarness } from "../../../../harness/bootGame";
import { map1Save } from "../../../../scenarios/fightScript";
import { atHome, panelOf, storedWallet, VIEWER } from "./endRoadFixture";

const F = `${VIEWER}/fightThing`;

/**
 * Builds an item map in its stored form: a key list, its length, and each amount as a property
 * under its own key. `shards({ 3: 5 })` gives `_keyArray` ["3"], `_length` 1 and "3": 5. Pass
 * `keys` where order or type matters, since `Object.keys` yields strings and puts whole-number
 * keys in ascending order.
 */
function shards(
  counts: Record<string, unknown>,
  keys: unknown[] = Object.keys(counts),
): Record<string, unknown> {
  return { _keyArray: keys, _length: keys.length, _valueArray: [], ...counts };
}

/**
 * An undefined argument leaves its key out of the save altogether, which is a different case from
 * a stored false or 0.
 */
function saveWith(isover: unknown, thing: unknown): Record<string, string> {
  const save = map1Save();
  if (isover !== undefined) save.vtknisover = JSON.stringify(isover);
  if (thing !== undefined) save.vtknfightThing = JSON.stringify(thing);
  return save;
}

const THING = { gold: 40, diamond: 2, item: shards({ 3: 5 }) };

describe("the interrupted-fight payout at start-up", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  // The last two columns say whether the panel opens and whether the totals stay in storage. It
  // opens for a mark that is there but not true, 0 included, together with totals that hold gold.
  // A running fight without gold loses its record, while a missing or finished mark leaves the
  // record alone.
  it.each([
    ["no mark", undefined, THING, false, true],
    ["a finished fight", { isover: true }, THING, false, true],
    ["a fight left running", { isover: false }, THING, true, true],
    ["a mark stored as 0", { isover: 0 }, THING, true, true],
    ["a running fight without gold", { isover: false }, { ...THING, gold: 0 }, false, false],
    ["a mark without totals", { isover: false }, undefined, false, false],
  ])("%s", async (_name, isover, thing, opens, kept) => {
    game = await atHome(saveWith(isover, thing));
    expect(game.openPanels()).toEqual(opens ? ["fightThing"] : []);
    const start = game.find("gameMain/homeUI/home/btnStart")!.getComponent("Button") as unknown as {
      interactable: boolean;
    };
    expect(start.interactable).toBe(!opens);
    // Looked at only when no panel opened; a row that stored no totals must find none, whatever
    // its `kept` says.
    if (!opens) expect(game.storage.get("vtknfightThing") !== null).toBe(kept && thing !== undefined);
  });

  it("pays the stored totals once, marks the fight finished, drops the record and frees the start button", async () => {
    // Kind k holds k + 1, and the key list starts with 8. The payout must therefore follow the
    // kind and not the position in the list: the wallet gains 1 to 9 in kind order.
    const nine = shards(
      Object.fromEntries([8, 0, 1, 2, 3, 4, 5, 6, 7].map((k) => [k, k + 1])),
      [8, 0, 1, 2, 3, 4, 5, 6, 7],
    );
    game = await atHome(saveWith({ isover: false }, { gold: 40, diamond: 2, item: nine }));
    const before = storedWallet(game);
    // Gold, diamonds and nine kinds make eleven entries, of which the grid shows ten; the payment
    // further down still covers all eleven.
    expect(game.find(`${F}/container`)!.children).toHaveLength(10);
    const panel = panelOf<FightThing>("fightThing");
    await game.advance(300);
    // Two taps and two direct calls of `onHide`, some before and some after the panel has had time
    // to close, must add up to one payment.
    game.tapNode(game.find(`${F}/btn_sure`)!);
    game.tapNode(game.find(`${F}/btn_sure`)!);
    panel.onHide();
    await game.advance(100);
    panel.onHide();
    const after = storedWallet(game);
    expect([after.gold - before.gold, after.diamond - before.diamond]).toEqual([40, 2]);
    expect(after.peace.map((p, i) => p - before.peace[i]!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(game.storage.get("vtknisover")).toBe('{"isover":true}');
    expect(game.storage.get("vtknfightThing")).toBeNull();
    const start = game.find("gameMain/homeUI/home/btnStart")!.getComponent("Button") as unknown as {
      interactable: boolean;
    };
    expect(start.interactable).toBe(true);
  });

  it("counts a stored amount that is not a number of at least 0 as 0, and skips kinds that are no talent", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Kind 2 holds -4 and kind 1 holds "lots", so both count as 0; "7" is read as 7; 11 and "x"
    // are skipped. NaN becomes null in JSON, so the diamonds count as 0 too. These five unusable
    // entries match the five warnings, while the numeric strings "25" and "7" are paid.
    const item = shards({ 2: -4, 5: "7", 11: 3, x: 1, 1: "lots" }, [2, 5, 11, "x", 1]);
    game = await atHome(saveWith({ isover: false }, { gold: "25", diamond: Number.NaN, item }));
    const before = storedWallet(game);
    panelOf<FightThing>("fightThing").onHide();
    const after = storedWallet(game);
    expect([after.gold - before.gold, after.diamond - before.diamond]).toEqual([25, 0]);
    expect(after.peace.map((p, i) => p - before.peace[i]!)).toEqual([0, 0, 0, 0, 0, 7, 0, 0, 0]);
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });
});
