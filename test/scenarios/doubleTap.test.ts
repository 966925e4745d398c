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
const REELS_STOPPED_MS = 900;
/** The settlement's confirm shows with its details, a second after it opens. */
const REVEALED_MS = 1200;
/** A tap on one of the level-up reels: -1, 0 or 1 from the middle one. */
const REEL = "reel ";
const REEL_PITCH = 200;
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
  const choice = game.find(`${VIEWER}/selectSkill`)!.getComponent("SelectSkill") as unknown as {
    eligibleSkills: number[];
    onSure(sid: number): void;
  };
  choice.onSure(choice.eligibleSkills[0]);
  await game.advance(GROWN_MS);
}

/** Into a fight on map 1, with its first level-up choice open. */
async function inFight(): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed: 3, ad: "grant" });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 10_000);
  // The reels take taps once they have stopped, 0.8 s in.
  await game.advance(REELS_STOPPED_MS);
  return game;
}

const CASES: Record<string, PanelCase> = {
  "the level-up choice": {
    async open() {
      const add = vi.spyOn(SkillModel.instance, "addSkillToFight");
      return () => add.mock.calls.length;
    },
    first: `${REEL}0`,
    seconds: [`${REEL}0`, `${REEL}-1`, `${REEL}1`],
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
    first: "supply/btn_take1",
    seconds: ["supply/btn_take1", "supply/btn_take2", "supply/getBtn"],
  },
  "the settlement": {
    async open(game) {
      await pastLevelUp(game);
      FightModel.instance.totalGold = 250;
      const before = PlayerModel.instance.gold;
      FightController.instance.openVictory();
      await game.advance(REVEALED_MS);
      return () => (PlayerModel.instance.gold - before) / 250;
    },
    first: "victory/btn_sure",
    seconds: ["victory/btn_sure", BESIDE],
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
    first: "failure/btn_sure",
    seconds: ["failure/btn_sure", "failure/btn_cancel"],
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
    const tap = (path: string) => {
      if (path === BESIDE) return game.tap(375, 100);
      if (path.startsWith(REEL)) {
        const middle = game.find(`${VIEWER}/selectSkill/skillView`)!.convertToWorldSpaceAR({ x: 0, y: 0 });
        return game.tap(middle.x + REEL_PITCH * Number(path.slice(REEL.length)), middle.y);
      }
      game.tapNode(game.find(`${VIEWER}/${path}`)!);
    };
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
        ...(game.find(`${VIEWER}/supply`)!.getComponent("Supply") as unknown as { sidAry: number[] }).sidAry,
      ];
      game.tapNode(game.find(`${VIEWER}/supply/getBtn`)!);
      if (ms > 0) await game.advance(ms);
      game.tapNode(game.find(`${VIEWER}/supply/btn_take1`)!);
      await game.advance(1000);
      const added = add.mock.calls.map((c) => c[0]);
      // A granted video learns the second offer, then the first.
      expect(added).toEqual(ms < 30 ? [offers[0]] : [offers[1], offers[0]]);
      expect(done).toHaveBeenCalledOnce();
    },
  );
});
