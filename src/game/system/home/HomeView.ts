import { Button, type Node } from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";

// First cut until the home screen arrives: the home screen's root and its start button for map 1.
export class HomeView extends CBaseView {
  /** The home screen's root; active while the home screen shows. */
  homeNode: Node | null = null;
  btnStart: Node | null = null;
  /** Set by the home controller: what a tap on the start button does. */
  onStartTap: () => void = () => {};

  override init(...args: unknown[]): void {
    if (this.initialize) return;
    super.init(...args);
    this.btnStart?.on("click", () => this.onStartTap(), this);
  }

  showHome(show: boolean): void {
    if (this.homeNode) this.homeNode.active = show;
  }

  setStartEnabled(enabled: boolean): void {
    const button = this.btnStart?.getComponent(Button);
    if (button) button.interactable = enabled;
  }
}
