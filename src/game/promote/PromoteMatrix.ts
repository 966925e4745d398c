/*
 * Fills the grid once with randomly drawn games, taking padding, button icon and count from the
 * model's matrix record.
 */
import { Component, type Node } from "../../engine/index";
import { Util } from "../util/Util";
import { PromoteModel } from "./PromoteModel";
import { drawPositions, fillItems, pad, showsName } from "./promoteList";

// The grid of promoted games.
export class PromoteMatrix extends Component {
  content: Node | null = null;
  btnIcon: Node | null = null;
  private isPost = false;

  init(): void {
    if (this.isPost) return;
    this.isPost = true;
    const model = PromoteModel.instance;
    const data = model.promote_MatrixData;
    const named = showsName(data);
    pad(this.content, named ? 5 : 15, named ? 40 : 15);
    if (model.isChangeIcon && this.btnIcon && typeof data.matrixBtnIcon === "string")
      Util.loadImage_Activity(data.matrixBtnIcon, this.btnIcon);
    // A missing or non-numeric count becomes 0. The items all get the same point here, so their
    // spacing is not set by this call.
    fillItems(this.content, data, drawPositions(Number(data.count) || 0), { x: 0, y: -55 });
  }
}
