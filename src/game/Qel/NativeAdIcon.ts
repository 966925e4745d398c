import { Component, type Node, Platform, sys } from "../../engine/index";
import { QelAd } from "../OppoOrVivo/QelAd";
import { QelSdkModel } from "../OppoOrVivo/QelSdkModel";
import { OppoAdControl } from "../oppo/OppoAdControl";
import { OppoData } from "../oppo/OppoData";

// A panel's slot for a native ad icon on the quick-game builds: hidden until the icon's picture is
// known, and then, when asked, for the configured delay.
export class NativeAdIcon extends Component {
  nativeIcon: Node | null = null;
  private _delay: ReturnType<typeof setTimeout> | null = null;

  updateUi(delayed = false): void {
    this.cancelDelay();
    if (this.nativeIcon) this.nativeIcon.active = false;
    this.request(delayed);
    this.node.active = false;
  }

  onCloseClick(): void {
    if (this.nativeIcon) this.nativeIcon.active = false;
  }

  override onDestroy(): void {
    this.cancelDelay();
  }

  private request(delayed: boolean): void {
    if (!OppoData.instance.timeIsOver) return;
    const platform = sys.platform;
    const shown = () => this.iconKnown(delayed, platform === Platform.OPPO_GAME);
    if (platform === Platform.OPPO_GAME)
      OppoAdControl.getInstance().showNativeIcon(this.nativeIcon, null, null, shown);
    else if (platform === Platform.VIVO_GAME)
      QelAd.instance.showNativeIcon(this.nativeIcon, null, null, shown);
  }

  private iconKnown(delayed: boolean, oppo: boolean): void {
    if (!delayed) {
      this.show();
      return;
    }
    const param = oppo ? OppoData.instance.oppoAdParameter : QelSdkModel.instance._vivoAdParameter;
    const seconds = Number(param.addelay);
    this.cancelDelay();
    this._delay = setTimeout(
      () => {
        this._delay = null;
        this.show();
      },
      Number.isFinite(seconds) && seconds > 0 ? 1000 * seconds : 0,
    );
  }

  private show(): void {
    if (!this.node?.isValid) return;
    this.node.active = true;
    if (this.nativeIcon) this.nativeIcon.active = true;
  }

  private cancelDelay(): void {
    if (this._delay !== null) clearTimeout(this._delay);
    this._delay = null;
  }
}
