/*
 * Finds the promotion view in the scene and initialises it. Widget requests made afterwards wait
 * one second before they reach the view.
 */
import { find } from "../../engine/index";
import { singleton } from "../base/singleton";
import { PromoteView } from "./PromoteView";

const WIDGETS_AFTER_MS = 1000;

// Sets up the promotion view at start-up.
export class PromoteControl {
  static get instance(): PromoteControl {
    return singleton(PromoteControl);
  }

  view: PromoteView | null = null;

  onSetup(): void {
    this.view = find("gameMain/promoteView")?.getComponent(PromoteView) ?? null;
    this.view?.init();
  }

  ControlPromote(data?: unknown, show = true): void {
    // The view is looked up when the timer fires, so a request made before set-up still reaches a
    // view found meanwhile.
    setTimeout(() => {
      this.view?.controlPromoteLight(data, show);
      this.view?.controlPromoteMatrix(data, show);
    }, WIDGETS_AFTER_MS);
  }
}
