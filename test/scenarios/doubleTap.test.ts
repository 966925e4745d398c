// A second tap on a choosing or paying panel, in the same frame, the next frame or 100 ms later,
// on the same button or another, is never a second answer: one pick, one payment, one revive.
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

const VIEWER = "gameMain/popupUI/viewer";
const GROWN_MS = 400;
/** A tap on the mask beside the panel, which closes it too. */
const BESIDE = "beside the panel";

const TIMINGS: [string, number][] = [
  ["in the same frame", 0],
  ["in the next frame", 17],
  ["100 ms later", 100],
];

interface PanelCase {
  /** Opens the panel in the running fight; answers the count of answers so far. */
  open(game: GameHarness): Promise<() => number>;
  first: string;
  seconds: string[];
}

/** Takes the fight's first level-up choice, so the fight runs with nothing open. */
async function pastLevelUp(game: GameHarness): Promise<void> {
  game.tapNode(game.find(`${VIEWER}/selectSkill/offer0`)!);
  await game.advance(GROWN_MS);
}

/** Into a fight on map 1, with its first level-up choice open. */
async function inFight(): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed: 3, ad: "grant" });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 10_000);
  await game.advance(GROWN_MS);
  return game;
}

const CASES: Record<string, PanelCase> = {
  "the level-up choice": {
    async open() {
      const add = vi.spyOn(SkillModel.instance, "addSkillToFight");
      return () => add.mock.calls.length;
    },
    first: "selectSkill/offer0",
    seconds: ["selectSkill/offer0", "selectSkill/offer1", "selectSkill/offer2"],
  },
  "the supply stop": {
    async open(game) {
      await pastLevelUp(game);
      const add = vi.spyOn(SkillModel.instance, "addSkillToFight");
      const done = vi.fn();
      PopupController.instance.openPanelByName(PopupTags.SUPPLY, done);
      await game.advance(GROWN_MS);
      return () => add.mock.calls.length + done.mock.calls.length - 1;
    },
    first: "supply/offer0",
    seconds: ["supply/offer0", "supply/offer1", "supply/btnWatch"],
  },
  "the settlement": {
    async open(game) {
      await pastLevelUp(game);
      FightModel.instance.totalGold = 250;
      const before = PlayerModel.instance.gold;
      FightController.instance.openVictory();
      await game.advance(GROWN_MS);
      return () => (PlayerModel.instance.gold - before) / 250;
    },
    first: "victory/btnSure",
    seconds: ["victory/btnSure", BESIDE],
  },
  "the revive offer": {
    async open(game) {
      await pastLevelUp(game);
      const revive = vi.spyOn(FightController.instance, "reviveGame");
      const result = vi.spyOn(FightController.instance, "openVictory");
      FightController.instance.gameOver(false, true);
      await game.advance(GROWN_MS);
      return () => revive.mock.calls.length + result.mock.calls.length;
    },
    first: "failure/btnWatch",
    seconds: ["failure/btnWatch", "failure/btnClose"],
  },
};

describe("a double tap on a panel", () => {
  let game: GameHarness;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  const table = Object.entries(CASES).flatMap(([name, c]) =>
    c.seconds.flatMap((second) => TIMINGS.map(([when, ms]) => [name, second, when, ms] as const)),
  );

  it.each(table)("on %s: a second tap on %s %s gives no second answer", async (name, second, _when, ms) => {
    game = await inFight();
    const c = CASES[name];
    const answers = await c.open(game);
    const tap = (path: string) =>
      path === BESIDE ? game.tap(375, 100) : game.tapNode(game.find(`${VIEWER}/${path}`)!);
    tap(c.first);
    if (ms > 0) await game.advance(ms);
    tap(second);
    await game.advance(1000);
    expect(answers()).toBe(1);
  });

  // The video answers 30 ms after the watch tap: a pick before it is the answer, the video after it none.
  it.each(TIMINGS)(
    "on the supply stop: a pick %s after the video tap is the one answer",
    async (_when, ms) => {
      game = await inFight();
      await pastLevelUp(game);
      const add = vi.spyOn(SkillModel.instance, "addSkillToFight");
      const done = vi.fn();
      PopupController.instance.openPanelByName(PopupTags.SUPPLY, done);
      await game.advance(GROWN_MS);
      const offers = [
        ...(game.find(`${VIEWER}/supply`)!.getComponent("Supply") as unknown as { offers: number[] }).offers,
      ];
      game.tapNode(game.find(`${VIEWER}/supply/btnWatch`)!);
      if (ms > 0) await game.advance(ms);
      game.tapNode(game.find(`${VIEWER}/supply/offer0`)!);
      await game.advance(1000);
      const added = add.mock.calls.map((c) => c[0]);
      expect(added).toEqual(ms < 30 ? [offers[0]] : offers);
      expect(done).toHaveBeenCalledOnce();
    },
  );
});
