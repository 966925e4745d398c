import { StandInPlugin } from "../../host/standInPlugin";
import { dropSingleton } from "../../src/game/base/singleton";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerController } from "../../src/game/system/player/PlayerController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { FightScript, map1Save } from "./fightScript";

// SOAK_FIGHTS=1000 for the long run.
const FIGHTS = Number(process.env.SOAK_FIGHTS ?? 50);
const FIGHT_CAP_MS = 900_000;
/** Chance of a give-up at each 100 ms look: rare, so most fights run to a win or a loss. */
const GIVE_UP_RATE = 0.00005;
/** Every fifth fight the player never aims: the hero falls, so revives and losses are reached too. */
const IDLE_EVERY = 5;
const IDLE_CAP_MS = 120_000;
const AD_OUTCOMES = ["grant", "close", "nofill"] as const;

describe("soak: seeded fights with random input", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  it(`${FIGHTS} fights each come home with an empty field, no fight timer left and one result`, async () => {
    dropSingleton(FightModel);
    // Every lesson done: the soak is about fights, and a lesson at home would hold the start button.
    const lessons = [31, 32, 33, 34, 35, 41, 42, 51, 52, 53, 54, 55, 56, 57, 58];
    game = bootGame({
      storage: { ...map1Save(3), guideAry: JSON.stringify(lessons) },
      seed: 11,
      ad: AD_OUTCOMES[0],
    });
    await game.advanceUntilScene("game");
    await game.advance(900);
    // The ad plug-in answers each fight's videos its own way.
    const plugin = new StandInPlugin(game.win, "grant");
    game.win.cordova = {
      exec: (ok, fail, service, action, args) => plugin.exec(ok, fail, service, action, args),
    };
    const open = vi.spyOn(PopupController.instance, "openPanelByName");
    const gold = vi.spyOn(PlayerModel.instance, "updateGold");
    // A win is a result panel that opens on a cleared map; a loss, one that opens over a fallen hero.
    let won = false;
    let fell = false;
    const controller = FightController.instance;
    const openResult = controller.openVictory.bind(controller);
    vi.spyOn(controller, "openVictory").mockImplementation(() => {
      won ||= LevelModel.instance.cross;
      fell ||= (PlayerController.instance.view?.hpCur ?? 1) <= 0;
      openResult();
    });
    const revives = vi.spyOn(FightController.instance, "reviveGame");
    const mix = {
      won: 0,
      lost: 0,
      gaveUp: 0,
      revives: 0,
      supplies: 0,
      levelUps: 0,
      waves: new Map<number, number>(),
    };
    for (let i = 0; i < FIGHTS; i++) {
      plugin.outcome = AD_OUTCOMES[i % AD_OUTCOMES.length];
      PlayerModel.instance.updatePower(20);
      open.mockClear();
      gold.mockClear();
      won = false;
      fell = false;
      revives.mockClear();
      game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
      await game.advance(1000);
      expect(FightController.instance.fighting, `fight ${i} started`).toBe(true);
      const idle = i % IDLE_EVERY === IDLE_EVERY - 1;
      const log = await new FightScript(game, {
        aim: !idle,
        watchRevive: true,
        chaos: !idle,
        giveUpRate: GIVE_UP_RATE,
        pauseGiveUp: GIVE_UP_RATE * 100,
      }).play(FIGHT_CAP_MS);
      if (won) mix.won++;
      else if (fell) mix.lost++;
      else mix.gaveUp++;
      mix.revives += revives.mock.calls.length;
      mix.supplies += open.mock.calls.filter((c) => c[0] === PopupTags.SUPPLY).length;
      mix.levelUps += open.mock.calls.filter((c) => c[0] === PopupTags.SELECTSKILL).length;
      const reached = Math.max(0, ...log.waves);
      mix.waves.set(reached, (mix.waves.get(reached) ?? 0) + 1);
      expect(log.result, `fight ${i} came home`).toBe("home");
      expect(log.skillFaults, `fight ${i}: one structure counted per structure standing`).toEqual([]);
      expect(SkillModel.instance.skillUsing, `fight ${i}: no drag left held`).toBe(false);
      expect(log.maxIdleMs, `fight ${i} kept moving`).toBeLessThan(IDLE_CAP_MS);
      expect(
        open.mock.calls.filter((c) => c[0] === PopupTags.VICTORY),
        `fight ${i}: one result`,
      ).toHaveLength(1);
      expect(gold.mock.calls.length, `fight ${i}: gold credited at most once`).toBeLessThanOrEqual(1);
      expect(MonsterModel.instance.curMonsterAry).toHaveLength(0);
      expect(game.find("gameMain/monsterUI/field")!.childrenCount).toBe(0);
      expect(FightModel.instance.pendingTimers).toBe(0);
      expect(PopupModel.instance.openMap).toEqual([]);
      // Late pool returns and page timers of the last fight run out at home without effect.
      await game.advance(3000);
      expect(FightController.instance.fighting).toBe(false);
      expect(PopupModel.instance.openMap).toEqual([]);
    }
    const waves = [...mix.waves].sort((a, b) => a[0] - b[0]).map(([w, n]) => `${w}:${n}`);
    console.log(
      `soak: ${FIGHTS} fights: ${mix.won} won, ${mix.lost} lost, ${mix.gaveUp} given up; ` +
        `${mix.revives} revives, ${mix.supplies} supply stops, ${mix.levelUps} level-up choices; last wave reached (wave:fights) ${waves.join(" ")}`,
    );
    // Whole fights, not give-ups: the soak must reach the ends of fights.
    expect(mix.won + mix.lost).toBeGreaterThan(FIGHTS / 2);
  }, 3_600_000);
});
