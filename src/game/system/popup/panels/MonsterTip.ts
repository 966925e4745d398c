import { instantiate, type Label, type Node, type Prefab } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { FightModel } from "../../fight/FightModel";
import { MonsterController } from "../../monster/MonsterController";
import { MonsterModel } from "../../monster/MonsterModel";
import { showAtlasFrame } from "../../skill/bookParts";
import { MONSTER_ATLAS } from "../../skill/MonsterItem";

const HOLD_MS = 350;
/** Lower bounds of the middle and high grades. */
const HP_GRADES = [300, 450] as const;
const SPEED_GRADES = [60, 90] as const;

// The first time a kind shows up in a fight: its picture, description and how tough and fast it is.
// The monsters hold still while it is open.
export class MonsterTip extends CBasePanel {
  lab_tip: Label | null = null;
  tipsItem: Node | null = null;
  font_hp: Node | null = null;
  font_speed: Node | null = null;
  font_di: Prefab | null = null;
  font_zhong: Prefab | null = null;
  font_gao: Prefab | null = null;
  private _opening = 0;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    const id = Number(this.args);
    const data = MonsterModel.instance.getMonsterDataByID(id);
    showAtlasFrame(this.tipsItem, MONSTER_ATLAS, `unlock_${id}`, () => Number(this.args) === id);
    if (this.lab_tip) this.lab_tip.string = data?.desc ?? "";
    this.badge(this.font_hp, data?.hpIncr ?? 0, HP_GRADES);
    this.badge(this.font_speed, data?.msdBase ?? 0, SPEED_GRADES);
    const opening = ++this._opening;
    FightModel.instance.later(HOLD_MS, () => {
      if (opening === this._opening && this.node.active && !this.closing)
        MonsterController.instance.onPause();
    });
  }

  private badge(holder: Node | null, value: number, [middle, high]: readonly [number, number]): void {
    if (!holder) return;
    // A panel hidden with the rest skips its own close, so the last badges may still be there.
    holder.removeAllChildren();
    const prefab = value >= high ? this.font_gao : value >= middle ? this.font_zhong : this.font_di;
    if (!prefab) return;
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    holder.addChild(node);
  }

  override onHide(): void {
    if (this.closing) return;
    super.onHide(false);
    this.font_hp?.removeAllChildren();
    this.font_speed?.removeAllChildren();
    MonsterController.instance.onResume();
  }
}
