import type { Node } from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";

// First cut until the top bar arrives: the top bar's node, shown and hidden with the home screen.
export class TopView extends CBaseView {
  topNode: Node | null = null;

  showTop(show: boolean): void {
    if (this.topNode) this.topNode.active = show;
  }
}
