/*
 * Passes calls about the hero on to the PlayerView that onSetup looks up in the scene, and gives
 * access to PlayerModel. Until that lookup succeeds the forwarded calls are silently skipped,
 * except that a level-up callback still runs.
 */
import { find } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { AudioController } from "../audio/AudioController";
import { MonsterController } from "../monster/MonsterController";
import { PlayerModel } from "./PlayerModel";
import { PlayerView } from "./PlayerView";

// The way into the hero on the wall; adds the sound of a shot and the push-back of a revive.
export class PlayerController {
  static get instance(): PlayerController {
    return singleton(PlayerController);
  }

  private _view: PlayerView | null = null;

  get view(): PlayerView | null {
    return this._view;
  }
  get model(): PlayerModel {
    return PlayerModel.instance;
  }

  onSetup(): void {
    this._view = find("gameMain/playerUI")?.getComponent(PlayerView) ?? null;
  }

  onStart(_mapIndex = 0): void {
    // Must come before the view starts: the view fills its hit points from hpMax, which this call
    // computes from the talent levels.
    this.model.updatePlayerData();
    this._view?.onStart();
  }

  attack(angle: number): void {
    this._view?.attack(angle);
    AudioController.instance.playAudio("attack");
  }

  onHit(damage: number): void {
    this._view?.onHit(damage);
  }

  useSkill(): void {
    this._view?.useSkill();
    this.playHalo();
  }

  playAni(index: number, loop = false): void {
    this._view?.playAni(index, loop);
  }

  levelup(callback: () => void, caller?: unknown): void {
    // Without a view the callback runs at once, so a caller waiting for the effect is not left
    // hanging.
    if (this._view) this._view.levelup(callback, caller);
    else callback.call(caller);
  }

  recover(): void {
    this._view?.recover(this.model.playerData?.rec ?? 0);
  }

  revive(): void {
    this._view?.revive();
    MonsterController.instance.beatBackAllMonster();
  }

  playHalo(): void {
    this._view?.playHalo();
  }

  onExit(): void {
    this._view?.onExit();
  }
}
