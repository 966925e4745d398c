import {
  AssetKind,
  loader,
  type Node,
  random,
  Sprite,
  type SpriteFrame,
  TouchEventType,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { CNetController } from "../../network/CNetController";
import type { PromotedGame } from "../../network/CWXLogin";
import { Util } from "../../util/Util";

/** Where the page keeps a promoted game's banner picture, by the game's id. */
const CACHED_BANNER = "binner";

// The cross-promotion banner strip on "gameMain/advertUI". The promoted list is empty in this build,
// so the strip shows empty and a tap does nothing.
export class AdvertView extends CBaseView {
  bannerNode: Node | null = null;
  banner: Node | null = null;
  adData: PromotedGame | null = null;
  promoteList: PromotedGame[] = [];

  override init(): void {
    if (this.initialize) return;
    super.init();
    this.banner?.on(TouchEventType.TOUCH_END, this.jumpOtherGame, this);
  }

  showBanner(show: boolean): void {
    if (show) this.pickPromoted();
    if (this.bannerNode) this.bannerNode.active = show;
  }

  jumpOtherGame(): void {
    if (this.adData) CNetController.instance.jumpOtherGame(this.adData);
  }

  private pickPromoted(): void {
    const list = this.promoteList;
    if (list.length === 0) return;
    const entry = list[Math.floor(random() * list.length)];
    const cached =
      entry.id !== undefined
        ? loader.get<SpriteFrame>(CACHED_BANNER + entry.id, AssetKind.SPRITE_FRAME)
        : null;
    const sprite = this.banner?.getComponent(Sprite) ?? null;
    if (cached && sprite) sprite.spriteFrame = cached;
    else if (typeof entry.img === "string" && entry.img) Util.loadImage(entry.img);
    this.adData = entry;
  }
}
