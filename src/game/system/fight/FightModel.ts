import { random, storage } from "../../../engine/index";
import { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";
import { Constants } from "../../const/Constants";
import { LocolStorage } from "../../network/LocolStorage";
import { Util } from "../../util/Util";
import type { PlayerData } from "../player/PlayerData";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupModel } from "../popup/PopupModel";
import { PopupTags } from "../popup/PopupTags";
import { SkillModel } from "../skill/SkillModel";
import { FightController } from "./FightController";
import { LevelModel } from "./LevelModel";
import { RewardData } from "./RewardData";

const RECORD_PREFIX = "vtknRecord";
const JOURNAL = ["level", "reward", "skill"] as const;
const FIRST_LEVEL_MS = 1200;
const ANNOUNCE_AFTER_CHOICE_MS = 300;
const NEXT_WAVE_MS = 2000;
const DEFAULT_SHOT_MS = 1000;

/** The shot interval in ms for an attack speed; no speed (or none given) shoots once a second. */
function shotInterval(asd: number | undefined): number {
  return asd ? 1000 / asd : DEFAULT_SHOT_MS;
}

// biome-ignore lint/style/noRestrictedGlobals: the handle of the fight timers made below
export type Timer = ReturnType<typeof setTimeout>;

// The running fight: whether it runs, the spawning hold, the one revive, the in-fight level, what
// has been collected, the shot interval. Its page timers belong to the fight that set them.
export class FightModel {
  static get instance(): FightModel {
    // Its page timers die with it.
    return singleton(FightModel, (m) => m.cancelTimers());
  }

  private _rewardData: RewardData | null = null;
  private _fightState = false;
  private _waitForCreate = false;
  private _curExp = 0;
  private _curGold = 0;
  private _skillPlayerData: PlayerData | null = null;
  private _playerLevel = 0;
  private _atkFreq = 1;
  private _rudeAdd = 1;
  private _reviveState = false;

  /** Counts fights, so a timer can tell whether the fight that set it is still the one running. */
  private _fightId = 0;
  private _victoryAsked = false;
  private _heroDown = false;
  /** A wave advance or result that fell due while the hero was down; the revive runs it. */
  private _heldUntilUp: (() => void) | null = null;
  /** Level-ups whose skill choice is still to be made, the one asked for included. */
  private _choicesOwed = 0;
  /** A choice has been asked of the panel layer and not answered yet. */
  private _choiceAsked = false;
  private _timers = new Set<Timer>();

  // ---- state ----

  get rewardData(): RewardData | null {
    return this._rewardData;
  }
  get fightState(): boolean {
    return this._fightState;
  }
  set fightState(v: boolean) {
    this._fightState = v;
  }
  get waitForCreate(): boolean {
    return this._waitForCreate;
  }
  set waitForCreate(v: boolean) {
    this._waitForCreate = v;
  }
  get curExp(): number {
    return this._curExp;
  }
  set curExp(v: number) {
    this._curExp = v;
  }
  get curGold(): number {
    return this._curGold;
  }
  set curGold(v: number) {
    this._curGold = v;
  }
  get reviveState(): boolean {
    return this._reviveState;
  }
  set reviveState(v: boolean) {
    this._reviveState = v;
  }
  get atkFreq(): number {
    return this._atkFreq;
  }
  get rudeAdd(): number {
    return this._rudeAdd;
  }
  /** Last Stand's factor from the wall's hit points: the lower the wall, the harder the shots. */
  setRudeAdd(hpCur: number): void {
    const hpMax = this.skillPlayerData?.hpMax ?? 0;
    const lost = hpMax > 0 ? 1 - hpCur / hpMax : 0;
    this._rudeAdd = 1 + Math.round(lost * 10) / 10;
  }

  get fightId(): number {
    return this._fightId;
  }
  /** "victory" has been asked for in this fight; from then on its timers change nothing. */
  get victoryAsked(): boolean {
    return this._victoryAsked;
  }
  /** The hero has fallen and not been revived. */
  get heroDown(): boolean {
    return this._heroDown;
  }
  set heroDown(down: boolean) {
    this._heroDown = down;
  }

  get skillPlayerData(): PlayerData | null {
    return this._skillPlayerData ?? PlayerModel.instance.playerData;
  }
  set skillPlayerData(record: PlayerData | null) {
    this._skillPlayerData = record;
    this._atkFreq = shotInterval(record?.asd);
  }

  get playerLevel(): number {
    return this._playerLevel;
  }
  set playerLevel(level: number) {
    this._playerLevel = level;
    if (level === 0) return;
    if (PlayerModel.instance.gameLevel === Constants.NOOD && level === 1) return;
    this._waitForCreate = true;
    if (!this._fightState) return;
    this.offerSkillChoice();
  }

  /** Every level-up gets its choice, one at a time; a decided fight none, and over a fall only at the revive. */
  private offerSkillChoice(): void {
    if (this._victoryAsked) return;
    this._choicesOwed++;
    this.askNextChoice();
  }

  private askNextChoice(): void {
    if (this._victoryAsked || this._heroDown || this._choicesOwed === 0 || this.choiceAsked()) return;
    this._choiceAsked = true;
    const popup = PopupController.instance;
    // The last choice may still be on its way out: this one takes its place at once.
    if (PopupModel.instance.openMap.includes(PopupTags.SELECTSKILL))
      popup.closePanelByName(PopupTags.SELECTSKILL);
    popup.openPanelByName(PopupTags.SELECTSKILL, () => this.onSkillChosen(), this);
  }

  /** A choice asked for is still open or waiting; one swept away with every panel at once is given up. */
  private choiceAsked(): boolean {
    if (!this._choiceAsked) return false;
    const tag = PopupTags.SELECTSKILL;
    const waiting = PopupController.instance.view?.WaitWindowData.has(tag) ?? false;
    if (PopupModel.instance.openMap.includes(tag) || waiting) return true;
    this._choiceAsked = false;
    this._choicesOwed = Math.max(0, this._choicesOwed - 1);
    return false;
  }

  // ---- totals: every write goes into the journal ----

  get totalExp(): number {
    return this._rewardData?.exp ?? 0;
  }
  set totalExp(v: number) {
    this.writeTotal((r) => {
      r.exp = v;
    });
  }
  get totalGold(): number {
    return this._rewardData?.gold ?? 0;
  }
  set totalGold(v: number) {
    this.writeTotal((r) => {
      r.gold = v;
    });
  }
  get totaldiamond(): number {
    return this._rewardData?.diamond ?? 0;
  }
  set totaldiamond(v: number) {
    this.writeTotal((r) => {
      r.diamond = v;
    });
  }
  get totalItem(): CBaseMap<number> {
    return this._rewardData?.item ?? new CBaseMap<number>();
  }
  set totalItem(v: CBaseMap<number>) {
    this.writeTotal((r) => {
      r.item = v;
    });
  }

  private writeTotal(change: (r: RewardData) => void): void {
    // After the teardown there is no record to change, and the journal must stay removed.
    if (!this._rewardData) return;
    change(this._rewardData);
    this.setRecord("reward", this._rewardData);
  }

  // ---- life cycle ----

  onStart(): void {
    this.cancelTimers();
    this._fightId++;
    this._victoryAsked = false;
    this._heroDown = false;
    this._heldUntilUp = null;
    this._choicesOwed = 0;
    this._choiceAsked = false;
    this._fightState = true;
    this._waitForCreate = true;
    this._reviveState = true;
    this._rewardData = new RewardData();
    LevelModel.instance.smallLevel = 1;
    this.later(FIRST_LEVEL_MS, () => {
      this.playerLevel = 1;
    });
    this._atkFreq = shotInterval(PlayerModel.instance.playerData?.asd);
  }

  dispose(): void {
    this.cancelTimers();
    this._fightId++;
    this._heroDown = false;
    this._heldUntilUp = null;
    this._choicesOwed = 0;
    this._choiceAsked = false;
    this._playerLevel = 0;
    this._fightState = false;
    this._rewardData = null;
    this._curExp = 0;
    this._curGold = 0;
    for (const entry of JOURNAL) storage.removeItem(RECORD_PREFIX + entry);
  }

  /** Claims the fight's one result panel; false when it has been asked for already or no fight runs. */
  askVictory(): boolean {
    if (this._victoryAsked || !this._fightState) return false;
    this._victoryAsked = true;
    return true;
  }

  /** Runs now, or at the revive when the hero is down: nothing moves the fight on over a fall. */
  whenHeroUp(fn: () => void): void {
    if (this._heroDown) this._heldUntilUp = fn;
    else fn();
  }

  /** The revive: the hero stands again and whatever waited for it runs. */
  heroUp(): void {
    this._heroDown = false;
    const held = this._heldUntilUp;
    this._heldUntilUp = null;
    held?.();
    if (this._choicesOwed > 0) {
      this._waitForCreate = true;
      this.askNextChoice();
    }
  }

  get hasHeldAdvance(): boolean {
    return this._heldUntilUp !== null;
  }

  // ---- fight timers ----

  /** A page timer of the running fight: it does nothing once that fight has ended or asked for its result. */
  later(ms: number, fn: () => void): Timer {
    const id = this._fightId;
    // biome-ignore lint/style/noRestrictedGlobals: the one door to a fight timer; cancelTimers ends it with the fight
    const handle = setTimeout(() => {
      this._timers.delete(handle);
      if (this.isRunning(id)) fn();
    }, ms);
    this._timers.add(handle);
    return handle;
  }

  /** A repeating page timer of the running fight, under the same rule. */
  every(ms: number, fn: () => void): Timer {
    const id = this._fightId;
    // biome-ignore lint/style/noRestrictedGlobals: the one door to a repeating fight timer; cancelTimers ends it with the fight
    const handle = setInterval(() => {
      if (this.isRunning(id)) fn();
      else this.cancel(handle);
    }, ms);
    this._timers.add(handle);
    return handle;
  }

  cancel(handle: Timer | null | undefined): void {
    if (!handle) return;
    clearTimeout(handle);
    clearInterval(handle);
    this._timers.delete(handle);
  }

  /** Fight timers still pending. */
  get pendingTimers(): number {
    return this._timers.size;
  }

  private isRunning(id: number): boolean {
    return id === this._fightId && this._fightState && !this._victoryAsked;
  }

  private cancelTimers(): void {
    for (const t of this._timers) {
      clearTimeout(t);
      clearInterval(t);
    }
    this._timers.clear();
  }

  // ---- waves ----

  /** The wave's end: its reward is rolled and recorded, and the next wave comes 2000 ms later. */
  updateSmalllevel(): void {
    const w = LevelModel.instance.smallLevelConfig;
    this._waitForCreate = true;
    if (!w) return;
    const exp = Util.randomNum(w.expMax, w.expMin);
    const gold = Util.randomNum(w.goldMax, w.goldMin);
    const diamond = random() < w.diamondRate ? Util.randomNum(w.diamondMax, w.diamondMin) : 0;
    this.totaldiamond = this.totaldiamond + diamond;
    const kinds = w.kind;
    const piece = kinds[Math.floor(random() * kinds.length)];
    if (random() < w.rewardRate) {
      const count = Util.randomNum(w.rewardMax, w.rewardMin);
      const items = this.totalItem;
      items.add(piece, (items.find(piece) ?? 0) + count);
      this.totalItem = items;
    }
    this.setIsover();
    this.setThingStr();
    FightController.instance.showDropReward({ exp, gold, diamond, piece });
    this.later(NEXT_WAVE_MS, () => this.whenHeroUp(() => this.nextWave()));
  }

  private nextWave(): void {
    const level = LevelModel.instance;
    level.smallLevel = level.smallLevel + 1;
    this.setRecord("level", level.smallLevel);
  }

  private onSkillChosen(): void {
    this.setRecord("skill", SkillModel.instance.learntSkill);
    this._choiceAsked = false;
    this._choicesOwed = Math.max(0, this._choicesOwed - 1);
    // The wave is announced once, after the last choice owed.
    if (this._choicesOwed > 0 && !this._victoryAsked) {
      this.askNextChoice();
      return;
    }
    this.later(ANNOUNCE_AFTER_CHOICE_MS, () => FightController.instance.showEnemyComing());
  }

  // ---- the shot ----

  getShootData(): CBaseMap<unknown> {
    const p = this.skillPlayerData;
    const skills = SkillModel.instance;
    const atk = p?.atk ?? 0;
    const crit = random() < (p?.crit ?? 0);
    const factor = skills.learntRude ? this._rudeAdd : 1;
    const dmg = crit ? atk * (1 + (p?.critD ?? 0)) * factor : atk * factor;
    const shot = new CBaseMap<unknown>();
    shot.add("dmg", dmg);
    shot.add("isCrit", crit);
    shot.add("realDmg", p?.realDmg ?? 0);
    shot.add("isRange", skills.learntRange);
    shot.add("isSpring", skills.learntSpring);
    shot.add("isKill", skills.learntKill);
    return shot;
  }

  // ---- stored records ----

  setRecord(name: string, value: unknown): void {
    LocolStorage.writeJson(RECORD_PREFIX + name, value);
  }

  setThingStr(): void {
    LocolStorage.instance.setItem(LocolStorage.fightThing, {
      gold: this.totalGold,
      diamond: this.totaldiamond,
      item: this.totalItem,
    });
  }

  setIsover(): void {
    LocolStorage.instance.setItem(LocolStorage.isOver, { isover: false });
  }
}
