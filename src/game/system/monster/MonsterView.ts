/*
 * Fills and runs the monster layer of a fight. On each heartbeat it first brings in the next wave
 * monster and then checks whether the wave is over, using the counter in LevelModel. A monster is
 * taken from the pool or instantiated, initialised, placed, listed and added to the field
 * invisible; it becomes a target only once showMonster has faded it in. Monsters call back into
 * this layer for minions, smoke, sparks and splash damage. onStart must run before the heartbeat
 * drives anything, and onExit clears the field and the live list.
 */
import {
  ArmatureDisplay,
  callFunc,
  fadeIn,
  globalEvents,
  instantiate,
  moveTo,
  type Node,
  NodePool,
  type Prefab,
  random,
  rotateBy,
  sequence,
  spawn,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { LocolStorage } from "../../network/LocolStorage";
import { FightController } from "../fight/FightController";
import { FightModel } from "../fight/FightModel";
import { LevelModel } from "../fight/LevelModel";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { SkillModel } from "../skill/SkillModel";
import { MagicDoor } from "./MagicDoor";
import type { MonsterData } from "./MonsterData";
import { MonsterModel } from "./MonsterModel";
import { MonsterPrefab } from "./MonsterPrefab";
import { typeOfCode } from "./monsterLooks";
import { SmokePrefab } from "./SmokePrefab";

const SPAWN_Y = 400;
const GAP = 50;
/**
 * A kind, the last two digits of a type, whereas BOSS below is a breed, the hundreds digit,
 * although both are 3.
 */
const SUMMONER = 3;
/** Where wave monsters enter: across the field, summoners in its left half. */
const SPAWN_X: readonly [number, number] = [-300, 300];
const SUMMONER_SPAWN_X: readonly [number, number] = [-180, 0];
const BOSS = 3;
const GUIDE_HP = 300;
const SPARK_MS = 200;
const EXPLOSIVE_ARROW = 214;
/**
 * Fixed places for the tutorial monsters. An x of 0 must not be used, because createMonster takes
 * it as a request for a random place.
 */
const GUIDE_STEPS: Readonly<
  Record<number, { guide: boolean; places: ReadonlyArray<readonly [number, number]> }>
> = {
  [GuideStep.FIRST_MONSTERS]: {
    guide: true,
    places: [
      [-210, 245],
      [240, 200],
      [-10, 160],
      [60, 200],
    ],
  },
  [GuideStep.PICK_FIREBALL]: {
    guide: false,
    places: [
      [-255, 250],
      [-250, 150],
      [-246, 208],
    ],
  },
};

// The monster layer: one wave monster per heartbeat through a portal, the wave's end, holds and
// releases, the tutorial's fixed monsters, minions, smoke, sparks, the revive push-back and the splash.
export class MonsterView extends CBaseView {
  monster: Prefab | null = null;
  view: Node | null = null;
  magicRoll: Prefab | null = null;
  dropNode: Node | null = null;
  onHitEffNode: Node | null = null;
  hitEff: Prefab | null = null;
  smokePrefab: Prefab | null = null;
  smokeNode: Node | null = null;

  lastPosX = 0;
  checkOver = false;
  _pause = false;
  rollPool: NodePool | null = null;
  smokePool: NodePool | null = null;
  onHitEffPool: NodePool | null = null;

  get pause(): boolean {
    return this._pause;
  }
  set pause(v: boolean) {
    this._pause = v;
  }

  get model(): MonsterModel {
    return MonsterModel.instance;
  }

  onStart(): void {
    this._pause = false;
    // Created on the first start only; later fights reuse the pools with the nodes already in
    // them.
    this.rollPool ??= new NodePool();
    this.smokePool ??= new NodePool();
    this.onHitEffPool ??= new NodePool();
    globalEvents.on(EventTags.HEART_BEAT, this.loopFunc, this);
    if (PlayerModel.instance.gameLevel === Constants.NOOD) {
      LocolStorage.remove("guideAry");
      GuideController.instance.showGuide(GuideStep.STORY_1);
      // Holds back the waves on the tutorial level until setGuide releases them.
      this._pause = true;
    }
  }

  onExit(): void {
    globalEvents.off(EventTags.HEART_BEAT, this.loopFunc, this);
    const field = this.view;
    if (field) {
      // Has to run before the children are removed, since the monsters are found through them.
      // Shots are children of the field too and have no MonsterPrefab, hence the optional call.
      for (const child of field.children) child.getComponent(MonsterPrefab)?.dispose();
      field.removeAllChildren();
    }
    // Clouds and sparks of the fight go with it; their fight timers will not bring them back.
    this.smokeNode?.removeAllChildren();
    this.onHitEffNode?.removeAllChildren();
    this.model.curMonsterAry = [];
  }

  loopFunc(): void {
    // Spawning goes first, so the last monster of a wave is already on the field, alive, when the
    // check below runs.
    this.setMonster();
    this.checkMonster();
  }

  setMonster(): void {
    const fight = FightModel.instance;
    const level = LevelModel.instance;
    if (!fight.fightState || fight.waitForCreate || level.countOver || this._pause) return;
    const code = level.getMonsterByCount();
    if (!this.model.getMonsterDataByType(code)) {
      // A code without a record is passed over, so its wave can still end.
      console.warn(`MonsterView: wave code ${code} has no monster record; skipped`);
      level.count = level.count + 1;
      return;
    }
    this.checkOver = false;
    this.createMonster();
  }

  createMonster(x = 0, y = SPAWN_Y, guide = false): void {
    const level = LevelModel.instance;
    const code = level.getMonsterByCount();
    const data = this.model.getMonsterDataByType(code);
    if (!data) return;
    // Written before init, which takes both the current and the maximum hit points from this
    // record.
    if (guide) data.hpMax = GUIDE_HP;
    const node = this.takeMonsterNode();
    const monster = node?.getComponent(MonsterPrefab);
    if (!node || !monster) return;
    // The running count makes the mark differ between two monsters of the same type in a wave;
    // hitRangeMonster relies on marks to leave out the struck one.
    monster.init(data, `monster${typeOfCode(code)}_${level.count}`);
    const type = typeOfCode(code);
    const kind = type % 100;
    const breed = Math.floor(type / 100);
    // Given places belong to the tutorial, and monsters there start held. Placing comes after init
    // in both branches, because init resets the scale that place() mirrors.
    if (x !== 0) {
      this.place(monster, x, y);
      monster.activate(false);
    } else {
      x = this.drawX(kind);
      y = SPAWN_Y;
      this.place(monster, x, y);
      monster.activate(true);
    }
    this.lastPosX = x;
    this.enlist(node);
    this.openPortal(node, x, y, kind === 2 || kind === SUMMONER || breed === BOSS);
    this.view?.addChild(node);
    // Advanced last, because the code and the mark above are both read from the current count.
    level.count = level.count + 1;
    if (breed === BOSS) FightController.instance.updateBossHp(1);
  }

  /** x for a new wave monster, at least 50 from the last one and inside its kind's stretch of the field. */
  private drawX(kind: number): number {
    const [low, high] = kind === SUMMONER ? SUMMONER_SPAWN_X : SPAWN_X;
    const x = low + (high - low) * random();
    // Far enough from the last one, so the draw stands. Otherwise x is moved to 50 beside the
    // last: with the last at 280 and a draw of 290, 330 lies outside and 230 is taken.
    if (Math.abs(x - this.lastPosX) >= GAP) return x;
    const inside = (v: number) => v >= low && v <= high;
    const side = random() < 0.5 ? GAP : -GAP;
    if (inside(this.lastPosX + side)) return this.lastPosX + side;
    if (inside(this.lastPosX - side)) return this.lastPosX - side;
    return x;
  }

  private takeMonsterNode(): Node | null {
    const node = this.model.monsterPool.get() ?? (this.monster ? instantiate(this.monster) : null);
    if (node) node.active = true;
    return node;
  }

  private place(monster: MonsterPrefab, x: number, y: number): void {
    monster.node.setPosition(x, y);
    monster.mirrorBy(x);
  }

  /** Onto the live list, drawn behind those already on the field, invisible until it appears. */
  private enlist(node: Node): void {
    this.model.curMonsterAry.push(node);
    // Counted before the node is added: with three children on the field the new one gets -3 and
    // is drawn behind them.
    node.zIndex = -(this.view?.childrenCount ?? 0);
    node.opacity = 0;
  }

  private openPortal(monster: Node, x: number, y: number, large: boolean): void {
    const pool = this.rollPool ?? new NodePool();
    const portal = pool.get() ?? (this.magicRoll ? instantiate(this.magicRoll) : null);
    if (!portal) {
      // Without a portal there is nothing to wait for, so the monster fades in right away;
      // otherwise showMonster is handed to the door as its callback.
      this.showMonster(monster);
      return;
    }
    this.dropNode?.addChild(portal);
    portal.setPosition(x, y);
    portal.getComponent(MagicDoor)?.init(large, pool, this.showMonster, this, monster);
  }

  showMonster(node: Node): void {
    node.opacity = 100;
    node.runAction(
      sequence(
        fadeIn(0.2),
        callFunc(() => {
          const monster = node.getComponent(MonsterPrefab);
          // Set at the end of the fade. Until then the monster neither walks nor takes hits.
          if (monster) monster.canLock = true;
        }),
      ),
    );
  }

  checkMonster(): void {
    if (this.checkOver) return;
    const fight = FightModel.instance;
    if (!fight.fightState || !LevelModel.instance.countOver) return;
    for (const child of this.view?.children ?? []) {
      const monster = child.getComponent(MonsterPrefab);
      // Minions count as well, so a wave lasts until they are dead. Corpses have zero hit points
      // and do not hold it up during their two seconds on the field.
      if (monster && monster.hpCur > 0) return;
    }
    fight.updateSmalllevel();
    // Keeps later heartbeats from ending the same wave again; the next spawn clears it.
    this.checkOver = true;
  }

  setGuide(step: number): void {
    const spawn = GUIDE_STEPS[step];
    if (spawn) {
      this.checkOver = false;
      for (const [x, y] of spawn.places) this.createMonster(x, y, spawn.guide);
      this._pause = false;
      if (step === GuideStep.FIRST_MONSTERS) FightController.instance.showEnemyComing();
      return;
    }
    // A step without places only switches the waves: the fireball lesson holds them and any other
    // step lets them run.
    this._pause = step === GuideStep.FIREBALL_LESSON;
  }

  // ---- minions, smoke, sparks ----

  private newMinion(data: MonsterData, mark: string, x: number, y: number): MonsterPrefab | null {
    const node = this.takeMonsterNode();
    const monster = node?.getComponent(MonsterPrefab);
    if (!node || !monster) return null;
    // The data is the parent's, so a minion has the parent's hit points and attack; only the mark
    // makes it a minion.
    monster.init(data, mark);
    monster.activate(true);
    this.place(monster, x, y);
    return monster;
  }

  createSummon(x: number, y: number, data: MonsterData): void {
    const monster = this.newMinion(data, "summon", x, y);
    if (!monster) return;
    this.enlist(monster.node);
    this.openPortal(monster.node, x, y, true);
    this.view?.addChild(monster.node);
  }

  createThrow(x: number, y: number, data: MonsterData): void {
    const monster = this.newMinion(data, "throw", x, y);
    if (!monster) return;
    // Falls 200 units within a second while turning once, so it lands upright: thrown from y =
    // 100, it comes down at -100.
    monster.node.runAction(spawn(moveTo(1, x, y - 200), rotateBy(1, 360)));
    this.enlist(monster.node);
    this.showMonster(monster.node);
    this.view?.addChild(monster.node);
  }

  createBox(x: number, y: number, data: MonsterData): void {
    const monster = this.newMinion(data, "box", x, y);
    if (!monster) return;
    this.enlist(monster.node);
    this.showMonster(monster.node);
    this.view?.addChild(monster.node);
  }

  createSmoke(x: number, y: number): void {
    const pool = this.smokePool ?? new NodePool();
    const cloud = pool.get() ?? (this.smokePrefab ? instantiate(this.smokePrefab) : null);
    if (!cloud) return;
    this.smokeNode?.addChild(cloud);
    cloud.setPosition(x, y);
    cloud.getComponent(SmokePrefab)?.show(pool);
  }

  addonHitEffNode(x: number, y: number, scale: number): void {
    const pool = this.onHitEffPool ?? new NodePool();
    const spark = pool.get() ?? (this.hitEff ? instantiate(this.hitEff) : null);
    if (!spark) return;
    this.onHitEffNode?.addChild(spark);
    spark.setPosition(x, y);
    spark.getComponent(ArmatureDisplay)?.playAnimation("gongji", 1);
    spark.scale = scale;
    // The spark is pooled after 200 ms whether or not its animation has finished.
    FightModel.instance.later(SPARK_MS, () => pool.put(spark));
  }

  // ---- the whole field ----

  onPause(): void {
    this.activateAll(false);
    // Stops new arrivals too; holding the monsters alone would let the heartbeat go on adding
    // active ones.
    this._pause = true;
  }

  onResume(): void {
    this.activateAll(true);
    this._pause = false;
  }

  private activateAll(on: boolean): void {
    const children = this.view?.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) children[i].getComponent(MonsterPrefab)?.activate(on);
  }

  /** Deaths release boxes into the live list, so each of these walks a copy of it. */
  private liveMonsters(): MonsterPrefab[] {
    const out: MonsterPrefab[] = [];
    for (const node of [...this.model.curMonsterAry]) {
      const monster = node.getComponent(MonsterPrefab);
      if (monster) out.push(monster);
    }
    return out;
  }

  beatBackAllMonster(): void {
    for (const monster of this.liveMonsters()) {
      // Only monsters close to the wall are thrown back: one at y = -250 goes to 250, one at -50
      // stays where it is.
      if (monster.node.y <= -100) monster.node.y += 500;
      monster.activate(true);
    }
    this._pause = false;
  }

  killAllMonster(): void {
    // Passed as true damage, so defence cannot reduce it. onHit still refuses monsters that are
    // emerging or already dead.
    for (const monster of this.liveMonsters()) monster.onHit(999999, true);
  }

  hitRangeMonster(damage: number, hit: MonsterPrefab): void {
    const { x, y } = hit.node;
    const mark = hit.mark;
    const skill = SkillModel.instance.getSkillData(EXPLOSIVE_ARROW);
    // A share of the damage after defence: 100 with an extra of 0.5 gives 50 to each neighbour.
    // Without a skill record the radius is 0 and nobody is hit.
    const splash = damage * (skill?.extra ?? 0);
    const radius = skill?.effect ?? 0;
    for (const monster of this.liveMonsters()) {
      if (monster.mark === mark) continue;
      // The edge is excluded: with a radius of 50, a monster 30 across and 40 up is exactly 50
      // away and is spared. Splash ignores defence and causes no stagger or spark.
      if (Math.hypot(monster.node.x - x, monster.node.y - y) < radius) monster.onHit(splash, true, true);
    }
  }
}
