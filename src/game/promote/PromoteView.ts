import type { Node, Prefab } from "../../engine/index";
import { CBaseView } from "../base/CBaseView";

// The host of the promotion widgets. No promotion settings reach this build, so its widget controls
// create nothing and the view stays empty.
export class PromoteView extends CBaseView {
  moreGameBtn: Node | null = null;
  moreGameBtnParent: Node | null = null;
  singleIconParent: Node | null = null;
  PromoteItem: Prefab | null = null;
  arrowParent: Node | null = null;
  arrow_left: Node | null = null;
  arrow_right: Node | null = null;
  MatrixArrow_left: Node | null = null;
  MatrixArrow_right: Node | null = null;
  PromoteArrowItem: Prefab | null = null;
  arrowIconArray: Node[] = [];
  promoteLight: Prefab | null = null;
  promoteMatrix: Prefab | null = null;
  promoteMoreGame: Prefab | null = null;

  override init(...args: unknown[]): void {
    super.init(...args);
    this.controlArrowBtn();
    this.controlMoreGameBtn();
    this.controlSingleIcon();
  }

  controlArrowBtn(): void {}
  controlMoreGameBtn(): void {}
  controlSingleIcon(): void {}
  OnArrowBtnClick(): void {}
  MoreGameBtnClick(): void {}
  controlPromoteLight(_data?: unknown, _show = true): void {}
  controlPromoteMatrix(_data?: unknown, _show = true): void {}
}
