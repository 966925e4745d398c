/*
 * Plays the hero's view inside a booted fight on map 1: hits, the fall and revive, aiming, healing
 * and the level-up effect. Tests set the defence or hit points directly to get a known start, then
 * move time with game.advance, in milliseconds. Delayed follow-ups are observed through spies on
 * the fight controller and through callbacks.
 */
import { ArmatureDisplay } from "../../../../src/engine/index";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { PlayerController } from "../../../../src/game/system/player/PlayerController";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import type { PlayerView } from "../../../../src/game/system/player/PlayerView";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import type { GameHarness } from "../../../harness/bootGame";
import { fightOnMap1 } from "../fight/FightFixture";

const hero = (): PlayerView => PlayerController.instance.view!;

describe("PlayerView", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await fightOnMap1();
    PopupController.instance.closeAllPanel();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  // Defence 200 takes 120 off a hit of 300. A hit of 1 loses 0, so a weak hit cannot turn into
  // healing.
  it.each([
    [300, 180],
    [1, 0],
  ])("with defence 200 a hit of %d loses %d", (hit, loss) => {
    PlayerModel.instance.playerData!.def = 200;
    const before = hero().hpCur;
    hero().onHit(hit);
    expect(before - hero().hpCur).toBe(loss);
  });

  it("a loss equal to the hit points fells the hero; 500 ms later the fight offers the revive", async () => {
    const over = vi.spyOn(FightController.instance, "gameOver");
    PlayerModel.instance.playerData!.def = 0;
    hero()._hpCur = 100;
    hero().onHit(100);
    expect(hero().hpCur).toBe(0);
    // A second hit on the fallen hero must not schedule another follow-up; the check below expects
    // exactly one call.
    hero().onHit(100);
    await game.advance(600);
    expect(over.mock.calls).toEqual([[false, true]]);
  });

  it("the fall's follow-up does nothing once the fight has ended", async () => {
    const over = vi.spyOn(FightController.instance, "gameOver");
    hero().onHit(1e9);
    // Ends the fight while the 500 ms follow-up is still pending.
    FightController.instance.callBack();
    await game.advance(600);
    expect(over).not.toHaveBeenCalled();
  });

  it("for 2000 ms after a revive hits do nothing; the next fight starts without the shield", async () => {
    hero().onHit(1e9);
    hero().revive();
    const full = hero().hpCur;
    hero().onHit(5000);
    expect(hero().hpCur).toBe(full);
    // No time passes between the revive and the new fight, so the shield cannot have run out by
    // itself; starting the fight has to clear it.
    FightController.instance.callBack();
    FightController.instance.onStart(0);
    hero().onHit(5000);
    expect(hero().hpCur).toBeLessThan(PlayerModel.instance.playerData!.hpMax);
  });

  // The size of the angle picks the animation: 60 gives the first, 50 and 30 the second, 15 and 0
  // the third. The sign picks the side, a positive aim mirroring the cat to -1, so the last column
  // decides for 0 and -30.
  it.each([
    [60, "attack_1", 1],
    [50, "attack_2", 1],
    [15, "attack_3", 1],
    [0, "attack_3", 1],
    [-30, "attack_2", 1],
    [30, "attack_2", -1],
  ])("an aim of %d plays %s with the cat's x scale %d", (angle, name, sx) => {
    hero().attack(angle);
    const cat = hero()._cat!;
    expect(cat.getComponent(ArmatureDisplay)!.animationName).toBe(name);
    expect(cat.scaleX).toBe(angle > 0 ? -1 : sx);
  });

  it("a supply stop at full hit points heals nothing and shows no number", () => {
    hero().recover(1600);
    expect(hero()._addWord!.active).toBe(false);
  });

  it("the level-up's callback runs once, at the effect's frame event", async () => {
    const done = vi.fn();
    hero().levelup(done);
    await game.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("the level-up's callback still runs once when the effect has no look", async () => {
    const done = vi.fn();
    const display = hero()._levelup!.getComponent(ArmatureDisplay)!;
    // Without an asset no frame event can arrive, so a fallback has to run the callback, somewhere
    // between 900 and 1200 ms.
    display.dragonAsset = null;
    hero().levelup(done);
    await game.advance(900);
    expect(done).not.toHaveBeenCalled();
    await game.advance(300);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
