import { Component, type Node } from "../../engine/index";
import type { DiversionEntry } from "../oppo/OppoData";
import { Util } from "../util/Util";
import { jumpToGame, showName } from "./PromoteItem";

// An entry of the home top bar's more-games list on the Oppo build.
export class OppoItem extends Component {
  icon: Node | null = null;
  nameLabel: Node | null = null;
  entry: DiversionEntry | null = null;

  init(entry: DiversionEntry): void {
    this.entry = entry;
    showName(this.nameLabel, true, entry.name);
    if (this.icon) Util.loadImage_Activity(entry.iconPath, this.icon);
  }

  btnClick(): void {
    if (this.entry) jumpToGame(this.entry.appid, this.entry.packageName);
  }
}
