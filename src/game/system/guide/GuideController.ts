import { find } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { GuideModel } from "./GuideModel";
import { GuideView } from "./GuideView";

// The tutorial's face to the rest of the game: show a step, ask which one is on screen and whether
// a lesson is over, and the idle aiming hint. Nothing shows before the overlay is set up.
export class GuideController {
  static get instance(): GuideController {
    return singleton(GuideController);
  }

  view: GuideView | null = null;

  onSetup(): void {
    this.view = find("gameMain/guideUI")?.getComponent(GuideView) ?? null;
    this.view?.init();
  }

  /** The last step shown, 0 when none. */
  get curGuideID(): number {
    return this.view?.currentID ?? 0;
  }

  /** Whether the overlay shows a step or the idle hint. */
  get active(): boolean {
    return this.view?.active ?? false;
  }

  showGuide(id: number): void {
    this.view?.showGuide(id);
  }

  /** A lesson's step is over once it has been shown and is no longer on screen; 0 always is. */
  checkIsOver(id: number): boolean {
    if (id === 0) return true;
    return GuideModel.shownSteps().includes(id) && this.curGuideID !== id;
  }

  showFingerAction(show: boolean): void {
    this.view?.showFingerAction(show);
  }
}
