/*
 * Fills a reward cell from an id and a count: the id selects a picture and its size, which go to
 * the icon, and the count goes to the label.
 */
import {
  Component,
  type Label,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../../engine/index";

/**
 * Matched before the atlas lookup, so no shard can use 1000 or 1001 as its id.
 */
export const GOLD_ID = 1000;
export const DIAMOND_ID = 1001;

// One cell of a reward list: gold, diamonds, or the shard of a talent (any other id).
export class ItemGridPrefab extends Component {
  icon: Sprite | null = null;
  lab_num: Label | null = null;
  frame: Sprite | null = null;
  spfGold: SpriteFrame | null = null;
  spfDiamond: SpriteFrame | null = null;
  pieceAtlas: SpriteAtlas | null = null;

  init(id: number, count: number): void {
    const [frame, width, height] = this.look(id);
    if (this.icon) {
      this.icon.spriteFrame = frame;
      // Set on each call, so a cell refilled with another id does not keep the earlier size.
      this.icon.node.setContentSize(width, height);
    }
    if (this.lab_num) this.lab_num.string = String(count);
  }

  private look(id: number): [SpriteFrame | null, number, number] {
    if (id === GOLD_ID) return [this.spfGold, 60, 60];
    if (id === DIAMOND_ID) return [this.spfDiamond, 72, 60];
    // Id 3 looks up "tf_3"; with no atlas bound the frame is null, yet the size is still 100 by
    // 100.
    return [this.pieceAtlas?.getSpriteFrame(`tf_${id}`) ?? null, 100, 100];
  }
}
