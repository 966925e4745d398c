/*
 * Carries one skill choice from opening to learning. onShow clears the last choice, and
 * prepareReels readies nine cells, reads the offer into eligibleSkills and starts three timers.
 * update moves the cells and lands a reel once its timer has set the flag in _stop; the third
 * timer also opens can_selCpunt. A tapped cell then goes to onSure, which learns the skill and
 * closes, or swaps the reels for the row of learnt actives. A tap there frees a place and calls
 * onSure again with the id kept in curSid, while onCancel returns to the reels.
 */
import {
  delayTime,
  type EventTouch,
  fadeIn,
  globalEvents,
  instantiate,
  moveTo,
  type Node,
  type Prefab,
  sequence,
} from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { Constants } from "../../../const/Constants";
import { nativeAdsOpen, watchAdOnline } from "../../../OppoOrVivo/quickGameAds";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { LevelModel } from "../../fight/LevelModel";
import { GuideController } from "../../guide/GuideController";
import { GuideStep } from "../../guide/GuideModel";
import { PlayerModel } from "../../player/PlayerModel";
import { SkillController } from "../../skill/SkillController";
import { SkillModel } from "../../skill/SkillModel";
import { SkillPrefab } from "../../skill/SkillPrefab";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";

const MAX_ACTIVES = 2;
const REEL_X = 190;
const ROWS = [250, 0, -250];
const TOP = 250;
const BOTTOM = -250;
const STEP = 50;
const STOP_S = [0.4, 0.6, 0.8];
const BOUNCE_S = 0.2;
const BOUNCE_Y = -50;
const STOPPED_Z = 100;
const HINT_DELAY_S = 0.5;
const HINT_FADE_S = 0.5;
const REPLACE_X = 200;

/** A reel cell and whether its per-frame step still runs. */
interface ReelCell {
  node: Node;
  item: SkillPrefab;
  spinning: boolean;
}

// The level-up choice: three reels spin and stop one after the other on the three offered skills;
// a tap learns one. With two actives learnt, an active pick first asks which one to give up.
export class SelectSkill extends CBasePanel {
  override readonly waitsForChoice = true;
  skillItem: Prefab | null = null;
  skillView: Node | null = null;
  skillView2: Node | null = null;
  tipsTitle: Node | null = null;
  tipsIcon: Node | null = null;
  watchAdOutSide: Node | null = null;
  watchAdInSide: Node | null = null;
  nativeAd: Node | null = null;
  /** The detail controls under the reels; they go with the reels. */
  detailRow: Node | null = null;

  onLock = false;
  list_1: Node[] = [];
  list_2: Node[] = [];
  list_3: Node[] = [];
  can_selCpunt = false;
  curSid = 0;
  eligibleSkills: number[] = [];
  private _reels: ReelCell[][] = [[], [], []];
  private _stop = [false, false, false];

  override start(): void {
    globalEvents.on("nativeBannerClose", this.OnNativeClose, this);
  }

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    this.curSid = 0;
    this.showReels(true);
    if (this.tipsIcon) this.tipsIcon.active = false;
    if (this.tipsTitle) this.tipsTitle.active = false;
    // The replace row belongs to one choice; a stale one would give up a skill for nothing.
    if (this.skillView2) this.skillView2.active = false;
    this.prepareReels();
    super.onShow(level, callBack, callerOrData);
    AudioController.instance.playAudio("skillroll");
    this.onLock = false;
    FightController.instance.resetTouchState();
    this.showNativeCard();
  }

  /** The native card of the quick-game builds, with its two watch-ad controls when the video is online. */
  private showNativeCard(): void {
    const watch = [this.watchAdOutSide, this.watchAdInSide];
    for (const n of [...watch, this.nativeAd]) if (n) n.active = false;
    const ads = nativeAdsOpen();
    if (!ads) return;
    ads.driver.showNativeBanner(this.nativeAd, this.watchAdInSide, this.watchAdOutSide);
    const online = watchAdOnline(ads.parameter);
    for (const n of watch) if (n) n.active = online;
  }

  private prepareReels(): void {
    const model = SkillModel.instance;
    // The cells are built once: later openings find three or more children and reuse them with
    // their touch handlers. A rebuild also empties the lists, since their nodes have just been
    // removed.
    if (this.skillView && this.skillView.children.length < 3 && this.skillItem) {
      this.skillView.removeAllChildren();
      const lists = [this.list_1, this.list_2, this.list_3];
      for (let k = 0; k < 3; k++) {
        lists[k]!.length = 0;
        this._reels[k] = [];
        for (let i = 0; i < 3; i++) {
          const node = instantiate(this.skillItem);
          node.x = REEL_X * k - REEL_X;
          const item = node.getComponent(SkillPrefab)!;
          item.init(model.getRandomSkill());
          this.skillView.addChild(node);
          lists[k]!.push(node);
          this._reels[k]!.push({ node, item, spinning: false });
          node.on("touchstart", () => this.onReelTouch(node), this);
        }
      }
    }
    this.can_selCpunt = false;
    this.eligibleSkills = model.getEligibleSkills();
    for (let k = 0; k < 3; k++) this.skillListToStopByGroup(k, this.eligibleSkills[k]);
  }

  private onReelTouch(node: Node): void {
    if (!this.can_selCpunt) return;
    // The tapped skill is read from the node's name, so the name has to hold the id of the skill
    // the cell shows.
    const sid = Number(node.name);
    // Only this opening's offer counts.
    if (!this.eligibleSkills.includes(sid)) return;
    this.onSure(sid);
    node.zIndex = 0;
  }

  private skillListToStopByGroup(k: number, sid: number | undefined): void {
    this._stop[k] = false;
    // A timer left from an earlier opening would stop the new spin too soon. unschedule can find
    // it because _stopTimers keeps one fixed function per reel.
    this.unschedule(this._stopTimers[k]!);
    this.scheduleOnce(this._stopTimers[k]!, STOP_S[k]!);
    this._offer[k] = sid;
    this._reels[k]!.forEach((cell, i) => {
      // A cell may still be in its landing bounce, whose moveTo would pull it off its starting
      // row; the cells hidden at the last landing are shown again too.
      cell.node.stopAllActions();
      cell.node.active = true;
      cell.node.y = ROWS[i]!;
      cell.spinning = true;
    });
  }

  private _offer: (number | undefined)[] = [undefined, undefined, undefined];
  /**
   * The flags are set at 0.4, 0.6 and 0.8 s. Only k = 2 goes on to open the choice, which relies
   * on the last reel having the longest delay.
   */
  private _stopTimers = [0, 1, 2].map((k) => () => {
    this._stop[k] = true;
    if (k < 2) return;
    this.can_selCpunt = true;
    const hint = this.tipsIcon;
    if (hint) {
      hint.active = true;
      hint.opacity = 0;
      hint.runAction(sequence(delayTime(HINT_DELAY_S), fadeIn(HINT_FADE_S)));
    }
    if (
      PlayerModel.instance.gameLevel === Constants.NOOD &&
      LevelModel.instance.smallLevel === Constants.TUTORIAL_OFFER_WAVE
    ) {
      GuideController.instance.showGuide(GuideStep.PICK_FIREBALL);
    }
  });

  /** One engine frame of the spinning cells. */
  override update(): void {
    const model = SkillModel.instance;
    for (let k = 0; k < 3; k++) {
      // One cell lands on a stopping reel; any other above the line goes, so two never share the spot.
      let landed = false;
      for (const cell of this._reels[k]!) {
        if (!cell.spinning) continue;
        const node = cell.node;
        // The step is fixed per call, so the spin follows the frame rate. A cell at -250 moves to
        // -300, passes BOTTOM and re-enters at 250 with a new random skill, a cycle of eleven
        // positions.
        node.y -= STEP;
        if (node.y < BOTTOM) {
          node.y = TOP;
          cell.item.init(model.getRandomSkill());
        }
        if (!this._stop[k]) continue;
        // A stopping reel is settled in this one pass. One step after the start its cells stand at
        // 200, -50 and 250: the first lands and the other two are hidden. With these ROWS and this
        // STEP at least one cell is above 0 in each frame; other values could leave a reel empty.
        if (node.y > 0 && !landed) {
          landed = true;
          cell.spinning = false;
          // The cell starts from its own height, drops to -50 and comes back to 0, 0.2 s for each
          // move. If the offer has no skill for this reel, the last random one stays on show.
          node.y = node.height;
          const sid = this._offer[k];
          if (sid !== undefined) cell.item.init(sid);
          node.zIndex = STOPPED_Z;
          node.runAction(sequence(moveTo(BOUNCE_S, node.x, BOUNCE_Y), moveTo(BOUNCE_S, node.x, 0)));
        } else {
          cell.spinning = false;
          node.active = false;
        }
      }
    }
  }

  /** The detail of a reel's offer; works while the reels spin too. */
  showSkillTips(_event: unknown, index: unknown): void {
    const sid = this.eligibleSkills[Number(index)];
    if (sid !== undefined) PopupController.instance.openPanelByName(PopupTags.SKILL_TIP, null, sid);
  }

  onSure(sid: number): void {
    // The lock stays set once a skill is learnt, so a second tap while the panel closes learns
    // nothing. The replace path releases it, because onReplaceTouch and its second call to onSure
    // both need it open.
    if (this.onLock) return;
    this.onLock = true;
    this.curSid = sid;
    const model = SkillModel.instance;
    if (model.checkActive(sid) && model.actSkills >= MAX_ACTIVES) {
      this.showRePleaceContent();
      this.onLock = false;
      return;
    }
    model.addSkillToFight(sid);
    AudioController.instance.playAudio("open");
    this.onHide(true);
  }

  private showRePleaceContent(): void {
    for (const n of [this.watchAdOutSide, this.tipsIcon]) if (n) n.active = false;
    this.showReels(false);
    if (this.tipsTitle) this.tipsTitle.active = true;
    const row = this.skillView2;
    if (!row || !this.skillItem) return;
    row.active = true;
    row.removeAllChildren();
    for (const sid of SkillModel.instance.getDrivingSkills()) {
      const node = instantiate(this.skillItem);
      node.getComponent(SkillPrefab)?.init(sid);
      // The child count is read before addChild, so two cells stand at -100 and 100.
      node.x = REPLACE_X * row.children.length - REPLACE_X / 2;
      row.addChild(node);
      node.on("touchstart", (e: EventTouch) => this.onReplaceTouch(e, node), this);
    }
  }

  private onReplaceTouch(_e: EventTouch, node: Node): void {
    if (this.onLock || !this.skillView2?.active || this.curSid === 0) return;
    // The old skill must go first, as onSure counts the actives afresh: unless the count drops
    // from 2 to 1, the replace row comes up again instead of the new skill being learnt.
    SkillController.instance.deleteLearnt(Number(node.name));
    this.onSure(this.curSid);
  }

  private showReels(show: boolean): void {
    if (this.skillView) this.skillView.active = show;
    if (this.detailRow) this.detailRow.active = show;
  }

  onCancel(): void {
    this.showReels(true);
    if (this.tipsTitle) this.tipsTitle.active = false;
    if (this.skillView2) this.skillView2.active = false;
    if (this.tipsIcon) this.tipsIcon.active = true;
    this.can_selCpunt = true;
    this.onLock = false;
  }

  /** The tutorial's pick. */
  setGuide(): void {
    // Goes past the can_selCpunt and offer checks of onReelTouch, so this pick does not depend on
    // what the reels offer.
    this.onSure(Constants.FIREBALL);
  }

  OnNativeClose(): void {
    if (this.nativeAd) this.nativeAd.active = false;
  }

  /** However it closes, the fight goes on: the callback always runs. */
  override onHide(_runCallback = true): void {
    super.onHide(true);
  }
}
