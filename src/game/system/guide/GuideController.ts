import { find } from "../../../engine/index";
import { GuideView } from "./GuideView";

// First cut until the tutorial arrives: keeps the overlay hidden and remembers the step asked for,
// so callers that test the current step or the overlay see consistent values.
export class GuideController {
  private static _instance: GuideController | null = null;
  static get instance(): GuideController {
    if (!GuideController._instance) GuideController._instance = new GuideController();
    return GuideController._instance;
  }
  static resetForTests(): void {
    GuideController._instance = null;
  }

  view: GuideView | null = null;
  private _curGuideID = 0;

  get curGuideID(): number {
    return this._curGuideID;
  }

  /** Whether a tutorial step or the hint finger shows; never, for now. */
  get active(): boolean {
    return false;
  }

  onSetup(): void {
    this.view = find("gameMain/guideUI")?.getComponent(GuideView) ?? null;
    this.view?.init();
  }

  showGuide(id: number): void {
    if (!this.view) return;
    this._curGuideID = id;
  }

  showFingerAction(_show: boolean): void {}
}
