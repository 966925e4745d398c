/*
 * Puts a promoted game's icon on the node and opens that game on a tap, on Oppo only. updateUi
 * makes the first pick and starts an endless shake, whose callback makes each later pick; index
 * carries the current pick over to onClick.
 */
import {
  Component,
  callFunc,
  delayTime,
  easeQuadraticActionOut,
  Platform,
  repeat,
  repeatForever,
  rotateBy,
  sequence,
  sys,
} from "../../../engine/index";
import { diversionEntries, OppoData } from "../../oppo/OppoData";
import { reportNavigateData } from "../../promote/PromoteItem";
import { Util } from "../../util/Util";

const TURN_DEG = 10;
const STEP_S = 0.15;
const PAUSE_S = 2;

type QuickGameJump = {
  navigateToMiniGame?(o: {
    pkgName: string;
    path: string;
    extraData: { from: string };
    success?: () => void;
    fail?: () => void;
  }): void;
};

// The more-game icon of the Oppo build: a promoted game's icon that shakes, changes to another game
// on every shake and jumps to the game it shows when tapped.
export class MoreGameSingle extends Component {
  index = -1;

  updateUi(): void {
    // On vivo the node keeps the visibility it had, while update_ hides it on every other platform
    // but Oppo.
    if (sys.platform === Platform.VIVO_GAME) return;
    this.update_(true);
  }

  onClick(): void {
    if (sys.platform !== Platform.OPPO_GAME) return;
    const entry = this.entries()[this.index];
    const api = (globalThis as { qg?: QuickGameJump }).qg;
    // Before the first pick index is -1, so entry is undefined and the tap does nothing.
    if (!entry || typeof api?.navigateToMiniGame !== "function") return;
    const from = OppoData.instance.myPackagename;
    try {
      api.navigateToMiniGame({
        pkgName: entry.packageName,
        path: "?page=vtkn",
        extraData: { from: "vtkn" },
        // The jump is reported from the success callback, so a failed one is not counted.
        success: () => reportNavigateData(from, entry.packageName),
        fail: () => {},
      });
    } catch (e) {
      console.warn("MoreGameSingle: the jump failed", e);
    }
  }

  private entries() {
    return diversionEntries(OppoData.instance.diversionData.iconlist);
  }

  private update_(withShake: boolean): void {
    this.node.active = false;
    if (sys.platform !== Platform.OPPO_GAME) return;
    const list = this.entries();
    // With no entries the node stays hidden and index keeps its former value.
    if (list.length === 0) return;
    this.index = Util.getRandom(0, list.length - 1);
    Util.loadImage_Activity(list[this.index].iconPath, this.node);
    this.node.active = true;
    // The shake's own callback passes false, since starting a new shake there would stop the
    // sequence it runs in.
    if (withShake) this.shake();
  }

  private shake(): void {
    const node = this.node;
    node.stopAllActions();
    // The turns are relative, so a shake stopped halfway would otherwise leave its tilt in the
    // next one.
    node.angle = 0;
    // One wobble takes 4 × 0.15 = 0.6 s and turns +10 then -10 degrees, ending where it began.
    // Three take 1.8 s, then the icon changes and rests 2 s: 3.8 s a round.
    const wobble = sequence(
      rotateBy(STEP_S, TURN_DEG),
      delayTime(STEP_S),
      rotateBy(STEP_S, -TURN_DEG),
      delayTime(STEP_S),
    ).easing(easeQuadraticActionOut());
    node.runAction(
      repeatForever(
        sequence(
          repeat(wobble, 3),
          callFunc(() => this.update_(false)),
          delayTime(PAUSE_S),
        ),
      ),
    );
  }
}
