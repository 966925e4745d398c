import { AssetKind, globalEvents, loader, Platform, type PlatformId, sys } from "../../engine/index";
import { singleton } from "../base/singleton";
import { Constants } from "../const/Constants";
import { EventTags } from "../const/EventTags";
import { QelAd } from "../OppoOrVivo/QelAd";
import { OppoAdControl } from "../oppo/OppoAdControl";
import { OppoLogin } from "../oppo/OppoLogin";
import { LevelModel } from "../system/fight/LevelModel";
import type { MonsterRecord } from "../system/monster/MonsterData";
import { MonsterModel } from "../system/monster/MonsterModel";
import { PlayerModel, type UserInfo } from "../system/player/PlayerModel";
import { SevenDayModel } from "../system/sevenDay/SevenDayModel";
import { TaskModel } from "../system/task/TaskModel";
import { vivoLogin } from "../vivo/vivoLogin";
import { CAppLogin } from "./CAppLogin";
import { CNetModel } from "./CNetModel";
import { CWebUtil } from "./CWebUtil";
import { CWXLogin, type PromotedGame } from "./CWXLogin";
import { contentHash } from "./contentHash";
import { LocolStorage } from "./LocolStorage";
import { localDayIndex } from "./localDayIndex";
import { QQLogin } from "./QQLogin";
import { Scheduler } from "./Scheduler";
import { claimTask, countTask, isTaskList, type TaskEntry } from "./taskRules";

type Json = Record<string, unknown>;
export type AdAnswer = (this: unknown, result: number, tag: number) => void;

/** The task model's list, as the data service reads and replaces it. */
export interface TaskListHolder {
  taskList: TaskEntry[] | null;
}

/** What the data service uses of the sign-in model. */
export interface SignInModel {
  initSevenDayConfig(list: unknown[]): void;
  day: number | null;
  readonly sevenDayConfig: readonly unknown[];
}

/** The reward models the data service fills, and the quick-game logins it starts. */
export interface NetLinks {
  taskModel: TaskListHolder;
  sevenDayModel: SignInModel;
  /** `init` of the vivo and of the Oppo login. */
  quickGameLogin(platform: "vivo" | "oppo"): void;
}

/** The shipped records read at start-up, in hand-over order. */
const START_RECORDS = ["getPlayerConfig", "getUserInfo", "getMonsterConfig"] as const;
type StartRecord = (typeof START_RECORDS)[number];

/** The section a record must hold to be usable. */
const REQUIRED_SECTION: Readonly<Record<StartRecord, string>> = {
  getPlayerConfig: "attribute",
  getUserInfo: "userinfo",
  getMonsterConfig: "monster_config",
};

/** Configuration that follows the shipped file: a balance update must reach existing players. */
const FOLLOWS_SHIPPED: ReadonlySet<string> = new Set(["getPlayerConfig", "getMonsterConfig"]);
const HASH_SUFFIX = "Hash";
/** The user record as it last read and went in (or was last saved): one bad write must not wipe a player. */
const USER_INFO = "getUserInfo";
export const USER_INFO_LAST_GOOD = "getUserInfoLastGood";

const TASK_LIST = "getTaskList";
const SIGN_LIST = "getSignList";
const LEVEL_CONFIG = "getLevelConfig";

type Branch = "wx" | "vivo" | "oppo" | "app";
const BRANCH_BY_PLATFORM: Partial<Record<PlatformId, Branch>> = {
  [Platform.WECHAT_GAME]: "wx",
  [Platform.QQ_GAME]: "wx",
  [Platform.VIVO_GAME]: "vivo",
  [Platform.OPPO_GAME]: "oppo",
};

/** The platform's adapter branch, read at the moment of each call. */
function branch(): Branch {
  return BRANCH_BY_PLATFORM[sys.platform] ?? "app";
}

function isRecord(v: unknown): v is Json {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function usable(name: StartRecord, v: unknown): v is Json {
  return isRecord(v) && isRecord(v[REQUIRED_SECTION[name]]);
}

function copy<T>(v: T): T {
  return structuredClone(v);
}

interface ReadResult {
  value: Json;
  from: "stored" | "lastGood" | "shipped";
}

// The data service: configuration from the shipped JSON files, saved state in the key-value store,
// the task and sign-in bookkeeping, and the dispatch of platform calls to the platform's adapter.
// LOGIN_STATE (true) comes once the player configuration, the user record AND the monster
// configuration are all in (`ready`), so the game scene never sets up without monsters.
export class CNetController {
  static get instance(): CNetController {
    return singleton(CNetController);
  }

  /** Emitted with the names of the records that could not be loaded; `retry` tries them again. */
  static readonly LOAD_FAILED = "data_load_failed";

  links: NetLinks = {
    taskModel: TaskModel.instance,
    sevenDayModel: SevenDayModel.instance,
    quickGameLogin: (platform) => {
      if (platform === "vivo") vivoLogin.getInstance().init();
      else OppoLogin.getInstance().init();
    },
  };

  private _monsterConfigState = false;
  private _handed = new Set<string>();
  private _failed: string[] = [];
  private _run = 0;
  private _signListLoaded = false;
  private _busy = false;

  get model(): CNetModel {
    return CNetModel.instance;
  }

  get webUtil(): CWebUtil {
    return CWebUtil.instance;
  }

  /** All three start-up records have been handed on since the last `initLogin`. */
  get ready(): boolean {
    return this.model.userInfoState && this.model.userConfigState && this._monsterConfigState;
  }

  /** The records that failed at the last attempt; empty when none did. */
  get loadFailed(): readonly string[] {
    return this._failed;
  }

  // ---- start-up ----

  initLogin(): void {
    this.model.userInfoState = false;
    this.model.userConfigState = false;
    this._monsterConfigState = false;
    this._handed.clear();
    const b = branch();
    if (b === "wx") {
      QQLogin.getInstance().initLogin(this);
      this.model.saveLaunchInfoToLocal();
    } else if (b === "vivo" || b === "oppo") {
      this.links.quickGameLogin(b);
    } else {
      CAppLogin.instance.initLogin();
    }
  }

  getInfoStart(): void {
    this.checkNewDay();
    globalEvents.on(EventTags.MINITE_BEAT, this.onMinuteBeat, this);
    void this.startRecords([...START_RECORDS]);
  }

  /**
   * The game level in the user record start-up will read (the stored one, else its last good copy),
   * before the record is handed on; null when neither is there or readable.
   */
  storedGameLevel(): number | null {
    const stored = LocolStorage.readJson(USER_INFO);
    const record = usable(USER_INFO, stored) ? stored : this.readLastGood(USER_INFO);
    if (!record) return null;
    const info = (record as { userinfo?: Partial<Record<"is_new" | "game_level", unknown>> }).userinfo;
    // A record not yet marked as played goes to the tutorial, whatever its level says.
    if (Number(info?.is_new) === 0) return Constants.NOOD;
    const level = Number(info?.game_level);
    return Number.isFinite(level) ? level : null;
  }

  /** Tries again the records that failed; false when nothing is missing or a start is under way. */
  retry(): boolean {
    const missing = START_RECORDS.filter((n) => !this._handed.has(n));
    if (missing.length === 0 || this._busy) return false;
    void this.startRecords(missing);
    return true;
  }

  /** Loads one record and hands it on; resolves true when it was handed on. */
  async getInfoByName(name: string): Promise<boolean> {
    if (!(START_RECORDS as readonly string[]).includes(name)) return false;
    return this.deliver(name as StartRecord, this.readRecord(name as StartRecord));
  }

  updateDataInfo(name: string, record: Json): void {
    const handOn = this.handOn[name as StartRecord];
    if (!handOn) return;
    handOn(record);
    this._handed.add(name);
    if (this.ready) globalEvents.emit(EventTags.LOGIN_STATE, true);
  }

  private readonly handOn: Readonly<Record<StartRecord, (record: Json) => void>> = {
    getPlayerConfig: (record) => {
      PlayerModel.instance.initPlayerConfig(record);
      this.model.userConfigState = true;
    },
    getUserInfo: (record) => {
      const player = PlayerModel.instance;
      player.initUserInfo(record.userinfo as UserInfo);
      Scheduler.instance.getLoginDay(Number(player.userInfo?.signTime));
      this.model.userInfoState = true;
    },
    getMonsterConfig: (record) => {
      MonsterModel.instance.initMonsterConfig(record.monster_config as Record<string, MonsterRecord>);
      this._monsterConfigState = true;
    },
  };

  /** Reads every record at once and hands them on in the fixed order, whatever order they arrive in. */
  private async startRecords(names: StartRecord[]): Promise<void> {
    const run = ++this._run;
    this._failed = [];
    this._busy = true;
    const reads = names.map((n) => this.readRecord(n));
    const failed: string[] = [];
    for (let i = 0; i < names.length; i++) {
      const ok = await this.deliver(names[i], reads[i]);
      if (run !== this._run) return;
      if (!ok) failed.push(names[i]);
    }
    this._busy = false;
    if (!this._signListLoaded) this.getSignList();
    this.GetAdID();
    this.GetAdParameters();
    this.GetDiversionData();
    if (failed.length > 0) {
      this._failed = failed;
      console.warn(`CNetController: cannot load ${failed.join(", ")}`);
      globalEvents.emit(CNetController.LOAD_FAILED, failed);
    }
  }

  private async deliver(name: StartRecord, read: Promise<ReadResult | null>): Promise<boolean> {
    const got = await read;
    if (got && this.tryHandOn(name, got.value)) {
      if (name === USER_INFO) LocolStorage.writeJson(USER_INFO_LAST_GOOD, got.value);
      return true;
    }
    if (got?.from === "stored") {
      const lastGood = this.readLastGood(name);
      if (lastGood && this.tryHandOn(name, lastGood)) {
        console.warn(`CNetController: stored "${name}" was refused; recovered the last good copy`);
        this.storeRecord(name, lastGood);
        return true;
      }
    }
    if (got?.from !== "stored" && got?.from !== "lastGood") return false;
    // The stored copy would not go in: start that record again from the shipped file.
    console.warn(`CNetController: stored "${name}" was refused; using the shipped file`);
    const shipped = await this.loadShipped(name);
    if (!shipped) return false;
    this.storeRecord(name, shipped);
    return this.tryHandOn(name, copy(shipped));
  }

  /** The user record's last good copy, when it reads as a usable record. */
  private readLastGood(name: StartRecord): Json | null {
    if (name !== USER_INFO) return null;
    const lastGood = LocolStorage.readJson(USER_INFO_LAST_GOOD);
    return usable(name, lastGood) ? lastGood : null;
  }

  private tryHandOn(name: StartRecord, value: Json): boolean {
    try {
      this.updateDataInfo(name, value);
    } catch (e) {
      console.warn(`CNetController: "${name}" could not be handed on`, e);
      return false;
    }
    globalEvents.emit(EventTags.ISPOST);
    return true;
  }

  private async readRecord(name: StartRecord): Promise<ReadResult | null> {
    if (FOLLOWS_SHIPPED.has(name)) return this.readConfig(name);
    const stored = LocolStorage.readJson(name);
    if (usable(name, stored)) return { value: stored, from: "stored" };
    const lastGood = this.readLastGood(name);
    if (lastGood) {
      console.warn(`CNetController: stored "${name}" is damaged or missing; recovered the last good copy`);
      this.storeRecord(name, lastGood);
      return { value: lastGood, from: "lastGood" };
    }
    if (stored !== null) console.warn(`CNetController: stored "${name}" is damaged; using the shipped file`);
    const shipped = await this.loadShipped(name);
    if (!shipped) return null;
    this.storeRecord(name, shipped);
    return { value: copy(shipped), from: "shipped" };
  }

  /** The stored copy while it was made from the shipped file as it is now; else the shipped file. */
  private async readConfig(name: StartRecord): Promise<ReadResult | null> {
    const shipped = await this.loadShipped(name);
    const stored = LocolStorage.readJson(name);
    if (!shipped) {
      if (!usable(name, stored)) return null;
      console.warn(`CNetController: shipped "${name}" did not load; using the stored copy`);
      return { value: stored, from: "stored" };
    }
    const storedHash = LocolStorage.readJson(name + HASH_SUFFIX);
    if (usable(name, stored) && storedHash === contentHash(shipped)) return { value: stored, from: "stored" };
    this.storeRecord(name, shipped);
    return { value: copy(shipped), from: "shipped" };
  }

  private async loadShipped(name: string): Promise<Json | null> {
    const asset = await loader.load<unknown>(name, AssetKind.JSON);
    if (!usable(name as StartRecord, asset)) {
      if (asset !== null) console.warn(`CNetController: shipped "${name}" lacks its data`);
      return null;
    }
    return asset;
  }

  private storeRecord(name: string, record: Json): void {
    LocolStorage.writeJson(name, record);
    if (FOLLOWS_SHIPPED.has(name)) LocolStorage.writeJson(name + HASH_SUFFIX, contentHash(record));
  }

  // ---- levels and the user record ----

  getLevelConfig(level: number): void {
    loader.load<unknown>(LEVEL_CONFIG, AssetKind.JSON).then((table) => {
      if (!Array.isArray(table)) {
        if (table !== null) console.warn("CNetController: the level table is not a list");
        return;
      }
      const byId: Record<string, Json> = {};
      for (const row of table) {
        if (isRecord(row) && Number(row.level) === Number(level)) byId[String(row.id)] = copy(row);
      }
      const waves: Record<string, Json> = {};
      for (const id of Object.keys(byId).sort((a, b) => Number(a) - Number(b))) waves[id] = byId[id];
      LevelModel.instance.initLevelConfig(level, waves);
      LocolStorage.writeJson(LEVEL_CONFIG, waves);
    });
  }

  setUserInfo(userInfo: Json): void {
    const stored = LocolStorage.readJson<unknown>(USER_INFO);
    const record: Json = isRecord(stored) ? stored : { code: 1, msg: "success" };
    record.userinfo = userInfo;
    LocolStorage.writeJson(USER_INFO, record);
    LocolStorage.writeJson(USER_INFO_LAST_GOOD, record);
  }

  // ---- the day's free draws ----

  /** On a new local calendar day the day's free draws start again. */
  checkNewDay(now: number = Date.now()): void {
    const store = LocolStorage.instance;
    const today = localDayIndex(now);
    if (store.getItem(LocolStorage.lastDay) === today) return;
    store.setItem(LocolStorage.lastDay, today);
    store.removeItem(LocolStorage.freeLottery);
  }

  private onMinuteBeat(): void {
    this.checkNewDay();
  }

  // ---- tasks ----

  saveTaskTimes(type = "", amount = 1): void {
    loader.load<Json>(TASK_LIST, AssetKind.JSON).then((shipped) => {
      // The count is applied to the list as stored now, so overlapping counts are all kept.
      const list = this.storedTaskList() ?? this.shippedTaskList(shipped);
      if (!list) return;
      countTask(list, type, amount);
      this.keepTaskList(list);
    });
  }

  /**
   * Claims the task: the callback gets the list and whether this claim moved the task from
   * claimable to claimed. Only a move pays, so a repeated claim never pays twice.
   */
  getTaskReward(
    id: string | number,
    callback?: ((list: TaskEntry[], moved: boolean) => void) | null,
    caller?: unknown,
  ): void {
    const claim = (list: TaskEntry[]) => {
      const moved = claimTask(list, id);
      this.keepTaskList(list);
      callback?.call(caller, list, moved);
    };
    const held = this.links.taskModel.taskList;
    const list = this.storedTaskList() ?? (isTaskList(held) ? held : null);
    if (list) {
      claim(list);
      return;
    }
    // Nothing counted yet: claim on the shipped list.
    loader.load<Json>(TASK_LIST, AssetKind.JSON).then((shipped) => {
      const fresh = this.storedTaskList() ?? this.shippedTaskList(shipped);
      if (fresh) claim(fresh);
    });
  }

  getWelfareTaskList(
    callback?: ((list: TaskEntry[] | null) => void) | null,
    caller?: unknown,
    _kind = "day_list",
  ): void {
    callback?.call(caller, this.storedTaskList());
  }

  private storedTaskList(): TaskEntry[] | null {
    const stored = LocolStorage.readJson<unknown>(TASK_LIST);
    if (stored === null) return null;
    if (isTaskList(stored)) return stored;
    console.warn("CNetController: the stored task list is damaged; starting from the shipped one");
    return null;
  }

  private shippedTaskList(shipped: Json | null): TaskEntry[] | null {
    const data = shipped?.data;
    return isTaskList(data) ? copy(data) : null;
  }

  private keepTaskList(list: TaskEntry[]): void {
    LocolStorage.writeJson(TASK_LIST, list);
    this.links.taskModel.taskList = list;
  }

  // ---- sign-in ----

  getSignList(): void {
    const stored = LocolStorage.readJson<unknown>(SIGN_LIST);
    if (isSignList(stored)) {
      this.applySignList(stored);
      return;
    }
    if (stored !== null)
      console.warn("CNetController: the stored sign-in list is damaged; using the shipped one");
    loader.load<unknown>(SIGN_LIST, AssetKind.JSON).then((shipped) => {
      if (!isSignList(shipped) || this._signListLoaded) return;
      const record = copy(shipped);
      this.applySignList(record);
      LocolStorage.writeJson(SIGN_LIST, record);
    });
  }

  private applySignList(record: SignList): void {
    const sevenDay = this.links.sevenDayModel;
    if (!this._signListLoaded) sevenDay.initSevenDayConfig(record.data);
    this._signListLoaded = true;
    sevenDay.day = Number(record.day) || 1;
  }

  /**
   * Signs the current day once: the callback gets true and the day's record, or false when there is
   * nothing to sign (no such day, already signed), so an award is never paid twice. The user
   * record's "signTime" stays the first start's, which the day counter counts from.
   */
  doSgin(_type: unknown, callback?: ((ok: boolean, record: unknown) => void) | null): void {
    const sevenDay = this.links.sevenDayModel;
    const index = Number(sevenDay.day) - 1;
    const signList = LocolStorage.readJson<unknown>(SIGN_LIST);
    const entry = isSignList(signList) ? signList.data[index] : undefined;
    const record = sevenDay.sevenDayConfig[index] ?? null;
    if (!isRecord(entry) || Number(entry.state) >= 1) {
      callback?.(false, record);
      return;
    }
    entry.state = (Number(entry.state) || 0) + 1;
    LocolStorage.writeJson(SIGN_LIST, signList);
    callback?.(true, record);
  }

  // ---- platform dispatch ----

  playAdVideo(type = 0, callback?: AdAnswer | null, caller?: unknown): void {
    const routes: Record<Branch, () => void> = {
      wx: () => CWXLogin.instance.playAdVideo(type, callback, caller),
      vivo: () => QelAd.instance.playOppoAd(type, callback, caller),
      oppo: () => OppoAdControl.getInstance().playOppoAd(type, callback, caller),
      app: () => CAppLogin.instance.playAdVideo(type, callback, caller),
    };
    routes[branch()]();
  }

  showOrHideBanner(show: boolean): void {
    if (branch() === "wx") CWXLogin.instance.showOrHideBanner(show);
    else CAppLogin.instance.showOrHideBanner(show);
  }

  showOrHideBlock(show: boolean): void {
    if (branch() !== "wx") return;
    CWXLogin.instance.showOrHideBlock1(show);
    CWXLogin.instance.showOrHideBlock2(show);
  }

  /** Copies the text; no callback reaches the adapters, so none is ever called. */
  setClipboardData(text: string, _callback?: unknown, _caller?: unknown): void {
    if (branch() === "wx") CWXLogin.instance.setClipboardData(text);
    else CAppLogin.instance.setClipboardData(text);
  }

  jumpOtherGame(item: PromotedGame): void {
    if (branch() === "wx") CWXLogin.instance.jumpOtherGame(item);
    else CAppLogin.instance.jumpOtherGame(item);
  }

  showShortcut(): void {
    OppoAdControl.getInstance().showShortcut();
  }

  // ---- back-end requests without a back end: they return at once and never call back ----

  getServerTime(_callback?: unknown, _caller?: unknown): void {}
  GetAdID(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  GetAdParameters(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  GetDiversionData(): void {}
  getRedBalance(_callback?: unknown, _caller?: unknown): void {}
  qqRedWithdrawal(
    _coin?: unknown,
    _cash?: unknown,
    _callback?: unknown,
    _caller?: unknown,
    _e?: unknown,
  ): void {}
  registerUser(_name?: unknown, _idCard?: unknown, _account?: unknown, _password?: unknown): void {}
  amountLogin(_account?: unknown, _password?: unknown): void {}
  findPsdLogin(_name?: unknown, _idCard?: unknown): void {}
  withdrawalGameCoin(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  clearUserInfo(): void {}
  showNativeIcon(): void {}
  showNativeAd(): void {}
  matrixColliding(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  getPromoteList(_a?: unknown, _b?: unknown, _c?: unknown): void {}
}

interface SignList extends Json {
  data: Json[];
}

function isSignList(v: unknown): v is SignList {
  return isRecord(v) && Array.isArray(v.data);
}
