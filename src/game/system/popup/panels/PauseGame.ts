import { director, type Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { AdController } from "../../advert/AdController";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { MonsterController } from "../../monster/MonsterController";
import { SkillModel } from "../../skill/SkillModel";

const PAUSE_AFTER_MS = 350;

// First cut of the pause panel: holds the fight, stops the engine, and resumes or gives up.
export class PauseGame extends CBasePanel {
  skills: Label | null = null;
  private _pauseTimer: ReturnType<typeof setTimeout> | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    const model = SkillModel.instance;
    if (this.skills)
      this.skills.string = model.learntSkill.map((s) => model.getSkillData(s)?.name ?? s).join(", ");
    MonsterController.instance.onPause();
    FightController.instance.pauseAutoAttack();
    FightController.instance.resetTouchState();
    AudioController.instance.stopMusic();
    this.clearPauseTimer();
    // Only while still open: a resume inside the 350 ms must not leave the engine stopped.
    this._pauseTimer = setTimeout(() => {
      this._pauseTimer = null;
      if (this.node.active) director.pause();
    }, PAUSE_AFTER_MS);
  }

  onCancel(): void {
    this.clearPauseTimer();
    AudioController.instance.playMusic();
    MonsterController.instance.onResume();
    director.resume();
    super.onHide(false);
    AdController.instance.showAdBanner(false);
  }

  onSure(): void {
    this.clearPauseTimer();
    super.onHide(false);
    director.resume();
    FightController.instance.gameOver();
    AdController.instance.showAdBanner(false);
  }

  /** A tap beside the panel resumes, as its resume button does. */
  override onHide(_runCallback = false): void {
    this.onCancel();
  }

  private clearPauseTimer(): void {
    if (this._pauseTimer) clearTimeout(this._pauseTimer);
    this._pauseTimer = null;
  }
}
