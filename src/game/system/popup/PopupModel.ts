import type { Node } from "../../../engine/index";
import { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";

// What the panel layer holds: every panel made so far, the open ones in opening order (last on top),
// and the vivo interstitial pacing.
export class PopupModel {
  static get instance(): PopupModel {
    return singleton(PopupModel);
  }

  childMap = new CBaseMap<Node>();
  openMap: string[] = [];
  /** 0 lets a panel opening ask for a native interstitial; the vivo ad layer sets −1 while pacing. */
  InterTime = 0;

  /** The panel component's class name: the tag with its first letter upper-cased. */
  getScriptByName(tag: string): string {
    // Locale-independent: a Turkish locale must not turn "i" into "İ".
    return tag.charAt(0).toUpperCase() + tag.slice(1);
  }
}
