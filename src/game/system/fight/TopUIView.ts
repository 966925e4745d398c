import {
  type ArmatureDisplay,
  Component,
  callFunc,
  fadeTo,
  find,
  instantiate,
  type Label,
  type Node,
  NodePool,
  type Prefab,
  type ProgressBar,
  random,
  rotateBy,
  Sprite,
  type SpriteAnimation,
  type SpriteFrame,
  scaleBy,
  sequence,
  spawn,
} from "../../../engine/index";
import { Constants } from "../../const/Constants";
import { AudioController } from "../audio/AudioController";
import { PlayerController } from "../player/PlayerController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { FightModel, type Timer } from "./FightModel";
import { DropKind, GoldPrefab, topOffset } from "./GoldPrefab";
import { HitWordPrefab } from "./HitWordPrefab";
import { LevelModel } from "./LevelModel";

interface Point {
  x: number;
  y: number;
}

/** What a kill or a cleared wave drops; values that are not numbers count as none. */
export interface DropReward {
  exp?: unknown;
  gold?: unknown;
  diamond?: unknown;
}

/** A word comes from the pool only when more than this many wait there. */
const WORD_POOL_KEEP = 10;
const DROP_LOWER = 40;
/** The least a monster's older words rise when a new one comes under them. */
const WORD_STACK = 20;
/** Words alive over one monster; a further hit sends the oldest back to the pool at once. */
const WORDS_PER_TARGET = 3;
/** Stacks are swept of monsters no longer hit once there are more than this many. */
const STACKS_SWEEP_AT = 64;
const RECALL_ARRIVED_MS = 700;
const ENEMY_BANNER_MS = 1000;
const BOSS_BANNER_MS = 500;
const BAR_STEP = 0.01;
/** A climb from p to t takes (t − p) / 0.01 steps of 0.001 / (t − p) s: a tenth of a second. */
const BAR_STEP_TIME = 0.001;
const BOSS_EVERY = 10;
const PAUSE_AT: [number, number] = [310, 590];
const BOX_WOBBLE = [4, -8, 8, -8, 8, -8, 8, -4];

function present(v: unknown): boolean {
  return typeof v === "number" && Number.isFinite(v) && v !== 0;
}

interface Climb {
  target: number;
  stepTime: number;
  elapsed: number;
}

// The battle HUD: background, wave and level, the experience and boss bars, the announcements,
// the damage words and the drops; it also runs the step from one wave to the next.
export class TopUIView extends Component {
  gameNode: Node | null = null;
  bgSfAry: SpriteFrame[] = [];
  touchNode: Node | null = null;
  bloodNode: Node | null = null;
  bloodWord: Prefab | null = null;
  expBar_bar: ProgressBar | null = null;
  lab_lv: Label | null = null;
  lab_map: Label | null = null;
  topUI: Node | null = null;
  goldPrefab: Prefab | null = null;
  dropNode: Node | null = null;
  treasureBox: Node | null = null;
  expHead: Node | null = null;
  btn_pause: Node | null = null;
  expNode: Node | null = null;
  bossNode: Node | null = null;
  bossHp: ProgressBar | null = null;
  bossComing: ArmatureDisplay | null = null;
  enemyComing: SpriteAnimation | null = null;
  /** The row of the top bar that follows the visible top. */
  topBar: Node | null = null;

  isBossComing = false;
  goldPool: NodePool | null = null;
  private _hitWordPool: NodePool | null = null;
  /** The words alive over each monster, oldest first, with the use each was started for. */
  private _stacks = new Map<string, { word: HitWordPrefab; generation: number }[]>();
  private _goldAry: Node[] = [];
  private _climb: Climb | null = null;
  private _timers = new Set<Timer>();

  get model(): FightModel {
    return FightModel.instance;
  }

  get hitWordPool(): NodePool | null {
    return this._hitWordPool;
  }

  get goldAry(): readonly Node[] {
    return this._goldAry;
  }

  init(): void {
    this.btn_pause ??= find("gameMain/popupUI/btn_pause");
    for (const n of [this.topUI, this.gameNode, this.touchNode]) if (n) n.active = false;
    this.hideBanners();
  }

  onStart(mapIndex: number): void {
    for (const n of [this.gameNode, this.topUI, this.touchNode]) if (n) n.active = true;
    this.alignTopBar();
    if (this.lab_map) this.lab_map.string = "Wave 1";
    if (this.lab_lv) this.lab_lv.string = "lv.1";
    this.setExpBar(0);
    this.goldPool ??= new NodePool();
    this._hitWordPool ??= new NodePool();
    const tutorial = PlayerModel.instance.gameLevel === Constants.NOOD;
    if (this.btn_pause) this.btn_pause.active = !tutorial;
    this.showBackground(tutorial ? 0 : mapIndex);
  }

  /** The bar keeps its distance from the visible top; the pause button sits in its top row, clear of the box. */
  private alignTopBar(): void {
    const e = topOffset();
    if (this.topBar) this.topBar.y = e;
    this.btn_pause?.setPosition(PAUSE_AT[0], PAUSE_AT[1] + e);
  }

  private showBackground(index: number): void {
    const sprite = this.gameNode?.getComponent(Sprite);
    const frame = this.bgSfAry[index];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  showBloodWord(mark: string, pos: Point, amount: number, isCrit: boolean, isKill: boolean): void {
    if (!this.bloodNode) return;
    const pool = this._hitWordPool;
    const stack = this.stackOf(mark);
    if (stack.length >= WORDS_PER_TARGET) stack.shift()!.word.finish();
    const reused = pool && pool.size() > WORD_POOL_KEEP ? pool.get() : null;
    const node = reused ?? (this.bloodWord ? instantiate(this.bloodWord) : null);
    const word = node?.getComponent(HitWordPrefab);
    if (!node || !word) return;
    this.bloodNode.addChild(node);
    word.init(mark, pos, amount, isCrit, isKill, pool);
    // Every word of the monster rises, the new one 20 and those already there by the new one's room,
    // so two words never overlap (a crit badge is taller than a plain number).
    const newest = stack.at(-1)?.word;
    const room = newest ? Math.max(WORD_STACK, (newest.drawnHeight + word.drawnHeight) / 2) : WORD_STACK;
    for (const held of stack) held.word.lift(room);
    word.lift(WORD_STACK);
    stack.push({ word, generation: word.generation });
  }

  /** The live words over a monster: those finished, or reused since, are dropped first. */
  private stackOf(mark: string): { word: HitWordPrefab; generation: number }[] {
    if (this._stacks.size > STACKS_SWEEP_AT) {
      for (const [key, held] of this._stacks)
        if (!held.some((h) => this.alive(h, key))) this._stacks.delete(key);
    }
    let stack = this._stacks.get(mark);
    if (!stack) {
      stack = [];
      this._stacks.set(mark, stack);
    }
    let kept = 0;
    for (const h of stack) if (this.alive(h, mark)) stack[kept++] = h;
    stack.length = kept;
    return stack;
  }

  private alive(h: { word: HitWordPrefab; generation: number }, mark: string): boolean {
    return (
      h.word.showing &&
      h.word.generation === h.generation &&
      h.word.node.parent === this.bloodNode &&
      h.word.mark === mark
    );
  }

  /** Throws the drops at the point, which is lowered in place (the caller keeps it for the next drop). */
  addReward(drop: DropReward, pos: Point): void {
    if (!this.goldPrefab) return;
    pos.y -= DROP_LOWER;
    if (present(drop.exp)) this.throwIcon(DropKind.EXP, pos);
    if (present(drop.gold)) {
      const count = Math.max(1, Math.ceil(3 * random()));
      for (let i = 0; i < count; i++) this.throwIcon(DropKind.GOLD, pos);
      AudioController.instance.playAudio("dropgold");
    }
    if (present(drop.diamond)) this.throwIcon(DropKind.DIAMOND, pos);
  }

  private throwIcon(kind: number, pos: Point): void {
    if (!this.dropNode) return;
    const icon = this.goldPool?.get() ?? (this.goldPrefab ? instantiate(this.goldPrefab) : null);
    if (!icon) return;
    icon.setPosition(pos.x, pos.y);
    icon.getComponent(GoldPrefab)?.throwOut(kind);
    this.dropNode.addChild(icon);
    this._goldAry.push(icon);
  }

  updateMapLevel(): void {
    if (this.isBossComing) {
      this.isBossComing = false;
      AudioController.instance.playMusic();
    }
    if (this.expNode) this.expNode.active = true;
    if (this.bossNode) this.bossNode.active = false;
    if (this.lab_map) this.lab_map.string = `Wave ${LevelModel.instance.smallLevel}`;
    for (const icon of this._goldAry) icon.getComponent(GoldPrefab)?.recovery(null, this.goldPool);
    this._goldAry = [];
    this.model.totalGold += this.model.curGold;
    this.model.curGold = 0;
    this.later(RECALL_ARRIVED_MS, () => this.greetArrivals());
  }

  /** The box wobbles and the badge flashes as the recalled icons arrive. */
  private greetArrivals(): void {
    const box = this.treasureBox;
    if (box) {
      box.angle = 0;
      box.stopAllActions();
      box.runAction(sequence(BOX_WOBBLE.map((a) => rotateBy(0.1, a))));
    }
    const head = this.expHead;
    if (head) {
      head.active = true;
      head.opacity = 255;
      head.scaleX = 1;
      head.scaleY = 1;
      head.runAction(
        sequence(
          spawn(scaleBy(0.3, 1.5), fadeTo(0.3, 100)),
          callFunc(() => {
            head.active = false;
          }),
        ),
      );
    }
  }

  updateExpBar(supply: boolean): void {
    const model = this.model;
    model.totalExp += model.curExp;
    model.curExp = 0;
    const need = LevelModel.instance.getExpBylevel(model.playerLevel);
    // Past the experience table there are no more levels: the bar stays full.
    const levelled = need !== undefined && Number.isFinite(need);
    if (levelled && model.totalExp >= need) {
      this.setExpBar(1);
      model.totalExp -= need;
      PlayerController.instance.levelup(this.onLevelUp, this);
      return;
    }
    this.setExpBar(levelled && need > 0 ? model.totalExp / need : 1);
    if (!supply) {
      this.showEnemyComing();
      return;
    }
    PlayerController.instance.recover();
    AudioController.instance.playAudio("getreward2");
    PopupController.instance.openPanelByName(PopupTags.SUPPLY, () => this.showEnemyComing());
  }

  private onLevelUp(): void {
    this.model.playerLevel = this.model.playerLevel + 1;
    this.setExpBar(0);
    if (this.lab_lv) this.lab_lv.string = `Lv.${this.model.playerLevel}`;
  }

  setExpBar(target: number): void {
    const bar = this.expBar_bar;
    if (!bar) return;
    bar.node.stopAllActions();
    this._climb = null;
    const now = bar.progress;
    if (target === 0) {
      bar.progress = 0;
      return;
    }
    if (!Number.isFinite(target) || target === now) return;
    // A target below the bar moves it one step at once, as a climb of one step would.
    if (target < now) {
      bar.progress = now + BAR_STEP;
      return;
    }
    this._climb = { target, stepTime: BAR_STEP_TIME / (target - now), elapsed: 0 };
  }

  /** The climb runs in the fixed logic step: as many 0.01 steps as its step time fits, so any display rate looks alike. */
  override update(dt: number): void {
    const climb = this._climb;
    const bar = this.expBar_bar;
    if (!climb || !bar) return;
    climb.elapsed += dt;
    while (climb.elapsed >= climb.stepTime) {
      climb.elapsed -= climb.stepTime;
      bar.progress += BAR_STEP;
      if (bar.progress >= climb.target - 1e-9) {
        this._climb = null;
        return;
      }
    }
  }

  /** Whether the experience bar is still climbing. */
  get climbing(): boolean {
    return this._climb !== null;
  }

  updateBossHp(fraction: number): void {
    if (this.expNode?.active) this.expNode.active = false;
    if (this.bossNode && !this.bossNode.active) this.bossNode.active = true;
    if (this.bossHp) this.bossHp.progress = fraction;
    this.isBossComing = true;
  }

  showEnemyComing(): void {
    // A decided fight has no next wave to announce; a revive announces the one it releases.
    if (this.model.victoryAsked) return;
    const wave = LevelModel.instance.smallLevel;
    const waves = LevelModel.instance.curLevelConfig?.length ?? 0;
    if (wave % BOSS_EVERY === 0 || wave === waves) {
      this.showBossComing();
      return;
    }
    const banner = this.enemyComing;
    if (banner) {
      banner.node.active = true;
      banner.play();
    }
    this.later(ENEMY_BANNER_MS, () => {
      this.model.waitForCreate = false;
      if (banner) banner.node.active = false;
    });
  }

  showBossComing(): void {
    AudioController.instance.stopMusic();
    AudioController.instance.playAudio("bosscoming");
    this.later(BOSS_BANNER_MS, () => {
      const display = this.bossComing;
      if (!display) {
        this.bossArrived();
        return;
      }
      display.node.active = true;
      display.on("complete", this.bossArrived, this);
      // Without its look the banner has no end to wait for: the wave goes on at once.
      if (!display.playAnimation("w", 1)) this.bossArrived();
    });
  }

  private bossArrived(): void {
    this.model.waitForCreate = false;
    if (!this.bossComing) return;
    this.bossComing.off("complete", this.bossArrived, this);
    this.bossComing.node.active = false;
  }

  onExit(): void {
    this.bloodNode?.removeAllChildren();
    this._stacks.clear();
    this.dropNode?.removeAllChildren();
    this._goldAry = [];
    for (const n of [this.gameNode, this.topUI, this.touchNode, this.bossNode]) if (n) n.active = false;
    if (this.expNode) this.expNode.active = true;
    if (this.lab_map) this.lab_map.string = "Wave 1";
    // The announcements belong to the fight: none may fire or show once it is over.
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.hideBanners();
  }

  private hideBanners(): void {
    this.bossComing?.off("complete", this.bossArrived, this);
    if (this.bossComing) this.bossComing.node.active = false;
    if (this.enemyComing) {
      this.enemyComing.stop();
      this.enemyComing.node.active = false;
    }
  }

  /**
   * A page timer of this fight; onExit, at the fight's teardown, cancels it. The banners keep their
   * own set rather than FightModel.later, which drops a timer once the result is asked: a wave banner
   * shown just before the hero's last fall must still hide itself and release the spawning hold.
   */
  private later(ms: number, fn: () => void): void {
    // biome-ignore lint/style/noRestrictedGlobals: cancelled by onExit at the fight's teardown (see above)
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      fn();
    }, ms);
    this._timers.add(timer);
  }
}
