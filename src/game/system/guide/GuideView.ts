import { CBaseView } from "../../base/CBaseView";

// First cut until the tutorial arrives: the overlay node, hidden; no step is ever drawn.
export class GuideView extends CBaseView {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.node.active = false;
  }
}
