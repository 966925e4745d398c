/*
 * Fills a detail panel from the skill id it was opened with: onShow reads the id from args once
 * the base call has run, looks the skill up, and puts the computed damage into its description.
 */
import type { Label, Node } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { Util } from "../../../util/Util";
import { PlayerModel } from "../../player/PlayerModel";
import { SkillModel } from "../../skill/SkillModel";
import type { SkillPrefab } from "../../skill/SkillPrefab";

// One skill's cell and its description, with the damage the hero would deal with it now.
export class SkillTip extends CBasePanel {
  lab_tip: Label | null = null;
  tipsItem: SkillPrefab | null = null;
  Nativeicon: Node | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    if (this.Nativeicon) this.Nativeicon.active = false;
    const sid = Number(this.args);
    const data = SkillModel.instance.getSkillData(sid);
    this.tipsItem?.init(sid);
    // Missing data falls back instead of failing: no player data gives a multiplier of 1, and an
    // unknown skill gives an effect of 0 and an empty description.
    const multiplier = PlayerModel.instance.playerData?.skill ?? 1;
    const value = SkillModel.skillDamage(data?.effect ?? 0, multiplier);
    if (this.lab_tip) this.lab_tip.string = Util.replaceStr(data?.desc ?? "", value);
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, delayed: true });
  }
}
