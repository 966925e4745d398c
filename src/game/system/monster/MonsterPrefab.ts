/*
 * Runs one monster from the moment it receives its data until its node goes back to the pool. init
 * comes first: it copies the data, resets what a pooled node carries over and subscribes to the
 * heartbeat. While the monster is active, update moves it down and tries an attack every frame,
 * and the heartbeat measures the distance to the wall and switches from walking to attacking.
 * Touching a barrier stops the walk and hands the striking to a repeating fight timer. A hit that
 * uses up the hit points leads to dead(), which closes the flags and pools the node two seconds
 * later.
 */
import {
  type ArmatureData,
  ArmatureDisplay,
  AssetKind,
  BoxCollider,
  type Collider,
  Component,
  callFunc,
  fadeOut,
  globalEvents,
  instantiate,
  loader,
  moveBy,
  moveTo,
  type Node,
  type NodePool,
  type Prefab,
  ProgressBar,
  random,
  type SpriteAtlas,
  sequence,
} from "../../../engine/index";
import type { CBaseMap } from "../../base/CBaseMap";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { AudioController } from "../audio/AudioController";
import { FightController } from "../fight/FightController";
import { FightModel } from "../fight/FightModel";
import { PlayerController } from "../player/PlayerController";
import { PlayerModel } from "../player/PlayerModel";
import { SkillModel } from "../skill/SkillModel";
import { TaskTag } from "../welfare/TaskTag";
import { MonsterController } from "./MonsterController";
import type { MonsterData } from "./MonsterData";
import { MonsterModel } from "./MonsterModel";
import { monsterLook } from "./monsterLooks";
import { ZhsSmallKill } from "./ZhsSmallKill";

const MAGE = 2;
const SUMMONER = 3;
const BURROWER = 6;
const CATAPULT = 7;
const BOX_CAT = 8;
const SUICIDE = 9;
const SMOKE = 10;
const TOUGH = 11;
const KUNG_FU = 12;
const SHIELD = 13;
const ARTILLERY = 15;
/**
 * A breed, compared with data.breed, while the numbers above are kinds, compared with _selfType.
 * SUMMONER has the same value, so mixing up the two would raise no type error.
 */
const BOSS = 3;

/**
 * The wall lies at y = -370, so the distance is y + 370: a monster at y = -250 is still 120 away.
 */
const DEFENCE_LINE = 370;
/**
 * Position of the walk name in the array built by createMonsterByType; the two must change
 * together.
 */
const WALK = 2;
const SUMMON_AT_Y = 120;
const THROW_AT_Y = 80;
const BOXES_AT_Y = -280;
const SHOT_END_Y = -380;
const HIT_LANDS_MS = 100;
const BLAST_MS = 500;
const CATAPULT_PAUSE_MS = 500;
const WALK_AGAIN_MS = 200;
/**
 * As long as the two-second fade that dead() starts, so the corpse is not pooled while still
 * visibly fading.
 */
const TO_POOL_MS = 2000;
const RECOVER_S = 0.2;
const INSTANT_KILL = 213;
const KILL_DAMAGE = 999999;
/**
 * Names of the nodes that count as barriers. Both collision handlers ignore a contact with any
 * other node.
 */
const BARRIERS: ReadonlySet<string> = new Set(Constants.STRUCTURE_SKILLS.map((sid) => `skill_${sid}`));
const MINION_MARKS: ReadonlySet<string> = new Set(["summon", "throw", "box"]);
/** Kung Fu bands: the first whose floor the hit points are above. */
const BANDS: ReadonlyArray<readonly [number, string]> = [
  [0.8, "none"],
  [0.6, "one"],
  [0.4, "two"],
  [0.2, "three"],
  [0, "four"],
];
const SPARK_ON_RANGE: Readonly<Record<number, number>> = { 1: 5, 2: 3, 3: 2 };
/** What a barrier offers a monster that strikes it. */
interface Barrier {
  /**
   * The amount is 1 for an ordinary strike and 999 for the suicide kind's blast; the monster's atk
   * plays no part here.
   */
  onHit(amount: number): void;
}

/**
 * Turns a barrier's node name into the name of its component: a node called skill_7 is asked for
 * Skill_7.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

// One monster on the field: set-up, walk, attacks, barriers, hits and death, until it goes back to the pool.
export class MonsterPrefab extends Component {
  body: Node | null = null;
  hpProgress: Node | null = null;
  hpBar: Node | null = null;
  selectNode: Node | null = null;
  freenze: Node | null = null;
  summon: Node | null = null;
  throwMonster: Node | null = null;
  boxMonster: Node | null = null;
  zhs_bullet: Prefab | null = null;
  fs_bullet: Prefab | null = null;
  pao_bullet: Prefab | null = null;

  _data: MonsterData | null = null;
  _mark = "monster";
  _selfType = 1;
  _hpCur = 0;
  _hpMax = 0;
  _hpState = "none";
  /**
   * Refreshed only by the heartbeat, so it lags behind the node's y between beats. The start value
   * of 800 keeps a monster with a shorter reach from attacking before its first beat.
   */
  _distance = 800;
  _frep = 0;
  _lastAtkTime = 0;
  _active = false;
  _canMove = false;
  _canAttack = false;
  _canLock = false;
  _isLock = false;
  /**
   * True while a barrier blocks the way: the walk and the range test stop, and attacks no longer
   * hurt the player.
   */
  _stand = false;
  _freeze = false;
  /** Counts this node's lives: a pooled node back on the field is another monster. */
  _life = 0;
  _canBeBulletAttck = true;
  _isBoom = false;
  _isOnAttack = false;
  _summon = false;
  _throw = false;
  _box = false;
  _interval: ReturnType<FightModel["every"]> | null = null;
  _attackAnima = "attack";
  _be_attackedAnima = "be_attacked";
  _walkAnima = "walk";
  _deadAnima = "dead";
  /**
   * Not reset by init, because the touch listener stays on the node through all its lives.
   */
  private _touchBound = false;

  // ---- properties ----

  get data(): MonsterData | null {
    return this._data;
  }
  get mark(): string {
    return this._mark;
  }
  get hpCur(): number {
    return this._hpCur;
  }
  get hpMax(): number {
    return this._hpMax;
  }
  get frep(): number {
    return this._frep;
  }
  get distance(): number {
    return this._distance;
  }
  get isMinion(): boolean {
    return MINION_MARKS.has(this._mark);
  }

  get canMove(): boolean {
    return this._canMove;
  }
  set canMove(v: boolean) {
    // A corpse keeps its death look, whatever asks it to move.
    if (this._hpCur <= 0) return;
    // Only the change from false to true has side effects, so setting true again neither restarts
    // the walk animation nor breaks off an attack.
    const was = this._canMove;
    this._canMove = v;
    if (v && !was) {
      this.canAttack = false;
      this.playWalkLooped();
    }
  }

  get canAttack(): boolean {
    return this._canAttack;
  }
  set canAttack(v: boolean) {
    if (this._hpCur <= 0) return;
    const was = this._canAttack;
    this._canAttack = v;
    // Tries the first strike at once; update repeats the attempt, and the interval test in
    // attack() keeps the two from doubling up.
    if (v && !was) this.attack();
  }

  get canLock(): boolean {
    return this._canLock;
  }
  set canLock(v: boolean) {
    this._canLock = v;
    // A monster that can no longer be targeted must not stay locked, so the lock and its marker go
    // with it.
    if (!v) this.isLock = false;
  }

  get isLock(): boolean {
    return this._isLock;
  }
  set isLock(v: boolean) {
    if (v !== this._isLock && this.selectNode) this.selectNode.active = false;
    this._isLock = v;
  }

  get stand(): boolean {
    return this._stand;
  }
  set stand(v: boolean) {
    this._stand = v;
    if (v && this._selfType === BURROWER) this.surface();
  }

  get freeze(): boolean {
    return this._freeze;
  }
  set freeze(v: boolean) {
    this._freeze = v;
  }

  get canBeBulletAttck(): boolean {
    return this._canBeBulletAttck;
  }
  set canBeBulletAttck(v: boolean) {
    this._canBeBulletAttck = v;
  }

  get isBoom(): boolean {
    return this._isBoom;
  }
  set isBoom(v: boolean) {
    this._isBoom = v;
  }

  // ---- set-up ----

  init(data: MonsterData, mark: string): void {
    PlayerModel.instance.pushGameMonster(data.id);
    this._life++;
    // A pooled node may still carry the fade of its last death.
    this.node.stopAllActions();
    // Drops a recoverWalk still pending from the last life, which would otherwise act on the new
    // monster.
    this.unscheduleAllCallbacks();
    // Its own copy: a later look-up rescales the kind's shared record to another level.
    this._data = data.clone();
    this._hpCur = data.hpMax;
    this._hpMax = data.hpMax;
    this._hpState = "none";
    this.canLock = false;
    this._stand = false;
    this._freeze = false;
    this._canBeBulletAttck = true;
    this._isBoom = false;
    this._isOnAttack = false;
    this._active = false;
    this._canMove = false;
    this._canAttack = false;
    this._lastAtkTime = 0;
    this._mark = mark;
    this._distance = 800;
    // Seconds between attacks: an asd of 2 gives 0.5. A zero asd gives 0, which attack() and
    // onCollisionEnter take as no attacks, and so avoids a division by zero.
    this._frep = data.asd ? 1 / data.asd : 0;
    this.isLock = false;
    this.showBar(false, 1);
    this._summon = false;
    this._throw = false;
    this._box = false;
    // The last two digits are the kind: 103 and 303 both give 3 and act alike. Minions are set up
    // with their parent's data and so get its kind too, which is why kind-specific steps often
    // test isMinion.
    this._selfType = data.type % 100;
    if (this._selfType === BURROWER) this._canBeBulletAttck = false;
    this._attackAnima = "attack";
    this._be_attackedAnima = "be_attacked";
    this._walkAnima = "walk";
    this._deadAnima = "dead";
    // Sets the node's scale, so it has to run before sizeContactArea, which multiplies by that
    // scale.
    this.createMonsterByType(WALK, 0);
    this.listenForChoice();
    // Needs its matching off in backToPool or dispose; without it a pooled node would go on
    // measuring its distance.
    globalEvents.on(EventTags.HEART_BEAT, this.updatePos, this);
    if (this.freenze) this.freenze.active = false;
    this.sizeContactArea();
    this.showLook();
  }

  /** Tapping a monster marks it as the one chosen; a new life starts unchosen. */
  private listenForChoice(): void {
    const choose = this.node.getChildByName("choose");
    if (choose) choose.active = false;
    // init runs once per life, so without this flag a reused node would gather one more listener
    // each time.
    if (this._touchBound) return;
    this._touchBound = true;
    this.node.on("touchstart", () => {
      const mark = this.node.getChildByName("choose");
      if (mark) mark.active = true;
      MonsterModel.instance.nearMonster = this.node;
    });
  }

  private sizeContactArea(): void {
    const box = this.node.getComponent(BoxCollider);
    if (!box) return;
    // The absolute value matters because a mirrored node has a negative scaleX. A node 100 wide at
    // scale 0.6 gets a box 60 wide.
    box.size.width = this.node.width * Math.abs(this.node.scaleX);
    box.size.height = this.node.height * Math.abs(this.node.scaleY);
  }

  private showLook(): void {
    const looks: ReadonlyArray<readonly [Node | null, string]> = [
      [this.summon, "summon"],
      [this.throwMonster, "throw"],
      [this.boxMonster, "box"],
    ];
    let minion = false;
    for (const [look, mark] of looks) {
      if (!look) continue;
      look.active = mark === this._mark;
      minion ||= look.active;
    }
    // The body and the minion looks exclude each other, but a minion whose look node is not set
    // still shows the body.
    if (this.body) this.body.active = !minion;
  }

  /** Faces the monster by the side of the field it is placed on. */
  mirrorBy(x: number): void {
    // Starts from the magnitude, so calling it twice does not flip the monster back. Call it after
    // init, which overwrites the scale; x = 0 counts as the right side.
    const sx = Math.abs(this.node.scaleX);
    this.node.scaleX = x < 0 ? -sx : sx;
  }

  createMonsterByType(index: number, playTimes: number): void {
    const data = this._data;
    if (!data) return;
    this.node.scale = data.breed >= 2 ? 1.2 : 0.6;
    // Summoned minions keep the scale chosen by breed just above, while thrown and boxed ones
    // shrink to 0.5.
    if (this._mark === "summon") return;
    if (this._mark === "throw" || this._mark === "box") this.node.scale = 0.5;
    // Has to come before the names are collected, so that the walk index picks the burrowing
    // animation until surface() restores the normal one.
    if (this._selfType === BURROWER) this._walkAnima = "chuxian";
    const names = [this._attackAnima, this._be_attackedAnima, this._walkAnima, this._deadAnima];
    this.addDragonAni(this.body, monsterLook(this._selfType), names[index], playTimes);
  }

  /** Plays on the body's armature; with assets given, loads the kind's look first (the loader keeps it). */
  addDragonAni(node: Node | null, assets: string | null, name: string, playTimes = 1): void {
    // Minions are animated through look() instead, so calls made for them end here without effect.
    if (this.isMinion || !node) return;
    const display = node.getComponent(ArmatureDisplay) ?? node.addComponent(ArmatureDisplay);
    if (assets) {
      const ske = `${assets}_ske`;
      const tex = `${assets}_tex`;
      const use = (data: ArmatureData | null, atlas: SpriteAtlas | null) => {
        // A load can finish after the display was destroyed or can bring no asset; in both cases
        // the display is left as it was.
        if (!data || !atlas || !display.isValid) return;
        display.armatureName = "Armature";
        display.dragonAsset = data;
        display.dragonAtlasAsset = atlas;
        display.timeScale = 1;
      };
      const data = loader.get<ArmatureData>(ske, AssetKind.ARMATURE_DATA);
      const atlas = loader.get<SpriteAtlas>(tex, AssetKind.ARMATURE_ATLAS);
      if (data && atlas) use(data, atlas);
      else
        void Promise.all([
          loader.load<ArmatureData>(ske, AssetKind.ARMATURE_DATA),
          loader.load<SpriteAtlas>(tex, AssetKind.ARMATURE_ATLAS),
        ]).then(([d, a]) => use(d ?? null, a ?? null));
    }
    display.playAnimation(name, playTimes);
  }

  private playWalkLooped(): void {
    this.addDragonAni(this.body, null, this._walkAnima, 0);
  }

  // ---- acting ----

  activate(on: boolean): void {
    this._active = on;
    if (this._hpCur <= 0) return;
    if (!on) {
      // Written to the fields, not through the setters, so a hold triggers no animation or attack.
      // The flags are false afterwards, so the next activation counts as a change and starts the
      // walk again.
      this._canMove = false;
      this._canAttack = false;
      if (!this.isMinion) this.playWalkLooped();
      return;
    }
    this.canMove = true;
    if (this.isMinion) this.look()?.playWalk();
    else FightModel.instance.later(WALK_AGAIN_MS, () => this.walkAgain());
  }

  private walkAgain(): void {
    if (this._hpCur > 0 && this.node.isValid) this.playWalkLooped();
  }

  override update(_dt: number): void {
    if (!this._active) return;
    this.move();
    // Tried on every frame; attack() itself checks the range and the interval.
    this.attack();
  }

  move(): void {
    const data = this._data;
    // canLock turns true only after the monster has faded in, so it does not walk while still
    // emerging.
    if (!data || !this._canLock || !this._canMove || this._hpCur <= 0) return;
    if (this._distance <= data.arg || this._stand || this._freeze) return;
    const node = this.node;
    // msd is a distance per update call, not per second: an msd of 1 lowers the node by 1 each
    // frame.
    node.y -= data.msd;
    if (this.isMinion) return;
    const { x, y } = node;
    const kind = this._selfType;
    const view = MonsterController.instance;
    // Each height trigger has its own flag, because y stays below the threshold on all later
    // frames and the minions would otherwise be created again and again.
    if (kind === SUMMONER && y <= SUMMON_AT_Y && !this._summon) {
      this._summon = true;
      view.createSummon(x - 100, y + 20, data);
      view.createSummon(x + 100, y + 20, data);
    } else if (kind === CATAPULT && y <= THROW_AT_Y && !this._throw) {
      this._throw = true;
      view.createThrow(x - 20, y + 20, data);
      this.addDragonAni(this.body, null, "attack3", 1);
      this.canMove = false;
      FightModel.instance.later(CATAPULT_PAUSE_MS, () => {
        this.canMove = true;
      });
    } else if (kind === BOX_CAT && y <= BOXES_AT_Y && !this._box) {
      // Sets _box before dead() runs, so the release inside dead() is skipped and only four boxes
      // appear. A box cat killed earlier releases them from dead() instead.
      this.releaseBoxes();
      this.dead();
    }
  }

  private releaseBoxes(): void {
    const data = this._data;
    if (!data) return;
    this._box = true;
    const { x, y } = this.node;
    const view = MonsterController.instance;
    for (const [dx, dy] of [
      [-60, 60],
      [-60, 0],
      [0, 0],
      [0, 60],
    ])
      view.createBox(x + dx, y + dy, data);
  }

  /** The range test, once a heartbeat: a monster walks on until a beat finds it in range. */
  updatePos(): void {
    const data = this._data;
    // A monster at a barrier is left alone: its strikes come from the barrier timer, and a range
    // result would disturb that state.
    if (!data || this._hpCur <= 0 || this._stand) return;
    this._distance = this.node.y + DEFENCE_LINE;
    if (this._distance <= data.arg) {
      // The order counts: walking ends first, then the canAttack setter starts the strike. With an
      // arg of 100 this happens at the first beat with y at or below -270.
      this.canMove = false;
      this.canAttack = true;
    }
  }

  attack(): void {
    const data = this._data;
    // A held monster (pause panel, monster tip) keeps its flags but never strikes.
    if (!data || !this._active || this._hpCur <= 0 || data.arg < this._distance || this._freeze) return;
    if ((PlayerController.instance.view?.hpCur ?? 0) <= 0) return;
    // No attack speed: no attacks at all, not one every frame.
    if (this._frep <= 0) return;
    const now = Date.now();
    // With _frep at 0.5 a new strike needs 500 ms since the last one. init sets the last time to
    // 0, so the first strike in range is not delayed.
    if (now - this._lastAtkTime < 1000 * this._frep) return;
    this._lastAtkTime = now;
    if (this.isMinion) this.look()?.playAttack();
    else this.actByKind(data);
    // The suicide kind has already gone off in actByKind, with its own delayed blast, so the
    // ordinary hit and the attack animation are left out.
    if (this._selfType === SUICIDE && this._isBoom && !this.isMinion) return;
    FightModel.instance.later(HIT_LANDS_MS, () => {
      // Checked again when the hit lands: a monster that reached a barrier within these 100 ms
      // does no damage to the player.
      if (!this._stand && this._data) FightController.instance.monsterAttack(this.position(), this._data.atk);
    });
    this.addDragonAni(this.body, null, this._attackAnima, 1);
  }

  private actByKind(data: MonsterData): void {
    switch (this._selfType) {
      case MAGE:
        if (!this._stand) this.fireShot(MonsterModel.instance.fashi_bulletPool, this.fs_bullet, 1);
        return;
      case SUMMONER:
        if (!this._stand) this.fireShot(MonsterModel.instance.zhs_bulletPool, this.zhs_bullet, 1);
        return;
      case ARTILLERY:
        if (!this._stand) this.fireShot(MonsterModel.instance.paoche_bulletPool, this.pao_bullet, 0.5);
        return;
      case BURROWER:
        this.surface();
        return;
      case SUICIDE:
        if (this._isBoom) return;
        this._isBoom = true;
        // The blast reads the position half a second later, which works because the corpse stays
        // on the field for two seconds.
        FightModel.instance.later(BLAST_MS, () =>
          FightController.instance.monsterAttack(this.position(), 5 * data.atk),
        );
        this.dead();
        return;
    }
  }

  /** A shot visual flies down to the wall; the damage comes with the attack itself. */
  private fireShot(pool: NodePool, prefab: Prefab | null, scale: number): void {
    const shot = pool.get() ?? (prefab ? instantiate(prefab) : null);
    const parent = this.node.parent;
    // Shots become children of the same parent as the monsters, so code that walks the field must
    // expect nodes without a MonsterPrefab.
    if (!shot || !parent) return;
    shot.stopAllActions();
    shot.scaleX = this.node.scaleX * scale;
    shot.scaleY = this.node.scaleY * scale;
    parent.addChild(shot);
    shot.setPosition(this.node.x, this.node.y);
    shot.runAction(
      sequence(
        moveTo(1, this.node.x, SHOT_END_Y),
        callFunc(() => pool.put(shot)),
      ),
    );
  }

  private surface(): void {
    // The flag doubles as the mark of a monster still underground, so surfacing happens once per
    // life and costs nothing for other kinds.
    if (this._canBeBulletAttck) return;
    this._canBeBulletAttck = true;
    this._walkAnima = "walk";
  }

  // ---- barriers ----

  onCollisionEnter(other: Collider, _self: Collider): void {
    const barrierNode = other.node;
    if (!BARRIERS.has(barrierNode.name)) return;
    this.stand = true;
    // A second barrier replaces the timer of the first, so that two contacts never strike at
    // double speed.
    FightModel.instance.cancel(this._interval);
    this._interval = null;
    if (this._frep <= 0) return;
    this._interval = FightModel.instance.every(1000 * this._frep, () => this.strike(barrierNode));
  }

  private strike(barrierNode: Node): void {
    // The timer ends itself here, on the first tick after the barrier has left the field or the
    // monster has died.
    if (!barrierNode.isValid || !barrierNode.parent || this._hpCur <= 0) {
      FightModel.instance.cancel(this._interval);
      this._interval = null;
      return;
    }
    let amount = 1;
    // The suicide kind spends itself on the barrier. dead() leaves _active as it is, so the 999
    // still goes through below, and the next tick stops the timer.
    if (this._selfType === SUICIDE && !this._isBoom) {
      this.dead();
      amount = 999;
      this._isBoom = true;
    }
    if (!this._active) return;
    const barrier = barrierNode.getComponent(capitalised(barrierNode.name)) as unknown as Barrier | null;
    barrier?.onHit(amount);
    this.addDragonAni(this.body, null, this._attackAnima, 1);
  }

  onCollisionExit(other: Collider, _self: Collider): void {
    if (!BARRIERS.has(other.node.name)) return;
    this._stand = false;
    if (this._hpCur > 0) this.playWalkLooped();
  }

  // ---- hits ----

  onHit(hit: CBaseMap<unknown> | number | null | undefined, trueDamage = false, noReaction = false): void {
    const data = this._data;
    // An empty or zero hit is ignored, and so is one on a monster still emerging or already dead,
    // since canLock is false then. That also keeps a corpse from being killed twice.
    if (!data || !this._canLock || !hit) return;
    // Held monsters take no damage except on the tutorial level, where the placed monsters are
    // held and still have to be shot.
    if (!this._active && PlayerModel.instance.gameLevel !== Constants.NOOD) return;
    let damage: number;
    let crit = false;
    let kill = false;
    let isRange = false;
    if (typeof hit === "number") {
      // Defence dampens the hit: 100 against a def of 25 gives 10000 / 125 = 80. True damage skips
      // this and is taken as it is.
      damage = trueDamage ? hit : Math.round((hit * hit) / (hit + data.def));
    } else {
      const dmg = Number(hit.find("dmg") ?? 0);
      damage = Math.round((dmg * dmg) / (dmg + data.def));
      if (damage < 0) damage = 1;
      crit = hit.find("isCrit") === true;
      if (data.breed !== BOSS && hit.find("isKill") === true) {
        // Without a record for the skill the chance is 0, so the instant kill never happens.
        if (random() < (SkillModel.instance.getSkillData(INSTANT_KILL)?.effect ?? 0)) {
          damage = KILL_DAMAGE;
          kill = true;
        }
      }
      // Added after the defence formula, so this part of the damage is not reduced.
      damage += Number(hit.find("realDmg") ?? 0);
      isRange = hit.find("isRange") === true;
      // Splash reaches the others as a plain number, which carries no isRange, so it cannot set
      // off further splashes.
      if (isRange) MonsterController.instance.hitRangeMonster(damage, this);
    }
    this.takeDamage(damage, data);
    const ratio = this._hpMax ? this._hpCur / this._hpMax : 0;
    this.setBar(ratio);
    // Only the number shown varies, by about 5 percent: a hit of 100 may read 95 to 105 while
    // exactly 100 is taken off.
    const shown = Math.round(damage * (0.95 + 0.1 * random()));
    FightController.instance.showBloodWord(this._mark, this.position(), shown, crit, kill);
    if (data.breed === BOSS) FightController.instance.updateBossHp(ratio);
    if (!noReaction && this._selfType !== TOUGH) this.playAniOnHit(isRange);
  }

  private takeDamage(damage: number, data: MonsterData): void {
    // Strictly greater, so damage equal to the remaining hit points kills.
    if (this._hpCur > damage) {
      this._hpCur -= damage;
      if (this._selfType === KUNG_FU) {
        const band = this.bandOf(this._hpCur / (this._hpMax || 1));
        if (band !== "none") this.changeState(band);
      }
      if (data.breed !== BOSS) this.showBar(true);
      // Follows the sign of the node's scaleX; below a mirrored node the two flips cancel out and
      // the bar keeps its direction.
      if (this.hpProgress) this.hpProgress.scaleX = this.node.scaleX < 0 ? -1 : 1;
      AudioController.instance.playAudio("hiton");
      return;
    }
    this.dead();
    AudioController.instance.playAudio(`dead${data.breed}`);
  }

  private bandOf(share: number): string {
    // The floors run from high to low and the first match wins: a share of 0.5 gives "two", and
    // exactly 0.8 already gives "one".
    for (const [floor, band] of BANDS) if (share > floor) return band;
    return "four";
  }

  playAniOnHit(isRange: boolean): void {
    const data = this._data;
    const breed = data?.breed ?? 1;
    const scale = isRange ? (SPARK_ON_RANGE[breed] ?? 1.2) : 1.2;
    const { x, y } = this.node;
    const sx = x + 40 * random() - 20;
    const sy = y + 50 * random();
    MonsterController.instance.addonHitEffNode(sx, sy, scale);
    if (this._hpCur <= 0) return;
    this.canMove = false;
    // Hits during the stagger still make sparks but do not restart the 0.2 seconds, so rapid fire
    // cannot prolong it.
    if (this._isOnAttack) return;
    this._isOnAttack = true;
    if (this._selfType === SHIELD) this._be_attackedAnima = "dun";
    this.addDragonAni(this.body, null, this._be_attackedAnima, 1);
    this.unschedule(this.recoverWalk);
    this.scheduleOnce(this.recoverWalk, RECOVER_S);
    if (this.isMinion) this.look()?.playBeAttack();
    if (this._selfType === BURROWER) this.surface();
  }

  /**
   * A field holding an arrow function, so that unschedule gets the same function object that
   * scheduleOnce was given.
   */
  recoverWalk = (): void => {
    this._isOnAttack = false;
    if (this._hpCur <= 0) return;
    // Also clears canAttack through the setter; the next heartbeat turns it back on if the monster
    // is still in range.
    this.canMove = true;
    this.playWalkLooped();
  };

  changeState(band: string): void {
    // One dash per change of band: a single hit from 0.9 down to 0.3 goes straight to "three" and
    // moves the monster once.
    if (band === this._hpState) return;
    this._hpState = band;
    this.offsetX();
  }

  offsetX(): void {
    let direction = this.randomNum(1, 100) % 2 === 0 ? -1 : 1;
    // Near an edge the random choice is overruled, so the dash of 230 leads back inwards: from x =
    // 150 it ends at -80.
    if (this.node.x <= -120) direction = 1;
    if (this.node.x >= 120) direction = -1;
    this.node.runAction(moveBy(0.3, 230 * direction, 0));
  }

  randomNum(low: number, high: number): number {
    return Math.round(low + (high - low) * random());
  }

  // ---- death ----

  dead(): void {
    const data = this._data;
    this.showBar(false);
    // Set before everything that follows, since the setters and delayed callbacks treat zero hit
    // points as dead. The flags below are written directly because the canMove and canAttack
    // setters would now refuse.
    this._hpCur = 0;
    this.canLock = false;
    this._canMove = false;
    this._canAttack = false;
    this._isOnAttack = false;
    this._freeze = false;
    this.unschedule(this.recoverWalk);
    this.node.runAction(fadeOut(2));
    if (this.isMinion) this.look()?.playDead();
    else this.addDragonAni(this.body, null, this._deadAnima, 1);
    // A copy: the HUD moves the point it is given.
    if (data) FightController.instance.killMonster(data, this.position());
    const node = this.node;
    // A fight timer: a fight that ends first takes its whole field away instead.
    FightModel.instance.later(TO_POOL_MS, () => this.backToPool(node));
    if (this._selfType === BOX_CAT && !this.isMinion && !this._box) this.releaseBoxes();
    if (this._selfType === SMOKE) MonsterController.instance.createSmoke(node.x, node.y);
    CNetController.instance.saveTaskTimes(TaskTag.MONSTER);
  }

  private backToPool(node: Node): void {
    // Undoes what the node carried on the field before it becomes available again; the remaining
    // state is reset by the next init.
    globalEvents.off(EventTags.HEART_BEAT, this.updatePos, this);
    if (this.hpProgress) this.hpProgress.scaleX = 1;
    node.stopAllActions();
    node.scale = 1;
    MonsterModel.instance.recieveMonster(node);
  }

  /** Taken off the field at the fight's end: no more strikes, no more heartbeats. */
  dispose(): void {
    FightModel.instance.cancel(this._interval);
    this._interval = null;
    globalEvents.off(EventTags.HEART_BEAT, this.updatePos, this);
  }

  // ---- helpers ----

  position(): { x: number; y: number } {
    return { x: this.node.x, y: this.node.y };
  }

  private look(): ZhsSmallKill | null {
    // Any mark other than "summon" or "throw" falls through to the box look, so callers test
    // isMinion first.
    const look =
      this._mark === "summon" ? this.summon : this._mark === "throw" ? this.throwMonster : this.boxMonster;
    return look?.getComponent(ZhsSmallKill) ?? null;
  }

  private showBar(show: boolean, progress?: number): void {
    if (!this.hpProgress) return;
    this.hpProgress.active = show;
    if (progress !== undefined) this.setBar(progress);
  }

  private setBar(ratio: number): void {
    const bar = this.hpProgress?.getComponent(ProgressBar);
    if (bar) bar.progress = ratio;
  }
}
