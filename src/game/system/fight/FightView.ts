import { CBaseView } from "../../base/CBaseView";

// First cut until the battlefield arrives: shown while a fight runs, hidden otherwise.
export class FightView extends CBaseView {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.node.active = false;
  }

  onStart(): void {
    this.node.active = true;
  }

  onExit(): void {
    this.node.active = false;
  }
}
