import { callFunc, moveTo, type Node, sequence } from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";

const LEG_S = 0.5;
/** Where each cloud waits off screen. */
const v2_Start: ReadonlyArray<readonly [number, number]> = [
  [0, 1516.5],
  [0, -1185],
  [-900, 110],
  [900, 110],
  [0, -1000],
  [0, 1000],
];
/** Where each cloud stands while the screen is covered. */
const v2_End: ReadonlyArray<readonly [number, number]> = [
  [0, 516.5],
  [0, -344.5],
  [-282.5, 110],
  [282, 110],
  [0, 0],
  [0, 280],
];

type Callback = (() => void) | null;

// The clouds that close over the screen before a fight and open once it has started.
export class Cutscene extends CBaseView {
  cloudS: Node[] = [];
  cutsceneUI: Node | null = null;
  _callback: Callback = null;

  override init(...args: unknown[]): void {
    super.init(...args);
    if (this.cutsceneUI) this.cutsceneUI.active = false;
  }

  /** Closes (true) or opens (false) the clouds, 1.0 s in all, then calls the callback. */
  isLoading(callback: Callback = null, close = true): void {
    this._callback = callback;
    if (this.cloudS.length !== v2_Start.length) {
      // Without its clouds the transition cannot run; the caller must still go on.
      this.finish(close);
      return;
    }
    if (close && this.cutsceneUI) this.cutsceneUI.active = true;
    const [from, to] = close ? [v2_Start, v2_End] : [v2_End, v2_Start];
    this.cloudS.forEach((cloud, i) => {
      cloud.stopAllActions();
      cloud.setPosition(from[i][0], from[i][1]);
      cloud.active = true;
    });
    const move = (i: number, then?: () => void) => {
      const leg = moveTo(LEG_S, to[i][0], to[i][1]);
      this.cloudS[i].runAction(then ? sequence(leg, callFunc(then)) : leg);
    };
    if (close) {
      for (const i of [0, 1, 2]) move(i);
      move(3, () => {
        move(4);
        move(5, () => this.finish(true));
      });
    } else {
      move(5);
      move(4, () => {
        for (const i of [3, 2, 1]) move(i);
        move(0, () => this.finish(false));
      });
    }
  }

  private finish(close: boolean): void {
    if (!close && this.cutsceneUI) this.cutsceneUI.active = false;
    const callback = this._callback;
    this._callback = null;
    callback?.();
  }
}
