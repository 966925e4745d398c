import type { Node } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { NativeAdIcon } from "../../../Qel/NativeAdIcon";
import { AdController } from "../../advert/AdController";
import { FightController } from "../../fight/FightController";
import { SkillModel } from "../../skill/SkillModel";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";
import { showSkillItem } from "./SkillItem";

const VIDEO_TYPE = 3;

// The supply stop every fifth wave: the wall is healed (before it opens) and two passive skills
// are offered, one free or both for a video. However it closes, the next wave comes.
export class Supply extends CBasePanel {
  override readonly waitsForChoice = true;
  sidAry: number[] = [];
  skillItem1: Node | null = null;
  skillItem2: Node | null = null;
  getBtn: Node | null = null;
  NativeIcon: Node | null = null;

  /** One choice per opening: a second tap or a late video answer learns nothing. */
  private _chosen = false;
  private _opening = 0;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    this._chosen = false;
    this._opening++;
    this.sidAry = SkillModel.instance.getPassiveSkills();
    showSkillItem(this.skillItem1, this.sidAry[0]);
    showSkillItem(this.skillItem2, this.sidAry[1]);
    FightController.instance.resetTouchState();
    this.NativeIcon?.getComponent(NativeAdIcon)?.updateUi(true);
  }

  onLeft(): void {
    this.take([0]);
  }

  onRight(): void {
    this.take([1]);
  }

  /** Both for a video; a refused one leaves both free choices open. */
  All(): void {
    if (this._chosen) return;
    const opening = this._opening;
    // An answer that comes after this opening has closed belongs to no offer on screen.
    const granted = () => {
      if (opening === this._opening) this.videoCallBack();
    };
    AdController.instance.playAdVideo(this, granted, null, VIDEO_TYPE);
  }

  videoCallBack(): void {
    this.take([1, 0]);
  }

  showSkillTips(_event: unknown, index: unknown): void {
    const sid = this.sidAry[Number(index)];
    if (sid !== undefined) PopupController.instance.openPanelByName(PopupTags.SKILL_TIP, null, sid);
  }

  /** Every way out runs the close callback, so the next wave is announced. */
  override onHide(_runCallback = true): void {
    this._chosen = true;
    super.onHide(true);
  }

  private take(places: number[]): void {
    if (this._chosen || this.closing || !this.node.activeInHierarchy) return;
    this._chosen = true;
    for (const at of places) {
      const sid = this.sidAry[at];
      if (sid !== undefined) SkillModel.instance.addSkillToFight(sid);
    }
    super.onHide(true);
  }
}
