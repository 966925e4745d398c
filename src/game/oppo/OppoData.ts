import { oppoAdIds, oppoPackageName } from "../../platformSettings";
import { singleton } from "../base/singleton";
import { LocolStorage } from "../network/LocolStorage";

/** Nine tuning values, each a numeric text; readers take `Number(...)` of what they need. */
export type AdParameter = Record<string, string>;

export interface AdIdRecord {
  platformdata: Record<string, string>;
  adddata: {
    appid?: string;
    bannerid: string[];
    interid: string[];
    nativeid: string[];
    splashid: string[];
    videoid: string[];
    gamedesc?: string;
  };
  haveAd: boolean;
}

/** A promoted game of the top bar's list or of the more-game icon. */
export interface DiversionEntry {
  name?: string;
  iconPath: string;
  packageName: string;
  appid?: string;
}

export interface DiversionRecord {
  diversion?: unknown;
  iconlist?: unknown;
  [k: string]: unknown;
}

export const OPPO_AD_PARAMETER: Readonly<AdParameter> = {
  adcd: "12",
  addelay: "1",
  aderrormaxcount: "3",
  aderrorrate: "1",
  closedelay: "0",
  intermax: "45",
  isOnline: "1",
  isaggreation: "1",
  nativemax: "0",
};

const TICK_MS = 1000;
const TICKS_BEFORE_NATIVE = 60;
const PACKAGE_NAME = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Entries of a diversion list that can be shown and jumped to; others are left out. */
export function diversionEntries(list: unknown): DiversionEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is DiversionEntry =>
      isRecord(e) &&
      typeof e.packageName === "string" &&
      PACKAGE_NAME.test(e.packageName) &&
      typeof e.iconPath === "string" &&
      /^https?:\/\//i.test(e.iconPath),
  );
}

// The Oppo ad configuration: built-in defaults, each replaced whole by its stored copy at start, and
// the gate that holds native ads back during the first minute of a run.
export class OppoData {
  static get instance(): OppoData {
    return singleton(OppoData);
  }

  myPackagename = oppoPackageName;
  timeIsOver = false;
  time = 0;
  oppoAdParameter: AdParameter = { ...OPPO_AD_PARAMETER };
  oppoAdIdData: AdIdRecord = structuredClone(oppoAdIds);
  diversion_data: DiversionRecord = {};

  private _timer: ReturnType<typeof setTimeout> | null = null;

  get AdParameter(): AdParameter {
    return this.oppoAdParameter;
  }
  set AdParameter(v: AdParameter) {
    this.oppoAdParameter = v;
    LocolStorage.instance.setItem(LocolStorage.AdParameter, v);
  }

  get AdID_Data(): AdIdRecord {
    return this.oppoAdIdData;
  }
  set AdID_Data(v: AdIdRecord) {
    this.oppoAdIdData = v;
    LocolStorage.instance.setItem(LocolStorage.AdIDData, v);
  }

  get diversionData(): DiversionRecord {
    return this.diversion_data;
  }
  set diversionData(v: DiversionRecord) {
    this.diversion_data = v;
    LocolStorage.instance.setItem(LocolStorage.diversionData, v);
  }

  init(): void {
    const param = this.storedRecord(LocolStorage.AdParameter);
    if (param) this.AdParameter = param as AdParameter;
    const ids = this.storedRecord(LocolStorage.AdIDData);
    // An id record without its unit lists would break every ad; the defaults serve instead.
    if (ids && isRecord(ids.adddata)) this.AdID_Data = ids as unknown as AdIdRecord;
    else if (ids) console.warn("OppoData: the stored ad ids lack their units; keeping the defaults");
    const diversion = this.storedRecord(LocolStorage.diversionData);
    if (diversion) this.diversionData = diversion;
    this.startClock();
  }

  private storedRecord(key: string): Record<string, unknown> | null {
    const v = LocolStorage.instance.getItem<unknown>(key);
    if (v === null) return null;
    if (isRecord(v)) return v;
    console.warn(`OppoData: the stored "${key}" is not a record; keeping the defaults`);
    return null;
  }

  // One page timer at a time, so pausing the engine does not hold the gate.
  private startClock(): void {
    if (this._timer !== null) return;
    this._timer = setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this._timer = null;
    this.time++;
    if (!this.timeIsOver) this._timer = setTimeout(() => this.tick(), TICK_MS);
    if (this.time >= TICKS_BEFORE_NATIVE) this.timeIsOver = true;
  }
}
