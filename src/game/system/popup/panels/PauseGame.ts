import { director, find, instantiate, type Node, type Prefab } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { OppoAdControl } from "../../../oppo/OppoAdControl";
import { MoreGameSingle } from "../../../Qel/MoreGame/MoreGameSingle";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";
import { MonsterController } from "../../monster/MonsterController";
import { SkillModel } from "../../skill/SkillModel";
import { PopupController } from "../PopupController";
import { clearCells } from "./RewardGrid";
import { showSkillItem } from "./SkillItem";

const PAUSE_AFTER_MS = 350;
const FIGHT_PAUSE = "gameMain/fightUI/topUI/btn_pause";
const ACTIVE_PITCH = 120;
const PASSIVE_SCALE = 0.8;

/** Lays the list's cells out in one centred row. */
function lineUp(list: Node, pitch: number): void {
  const cells = list.children;
  cells.forEach((c, i) => {
    c.setPosition((i - (cells.length - 1) / 2) * pitch, 0);
  });
}

// The pause: the fight stands still (monsters, auto-fire, music, then the whole engine), the skills
// learnt so far are listed, and the player resumes or gives up.
export class PauseGame extends CBasePanel {
  isPost = false;
  skillItem: Prefab | null = null;
  z_listView: Node | null = null;
  b_listView: Node | null = null;
  moreGame: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;
  shakeNode: Node | null = null;

  private _engineTimer: ReturnType<typeof setTimeout> | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    this.placeResumeControl();
    this.showLearnedSkills();
    MonsterController.instance.onPause();
    FightController.instance.pauseAutoAttack();
    FightController.instance.resetTouchState();
    AudioController.instance.stopMusic();
    this.isPost = true;
    this.dropEngineTimer();
    // A fight timer, and dropped by every way out: a resume inside the 350 ms leaves nothing frozen.
    this._engineTimer = FightModel.instance.later(PAUSE_AFTER_MS, () => {
      this._engineTimer = null;
      director.pause();
      this.moreGame?.getComponent(MoreGameSingle)?.updateUi();
      OppoAdControl.getInstance().showBannerAd();
    });
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, only: "vivo" });
  }

  showLearnedSkills(): void {
    const lists = [this.z_listView, this.b_listView];
    for (const list of lists) if (list) clearCells(list);
    const model = SkillModel.instance;
    for (const sid of model.learntSkill) {
      const active = model.checkActive(sid);
      const list = active ? this.z_listView : this.b_listView;
      if (!list || !this.skillItem) continue;
      const cell = instantiate(this.skillItem);
      cell.scale = active ? 1 : PASSIVE_SCALE;
      showSkillItem(cell, sid);
      list.addChild(cell);
    }
    if (this.z_listView) lineUp(this.z_listView, ACTIVE_PITCH);
    if (this.b_listView) lineUp(this.b_listView, ACTIVE_PITCH * PASSIVE_SCALE);
  }

  /** Resume. */
  onCancel(): void {
    if (this.closing) return;
    this.dropEngineTimer();
    AudioController.instance.playMusic();
    MonsterController.instance.onResume();
    director.resume();
    super.onHide(false);
    this.hideResumeControl();
    OppoAdControl.getInstance().hideBannerAd();
  }

  /** Give up: the fight ends in the settlement as a loss. */
  onSure(): void {
    if (this.closing) return;
    this.dropEngineTimer();
    super.onHide(false);
    director.resume();
    this.hideResumeControl();
    OppoAdControl.getInstance().hideBannerAd();
    FightController.instance.gameOver();
  }

  /** Closed from outside (the mask, or the framework's own resume): it resumes, never leaving the engine stopped. */
  override onHide(_runCallback = false): void {
    this.onCancel();
  }

  /** Hidden without its close (every panel closed at once): its banner, and the timer that asks for it, go too. */
  override onDisable(): void {
    this.dropEngineTimer();
    OppoAdControl.getInstance().hideBannerAd();
  }

  /** The resume control covers the fight's pause button, wherever the screen's height put it. */
  private placeResumeControl(): void {
    const control = PopupController.instance.view?.btn_pause;
    const pause = find(FIGHT_PAUSE);
    if (control && pause) control.setPosition(pause.x, pause.y);
  }

  private hideResumeControl(): void {
    const control = PopupController.instance.view?.btn_pause;
    if (control) control.active = false;
  }

  private dropEngineTimer(): void {
    FightModel.instance.cancel(this._engineTimer);
    this._engineTimer = null;
  }
}
