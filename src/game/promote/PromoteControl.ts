import { find } from "../../engine/index";
import { PromoteView } from "./PromoteView";

// First cut until cross-promotion arrives: finds its view and sets it up hidden.
export class PromoteControl {
  private static _instance: PromoteControl | null = null;
  static get instance(): PromoteControl {
    if (!PromoteControl._instance) PromoteControl._instance = new PromoteControl();
    return PromoteControl._instance;
  }
  static resetForTests(): void {
    PromoteControl._instance = null;
  }

  view: PromoteView | null = null;

  onSetup(): void {
    this.view = find("gameMain/promoteView")?.getComponent(PromoteView) ?? null;
    this.view?.init();
  }
}
