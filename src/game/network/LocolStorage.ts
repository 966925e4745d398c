import { storage } from "../../engine/index";
import { singleton } from "../base/singleton";
import { CNetModel } from "./CNetModel";

// The storage facade: JSON values under the game code followed by a key name. Stored text that is
// not valid JSON reads as absent, so a damaged entry never breaks start-up.
export class LocolStorage {
  static get instance(): LocolStorage {
    return singleton(LocolStorage);
  }

  static readonly loginData = "loginData";
  static readonly lastDay = "lastDay";
  static readonly voiceState = "voiceState";
  static readonly fightRecord = "fightRecord";
  static readonly guideRecord = "guideRecord";
  static readonly powerRecovery = "powerRecovery";
  static readonly onlineTime = "onlineTime";
  static readonly powerlastTime = "powerLastTime";
  static readonly offlineDiamond = "offlineDiamond";
  static readonly limitShop = "limitShop";
  static readonly freeLottery = "freeLottery";
  static readonly fightThing = "fightThing";
  static readonly isOver = "isover";
  static readonly account = "account";
  static readonly AdParameter = "AdParameter";
  static readonly AdIDData = "AdIDData";
  static readonly diversionData = "diversionData";

  /** The game's keys that other modules write without the game-code prefix. */
  static readonly unprefixedKeys: readonly string[] = [
    "getUserInfo",
    "getUserInfoLastGood",
    "getPlayerConfig",
    "getPlayerConfigHash",
    "getMonsterConfig",
    "getMonsterConfigHash",
    "getLevelConfig",
    "getSignList",
    "getTaskList",
    "count",
    "signCount",
    "guideAry",
    "invite_xcx_code",
    "userInfo",
  ];

  private fullKey(key: string): string {
    return CNetModel.instance.game + key;
  }

  setItem(key: string, value: unknown): void {
    LocolStorage.writeJson(this.fullKey(key), value);
  }

  /** The parsed value; null when nothing, an empty text or text that is not JSON is stored. */
  getItem<T = unknown>(key: string): T | null {
    return LocolStorage.readJson<T>(this.fullKey(key));
  }

  removeItem(key: string): void {
    storage.removeItem(this.fullKey(key));
  }

  /** Reads a key as it stands (no game-code prefix); null when absent, empty or not JSON. */
  static readJson<T = unknown>(fullKey: string): T | null {
    const text = storage.getItem(fullKey);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`LocolStorage: "${fullKey}" does not hold valid JSON; treated as absent`);
      return null;
    }
  }

  /** The text stored under a key as it stands (no game-code prefix, not parsed); null when absent. */
  static readText(fullKey: string): string | null {
    return storage.getItem(fullKey);
  }

  /** Writes a key as it stands (no game-code prefix). */
  static writeJson(fullKey: string, value: unknown): void {
    storage.setItem(fullKey, JSON.stringify(value));
  }

  /** Removes a key as it stands (no game-code prefix). */
  static remove(fullKey: string): void {
    storage.removeItem(fullKey);
  }

  /** Removes this game's keys only: the page's storage may hold other games' data. */
  clear(): void {
    const game = CNetModel.instance.game;
    const own = new Set([...LocolStorage.unprefixedKeys, LocolStorage.loginData + game]);
    for (const key of storage.keys()) {
      if (key.startsWith(game) || own.has(key)) storage.removeItem(key);
    }
  }
}
