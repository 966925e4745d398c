import type { Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { AdController } from "../../advert/AdController";
import { FightController } from "../../fight/FightController";
import { SkillModel } from "../../skill/SkillModel";

// First cut of the supply stop: two passives, one pick or both after a video; every close runs the callback.
export class Supply extends CBasePanel {
  offerLabels: Label[] = [];
  offers: number[] = [];

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    FightController.instance.resetTouchState();
    this.offers = SkillModel.instance.getPassiveSkills();
    this.offerLabels.forEach((label, i) => {
      const sid = this.offers[i];
      label.string = sid === undefined ? "" : (SkillModel.instance.getSkillData(sid)?.name ?? String(sid));
    });
  }

  onPick(_event: unknown, index: unknown): void {
    const sid = this.offers[Number(index)];
    if (sid !== undefined) SkillModel.instance.addSkillToFight(sid);
    this.onHide(true);
  }

  /** Both passives after a granted video; a refused one leaves the choice open. */
  onWatch(): void {
    AdController.instance.playAdVideo(this, () => {
      if (!this.node.active || this.closing) return;
      for (const sid of this.offers) SkillModel.instance.addSkillToFight(sid);
      this.onHide(true);
    });
  }

  override onHide(_runCallback = true): void {
    super.onHide(true);
  }
}
