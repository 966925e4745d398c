/*
 * Lays out a grid of monster cells on show and keeps one of them selected, starting with the
 * first. Every selection goes through `select`, which marks the cell, fills the texts and switches
 * between two display nodes: an animated body for a kind already met, a blackened picture for the
 * others. Pictures and skeletons may arrive late, so `_selected` is the shared state that tells a
 * finished load whether it is still wanted.
 */
import {
  type ArmatureData,
  ArmatureDisplay,
  AssetKind,
  Color,
  type EventTouch,
  instantiate,
  type Label,
  loader,
  type Node,
  type Prefab,
  type ScrollView,
  type SpriteAtlas,
} from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { AdController } from "../../advert/AdController";
import { AudioController } from "../../audio/AudioController";
import { MonsterModel } from "../../monster/MonsterModel";
import { cullToView, showAtlasFrame, showWallet, watchScroll } from "../../skill/bookParts";
import { MONSTER_ATLAS, MonsterItem, metMonster } from "../../skill/MonsterItem";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";

/** The book's monsters in grid order (the flying kind is not in it). */
export const BOOK_MONSTERS = [101, 102, 104, 103, 113, 114, 107, 110, 111, 108, 112, 115, 106, 109];
const COLUMNS = 4;
const CELL_W = 150;
const ROW_H = 150;
const FIRST_LOOKS = ["zhanshi", "fashi", "zhaohuan", "dazhanshi", "feixing"];

/** The skeleton of a monster kind's walk. */
export function monsterLook(id: number): string {
  // The first five ids have names of their own and the rest are numbered: 101 gives zhanshi, 105
  // feixing, 106 falls off the list and gives cat3, and 115 gives cat12.
  return FIRST_LOOKS[id - 101] ?? `cat${id - 103}`;
}

// The monster book: every kind the player can meet, in colour once met, else as a silhouette; the
// selected one is named, described and walks above the grid.
export class MonsterBook extends CBasePanel {
  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  lab_monster_name: Label | null = null;
  lab_monster_desc: Label | null = null;
  body: Node | null = null;
  node_monster: Node | null = null;
  normal_monster_content: Node | null = null;
  monster_item: Prefab | null = null;
  main_scrollList: Node | null = null;
  scrollView: ScrollView | null = null;
  img_arrow: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;
  NativeiconTitle: Node | null = null;

  monster_itemArr: number[] = [];
  /** The cell shown above the grid; a look that arrives for another one is dropped. */
  private _selected = 0;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    // A copy, so changes to the panel's array leave the exported order alone.
    this.monster_itemArr = [...BOOK_MONSTERS];
    // With 14 monsters this is 1100 + 3.5 * 120 = 1520, and the background below gets 1470.
    const height = 1100 + (this.monster_itemArr.length / COLUMNS) * 120;
    if (this.main_scrollList) {
      this.main_scrollList.height = height;
      const bg = this.main_scrollList.getChildByName("handbook_node");
      if (bg) bg.height = height - 50;
    }
    watchScroll(this.scrollView, this.img_arrow, this.onScrollingDrawCallOpt, this);
    const grid = this.normal_monster_content;
    if (grid && this.monster_item) {
      grid.removeAllChildren();
      this.monster_itemArr.forEach((id, i) => {
        const node = instantiate(this.monster_item!);
        node.getComponent(MonsterItem)?.init(id);
        // Four columns centred on 0, at x -225, -75, 75 and 225: monster 5 is column 1 of row 1,
        // so it lands at (-75, -150).
        node.setPosition((i % COLUMNS) * CELL_W - 1.5 * CELL_W, -Math.floor(i / COLUMNS) * ROW_H);
        grid.addChild(node);
        // `showDesc` reads the monster id back from this name.
        node.name = String(id);
        node.on("touchend", this.showDesc, this);
      });
    }
    const first = this.monster_itemArr[0];
    // Has to follow the building of the grid, because `select` walks the cells to switch their
    // markers.
    if (first !== undefined) this.select(first);
    showWallet(this.lab_gold, this.lab_diamond);
    AdController.instance.showAdBanner(false);
    AdController.instance.showAdBlock(false);
    showNativeIconBlock({
      owner: this,
      icon: this.Nativeicon,
      watchAd: this.watchAdBtn,
      title: this.NativeiconTitle,
    });
  }

  showDesc(event: EventTouch): void {
    AudioController.instance.playAudio("open");
    this.select(Number((event.currentTarget as Node).name));
  }

  private select(id: number): void {
    // Set before any load starts, since the load callbacks compare their own id with it.
    this._selected = id;
    for (const cell of this.normal_monster_content?.children ?? []) {
      const item = cell.getComponent(MonsterItem);
      // Every cell is visited, so the marker of the earlier choice goes off in the same pass that
      // turns the new one on.
      if (item?.choose) item.choose.active = item.monsterID === id;
    }
    const data = MonsterModel.instance.getMonsterDataByID(id);
    const met = metMonster(id);
    if (this.lab_monster_name) this.lab_monster_name.string = data?.name ?? "";
    // A kind not met yet shows `desc2` in place of `desc`; missing data leaves the text empty.
    if (this.lab_monster_desc) this.lab_monster_desc.string = (met ? data?.desc : data?.desc2) ?? "";
    if (this.body) this.body.active = met;
    if (this.node_monster) this.node_monster.active = !met;
    if (met) this.playWalk(id);
    else if (this.node_monster) {
      // A black tint multiplies the picture's colours to black and keeps its alpha, which makes
      // the silhouette.
      this.node_monster.color = Color.BLACK;
      // The last argument holds only while this kind is still selected, so a picture asked for
      // earlier can be told apart from the current one.
      showAtlasFrame(this.node_monster, MONSTER_ATLAS, `lock_${id}`, () => this._selected === id);
    }
  }

  /** The kind's walk on `body`; until its look arrives the one shown before walks on. */
  private playWalk(id: number): void {
    const body = this.body;
    if (!body) return;
    // The component is added on the first walk and reused afterwards, which is why an older look
    // can still be on it.
    const display = body.getComponent(ArmatureDisplay) ?? body.addComponent(ArmatureDisplay);
    display.armatureName = "Armature";
    const look = monsterLook(id);
    // Skeleton and atlas are only usable together, so both are awaited and neither is set if one
    // is missing.
    void Promise.all([
      loader.load<ArmatureData>(`${look}_ske`, AssetKind.ARMATURE_DATA),
      loader.load<SpriteAtlas>(`${look}_tex`, AssetKind.ARMATURE_ATLAS),
    ]).then(([data, atlas]) => {
      // Compares ids and not requests: after choosing 101, 102 and 101 again, the first load of
      // 101 may still be applied, while that of 102 is dropped.
      if (!data || !atlas || !display.isValid || this._selected !== id) return;
      display.dragonAtlasAsset = atlas;
      display.dragonAsset = data;
      display.timeScale = 1;
      // A play count of 0 loops the walk without end.
      display.playAnimation("walk", 0);
    });
    // Runs before the callback above even if both assets are cached, because a promise's `then` is
    // always deferred.
    display.playAnimation("walk", 0);
  }

  /** The tab back to the skill book, grown out of the home menu's book button. */
  onClickButton(event: unknown): void {
    PopupController.instance.closePanelByName(PopupTags.MONSTERBOOK);
    PopupController.instance.showMenuDialog(event, PopupTags.HANDBOOK);
    AdController.instance.showAdBanner(false);
  }

  onScrollingDrawCallOpt(): void {
    cullToView(this.scrollView, this.main_scrollList?.children ?? []);
  }
}
