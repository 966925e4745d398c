import {
  callFunc,
  captureType,
  delayTime,
  type EventTouch,
  fadeIn,
  scaleTo,
  sequence,
  TouchEventType,
} from "../../engine/index";
import { EventTags } from "../const/EventTags";
import { CBaseView } from "./CBaseView";

/** A close callback; each opener passes its own signature, so the base only knows it as callable. */
export type PanelCallback = (...args: never[]) => void;

/** The open type of a panel that grows out of the home menu. */
export const MENU_DIALOG = 1;
const GROW_S = 0.2;
const MENU_WAIT_S = 0.2;
const MENU_FADE_S = 0.3;
const SHRINK_S = 0.2;
const HIDDEN_SCALE = 0.01;

// Base of every panel: how an opener hands over data or a close callback, the entrance and exit,
// the z-order from the panel's level, and the close report to the panel layer.
export class CBasePanel extends CBaseView {
  /** Hides the ad banner on every close; the advertising facade installs the real one at set-up. */
  static hideBanner: () => void = () => {};
  /** Takes every new touch for that long; the panel layer installs the real one at set-up. */
  static holdTaps: (seconds: number) => void = () => {};

  callBack: PanelCallback | null = null;
  caller: unknown = null;
  /** The callback's extra arguments when opened with a callback, else the panel's data. */
  args: unknown = null;
  popupName = "";
  openType = 0;
  /** The fight waits on this panel's answer: a tap on the mask beside it must not close it. */
  readonly waitsForChoice: boolean = false;

  private _closing = false;
  private _entrance: unknown = null;
  private _exit: unknown = null;
  private _inputGuarded = false;

  /** True from the moment the panel starts closing until it is shown again. */
  get closing(): boolean {
    return this._closing;
  }

  setData(popupName: string, openType = 0, ..._rest: unknown[]): void {
    this.popupName = popupName;
    this.openType = openType;
  }

  onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    // Opened again while closing: the pending dispose would close it behind the opener's back.
    this._stopAnimations();
    this._closing = false;
    if (callBack) {
      this.callBack = callBack;
      const list = Array.isArray(callerOrData) ? callerOrData : null;
      this.caller = list ? list[0] : callerOrData;
      this.args = list ? list.slice(1) : null;
    } else {
      this.callBack = null;
      this.caller = null;
      this.args = callerOrData ?? null;
    }
    this.node.zIndex = 2 * level;
    this.node.active = true;
    this._guardInput();
    this._enter();
  }

  /** Closes the panel; with true, runs the opener's callback first. A second close is ignored. */
  onHide(runCallback = false): void {
    // A fast double tap must not pay twice.
    if (this._closing) return;
    this._closing = true;
    // Whatever the panel uncovers must not take the next tap of a quick double tap.
    CBasePanel.holdTaps(SHRINK_S);
    if (runCallback && this.callBack) {
      const extra = Array.isArray(this.args) ? this.args : [];
      (this.callBack as (...a: unknown[]) => void).apply(this.caller, extra);
      // The callback opened this panel again: it stays open.
      if (!this._closing) {
        CBasePanel.hideBanner();
        return;
      }
    }
    this._stopAnimations();
    this._exit = this.node.runAction(
      sequence(
        scaleTo(SHRINK_S, HIDDEN_SCALE),
        callFunc(() => this.dispose()),
      ),
    );
    CBasePanel.hideBanner();
  }

  dispose(): void {
    this._closing = false;
    this._exit = null;
    this.callBack = null;
    this.args = null;
    this.node.active = false;
    this.node.parent?.emit(EventTags.CLOSE_POPUP, this.node.zIndex, this.popupName);
    this.node.zIndex = 0;
  }

  // One tap, one choice: from the start of its close, touches already on the panel reach none of its
  // buttons (new ones land on the panel layer's shield).
  private _guardInput(): void {
    if (this._inputGuarded) return;
    this._inputGuarded = true;
    for (const type of Object.values(TouchEventType)) {
      this.node.on(captureType(type), this._swallowWhileClosing, this);
    }
  }

  private _swallowWhileClosing(event: EventTouch): void {
    if (this._closing) event.stopPropagation();
  }

  private _enter(): void {
    if (this.openType === MENU_DIALOG) {
      this.node.scale = 1;
      this.node.opacity = 0;
      this._entrance = this.node.runAction(sequence(delayTime(MENU_WAIT_S), fadeIn(MENU_FADE_S)));
    } else {
      this.node.scale = HIDDEN_SCALE;
      this._entrance = this.node.runAction(scaleTo(GROW_S, 1));
    }
  }

  private _stopAnimations(): void {
    if (this._entrance) this.node.stopAction(this._entrance);
    if (this._exit) this.node.stopAction(this._exit);
    this._entrance = null;
    this._exit = null;
  }
}
