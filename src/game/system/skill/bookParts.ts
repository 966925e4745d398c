import {
  AssetKind,
  type Label,
  loader,
  type Node,
  Rect,
  type ScrollView,
  Sprite,
  type SpriteAtlas,
} from "../../../engine/index";
import { Util } from "../../util/Util";
import { PlayerModel } from "../player/PlayerModel";

/**
 * Shows a frame of an atlas on the node's sprite, at once when the atlas is loaded, else when it
 * arrives, unless `still()` says the node has moved on to another picture meanwhile.
 */
export function showAtlasFrame(
  node: Node | null,
  atlasPath: string,
  frame: string,
  still: () => boolean,
): void {
  const apply = (atlas: SpriteAtlas | null | undefined) => {
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    const f = atlas?.getSpriteFrame(frame);
    if (sprite && f && still()) sprite.spriteFrame = f;
  };
  const cached = loader.get<SpriteAtlas>(atlasPath, AssetKind.ATLAS);
  if (cached) apply(cached);
  else void loader.load<SpriteAtlas>(atlasPath, AssetKind.ATLAS).then(apply);
}

/** Gold in short form, diamonds as they are. */
export function showWallet(gold: Label | null, diamond: Label | null): void {
  if (gold) gold.string = Util.numberFormat(PlayerModel.instance.gold);
  if (diamond) diamond.string = String(PlayerModel.instance.diamond);
}

/** Only what the scroll view's window shows is drawn: the rest goes to opacity 0. */
export function cullToView(scroll: ScrollView | null, nodes: readonly Node[]): void {
  const view = scroll?.node;
  if (!view?.parent) return;
  const corner = view.parent.convertToWorldSpaceAR({
    x: view.x - view.anchorX * view.width,
    y: view.y - view.anchorY * view.height,
  });
  const seen = new Rect(corner.x, corner.y, view.width, view.height);
  for (const n of nodes) {
    const opacity = n.getBoundingBoxToWorld().intersects(seen) ? 255 : 0;
    if (n.opacity !== opacity) n.opacity = opacity;
  }
}

/**
 * A book's scroll window at each opening: back to the top with the hint arrow shown until the first
 * scroll, and `onScrolling` on every scroll step.
 */
export function watchScroll(
  scroll: ScrollView | null,
  arrow: Node | null,
  onScrolling: () => void,
  target: object,
): void {
  if (arrow) arrow.active = true;
  scroll?.scrollToTop(0.1);
  const view = scroll?.node;
  if (!view) return;
  const hideArrow = () => {
    if (arrow) arrow.active = false;
  };
  view.targetOff(target);
  view.on("scroll-began", hideArrow, target);
  view.on("scrolling", onScrolling, target);
}
