/*
 * Drives the home screen of a booted game: starting a fight, coming back from one, the resume
 * check, switching maps, the menu, the top bar with its stamina clock, and where the tutorial's
 * targets stand. Each test builds a stored save with homeSave, boots on it, moves time forward
 * with advance or until, and then reads models, controllers, scene nodes and storage. Models and
 * controllers are reached through static instance fields, so a test must boot before touching
 * them, and afterEach disposes the game. Many tests set a model's field or call a controller
 * directly to reach a state without playing up to it.
 */
import type { Node } from "../../src/engine/index";
import { Button } from "../../src/engine/index";
import { FightController } from "../../src/game/system/fight/FightController";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { HomeController } from "../../src/game/system/home/HomeController";
import { HomeModel } from "../../src/game/system/home/HomeModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { BOOT_S, homeSave, labelText, storedUser } from "./homeSave";

const HOME = "gameMain/homeUI/home";
const CLOUDS = "gameMain/cutscene/cutsceneUI";
/**
 * Resting places of cloud_0 to cloud_5 once the screen is covered; a row's index is the number in
 * the cloud's name, so the order matters.
 */
const COVERING = [
  [0, 516.5],
  [0, -344.5],
  [-282.5, 110],
  [282, 110],
  [0, 0],
  [0, 280],
];

const label = labelText;
/**
 * Gives undefined when the node or its Button is missing, so an expectation of false fails on a
 * missing button instead of passing.
 */
const interactable = (node: Node | null) => node?.getComponent(Button)?.interactable;

/**
 * Returns 100 ms into the game scene, which is before the resume check. A test that needs the
 * start button enabled has to advance about 800 ms more.
 */
async function boot(fields: Record<string, unknown> = {}, extra: Record<string, string> = {}) {
  const game = bootGame({ storage: homeSave(fields, extra) });
  await game.advanceUntilScene("game");
  await game.advance(100);
  return game;
}

describe("home flow", () => {
  let game: GameHarness;
  // The optional call covers a boot that threw before game was ever assigned.
  afterEach(() => game?.dispose());

  it("a start spends 5 stamina once, closes the clouds, starts the selected map's look and opens them again; presses meanwhile are ignored", async () => {
    game = await boot({ game_level: 3, game_record: 4 });
    const start = game.find(`${HOME}/btnStart`)!;
    // Disabled until the resume check 800 ms in.
    game.tapNode(start);
    // Still the full 20: the tap above met a disabled button and spent nothing.
    expect(PlayerModel.instance.power).toBe(20);
    await game.advance(800);
    game.tapNode(start);
    // No time passes between the two taps, so a power of 15 rather than 10 shows that the second
    // one was refused at once.
    game.tapNode(start);
    expect(PlayerModel.instance.power).toBe(15);
    expect(game.find(CLOUDS)!.active).toBe(true);
    await game.advance(500);
    game.tapNode(start);
    // This call goes past the button, so the refusal cannot rest on the button's disabled state
    // alone.
    HomeController.instance.onStart();
    await game.advance(500);
    // Covered: the fight has started on map 3's look (index 2) and home is hidden.
    for (const [i, [x, y]] of COVERING.entries()) {
      const cloud = game.find(`${CLOUDS}/cloud_${i}`)!;
      expect([cloud.x, cloud.y]).toEqual([x, y]);
    }
    // 1000 ms after the accepted tap the clouds are closed, and the switch from home to fight has
    // happened behind them.
    expect(FightController.instance.fighting).toBe(true);
    expect(FightController.instance.mapIndex).toBe(2);
    expect(game.find(HOME)!.active).toBe(false);
    // One more start while the fight is already on; the power checked below must still be 15.
    HomeController.instance.onStart();
    await game.advance(1600);
    expect(game.find(CLOUDS)!.active).toBe(false);
    expect(PlayerModel.instance.power).toBe(15);
    // The spend has to be in the stored record as well as in the model, or a reload would give the
    // stamina back.
    expect(storedUser(game.storage.snapshot()).power).toBe(15);
  });

  // Columns after the name: save fields, selected map, stamina left, whether a fight starts, open
  // panels. A start costs 5, so 4 is refused and opens getPower, while exactly 5 is enough and
  // leaves 0. A map above the newest is refused with no spend and no panel.
  it.each([
    ["a map above the newest", { game_level: 2 }, 3, 20, false, []],
    ["4 stamina", { power: 4 }, 1, 4, false, ["getPower"]],
    ["exactly 5 stamina", { power: 5 }, 1, 0, true, []],
  ])("a start with %s", async (_l, fields, level, power, fights, panels) => {
    game = await boot(fields);
    await game.advance(800);
    // Sets the selection directly, because the right arrow is hidden at the newest map and could
    // not lead to map 3 here.
    HomeModel.instance.curLevel = level;
    HomeController.instance.onStart();
    // Longer than the 1000 ms the clouds take to close, so a fight that was going to start has
    // started.
    await game.advance(1100);
    expect(PlayerModel.instance.power).toBe(power);
    expect(FightController.instance.fighting).toBe(fights);
    expect(game.openPanels()).toEqual(panels);
  });

  // Name, save fields, the fight being left, and the expected result. In the fight, level is the
  // selected map, wave goes to onExit, cross marks the map cleared, and shopDone stores the shop
  // lesson as already seen.
  type Row = [
    string,
    Record<string, unknown>,
    { level?: number; wave: number; cross?: boolean; shopDone?: boolean },
    Record<string, unknown>,
  ];
  // A higher wave replaces the record (5 becomes 9) and a lower one does not (7 stays 7 after wave
  // 6). Clearing the newest map opens the next at record 1, even when the stored record was
  // already 15. Clearing an older map leaves level 2 and record 3 as they were. The tutorial's 999
  // turns into map 1 with record 1, whatever wave was reached.
  it.each<Row>([
    ["the tutorial fight", { game_level: 999 }, { wave: 4 }, { level: 1, record: 1, step: 31, curLevel: 1 }],
    ["a new record below 10", { game_record: 5 }, { wave: 9 }, { level: 1, record: 9, shopLocked: true }],
    [
      "a record of 10 before the shop lesson",
      { game_record: 5 },
      { wave: 10 },
      { level: 1, record: 10, shopLocked: false, step: 51 },
    ],
    ["no new record", { game_record: 7 }, { wave: 6 }, { level: 1, record: 7, step: 0 }],
    [
      "map 1 cleared after the shop lesson",
      { game_record: 12 },
      { wave: 15, cross: true, shopDone: true },
      { level: 2, record: 1, step: 41, curLevel: 1, mapOver: true },
    ],
    [
      "map 3 cleared",
      { game_level: 3 },
      { level: 3, wave: 15, cross: true, shopDone: true },
      { level: 4, record: 1, curLevel: 4, mapOver: true },
    ],
    [
      "the newest map cleared at its stored record",
      { game_level: 2, game_record: 15 },
      { level: 2, wave: 15, cross: true },
      { level: 3, record: 1 },
    ],
    [
      "an older map cleared",
      { game_level: 2, game_record: 3 },
      { level: 1, wave: 15, cross: true },
      { level: 2, record: 3, mapOver: false },
    ],
  ])("the return from %s", async (_l, fields, fight, want) => {
    // The steps are a JSON string inside the save, as they are stored, so they have to be in place
    // before the boot.
    const shopLesson = { guideAry: JSON.stringify([51, 52, 53, 54, 55, 56, 57, 58]) };
    // The record of 1 is only a default; a row's own game_record comes later in the spread and
    // wins.
    game = await boot({ game_record: 1, ...fields }, fight.shopDone ? shopLesson : {});
    await game.advance(800);
    const player = PlayerModel.instance;
    if (fight.level) HomeModel.instance.curLevel = fight.level;
    // Has to be set before onExit, which takes no argument telling it that the map was cleared.
    if (fight.cross) LevelModel.instance.cross = true;
    HomeController.instance.onExit(fight.wave);
    await game.advance(1500);
    expect([player.gameLevel, player.gameRecord]).toEqual([want.level, want.record]);
    // These compare with undefined rather than testing truthiness, because step 0 and mapOver
    // false are real expectations that would otherwise be skipped.
    if (want.step !== undefined) expect(GuideController.instance.curGuideID).toBe(want.step);
    if (want.curLevel !== undefined) expect(HomeModel.instance.curLevel).toBe(want.curLevel);
    if (want.mapOver !== undefined) expect(HomeController.instance.mapOver).toBe(want.mapOver);
    if (want.shopLocked !== undefined) {
      const shop = game.find("gameMain/homeUI/menu/btn_shop")!;
      // Locked means two things together: the button is disabled and the mask over it is shown.
      expect(interactable(shop)).toBe(!want.shopLocked);
      expect(shop.getChildByName("mask")!.active).toBe(want.shopLocked);
    }
    expect(game.find(HOME)!.active).toBe(true);
    // Every way home must leave this mark, since the next boot's resume check tells a finished
    // fight from an interrupted one by it.
    expect(JSON.parse(game.storage.get("vtknisover")!)).toEqual({ isover: true });
  });

  // Columns after the name: stored isover value, stored fight earnings, seconds away, panels,
  // start enabled, earnings kept. An isover of 0 counts as interrupted, like false. Without gold
  // the earnings are dropped and no panel opens, even with 2 diamonds. With gold, the panel opens
  // and start stays disabled. The short absence is 3590 s rather than 3599 because the clock runs
  // on while the game loads.
  it.each([
    [
      "an interrupted fight with gold",
      { isover: false },
      { gold: 30, diamond: 0 },
      0,
      ["fightThing"],
      false,
      true,
    ],
    ["an interrupted fight without gold", { isover: 0 }, { gold: 0, diamond: 2 }, 0, [], true, false],
    ["a finished fight, an hour away", { isover: true }, { gold: 30 }, 3600, ["offline"], true, true],
    ["a finished fight, short of an hour", { isover: true }, { gold: 30 }, 3590, [], true, true],
    ["no records, an hour away", null, null, 3600, ["offline"], true, false],
  ])("the resume check after %s", async (_l, isOver, thing, away, panels, enabled, kept) => {
    const extra: Record<string, string> = {};
    // A null column adds no key, so that row boots without either record.
    if (isOver) extra.vtknisover = JSON.stringify(isOver);
    if (thing) extra.vtknfightThing = JSON.stringify(thing);
    game = await boot({ offline: BOOT_S - away }, extra);
    // With boot's 100 ms this is 700 ms, just before the check; the 300 ms below carry it past
    // 800.
    await game.advance(600);
    expect(game.openPanels()).toEqual([]);
    await game.advance(300);
    expect(game.openPanels()).toEqual(panels);
    expect(interactable(game.find(`${HOME}/btnStart`))).toBe(enabled);
    expect(game.storage.get("vtknfightThing") !== null).toBe(kept);
  });

  it.each([
    [3599, false],
    [3600, true],
  ])("the offline reward %i s after the stamp is due: %s", async (away, due) => {
    game = await boot();
    // Stamped after the boot against the current clock, so loading time adds nothing and the
    // boundary can be tested to the second: 3600 is due, 3599 is not.
    PlayerModel.instance.offline = Math.floor(Date.now() / 1000) - away;
    expect(HomeModel.instance.offlineState).toBe(due);
  });

  // Three looks repeat: map 4 gives (4 - 1) % 3 = 0. Map 999 is a case of its own, since (999 - 1)
  // % 3 would be 2, yet it uses look 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 0],
    [999, 0],
  ])("map %i uses look %i", async (level, index) => {
    game = await boot({ game_level: 4 });
    HomeModel.instance.curLevel = level;
    expect(HomeModel.instance.curIndex).toBe(index);
    // An out-of-range selection falls back to map 1 instead of being kept.
    HomeModel.instance.curLevel = 1000;
    expect(HomeModel.instance.curLevel).toBe(1);
  });

  it("moving left from map 3 slides its picture right as map 2 comes in from the left; the town lands 0.9 s after", async () => {
    game = await boot({ game_level: 3 });
    const cur = game.find(`${HOME}/cur_bg`)!;
    const next = game.find(`${HOME}/next_bg`)!;
    // Map 3 is the newest here, so there is nothing to the right and that arrow is hidden.
    expect([game.find(`${HOME}/btn_left`)!.active, game.find(`${HOME}/btn_right`)!.active]).toEqual([
      true,
      false,
    ]);
    game.tapNode(game.find(`${HOME}/btn_left`)!);
    await game.advance(100);
    // Caught in mid-slide: the current picture has moved right while the next one is still left of
    // centre, and the menu is hidden until the move ends.
    expect(cur.x).toBeGreaterThan(100);
    expect([next.active, next.x < -100]).toEqual([true, true]);
    expect(game.find("gameMain/homeUI/menu")!.active).toBe(false);
    await game.advance(900);
    // After the slide cur_bg is back at 0 showing map 2 and next_bg is hidden, so the same two
    // nodes serve for every move.
    expect([HomeModel.instance.curLevel, cur.x, next.active]).toEqual([2, 0, false]);
    expect(game.find(`${HOME}/cur_bg/town`)!.y).toBe(-240);
    expect([game.find(`${HOME}/btn_left`)!.active, game.find(`${HOME}/btn_right`)!.active]).toEqual([
      true,
      true,
    ]);
    expect(game.find("gameMain/homeUI/menu")!.active).toBe(true);
    game.tapNode(game.find(`${HOME}/btn_left`)!);
    await game.advance(1000);
    expect([game.find(`${HOME}/btn_left`)!.active, game.find(`${HOME}/btn_right`)!.active]).toEqual([
      false,
      true,
    ]);
  });

  it("the menu: the talent red point counts affordable upgrades; the shop stays locked until 10 waves", async () => {
    // Three of the nine shard counts are 2 and the rest are 0, with gold and diamonds to spare, so
    // the badge must read 3.
    game = await boot({ game_record: 9, gold: 20000, diamond: 2000, peace: [2, 2, 2, 0, 0, 0, 0, 0, 0] });
    const menu = "gameMain/homeUI/menu";
    expect(game.find(`${menu}/btn_talent/redPoint`)!.active).toBe(true);
    expect(label(game, `${menu}/btn_talent/redPoint/num`)).toBe("3");
    const shop = game.find(`${menu}/btn_shop`)!;
    expect([interactable(shop), shop.getChildByName("redPoint")!.active]).toEqual([false, false]);
    // The tap goes to the mask because the locked button is disabled; the mask is what brings up
    // the hint.
    game.tapNode(shop.getChildByName("mask")!);
    expect(game.find(`${menu}/shopTips`)!.active).toBe(true);
    expect(label(game, `${menu}/shopTips/label`)).toBe("Unlocked after successfully defending 10 waves");

    PlayerModel.instance.gameRecord = 10;
    // Changing the record does not redraw the menu, so the view is refreshed by hand. Nine is the
    // last locked record and ten the first open one.
    HomeController.instance._menu!.updateView();
    expect([interactable(shop), shop.getChildByName("redPoint")!.active]).toEqual([true, true]);
  });
});

describe("top bar and stamina clock", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());
  const TOP = "gameMain/homeUI/top";

  // A point takes 300 s: 1000 s is 3 × 300 + 100, so 12 becomes 15 with 100 s already counted. At
  // 101 s, 300 - 101 = 199 s remain, shown as 00:03:19.
  it("12 stamina with the refill stamp 1000 s back: 3 points, 100 s into the period, the first tick 00:03:19", async () => {
    game = bootGame({ storage: homeSave({ power: 12 }, { vtknPowerRecoveryTime: String(BOOT_S - 1000) }) });
    await game.advanceUntilScene("game");
    const top = HomeController.instance._topUI!;
    expect(PlayerModel.instance.power).toBe(15);
    // The stamp moves up to the present once the points are credited; left at its old value, the
    // next boot would credit them again.
    expect(game.storage.get("vtknPowerRecoveryTime")).toBe(String(Math.floor(Date.now() / 1000)));
    const seconds = top.time;
    // At least 100 rather than exactly 100, as the clock may tick while the scene loads.
    expect(seconds).toBeGreaterThanOrEqual(100);
    await game.until(() => top.time === 101, 2000);
    expect(label(game, `${TOP}/bar/time`)).toBe("00:03:19");
    expect(label(game, `${TOP}/bar/power/label`)).toBe("15/20");
  });

  it("19 stamina at 299 s: the tick refills and shows 00:00:00, the next hides the countdown", async () => {
    game = await boot({ power: 19 });
    const top = HomeController.instance._topUI!;
    // Puts the count one second short of a full period, so a single updateTime call completes it
    // without waiting five minutes.
    top.time = 299;
    top.updateTime();
    expect(PlayerModel.instance.power).toBe(20);
    expect(label(game, `${TOP}/bar/time`)).toBe("00:00:00");
    top.updateTime();
    expect(game.find(`${TOP}/bar/time`)!.active).toBe(false);
    expect(top.time).toBe(0);
  });

  it("a refill stamp in the future keeps the count within its period", async () => {
    // A stamp ahead of the clock gives a negative elapsed time, which must neither remove stamina
    // nor make the count negative.
    game = await boot({ power: 10 }, { vtknPowerRecoveryTime: String(BOOT_S + 5000) });
    expect(HomeController.instance._topUI!.time).toBe(0);
    expect(PlayerModel.instance.power).toBe(10);
  });

  // Five digits are written in full; larger amounts are cut to one decimal, so 123456 becomes
  // 123.5k.
  it.each([
    [99999, "99999"],
    [123456, "123.5k"],
    [2500000, "2.5m"],
  ])("gold %i reads %s; an unreached map's record reads ???", async (gold, text) => {
    game = await boot({ gold, game_level: 2, game_record: 6 });
    expect(label(game, `${TOP}/bar/gold/label`)).toBe(text);
    expect(label(game, `${TOP}/record`)).toBe("6/15");
    // A map below the newest reads as complete, 15/15, whatever the record of 6 says, because that
    // record belongs to the newest map. The label follows the selection only when updateRecord is
    // called.
    HomeModel.instance.curLevel = 1;
    HomeController.instance._topUI!.updateRecord();
    expect(label(game, `${TOP}/record`)).toBe("15/15");
    HomeModel.instance.curLevel = 3;
    HomeController.instance._topUI!.updateRecord();
    expect(label(game, `${TOP}/record`)).toBe("???");
    expect(label(game, `${TOP}/city`)).toBe("Misty City");
  });

  it("reward icons fly from a point to the gold label and are gone after; the offline burst shows for 1.5 s", async () => {
    game = await boot();
    const top = HomeController.instance._topUI!;
    const layer = game.find("gameMain/moneyView")!;
    top.careteCoinFly({ x: 0, y: 0 }, 20, "gold");
    // All 20 icons are in the layer at once, before any time passes; the empty layer later shows
    // that each removed itself.
    expect(layer.children).toHaveLength(20);
    await game.advance(3000);
    expect(layer.children).toHaveLength(0);
    HomeController.instance.goldFly();
    expect(game.find("gameMain/homeUI/offlineReward")!.active).toBe(true);
    await game.advance(1600);
    expect(game.find("gameMain/homeUI/offlineReward")!.active).toBe(false);
  });

  it.each([
    ["the Oppo quick game", "oppo", true],
    ["a browser", undefined, false],
  ])(
    "on %s the shortcut button and its hand show when no shortcut is installed",
    async (_l, platform, shown) => {
      // The quick-game client is the fake platform's (it logs in against the stub back end); a browser has none.
      try {
        // Calls bootGame directly because the boot helper has no way to pass a platform or fakes.
        game = bootGame({
          storage: homeSave(),
          platform: platform as never,
          fakes: { shortcutInstalled: false },
        });
        await game.advanceUntilScene("game");
        await game.advance(100);
        expect(game.find(`${TOP}/oppo`)!.active).toBe(shown);
        expect(game.find(`${TOP}/oppo/icon`)!.active).toBe(shown);
        expect(game.find(`${TOP}/oppo/hand`)!.active).toBe(shown);
        // The watch-ad button is the platform's ad layer's to show; a browser never has it.
        if (!platform) expect(game.find(`${TOP}/watchAdBtn`)!.active).toBe(false);
      } finally {
        // In finally so that a failed expectation cannot leave the qg global behind for a later
        // test, which would then look like a quick game.
        delete (globalThis as { qg?: unknown }).qg;
      }
    },
  );

  it("every control a tutorial step lights stands where its hole is on a 1334-high screen", async () => {
    game = await boot({ game_level: 3, game_record: 10, peace: [0, 5, 0, 0, 0, 0, 0, 0, 0] });
    // Map 2 of 3 has a neighbour on both sides, so the right arrow belongs on screen.
    HomeModel.instance.curLevel = 2;
    HomeController.instance._view!.actionEnd();
    await game.advance(1500);
    // Turns a world position into an offset from the middle of a 750 × 1334 screen, the form in
    // which the expected places below are given.
    const centre = (path: string) => {
      const world = game.find(path)!.convertToWorldSpaceAR();
      return [Math.round(world.x - 375), Math.round(world.y - 667)];
    };
    const viewer = "gameMain/popupUI/viewer";
    const holes: [string, number, number][] = [
      [`${HOME}/btnStart`, 0, -320],
      ["gameMain/homeUI/menu/btn_handBook", -220, -520],
      ["gameMain/homeUI/menu/btn_shop", 0, -520],
      ["gameMain/homeUI/menu/btn_talent", 220, -520],
      [`${HOME}/btn_right`, 296, 100],
    ];
    // Step 31 brings up the talent view, whose controls can only be looked up from here on; that
    // is why the list grows in stages.
    HomeController.instance.setGuide(31);
    await game.advance(1200);
    holes.push([`${viewer}/talentView/btn_close`, -310, 615]);
    const attack = game.find(`${viewer}/talentView/pageView`)!.children[1];
    expect(attack.convertToWorldSpaceAR().y - 667).toBe(290);
    game.tapNode(attack);
    await game.advance(400);
    holes.push([`${viewer}/talentUpgrade`, 0, 0], [`${viewer}/talentUpgrade/btn`, 0, -230]);
    // Checked together at the end, so the home controls must also have kept their places under the
    // open panels. The path is passed as the message to name the control that is off.
    for (const [path, x, y] of holes) expect(centre(path), path).toEqual([x, y]);

    // Clears the talent panels first, so that step 51 opens the shop on an empty viewer.
    PopupController.instance.closeAllPanel();
    HomeController.instance.setGuide(51);
    await game.advance(1200);
    expect(centre(`${viewer}/shopView/btn_free`)).toEqual([80, -412]);
    // Runs step 52 inside the open shop panel; the long wait lets it go through to the award
    // panel, whose controls are measured next.
    PopupController.instance.callFuncByName("shopView", "setGuide", 52);
    await game.advance(4000);
    expect(centre(`${viewer}/shopAward/icon`)).toEqual([0, 115]);
    expect(centre(`${viewer}/shopAward/btn_2`)).toEqual([0, -445]);
  });
});
