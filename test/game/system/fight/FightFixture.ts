import { dropSingleton } from "../../../../src/game/base/singleton";
// A booted game at home on map 1, for tests of the fight's parts; the fight starts on request.
import { FightController } from "../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { MonsterController } from "../../../../src/game/system/monster/MonsterController";
import type { MonsterView } from "../../../../src/game/system/monster/MonsterView";
import { bootGame, type GameHarness } from "../../../harness/bootGame";
import { map1Save } from "../../../scenarios/fightScript";

export async function homeOnMap1(seed = 1, talent = 1): Promise<GameHarness> {
  // The fight state is not among the harness's singletons yet: start it afresh too.
  dropSingleton(FightModel);
  const game = bootGame({ storage: map1Save(talent), seed });
  await game.advanceUntilScene("game");
  await game.advance(900);
  return game;
}

/** Starts map 1 and lets the first skill choice open (1200 ms), then closes it with the first offer. */
export async function fightOnMap1(seed = 1, talent = 1): Promise<GameHarness> {
  const game = await homeOnMap1(seed, talent);
  FightController.instance.onStart(0);
  await game.advance(1300);
  return game;
}

export function monsterView(): MonsterView {
  return MonsterController.instance.view!;
}

export function model(): FightModel {
  return FightModel.instance;
}
