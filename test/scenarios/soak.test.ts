import { StandInPlugin } from "../../host/standInPlugin";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { FightScript, map1Save } from "./fightScript";

// SOAK_FIGHTS=1000 for the long run.
const FIGHTS = Number(process.env.SOAK_FIGHTS ?? 50);
const FIGHT_CAP_MS = 240_000;
const IDLE_CAP_MS = 120_000;
const AD_OUTCOMES = ["grant", "close", "nofill"] as const;

describe("soak: seeded fights with random input", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  it(`${FIGHTS} fights each come home with an empty field, no fight timer left and one result`, async () => {
    FightModel.resetForTests();
    game = bootGame({ storage: map1Save(3), seed: 11, ad: AD_OUTCOMES[0] });
    await game.advanceUntilScene("game");
    await game.advance(900);
    // The ad plug-in answers each fight's videos its own way.
    const plugin = new StandInPlugin(game.win, "grant");
    game.win.cordova = {
      exec: (ok, fail, service, action, args) => plugin.exec(ok, fail, service, action, args),
    };
    const open = vi.spyOn(PopupController.instance, "openPanelByName");
    const gold = vi.spyOn(PlayerModel.instance, "updateGold");
    for (let i = 0; i < FIGHTS; i++) {
      plugin.outcome = AD_OUTCOMES[i % AD_OUTCOMES.length];
      PlayerModel.instance.updatePower(20);
      open.mockClear();
      gold.mockClear();
      game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
      await game.advance(1000);
      expect(FightController.instance.fighting, `fight ${i} started`).toBe(true);
      const log = await new FightScript(game, {
        aim: true,
        watchRevive: true,
        chaos: true,
        giveUpRate: 0.01,
      }).play(FIGHT_CAP_MS);
      expect(log.result, `fight ${i} came home`).toBe("home");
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
  }, 600_000);
});
