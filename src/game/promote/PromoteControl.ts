import { find } from "../../engine/index";
import { PromoteView } from "./PromoteView";

const WIDGETS_AFTER_MS = 1000;

// Sets up the promotion view at start-up.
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

  ControlPromote(data?: unknown, show = true): void {
    setTimeout(() => {
      this.view?.controlPromoteLight(data, show);
      this.view?.controlPromoteMatrix(data, show);
    }, WIDGETS_AFTER_MS);
  }
}
