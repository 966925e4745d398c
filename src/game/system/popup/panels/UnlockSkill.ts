import type { Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { PlayerModel } from "../../player/PlayerModel";
import { SkillModel } from "../../skill/SkillModel";

// First cut of the unlock panel: the skills the next map brings; closing runs the opener's callback.
export class UnlockSkill extends CBasePanel {
  list: Label | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    const model = SkillModel.instance;
    const sids = model.getSkillsByMap(PlayerModel.instance.gameLevel + 1);
    if (this.list) this.list.string = sids.map((s) => model.getSkillData(s)?.name ?? String(s)).join("\n");
  }

  onSure(): void {
    this.onHide(true);
  }

  /** The way home runs through the callback, so every close takes it. */
  override onHide(_runCallback = true): void {
    super.onHide(true);
  }
}
