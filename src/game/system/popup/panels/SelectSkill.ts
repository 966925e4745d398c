import type { Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { SkillController } from "../../skill/SkillController";
import { SkillModel } from "../../skill/SkillModel";

const MAX_ACTIVES = 2;

// First cut of the level-up choice: three eligible skills, one pick, the opener's callback once.
export class SelectSkill extends CBasePanel {
  /** The three offer labels, left to right. */
  offerLabels: Label[] = [];
  offers: number[] = [];

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    FightController.instance.resetTouchState();
    this.offers = SkillModel.instance.getEligibleSkills();
    this.offerLabels.forEach((label, i) => {
      const sid = this.offers[i];
      label.string = sid === undefined ? "" : (SkillModel.instance.getSkillData(sid)?.name ?? String(sid));
    });
  }

  /** A pick, by its place; with two actives learnt, a new active takes the place of the oldest. */
  onPick(_event: unknown, index: unknown): void {
    const sid = this.offers[Number(index)];
    if (sid === undefined) return;
    const model = SkillModel.instance;
    const actives = model.learntSkill.filter((s) => model.isActive(s));
    if (model.isActive(sid) && actives.length >= MAX_ACTIVES) {
      model.learntSkill.splice(model.learntSkill.indexOf(actives[0]), 1);
      SkillController.instance.barSkills = SkillController.instance.barSkills.filter((s) => s !== actives[0]);
    }
    model.addSkillToFight(sid);
    AudioController.instance.playAudio("open");
    this.onHide(true);
  }

  /** However it closes, the fight goes on: the callback always runs. */
  override onHide(_runCallback = true): void {
    super.onHide(true);
  }
}
