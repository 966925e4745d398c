import { find, globalEvents } from "../../../engine/index";
import { EventTags } from "../../const/EventTags";
import { FightModel } from "../fight/FightModel";
import { MonsterController } from "../monster/MonsterController";
import { GuideView } from "./GuideView";

// First cut until the tutorial arrives: keeps the overlay hidden and remembers the step asked for,
// so callers that test the current step or the overlay see consistent values. With no overlay no
// step can be completed, so the tutorial fight runs as a plain fight of its map's waves: on the next
// heartbeat (the monster layer holds itself right after asking for the first step) the hold on
// spawning is released.
export class GuideController {
  private static _instance: GuideController | null = null;
  static get instance(): GuideController {
    if (!GuideController._instance) GuideController._instance = new GuideController();
    return GuideController._instance;
  }
  static resetForTests(): void {
    GuideController._instance = null;
  }

  view: GuideView | null = null;
  private _curGuideID = 0;

  get curGuideID(): number {
    return this._curGuideID;
  }

  /** Whether a tutorial step or the hint finger shows; never, for now. */
  get active(): boolean {
    return false;
  }

  onSetup(): void {
    this.view = find("gameMain/guideUI")?.getComponent(GuideView) ?? null;
    this.view?.init();
  }

  showGuide(id: number): void {
    if (!this.view) return;
    this._curGuideID = id;
    globalEvents.once(EventTags.HEART_BEAT, this.releaseFight, this);
  }

  private releaseFight(): void {
    FightModel.instance.waitForCreate = false;
    MonsterController.instance.setGuide(0);
  }

  /** Whether a lesson is over: shown and no longer on screen. Step 0 always is. */
  checkIsOver(id: number): boolean {
    return id === 0 || this._curGuideID !== id;
  }

  showFingerAction(_show: boolean): void {}
}
