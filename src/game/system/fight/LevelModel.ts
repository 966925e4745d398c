import { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";
import { CNetController } from "../../network/CNetController";
import { LevelData, type LevelRow } from "./LevelData";

/** What the level model calls on the fight coordinator and the data service. */
export interface LevelLinks {
  /** `updateMapLevel` of the fight coordinator: closes the wave; opens the result on victory. */
  updateMapLevel(victory: boolean, supply: boolean): void;
  /** `getLevelConfig` of the data service; its answer comes back through `initLevelConfig`. */
  requestLevel(level: number): void;
}

// Until the fight coordinator and the data service are wired in, wave changes go nowhere.
const defaultLinks: LevelLinks = {
  updateMapLevel: () => {},
  requestLevel: (level) => CNetController.instance.getLevelConfig(level),
};

/** Waves between supply stops: the stop comes before waves 6, 11, 16... */
const SUPPLY_EVERY = 5;

// The maps parsed so far, the map being played, its current wave and spawn cursor, and the
// experience thresholds of the in-fight levels.
export class LevelModel {
  static get instance(): LevelModel {
    return singleton(LevelModel);
  }

  links: LevelLinks = { ...defaultLinks };

  private _levelConfig = new CBaseMap<CBaseMap<LevelData>>();
  private _curLevelConfig: CBaseMap<LevelData> | null = null;
  private _smallLevel = 1;
  private _cross = false;
  private _count = 0;
  countOver = false;
  private _expConfig: number[] = [];

  /** Nothing to prepare: maps arrive from the data service whenever they are asked for. */
  onSetup(): void {}

  get levelConfig(): CBaseMap<CBaseMap<LevelData>> {
    return this._levelConfig;
  }

  /** The rows of one map, keyed by wave number. */
  initLevelConfig(level: number, rows: Record<string, LevelRow>): void {
    const waves = new CBaseMap<LevelData>();
    // Integer-like keys come out of an object in ascending order, so the waves are in order.
    for (const key of Object.keys(rows)) waves.add(key, new LevelData(rows[key]));
    this._levelConfig.add(level, waves);
    this.setCurLevelConfig(level);
  }

  setCurLevelConfig(level: number): void {
    this._cross = false;
    this._count = 0;
    // Set before the switch, so it runs against the map still current (wave 1 calls nothing).
    this.smallLevel = 1;
    const cached = this._levelConfig.find(level);
    if (!cached) {
      this.links.requestLevel(level);
      return;
    }
    this._curLevelConfig = cached;
  }

  get curLevelConfig(): CBaseMap<LevelData> | null {
    return this._curLevelConfig;
  }

  get smallLevelConfig(): LevelData | null {
    return this._curLevelConfig?.find(this._smallLevel) ?? null;
  }

  get smallLevel(): number {
    return this._smallLevel;
  }
  set smallLevel(wave: number) {
    const waves = this._curLevelConfig?.length ?? 0;
    if (waves === 0) return;
    if (wave > waves) {
      this._smallLevel = waves;
      this.links.updateMapLevel(true, false);
      this._cross = true;
      return;
    }
    this._smallLevel = wave;
    this.count = 0;
    if (wave > 1) this.links.updateMapLevel(false, wave % SUPPLY_EVERY === 1);
    this._cross = false;
  }

  get cross(): boolean {
    return this._cross;
  }
  set cross(v: boolean) {
    this._cross = v;
  }

  get count(): number {
    return this._count;
  }
  /** Past the wave's last code the cursor stays put and the list counts as spent. */
  set count(c: number) {
    if (c >= (this.smallLevelConfig?.length ?? 0)) {
      this.countOver = true;
      return;
    }
    this._count = c;
    this.countOver = false;
  }

  /** The code at the cursor, as a number. */
  getMonsterByCount(): number {
    return Number(this.smallLevelConfig?.monster[this._count]);
  }

  get expConfig(): number[] {
    return this._expConfig;
  }
  set expConfig(list: readonly unknown[]) {
    this._expConfig = list.map(Number);
  }

  /** The experience that completes in-fight level L; undefined past the table, where levelling stops. */
  getExpBylevel(level: number): number | undefined {
    return this._expConfig[level - 1];
  }
}
