/*
 * Previews up to three skills of the map after the current one. onShow stores the whole list in
 * eligibleSkills and builds a cell for each of the first three, and showSkillTips opens the detail
 * by the same index, so cells and list must keep one order.
 */
import { instantiate, type Node, type Prefab } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { PlayerModel } from "../../player/PlayerModel";
import { SkillModel } from "../../skill/SkillModel";
import { SkillPrefab } from "../../skill/SkillPrefab";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";

const CELL_X = 190;

// After a first win on the newest map: the three skills the next map brings. Its confirm takes the
// player home.
export class UnlockSkill extends CBasePanel {
  skillItem: Prefab | null = null;
  skillView: Node | null = null;
  Nativeicon: Node | null = null;
  eligibleSkills: number[] = [];

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    if (this.Nativeicon) this.Nativeicon.active = false;
    super.onShow(level, callBack, callerOrData);
    this.eligibleSkills = SkillModel.instance.getSkillsByMap(PlayerModel.instance.gameLevel + 1);
    const row = this.skillView;
    // Without a row or a prefab no cells are built and the native icon is not asked for, but the
    // list is already set.
    if (!row || !this.skillItem) return;
    row.removeAllChildren();
    this.eligibleSkills.slice(0, 3).forEach((sid, i) => {
      const node = instantiate(this.skillItem!);
      // The cells stand at -190, 0 and 190; a shorter list fills from the left and is not centred.
      node.x = CELL_X * i - CELL_X;
      node.getComponent(SkillPrefab)?.init(sid);
      row.addChild(node);
    });
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, delayed: true });
  }

  showSkillTips(_event: unknown, index: unknown): void {
    const sid = this.eligibleSkills[Number(index)];
    if (sid !== undefined) PopupController.instance.openPanelByName(PopupTags.SKILL_TIP, null, sid);
  }

  onSure(): void {
    this.onHide(true);
  }

  /** The way home runs through the callback, so every close takes it. */
  override onHide(_runCallback = true): void {
    super.onHide(true);
  }
}
