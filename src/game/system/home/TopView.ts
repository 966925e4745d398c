/*
 * Shows the player's city, record and currencies, refills stamina over time and plays coin
 * effects, with extra shortcut and ad entries on the two quick-game platforms. The init method
 * first credits the stamina earned while away, then draws the labels and subscribes to the events
 * that redraw them. Each heartbeat event advances the refill count held in _time; a finished
 * period adds one point and stores the moment under RECOVERY_KEY, which catchUp reads at the next
 * init. The shortcut and ad nodes are also driven by the "ShowOrHideNative" event, whose argument
 * says what to show or hide.
 */
import {
  type ArmatureDisplay,
  bezierTo,
  callFunc,
  delayTime,
  fadeIn,
  globalEvents,
  instantiate,
  jumpTo,
  type Label,
  moveTo,
  type Node,
  NodePool,
  Platform,
  type Prefab,
  random,
  repeatForever,
  type Sprite,
  type SpriteFrame,
  sequence,
  sys,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { LocolStorage } from "../../network/LocolStorage";
import { quickGameAd, watchAdOnline } from "../../OppoOrVivo/quickGameAds";
import { OppoAdControl } from "../../oppo/OppoAdControl";
import { Util } from "../../util/Util";
import { AudioController } from "../audio/AudioController";
import { AudioModel } from "../audio/AudioModel";
import { LevelModel } from "../fight/LevelModel";
import { PlayerModel } from "../player/PlayerModel";
import { HomeModel } from "./HomeModel";

/**
 * One stamina point per 300 seconds, that is, every five minutes.
 */
const PERIOD_S = 300;
const RECOVERY_KEY = "vtknPowerRecoveryTime";
const DEFAULT_WAVES = 15;
const FADE_S = 0.5;
const BURST_SECOND_MS = 500;
const BURST_END_MS = 1500;
const FLY_WAIT_MS = 300;
const FLY_SPEED = 400;
const CURVE_OFFSETS = [100, 300, 400, 450];
const SHORTCUT_DONE = "桌面图标已创建";

type Point = { x: number; y: number };

/** The quick-game client's shortcut calls. */
interface ShortcutApi {
  hasShortcutInstalled?(o: { success?: (installed: boolean) => void; fail?: () => void }): void;
  installShortcut?(o: { success?: () => void; fail?: () => void }): void;
}
/** What the quick-game ad drivers offer the top bar. */

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Undefined where the client provides no such global, so callers chain with optional calls and
 * simply get no answer.
 */
const qg = () => (globalThis as { qg?: ShortcutApi }).qg;
const onQuickGame = () => sys.platform === Platform.OPPO_GAME || sys.platform === Platform.VIVO_GAME;

// The home screen's top bar: city and record, gold, diamonds, stamina with its refill clock, sound,
// and the coin effects reward panels ask for.
export class TopView extends CBaseView {
  topUI: Node | null = null;
  lab_city: Label | null = null;
  lab_record: Label | null = null;
  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  lab_power: Label | null = null;
  lab_time: Label | null = null;
  soundOn: SpriteFrame | null = null;
  soundOff: SpriteFrame | null = null;
  soundBtn: Sprite | null = null;
  offlineReward: ArmatureDisplay | null = null;
  moneyView: Node | null = null;
  icon_arr: (SpriteFrame | null)[] = [];
  goldNode: Node | null = null;
  oppo: Node | null = null;
  oppoItem: Prefab | null = null;
  watchAdBtn: Node | null = null;
  homeNode: Node | null = null;

  goldPool: NodePool | null = null;
  Shortcut: Node | null = null;
  moreGame: Node | null = null;
  hand: Node | null = null;
  isOpen = false;
  /**
   * updateTime writes this field directly and lets it touch 300 for a moment before resetting it,
   * a value the setter would cut to 299.
   */
  private _time = 0;

  /** Seconds already run of the current refill period, always within one period. */
  get time(): number {
    return this._time;
  }
  set time(v: number) {
    // Fractions are dropped and the result is held within 0 to 299: 412.7 becomes 299, -5 becomes
    // 0, and NaN or an infinity becomes 0.
    this._time = Number.isFinite(v) ? Math.min(PERIOD_S - 1, Math.max(0, Math.floor(v))) : 0;
  }

  override init(...args: unknown[]): void {
    if (this.initialize) return;
    super.init(...args);
    this.goldPool = new NodePool();
    // Runs before the labels are drawn so that they already include the credited stamina.
    this.catchUp();
    this.updateGold();
    this.updateDiamond();
    this.updatePower();
    this.updateRecord();
    this.showSoundState();
    if (this.offlineReward) this.offlineReward.node.active = false;
    if (this.lab_time) this.lab_time.node.active = PlayerModel.instance.power < Constants.MAX_POWER;
    globalEvents.on(EventTags.HEART_BEAT, this.updateTime, this);
    globalEvents.on(EventTags.UPDATE_GOLD, this.updateGold, this);
    globalEvents.on(EventTags.UPDATE_DIAMOND, this.updateDiamond, this);
    globalEvents.on(EventTags.UPDATE_POWER, this.updatePower, this);
    globalEvents.on(EventTags.UPDATE_RECORD, this.updateRecord, this);
    if (onQuickGame()) {
      this.Shortcut = this.oppo?.getChildByName("icon") ?? null;
      this.moreGame = this.oppo?.getChildByName("moreGame") ?? null;
      this.hand = this.oppo?.getChildByName("hand") ?? null;
      this.initNative();
      this.ShowOrHideNative();
    } else {
      if (this.oppo) this.oppo.active = false;
      if (this.watchAdBtn) this.watchAdBtn.active = false;
    }
  }

  override start(): void {
    globalEvents.on("ShowOrHideNative", this.onNativeEvent, this);
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }

  /** Stamina earned while away, on top of the login's per-minute catch-up. */
  private catchUp(): void {
    const stored = Number(LocolStorage.readJson(RECOVERY_KEY));
    // A value that is not a finite number counts as 0, which makes the elapsed time huge; the cap
    // further down then limits the gain to filling the bar.
    const since = Number.isFinite(stored) ? stored : 0;
    const now = nowSeconds();
    // A device clock set back would give a negative span, which is treated as no time passed.
    const elapsed = Math.max(0, now - since);
    const periods = Math.floor(elapsed / PERIOD_S);
    // With 1000 seconds elapsed, three periods are complete and the running one starts at 100, so
    // the clock has 200 seconds left.
    this.time = elapsed % PERIOD_S;
    const player = PlayerModel.instance;
    if (periods > 0 && player.power < Constants.MAX_POWER) {
      // The gain never exceeds what is missing: two points short of the maximum with five periods
      // elapsed adds two.
      player.updatePower(Math.min(periods, Constants.MAX_POWER - player.power));
      LocolStorage.writeJson(RECOVERY_KEY, now);
    }
  }

  updateTime(): void {
    const label = this.lab_time;
    if (!label) return;
    const player = PlayerModel.instance;
    // At full stamina the count stands still as well as being hidden, so it resumes from the same
    // value once stamina is spent.
    if (player.power >= Constants.MAX_POWER) {
      label.node.active = false;
      return;
    }
    this._time += 1;
    label.node.active = true;
    // From a count of 0, the first beat shows 299 seconds. The beat that brings the count to 300
    // pays one point and shows zero, and the next beat starts again at 299.
    const remaining = PERIOD_S - this._time;
    if (remaining <= 0) {
      player.updatePower(1);
      this._time = 0;
      LocolStorage.writeJson(RECOVERY_KEY, nowSeconds());
    }
    label.string = Util.clockFormat(Math.max(0, remaining));
  }

  updateGold(): void {
    if (this.lab_gold) this.lab_gold.string = Util.numberFormat(PlayerModel.instance.gold);
  }

  updateDiamond(): void {
    if (this.lab_diamond) this.lab_diamond.string = String(PlayerModel.instance.diamond);
  }

  updatePower(): void {
    if (this.lab_power) this.lab_power.string = `${PlayerModel.instance.power}/${Constants.MAX_POWER}`;
  }

  updateRecord(): void {
    const level = HomeModel.instance.curLevel;
    const player = PlayerModel.instance;
    if (this.lab_city) this.lab_city.string = HomeModel.cityNameByLevel(level);
    if (!this.lab_record) return;
    // The NOOD level is exempt from the "???" shown for levels beyond the player's progress.
    if (level !== Constants.NOOD && level > player.gameLevel) {
      this.lab_record.string = "???";
      return;
    }
    // The || operator also replaces a length of 0, so an empty configuration falls back to 15 just
    // as a missing one does.
    const waves = LevelModel.instance.curLevelConfig?.length || DEFAULT_WAVES;
    // With 15 waves and gameLevel 3, level 2 reads 15/15 as already beaten, while level 3 with a
    // record of 7 reads 7/15.
    this.lab_record.string = level < player.gameLevel ? `${waves}/${waves}` : `${player.gameRecord}/${waves}`;
  }

  showOrHideUI(show: boolean): void {
    const bar = this.topUI;
    if (!bar) return;
    if (!bar.active && show) {
      bar.active = true;
      bar.opacity = 0;
      bar.runAction(fadeIn(FADE_S));
      this.updateRecord();
      return;
    }
    bar.active = show;
  }

  onClickSound(): void {
    AudioController.instance.openOrCloseSound(!AudioModel.instance.soundState);
    // The icon is taken from AudioModel after the controller call, not from the value requested.
    this.showSoundState();
  }

  private showSoundState(): void {
    const frame = AudioModel.instance.soundState ? this.soundOn : this.soundOff;
    if (this.soundBtn && frame) this.soundBtn.spriteFrame = frame;
  }

  /** The offline reward's coin burst. */
  goldFly(): void {
    const burst = this.offlineReward;
    if (!burst) return;
    burst.node.active = true;
    burst.playAnimation("jinbi_feisan", 1);
    // The second animation starts after half a second and the node is hidden one second later.
    // Both timers can outlive the view, so each checks isValid first.
    setTimeout(() => {
      if (burst.isValid) burst.playAnimation("jinbi", 1);
    }, BURST_SECOND_MS);
    setTimeout(() => {
      if (burst.isValid) burst.node.active = false;
    }, BURST_END_MS);
  }

  /** Icons burst out of `from` (in the money layer) and fly to the gold or diamond label, or a world point. */
  careteCoinFly(from: Point, count: number, target: string | Point, iconIndex = 0): void {
    const layer = this.moneyView;
    if (!layer || !this.goldNode || count <= 0) return;
    // A text other than "gold" or "diamond" matches no label, so no end point is found and the
    // call ends without creating icons.
    const label = target === "gold" ? this.lab_gold : target === "diamond" ? this.lab_diamond : null;
    const world = typeof target === "string" ? label?.node.convertToWorldSpaceAR() : target;
    if (!world) return;
    // The end point is converted once into the money layer's space, the same space that `from` and
    // the icons use.
    const end = layer.convertToNodeSpaceAR(world);
    for (let s = 0; s < count; s++) {
      // The angle step is 18π / count. For ten icons that is 324 degrees, so successive icons land
      // 36 degrees apart and close the circle.
      const angle = (Math.PI * 36 * s) / (2 * count);
      // Gives whole radii from 120 to 169, which keeps the ring uneven.
      const radius = 120 + Math.floor(random() * 50);
      const burstAt = { x: from.x + Math.cos(angle) * radius, y: from.y + Math.sin(angle) * radius };
      const icon =
        this.goldPool && this.goldPool.size() > 0 ? this.goldPool.get() : instantiate(this.goldNode);
      if (!icon) continue;
      const sprite = icon.getComponent("Sprite") as Sprite | null;
      const frame = this.icon_arr[iconIndex];
      if (sprite && frame) sprite.spriteFrame = frame;
      icon.scale = 1;
      icon.setPosition(from.x, from.y);
      icon.active = true;
      layer.addChild(icon);
      icon.runAction(jumpTo(0.3, burstAt, 50, 1));
      // The wait equals the 0.3 second hop, so the flight begins where the hop ends.
      setTimeout(() => {
        if (!icon.isValid) return;
        const dx = end.x - icon.x;
        const dy = end.y - icon.y;
        let duration = Math.hypot(dx, dy) / FLY_SPEED;
        // A distance of 300 takes 0.75 seconds. One of 1000 would take 2.5 seconds and is halved
        // to 1.25, so long flights move at twice the speed.
        if (duration > 1) duration /= 2;
        const side = icon.x > from.x ? 1 : -1;
        // The bend's x is a coordinate of the money layer, not a distance from the icon; its sign
        // follows the side of `from` the icon landed on.
        const offset = CURVE_OFFSETS[Math.floor(random() * CURVE_OFFSETS.length)];
        icon.runAction(
          sequence(
            bezierTo(duration, [
              { x: icon.x, y: icon.y },
              { x: offset * side, y: 150 },
              { x: end.x, y: end.y },
            ]),
            callFunc(() => icon.destroy()),
          ),
        );
      }, FLY_WAIT_MS);
    }
  }

  // ---- quick-game hooks ----

  initNative(): void {
    this.Shortcut?.on("touchend", this.OnShortBtnClick, this);
    this.moreGame?.on("touchend", this.OnMoreGameBtnClick, this);
  }

  ShowOrHideNative(): void {
    // Everything starts hidden, and each part reappears only when its own answer arrives. If the
    // shortcut query fails or is unsupported, the shortcut and hand stay hidden until a "show"
    // event.
    for (const n of [this.watchAdBtn, this.Shortcut, this.hand, this.moreGame]) if (n) n.active = false;
    this.askWatchAd(false);
    qg()?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) return;
        this.showShortcut(true);
        this.controlHand();
      },
    });
  }

  private onNativeEvent(what: unknown): void {
    // The subscription in start is made on every platform, so other platforms have to be turned
    // away here.
    if (!onQuickGame()) return;
    if (what === "show") this.showShortcut(true);
    else if (what === "hide") this.showShortcut(false);
    else if (what === "showNative") this.askWatchAd(true);
  }

  private showShortcut(show: boolean): void {
    if (this.Shortcut) this.Shortcut.active = show;
    if (this.hand) this.hand.active = show;
  }

  /** The watch-ad area: Oppo's driver wires it every time, vivo's its own way at start and on the event. */
  private askWatchAd(again: boolean): void {
    const ads = quickGameAd();
    if (!ads) return;
    // Called back by the driver, possibly after the view is gone. The online parameter is read at
    // that moment, not when the request is made.
    const done = () => {
      if (watchAdOnline(ads.parameter) && this.watchAdBtn?.isValid) this.watchAdBtn.active = true;
    };
    if (ads.platform === "oppo" || again) ads.driver.showNative(this.watchAdBtn, done);
    else ads.driver.showNativeNew(this.watchAdBtn, done);
  }

  OnShortBtnClick(): void {
    const api = qg();
    api?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) {
          OppoAdControl.getInstance().showToast(SHORTCUT_DONE);
          return;
        }
        // A successful install emits "hide", which returns through onNativeEvent and removes both
        // the icon and the hand.
        api.installShortcut?.({ success: () => globalEvents.emit("ShowOrHideNative", "hide") });
      },
    });
  }

  /** Slides the more-games drawer out or back by its background's width. */
  OnMoreGameBtnClick(): void {
    const drawer = this.moreGame;
    if (!drawer) return;
    // Without a "bg" child, the drawer's own width is the distance.
    const width = drawer.getChildByName("bg")?.width ?? drawer.width;
    drawer.runAction(
      sequence(
        moveTo(0.5, drawer.x + (this.isOpen ? width : -width), drawer.y),
        callFunc(() => {
          this.isOpen = !this.isOpen;
        }),
      ),
    );
  }

  /** The hand points at the shortcut button, again and again. */
  controlHand(): void {
    const hand = this.hand;
    const icon = this.Shortcut;
    if (!hand || !icon) return;
    // The starting place is saved before any movement, because each round ends with an instant
    // jump back to it after 1.5 seconds of travel and a 0.75 second pause.
    const rest = { x: hand.x, y: hand.y };
    hand.stopAllActions();
    hand.runAction(
      repeatForever(sequence(moveTo(1.5, icon.x, icon.y), delayTime(0.75), moveTo(0, rest.x, rest.y))),
    );
  }
}
