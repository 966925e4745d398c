import { CBaseView } from "../../base/CBaseView";

// First cut until the skill bar arrives: hidden between fights, empty during one.
export class SkillView extends CBaseView {
  override init(...args: unknown[]): void {
    super.init(...args);
    this.node.active = false;
  }

  showBar(show: boolean): void {
    this.node.active = show;
  }
}
