/*
 * Builds a scrollable catalogue of skills from the skill model each time the panel opens, clearing
 * the old cells first. The upper grid holds the type 1 skills, and below it stands one prefab
 * group per later map, filled while `skill_unluck_index` steps from map to map. The player's game
 * level decides both how a group looks and whether touching a cell opens its tip.
 */
import {
  delayTime,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  repeatForever,
  rotateTo,
  type ScrollView,
  Sprite,
  sequence,
} from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { AdController } from "../../advert/AdController";
import { AudioController } from "../../audio/AudioController";
import { HomeModel } from "../../home/HomeModel";
import { PlayerModel } from "../../player/PlayerModel";
import { cullToView, showWallet, watchScroll } from "../../skill/bookParts";
import type { SkillData } from "../../skill/SkillData";
import { SkillModel } from "../../skill/SkillModel";
import { SkillPrefab } from "../../skill/SkillPrefab";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";

const LOCKED_OPACITY = 117;
const CELL_SCALE = 0.9;
const GROUP_SIZE = 3;
const COLUMNS = 3;
const CELL_W = 190;
const CELL_H = 190;
const GROUP_H = 300;
/**
 * Pairs of seconds and target angle. The swings shrink and the last one ends at 0, so the next
 * round starts from rest.
 */
const WOBBLE: ReadonlyArray<readonly [number, number]> = [
  [0.2, 45],
  [0.18, 0],
  [0.16, 35],
  [0.14, 0],
  [0.12, 25],
  [0.1, 0],
  [0.08, 15],
  [0.06, 0],
];

// The skill book: the skills of map 1, then a group of three for each later map under its city's
// name; groups of maps not reached yet are dimmed, nameless and padlocked.
export class HandBook extends CBasePanel {
  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  driving_skill_content: Node | null = null;
  passive_skill_content: Node | null = null;
  driving_item: Prefab | null = null;
  passive_item: Prefab | null = null;
  main_scrollList: Node | null = null;
  scrollView: ScrollView | null = null;
  img_arrow: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;
  NativeiconTitle: Node | null = null;

  skill_unluck_index = 2;
  driving_skillArr: SkillData[] = [];
  max_level = 0;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    this.buildList();
    showWallet(this.lab_gold, this.lab_diamond);
    AdController.instance.showAdBlock(false);
    showNativeIconBlock({
      owner: this,
      icon: this.Nativeicon,
      watchAd: this.watchAdBtn,
      title: this.NativeiconTitle,
    });
  }

  private buildList(): void {
    const model = SkillModel.instance;
    // Map 1 fills the upper grid, so the groups start at map 2. The reset matters because filling
    // the groups leaves the index past the last map.
    this.skill_unluck_index = 2;
    this.driving_skillArr = model.getSkillAryByType(1);
    // The number of groups the list must have room for: with 30 skills, 9 of them type 1, it is 21
    // / 3 = 7, and the list becomes 1100 + 2100 = 3200 high.
    this.max_level = (model.skillConfig.length - this.driving_skillArr.length) / GROUP_SIZE;
    if (this.main_scrollList) this.main_scrollList.height = 1100 + 300 * this.max_level;
    watchScroll(this.scrollView, this.img_arrow, this.onScrollingDrawCallOpt, this);
    const cells = this.driving_skill_content;
    if (cells && this.driving_item) {
      cells.removeAllChildren();
      this.driving_skillArr.forEach((data, i) => {
        const node = instantiate(this.driving_item!);
        node.scale = CELL_SCALE;
        node.getComponent(SkillPrefab)?.init(data.sid);
        // Three columns centred on 0, at x -190, 0 and 190, with rows going down: cell 4 is column
        // 1 of row 1, so it lands at (0, -190).
        node.setPosition((i % COLUMNS) * CELL_W - CELL_W, -Math.floor(i / COLUMNS) * CELL_H);
        cells.addChild(node);
        // The name carries the skill id to `showTips`, which turns it back into a number.
        node.name = String(data.sid);
        node.on("touchend", this.showTips, this);
      });
    }
    const groups = this.passive_skill_content;
    if (groups && this.passive_item) {
      groups.removeAllChildren();
      // One group for each map from 2 to `maxUnluckType`: a maximum of 5 gives 4 groups, at y 0,
      // -300, -600 and -900.
      for (let g = 0; g < model.maxUnluckType - 1; g++) {
        const group = instantiate(this.passive_item);
        group.y = -g * GROUP_H;
        const title = group.getChildByName("img_base_title")?.getChildByName("title")?.getComponent("Label");
        // The title has to be set before `setCItemShow`, which moves the index on to the next map.
        if (title) (title as Label).string = HomeModel.cityNameByLevel(this.skill_unluck_index);
        this.setCItemShow(group);
        groups.addChild(group);
      }
    }
  }

  /** Fills the group of the map `skill_unluck_index`, then moves on to the next map. */
  private setCItemShow(group: Node): void {
    const map = this.skill_unluck_index;
    const reached = map <= PlayerModel.instance.gameLevel;
    const cover = group.getChildByName("img_unlock");
    const padlock = cover?.getChildByName("img_suo") ?? null;
    const row = group.getChildByName("unlock_skill_item");
    SkillModel.instance.getSkillAryByType(map).forEach((data, i) => {
      const cell = row?.getChildByName(`skillItem_${i}`);
      if (!cell) return;
      // Every cell starts dimmed, and only a reached map brings it back to full opacity just
      // below.
      cell.opacity = LOCKED_OPACITY;
      cell.active = true;
      if (reached) {
        cell.opacity = 255;
        // Hiding the cover also steers the check further down: with the cover inactive, the cell
        // keeps its name and the padlock stays still.
        if (cover) cover.active = false;
        const open = this.main_scrollList?.getChildByName("handbook_node")?.getComponent(Sprite)?.spriteFrame;
        const bg = group.getComponent(Sprite);
        if (bg && open) bg.spriteFrame = open;
      }
      cell.scale = CELL_SCALE;
      cell.getComponent(SkillPrefab)?.init(data.sid);
      // The group's cells share one padlock, so each pass stops the wobble the previous cell
      // started; without this, several endless actions would turn the same node.
      padlock?.stopAllActions();
      if (cover?.active) {
        const name = cell.getChildByName("lab_name")?.getComponent("Label") as Label | null;
        if (name) name.string = "???";
        if (padlock) this.wobble(padlock);
      }
      // Removing the handler first keeps it registered once, so a touch opens one tip.
      cell.off("touchend", this.showTips, this);
      cell.on("touchend", this.showTips, this);
    });
    this.skill_unluck_index++;
  }

  private wobble(padlock: Node): void {
    padlock.angle = 0;
    // One second of rest, then 1.04 s of swings, repeated until `stopAllActions` ends it.
    padlock.runAction(repeatForever(sequence(delayTime(1), ...WOBBLE.map(([t, a]) => rotateTo(t, a)))));
  }

  showTips(event: EventTouch): void {
    AudioController.instance.playAudio("open");
    const sid = Number((event.currentTarget as Node).name);
    const data = SkillModel.instance.getSkillData(sid);
    // Uses the same limit as the groups' look: a skill of map 4 stays shut at game level 3, though
    // the touch sound has already played. An unknown id ends here as well.
    if (!data || data.type > PlayerModel.instance.gameLevel) return;
    PopupController.instance.openPanelByName(PopupTags.SKILL_TIP, null, sid);
  }

  /** The tab over to the monster book. */
  onClickButton(): void {
    PopupController.instance.closePanelByName(PopupTags.HANDBOOK);
    PopupController.instance.openPanelByName(PopupTags.MONSTERBOOK);
  }

  onScrollingDrawCallOpt(): void {
    // The children of both lists are gathered anew on each call, so cells rebuilt by a later show
    // are covered.
    cullToView(this.scrollView, [
      ...(this.driving_skill_content?.children ?? []),
      ...(this.passive_skill_content?.children ?? []),
    ]);
  }
}
