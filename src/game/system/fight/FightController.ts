import { find } from "../../../engine/index";
import { HomeController } from "../home/HomeController";
import { MonsterController } from "../monster/MonsterController";
import { PlayerController } from "../player/PlayerController";
import { SkillController } from "../skill/SkillController";
import { FightView } from "./FightView";
import { TopUIView } from "./TopUIView";

// First cut until the fight arrives: a fight starts and ends (showing and hiding the battlefield node)
// and remembers the map and the last aim, so the home screen and the panels have something to call.
export class FightController {
  private static _instance: FightController | null = null;
  static get instance(): FightController {
    if (!FightController._instance) FightController._instance = new FightController();
    return FightController._instance;
  }
  static resetForTests(): void {
    FightController._instance = null;
  }

  fightView: FightView | null = null;
  topUIView: TopUIView | null = null;
  /** The art index of the running fight's map; -1 between fights. */
  mapIndex = -1;
  private _lastAngle = 0;

  get fighting(): boolean {
    return this.mapIndex >= 0;
  }

  onSetup(): void {
    const node = find("gameMain/fightUI");
    this.fightView = node?.getComponent(FightView) ?? null;
    this.fightView?.init();
    this.topUIView = node?.getComponent(TopUIView) ?? null;
    this.topUIView?.init();
  }

  onStart(mapIndex: number): void {
    this.mapIndex = mapIndex;
    PlayerController.instance.onStart();
    MonsterController.instance.onStart();
    SkillController.instance.onStart();
    this.fightView?.onStart();
  }

  onExit(wave = 0): void {
    this.mapIndex = -1;
    HomeController.instance.onExit(wave);
    MonsterController.instance.onExit();
    PlayerController.instance.onExit();
    SkillController.instance.onExit();
    this.fightView?.onExit();
  }

  gameOver(_win = false): void {
    if (this.fighting) this.onExit();
  }

  onClick(angle: number): void {
    this._lastAngle = angle;
  }

  getlastAngle(): number {
    return this._lastAngle;
  }

  resetTouchState(): void {}

  pauseAutoAttack(): void {}

  reviveGame(): void {}

  setGuide(_step: number): void {}
}
