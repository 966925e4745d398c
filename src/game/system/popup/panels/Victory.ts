import {
  type ArmatureDisplay,
  callFunc,
  delayTime,
  fadeIn,
  type Label,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from "../../../../engine/index";
import { CBaseMap } from "../../../base/CBaseMap";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { Constants } from "../../../const/Constants";
import { CNetController } from "../../../network/CNetController";
import { LocolStorage } from "../../../network/LocolStorage";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { AdController } from "../../advert/AdController";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";
import { LevelModel } from "../../fight/LevelModel";
import type { RewardData } from "../../fight/RewardData";
import { HomeController } from "../../home/HomeController";
import { HomeModel } from "../../home/HomeModel";
import { MonsterController } from "../../monster/MonsterController";
import { PlayerModel } from "../../player/PlayerModel";
import { creditPayout, emptyPayout, fillRewardGrid, type Payout } from "./RewardGrid";

const REVEAL_DELAY_S = 0.8;
const REVEAL_S = 0.2;
/** Waves a map counts when its table has not come in. */
const DEFAULT_WAVES = 15;
export const RECORD_TITLE = "New record!";
export const OVER_TITLE = "Battle over";

/**
 * The completion shown for wave `wave` of `waves`: 25 % for taking part and 75 % of the share of
 * waves reached, rounded half up; the label never reads 100 %.
 */
export function settlementPercent(wave: number, waves: number): string {
  const n = waves > 0 ? waves : DEFAULT_WAVES;
  // 25 + 75 × 14 / 20 is 77.49999999999999 in floating point; the noise must not cost a point.
  const exact = Math.round((25 + (75 * wave) / n) * 1e6) / 1e6;
  const text = `${Math.floor(exact + 0.5)}%`;
  return text === "100%" ? "99%" : text;
}

// Every fight ends here, won or lost: the city, the wave reached, the completion, a record or plain
// title and the rewards. Its close pays them once and leaves the fight.
export class Victory extends CBasePanel {
  gold = 0;
  diamond = 0;
  items = new CBaseMap<number>();
  level = 1;
  rewardList: Node[] = [];
  data: RewardData | null = null;

  lab_level: Label | null = null;
  btn_sure: Node | null = null;
  lab_city: Label | null = null;
  lab_percent: Label | null = null;
  itemGrid: Prefab | null = null;
  container: Node | null = null;
  dragon: ArmatureDisplay | null = null;
  title: Node | null = null;
  lab_title: Label | null = null;
  spf_record: SpriteFrame | null = null;
  spf_over: SpriteFrame | null = null;
  details: Node | null = null;
  normal: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  /** The fight this opening settles; none when it was opened with no fight running. */
  private _fightId: number | null = null;
  private _paid = false;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    if (this.Nativeicon) this.Nativeicon.active = false;
    AdController.instance.showShortcut();
    this.data = (data as RewardData | null) ?? null;
    super.onShow(level, callBack, data);
    FightController.instance.resetTouchState();
    const fight = FightModel.instance;
    this._fightId = fight.fightState ? fight.fightId : null;
    this._paid = false;
    this.showTitle();
    if (this.lab_percent) this.lab_percent.string = settlementPercent(this.waveReached(), this.waveCount());
    this.reveal();
    this.onUpdate();
    AudioController.instance.playAudio("victory");
    MonsterController.instance.onPause();
    for (const n of [this.Nativeicon, this.watchAdBtn]) if (n) n.active = false;
  }

  override onUpdate(): void {
    this.level = this.waveReached();
    if (this.lab_level) this.lab_level.string = `Wave ${Math.floor(this.level)}`;
    const player = PlayerModel.instance;
    if (this.lab_city) this.lab_city.string = HomeModel.cityNameByLevel(player.gameLevel);
    if (player.gameLevel === Constants.NOOD) CNetController.instance.getLevelConfig(1);
    const pay = this.payoutOf(this.data);
    this.gold = pay.gold;
    this.diamond = pay.diamond;
    this.items = pay.items;
    this.rewardList = fillRewardGrid(this.container, this.itemGrid, pay);
  }

  /** The confirm button: pays what is shown, marks the fight finished, and leaves it. */
  onSure(): void {
    if (this._paid || this.closing) return;
    this._paid = true;
    const fight = FightModel.instance;
    const settles = this._fightId !== null && fight.fightState && fight.fightId === this._fightId;
    if (settles) creditPayout({ gold: this.gold, diamond: this.diamond, items: this.items });
    super.onHide(true);
    if (!settles) return;
    const wave = this.waveReached();
    // The fight's end decides on the unlock panel from the record as it was, so it goes first.
    FightController.instance.onExit();
    // Paid: a page killed from here on (the unlock panel may still show) must neither pay the fight
    // again nor lose the map it opened, so the progress is stored, then the fight marked over.
    HomeController.instance.settleProgress(wave);
    LocolStorage.instance.setItem(LocolStorage.isOver, { isover: true });
  }

  /** A tap beside the panel collects, as the confirm button does. */
  override onHide(_runCallback = false): void {
    this.onSure();
  }

  private waveReached(): number {
    return LevelModel.instance.smallLevel;
  }

  private waveCount(): number {
    return LevelModel.instance.curLevelConfig?.length ?? DEFAULT_WAVES;
  }

  /** The opening's amounts; nothing when no fight runs, so a stale opening pays nothing. */
  private payoutOf(data: RewardData | null): Payout {
    const pay = emptyPayout();
    if (!data || this._fightId === null) return pay;
    pay.gold = Number(data.gold);
    pay.diamond = Number(data.diamond);
    pay.items = data.item ?? pay.items;
    return pay;
  }

  private showTitle(): void {
    const player = PlayerModel.instance;
    const record = HomeModel.instance.curLevel === player.gameLevel && this.waveReached() > player.gameRecord;
    const sprite = this.title?.getComponent("Sprite") as Sprite | null;
    if (sprite) sprite.spriteFrame = record ? this.spf_record : this.spf_over;
    if (this.lab_title) this.lab_title.string = record ? RECORD_TITLE : OVER_TITLE;
    if (this.normal) this.normal.active = !record;
    if (this.dragon) {
      this.dragon.node.active = record;
      if (record) this.dragon.playAnimation("Settlement", 1);
    }
  }

  /** The title pops in and the details fade in after 0.8 s; the confirm button comes with them. */
  private reveal(): void {
    const title = this.title;
    if (title) {
      title.stopAllActions();
      title.scale = 0.5;
      title.opacity = 0;
      title.runAction(sequence(delayTime(REVEAL_DELAY_S), spawn(scaleTo(REVEAL_S, 1), fadeIn(REVEAL_S))));
    }
    if (this.btn_sure) this.btn_sure.active = false;
    const details = this.details;
    const done = () => {
      if (this.btn_sure) this.btn_sure.active = true;
      showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, delayed: true });
    };
    if (!details) {
      done();
      return;
    }
    details.stopAllActions();
    details.opacity = 0;
    details.runAction(sequence(delayTime(REVEAL_DELAY_S), fadeIn(REVEAL_S), callFunc(done)));
  }
}
