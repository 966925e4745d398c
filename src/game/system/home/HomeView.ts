/*
 * Draws the home screen's map carousel and animates a change of map. The selected map lives in the
 * home model, not here: a change writes the new number there first, then art, arrows and cover are
 * derived from it and from the player's highest map. Two pictures share each slide: the current
 * one leaves, a second brings the new art in, then the current one returns to the middle with that
 * art. The controls stay hidden from the start of the slide until the town has landed, when the
 * controller is told to show them again.
 */
import {
  type ArmatureDisplay,
  callFunc,
  delayTime,
  fadeIn,
  moveTo,
  type Node,
  type Sprite,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { AudioController } from "../audio/AudioController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { FightAssets } from "./FightAssets";
import { HomeController } from "./HomeController";
import { HomeModel } from "./HomeModel";

const WIDTH = 750;
const SLIDE_S = 0.2;
const SQUASH_S = 0.2;
const TOWN_REST_Y = -240;
/**
 * Counted from the start of the town's drop, which reaches its rest height after 0.1 + 0.2 = 0.3
 * s, so the smoke starts 0.1 s after the landing.
 */
const SMOKE_MS = 400;
const FADE_S = 0.5;

// The city carousel: the selected map's picture with its town, moved left and right by two arrows.
export class HomeView extends CBaseView {
  homeNode: Node | null = null;
  cur_bg: Node | null = null;
  cur_town: Node | null = null;
  cur_shadow: Sprite | null = null;
  next_bg: Node | null = null;
  next_town: Node | null = null;
  next_shadow: Sprite | null = null;
  /**
   * This list and the next two are indexed by the model's art index, not by map number: maps 1, 2,
   * 3 and 4 use entries 0, 1, 2 and 0.
   */
  bgSfAry: (SpriteFrame | null)[] = [];
  townSfAry: (SpriteFrame | null)[] = [];
  shadowAry: (SpriteFrame | null)[] = [];
  smoke: ArmatureDisplay | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  /** The lock cover over a map not reached yet. */
  cutscene: Node | null = null;
  adInter: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  get model(): HomeModel {
    return HomeModel.instance;
  }

  /**
   * Reads the selected map, so the model must be set up first, as the controller's setup does.
   */
  override init(...args: unknown[]): void {
    super.init(...args);
    if (this.homeNode) this.homeNode.active = true;
    this.updateArrows();
    this.putArt(this.cur_bg, this.cur_town, this.cur_shadow, this.model.curIndex);
    // A frame event inside the smoke animation hides it again after each play.
    this.smoke?.on("frameEvent", () => {
      if (this.smoke) this.smoke.node.active = false;
    });
    if (this.smoke) this.smoke.node.active = false;
    if (this.cutscene) this.cutscene.active = false;
    if (this.next_bg) this.next_bg.active = false;
  }

  onStart(): void {
    HomeController.instance.onStart();
  }

  /** Arrow handler: the step is the button's custom data, −1 or +1. */
  changeMap(_event: unknown, step: unknown): void {
    // Anything that is not below zero, even text that is no number, counts as a step right.
    const dir = Number(step) < 0 ? -1 : 1;
    AudioController.instance.playAudio("open");
    // Must be read before the next line changes the selection, because the outgoing picture still
    // needs the old art.
    const oldIndex = this.model.curIndex;
    // The setter may wrap: leaving the tutorial, 999 + 1 = 1000 becomes map 1. It also loads the
    // map's waves, which the download below reads for its first-wave monsters.
    this.model.curLevel = this.model.curLevel + dir;
    const level = this.model.curLevel;
    if (level <= PlayerModel.instance.gameLevel) FightAssets.instance.streamMap(this.model.curIndex);
    HomeController.instance.showOrHideUI(false);
    if (this.btn_left) this.btn_left.active = false;
    if (this.btn_right) this.btn_right.active = false;

    const cover = this.cutscene;
    if (level > PlayerModel.instance.gameLevel) {
      if (cover) {
        cover.stopAllActions();
        cover.active = true;
        cover.setPosition(WIDTH, 0);
        cover.runAction(moveTo(SLIDE_S, 0, 0));
      }
    } else {
      if (cover) cover.active = false;
      const next = this.next_bg;
      if (next) {
        this.putArt(next, this.next_town, this.next_shadow, this.model.curIndex);
        next.stopAllActions();
        next.active = true;
        // With a step of +1 the new picture comes from x = 750 while the current one leaves to
        // -750; a step of -1 mirrors both.
        next.setPosition(WIDTH * dir, 0);
        next.runAction(
          sequence(
            moveTo(SLIDE_S, 0, 0),
            callFunc(() => {
              next.active = false;
            }),
          ),
        );
      }
    }
    const cur = this.cur_bg;
    if (!cur) {
      this.actionEnd();
      return;
    }
    this.putArt(cur, this.cur_town, this.cur_shadow, oldIndex);
    cur.stopAllActions();
    cur.runAction(
      sequence(
        moveTo(SLIDE_S, -WIDTH * dir, 0),
        callFunc(() => {
          // Back in the middle with the new art, it takes over from the second picture, which
          // hides at the end of its own equally long slide.
          cur.x = 0;
          this.putArt(cur, this.cur_town, this.cur_shadow, this.model.curIndex);
          this.actionEnd();
        }),
      ),
    );
  }

  /** The town drops in with a squash, then the arrows, the menu and the top bar come back. */
  actionEnd(): void {
    if (this.cur_bg) this.cur_bg.x = 0;
    const town = this.cur_town;
    const landed = () => {
      this.updateArrows();
      HomeController.instance.showOrHideUI(true);
    };
    setTimeout(() => {
      const smoke = this.smoke;
      // The timer can outlive the smoke, so it is checked again when it fires.
      if (!smoke?.isValid) return;
      smoke.node.active = true;
      smoke.playAnimation("newAnimation", 1);
    }, SMOKE_MS);
    // Without a town there is no drop to wait for, and the controls must still return.
    if (!town) {
      landed();
      return;
    }
    town.stopAllActions();
    town.setPosition(0, -100);
    town.scaleX = 1;
    town.scaleY = 1.1;
    town.runAction(
      sequence(
        delayTime(0.1),
        spawn(scaleTo(SQUASH_S, 1, 0.7), moveTo(SQUASH_S, 0, TOWN_REST_Y)),
        scaleTo(SQUASH_S, 1, 1.1),
        scaleTo(SQUASH_S, 1, 1),
        callFunc(landed),
      ),
    );
  }

  isShowInter(): Node | null {
    return this.adInter;
  }

  btnCloseAdInter(): void {
    if (this.adInter) this.adInter.active = false;
  }

  showNative(): void {
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, only: "vivo" });
  }

  /** The home screen fades back in after a fight. */
  fadeIn(): void {
    const home = this.homeNode;
    if (!home) return;
    home.opacity = 0;
    home.runAction(fadeIn(FADE_S));
    // A tap still on its way from the panel that led here must not start anything half seen.
    PopupController.instance.holdTaps(FADE_S);
  }

  /**
   * With map 3 as the highest reached, map 1 shows only the right arrow, map 2 both and map 3 only
   * the left.
   */
  private updateArrows(): void {
    const level = this.model.curLevel;
    const reached = PlayerModel.instance.gameLevel;
    if (this.btn_left) this.btn_left.active = level > 1;
    if (this.btn_right) this.btn_right.active = level < reached;
  }

  /**
   * A missing node or an empty entry leaves the previous picture in place.
   */
  private putArt(bg: Node | null, town: Node | null, shadow: Sprite | null, index: number): void {
    const bgSprite = bg?.getComponent("Sprite") as Sprite | null;
    const townSprite = town?.getComponent("Sprite") as Sprite | null;
    if (bgSprite && this.bgSfAry[index]) bgSprite.spriteFrame = this.bgSfAry[index];
    if (townSprite && this.townSfAry[index]) townSprite.spriteFrame = this.townSfAry[index];
    if (shadow && this.shadowAry[index]) shadow.spriteFrame = this.shadowAry[index];
  }
}
