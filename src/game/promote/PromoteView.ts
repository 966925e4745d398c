import { CBaseView } from "../base/CBaseView";

// First cut until cross-promotion arrives: there are no promoted games in this build, so nothing shows.
export class PromoteView extends CBaseView {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.node.active = false;
  }
}
