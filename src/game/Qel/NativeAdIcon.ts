import { Component, type Node } from "../../engine/index";
import { showNativeIconBlock } from "../OppoOrVivo/quickGameAds";

// A panel's slot for a native ad icon on the quick-game builds: hidden until the icon's picture is
// known, and then, when asked, for the configured delay.
export class NativeAdIcon extends Component {
  nativeIcon: Node | null = null;

  updateUi(delayed = false): void {
    showNativeIconBlock({ owner: this, icon: this.nativeIcon, frame: this.node, delayed });
  }

  onCloseClick(): void {
    if (this.nativeIcon) this.nativeIcon.active = false;
  }
}
