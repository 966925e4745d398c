/*
 * Forwards requests by tag to the PopupView that onSetup finds; until then, or if the scene lacks
 * it, each call silently does nothing.
 */
import { find } from "../../../engine/index";
import type { PanelCallback } from "../../base/CBasePanel";
import { singleton } from "../../base/singleton";
import { PopupTags } from "./PopupTags";
import { PopupView } from "./PopupView";

// The panel framework's face: every other part opens, closes and talks to panels through here, by tag.
export class PopupController {
  static get instance(): PopupController {
    return singleton(PopupController);
  }

  view: PopupView | null = null;

  onSetup(): void {
    this.view = find("gameMain/popupUI")?.getComponent(PopupView) ?? null;
    this.view?.init();
  }

  /**
   * While the pause panel is open the request waits, and a newer one for the same tag replaces it.
   */
  openPanelByName(tag: string, callBack: PanelCallback | null = null, callerOrData: unknown = null): void {
    this.view?.openPanelByName(tag, true, callBack, callerOrData, 0, null);
  }

  closePanelByName(tag: string): void {
    this.view?.closePanelByName(tag);
  }

  /**
   * Only deactivates the open nodes: no onHide runs, and waiting requests stay queued.
   */
  closeAllPanel(): void {
    this.view?.closeAllPanel();
  }

  /** New touches act on nothing for that many seconds of engine time. */
  holdTaps(seconds: number): void {
    // Overlapping holds keep the later end: 2 s asked at time 10, then 0.5 s at 11, still lifts at
    // 12.
    this.view?.holdTaps(seconds);
  }

  updatePanel(tag: string, data: unknown = null): void {
    this.view?.updatePanel(tag, data);
  }

  showMenuDialog(fromMenu: unknown, tag: string): void {
    this.view?.showMenuDialog(fromMenu, tag);
  }

  openPromptByType(
    kind: string = PopupTags.PROMPT_TYPE_1,
    callBack: PanelCallback | null = null,
    callerOrData: unknown = null,
  ): void {
    // Opening comes first because updatePanel ignores a tag whose panel is not made yet.
    this.openPanelByName(PopupTags.PROMPT, callBack, callerOrData);
    this.updatePanel(PopupTags.PROMPT, kind);
  }

  callFuncByName(tag: string, name: string, arg?: unknown): void {
    this.view?.callFuncByName(tag, name, arg);
  }
}
