/*
 * Builds the panel's content on the first init only: padding, optional icons, position and a
 * random draw of games all come from the model's more-games record. Later calls run just the base
 * panel's init, so the same games stay listed.
 */
import type { Node } from "../../engine/index";
import { CBasePanel } from "../base/CBasePanel";
import { Util } from "../util/Util";
import { PromoteModel } from "./PromoteModel";
import { drawPositions, fillItems, pad, showsName } from "./promoteList";

// The closable panel of promoted games (tag "PromoteMoreGame").
export class PromoteMoreGame extends CBasePanel {
  content: Node | null = null;
  closeIcon: Node | null = null;
  bgIcon: Node | null = null;
  private isPost = false;

  override init(): void {
    super.init();
    if (this.isPost) return;
    this.isPost = true;
    const model = PromoteModel.instance;
    const data = model.promote_MoreGameBtnData;
    const named = showsName(data);
    pad(this.content, named ? 0 : 15, named ? 40 : 15);
    if (model.isChangeIcon) {
      // The default record names no pictures, so both nodes then keep the ones they have.
      if (this.closeIcon && typeof data.moreGameCloseIcon === "string")
        Util.loadImage_Activity(data.moreGameCloseIcon, this.closeIcon);
      if (this.bgIcon && typeof data.moreGameBgIcon === "string")
        Util.loadImage_Activity(data.moreGameBgIcon, this.bgIcon);
    }
    // Placing needs the parent as reference, so a panel initialised without one keeps its
    // position.
    if (this.node.parent) Util.SetPosByData(Number(data.x2), Number(data.y2), this.node, this.node.parent);
    fillItems(this.content, data, drawPositions(Number(data.count) || 0), { x: 0, y: -55 });
  }

  OnCloseBtnClick(): void {
    this.onHide();
  }
}
