import type { Node } from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";

// First cut until the menu arrives: the bottom menu's node, shown and hidden with the home screen.
export class MenuView extends CBaseView {
  menuNode: Node | null = null;

  showMenu(show: boolean): void {
    if (this.menuNode) this.menuNode.active = show;
  }
}
