/*
 * Builds the hero node once from its prefab and then reuses it, hidden between fights and reset by
 * onStart. Hit points live here in _hpCur, while the maximum, defence and attack speed are read
 * from the PlayerData record shared with PlayerModel. A hit lowers _hpCur and, at zero, leads into
 * onFail, which hands the outcome to FightController after a delay; revive undoes the fall and
 * grants a short shield. Delays tied to the fight go through FightModel's timers, the purely
 * visual ones through the component's own scheduler.
 */
import {
  ArmatureDisplay,
  bezierTo,
  Color,
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  hide,
  instantiate,
  Label,
  moveBy,
  type Node,
  NodePool,
  type Prefab,
  ProgressBar,
  random,
  type SpriteFrame,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { Constants } from "../../const/Constants";
import { CWXLogin } from "../../network/CWXLogin";
import { AudioController } from "../audio/AudioController";
import { FightController } from "../fight/FightController";
import { FightModel } from "../fight/FightModel";
import type { PlayerData } from "./PlayerData";
import { PlayerModel } from "./PlayerModel";

/** `playAni` index → animation of "cat". */
const ANIMATIONS = ["attack_1", "attack_2", "attack_3", "magic", "dead", "magic_2"];
/**
 * Index into ANIMATIONS; besides the shot straight ahead, it is the pose the hero returns to at
 * the start of a fight and after a cast.
 */
const STRAIGHT = 2;
const MAGIC = 3;
const DEAD = 4;
const HERO_SCALE = 0.8;
const HIT_TINT = new Color(255, 120, 120);
const FLASH_S = 0.1;
const CAST_S = 1;
const FALL_TO_RESULT_MS = 500;
const REBORN_MS = 700;
const INVINCIBLE_MS = 2000;
/** Without its look the level-up effect has no events to wait for. */
const LEVELUP_FALLBACK_S = 1;
const WORD_START = { x: 0, y: -490 };

type Callback = () => void;

function setText(node: Node | null, value: number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = String(value);
}

// The hero on the wall: its hit points, poses, hit flash, level-up, healing and revive.
export class PlayerView extends CBaseView {
  view: Node | null = null;
  playerPrefab: Prefab | null = null;
  towerAry: SpriteFrame[] = [];

  _player: Node | null = null;
  _data: PlayerData | null = null;
  _hpCur = 0;
  _hitWordPool: NodePool | null = null;
  /**
   * Set by the first fall and cleared only by revive or onStart, so further hits on a fallen hero
   * do not end the fight again.
   */
  _failFlag = false;
  _invin = false;
  _cat: Node | null = null;
  _hitWord: Node | null = null;
  _addWord: Node | null = null;
  _hpProgress: Node | null = null;
  _lab_hp: Node | null = null;
  _hitAni: Node | null = null;
  _aniNode: Node | null = null;
  _levelup: Node | null = null;
  _reborn: Node | null = null;

  get hpCur(): number {
    return this._hpCur;
  }

  /** Builds the hero from its prefab; once, at the first fight. */
  override init(...args: unknown[]): void {
    // With no prefab set, nothing is built and _player stays null, so the next onStart tries
    // again.
    if (this._player || !this.playerPrefab) return;
    super.init(...args);
    const hero = instantiate(this.playerPrefab);
    hero.setPosition(Constants.PLAYER_POSITION.x, Constants.PLAYER_POSITION.y);
    hero.scale = HERO_SCALE;
    (this.view ?? this.node).addChild(hero);
    this._player = hero;
    const part = (name: string) => hero.getChildByName(name);
    this._cat = part("cat");
    this._hitWord = part("hitWord");
    this._addWord = part("addWord");
    this._hpProgress = part("progressBar");
    this._lab_hp = part("lab_hp");
    this._hitAni = part("hitAni");
    this._aniNode = part("aniNode");
    this._levelup = part("levelup");
    this._reborn = part("reborn");
  }

  onStart(): void {
    this.init();
    if (this._player) this._player.active = true;
    // The record is held by reference: a defence or maximum raised during the fight counts at
    // once, whereas _hpCur is a number copied here and does not follow it.
    this._data = PlayerModel.instance.playerData;
    this._hpCur = this._data?.hpMax ?? 0;
    this.showHp();
    this._hitWordPool = new NodePool();
    this._failFlag = false;
    // A revive's 2 s shield may have been cut short by the last fight's end.
    this._invin = false;
    for (const n of [this._addWord, this._hitAni, this._levelup, this._reborn]) if (n) n.active = false;
    if (this._hitWord) this._hitWord.active = false;
    this.playAni(STRAIGHT);
  }

  attack(angle: number): void {
    // The bounds are strict: 60 gives attack_1, -30 and 50 give attack_2, 15 gives attack_3.
    const index = Math.abs(angle) > 50 ? 0 : Math.abs(angle) > 15 ? 1 : STRAIGHT;
    this.playAni(index);
    // The pose is picked by the size of the angle alone, so positive angles mirror the figure to
    // face the other way.
    if (this._cat) this._cat.scaleX = angle > 0 ? -1 : 1;
  }

  playAni(index: number, loop = false): void {
    const display = this._cat?.getComponent(ArmatureDisplay);
    if (!display) return;
    // After onExit _data is null, so the speed comes from the model's record, or is 1 when there
    // is none.
    display.timeScale = this._data?.asd ?? PlayerModel.instance.playerData?.asd ?? 1;
    display.playAnimation(ANIMATIONS[index], loop ? 0 : 1);
  }

  onHit(damage: number): void {
    if (this._invin) return;
    AudioController.instance.playAudio("getdamage");
    const def = this._data?.def ?? 0;
    // Defence shrinks the loss smoothly instead of being subtracted: damage 100 against defence 50
    // gives 10000 / 150, rounded to 67; with defence 0 the full 100 goes through.
    const loss = Math.round((damage * damage) / (damage + def));
    // A loss equal to the remaining hit points already counts as a fall.
    if (this._hpCur > loss) this._hpCur -= loss;
    else {
      this._hpCur = 0;
      this.onFail();
    }
    this.showHp();
    this.showLoss(loss);
    this.flash();
  }

  /** The wall falls: once per fall; the fight decides 500 ms later between revive and result. */
  onFail(): void {
    if (this._failFlag) return;
    AudioController.instance.stopMusic();
    this.playAni(DEAD);
    this._failFlag = true;
    const model = FightModel.instance;
    model.heroDown = true;
    CWXLogin.instance.vibrateLong();
    model.later(FALL_TO_RESULT_MS, () => {
      // The fight may have ended during the delay; the check keeps a finished one from being ended
      // again.
      if (model.fightState) FightController.instance.gameOver(false, true);
    });
  }

  recover(amount: number): void {
    const hpMax = this._data?.hpMax ?? 0;
    // At full health the call ends here, so no healing word appears.
    if (this._hpCur >= hpMax) return;
    this._hpCur = Math.min(this._hpCur + amount, hpMax);
    this.showHp();
    const word = this._addWord;
    if (!word) return;
    // The word shows the amount offered, not the part that fitted: 20 on 95 of 100 shows 20 and
    // stops at 100.
    setText(word, amount);
    word.stopAllActions();
    word.active = true;
    // moveBy is relative, and the same node serves each heal; without this reset it would climb 80
    // further every time.
    word.setPosition(0, -50);
    word.runAction(sequence(moveBy(0.7, 0, 80), delayTime(0.2), hide()));
  }

  revive(): void {
    // Starting from zero gets recover past its full-health check and makes the word show the whole
    // maximum.
    this._hpCur = 0;
    this.recover(this._data?.hpMax ?? 0);
    this._failFlag = false;
    this.playAni(MAGIC);
    const reborn = this._reborn;
    if (reborn) {
      reborn.active = true;
      reborn.getComponent(ArmatureDisplay)?.playAnimation("Sprite", 1);
    }
    const model = FightModel.instance;
    model.later(REBORN_MS, () => {
      if (reborn) reborn.active = false;
    });
    this._invin = true;
    model.later(INVINCIBLE_MS, () => {
      this._invin = false;
    });
    AudioController.instance.playMusic();
  }

  /** The level-up effect; the callback runs once, at its frame event (or its end, or 1 s without its look). */
  levelup(callback: Callback, caller?: unknown): void {
    const node = this._levelup;
    const display = node?.getComponent(ArmatureDisplay);
    let done = false;
    // One function serves both events and the timer, so whichever comes first wins. It removes the
    // other triggers before calling back; a listener left on would fire during the next level-up.
    const finish = () => {
      if (done) return;
      done = true;
      display?.off("frameEvent", finish);
      display?.off("complete", finish);
      this.unschedule(finish);
      if (node) node.active = false;
      callback.call(caller);
    };
    // With nothing to play, the callback runs before levelup returns.
    if (!node || !display) {
      finish();
      return;
    }
    node.active = true;
    display.on("frameEvent", finish);
    display.on("complete", finish);
    display.playAnimation("newAnimation", 1);
    if (!display.armatureModel) this.scheduleOnce(finish, LEVELUP_FALLBACK_S);
  }

  useSkill(): void {
    // Looped, because the pose has to last until castEnd replaces it, however short the animation
    // is.
    this.playAni(MAGIC, true);
    this.scheduleOnce(this.castEnd, CAST_S);
  }

  private castEnd = (): void => {
    this.playAni(STRAIGHT);
  };

  playHalo(): void {
    const halo = this._aniNode;
    if (!halo) return;
    halo.active = true;
    // A halo started while another is still growing would otherwise begin at the size and opacity
    // reached so far.
    halo.opacity = 117;
    halo.scale = 1;
    halo.stopAllActions();
    halo.runAction(
      sequence(
        spawn(scaleTo(0.2, 3), fadeTo(0.2, 0.1)),
        callFunc(() => {
          halo.setPosition(0, 118);
          halo.opacity = 117;
          halo.active = false;
        }),
      ),
    );
  }

  onExit(): void {
    this._data = null;
    if (this._player) this._player.active = false;
  }

  private showHp(): void {
    const hpMax = this._data?.hpMax ?? 0;
    setText(this._lab_hp, Math.round(this._hpCur));
    const bar = this._hpProgress?.getComponent(ProgressBar);
    // The bar takes a fraction, 150 of 200 being 0.75; the check avoids dividing by zero when
    // there is no data.
    if (bar) bar.progress = hpMax > 0 ? this._hpCur / hpMax : 0;
  }

  private showLoss(loss: number): void {
    // Kept in a local because onStart replaces the field: a word still flying then goes back to
    // the pool it came from.
    const pool = this._hitWordPool;
    // The prefab's own hitWord serves only as a template, hidden by onStart, which is why copies
    // are activated below.
    const word = pool?.get() ?? (this._hitWord ? instantiate(this._hitWord) : null);
    const layer = this.view ?? this.node;
    if (!word || !pool) return;
    layer.addChild(word);
    setText(word, loss);
    word.scale = 1;
    word.active = true;
    // A word from the pool comes back fully faded and at the end of its path, so its look and
    // position are set anew.
    word.opacity = 255;
    word.setPosition(WORD_START.x, WORD_START.y);
    const side = random() < 0.5 ? 1 : -1;
    word.runAction(
      sequence(
        spawn(
          bezierTo(0.8, [WORD_START, { x: 100 * side, y: -330 }, { x: 150 * side, y: -630 }]),
          fadeOut(0.8),
        ),
        callFunc(() => pool.put(word)),
      ),
    );
  }

  private flash(): void {
    if (this._cat) this._cat.color = HIT_TINT;
    const flash = this._hitAni;
    if (flash) {
      flash.active = true;
      flash.getComponent(ArmatureDisplay)?.playAnimation("shouji", 1);
    }
    this.scheduleOnce(this.flashEnd, FLASH_S);
  }

  /**
   * An arrow field keeps its `this` when handed to the scheduler. White removes the tint.
   */
  private flashEnd = (): void => {
    if (this._hitAni) this._hitAni.active = false;
    if (this._cat) this._cat.color = Color.WHITE;
  };
}
