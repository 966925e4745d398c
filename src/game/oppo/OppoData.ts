import { LocolStorage } from "../network/LocolStorage";

export type AdParameter = Record<string, string>;

export interface AdIdRecord {
  platformdata: Record<string, string>;
  adddata: {
    bannerid: string[];
    interid: string[];
    nativeid: string[];
    splashid: string[];
    videoid: string[];
  } & Record<string, unknown>;
  haveAd: boolean;
}

const TICK_MS = 1000;
const TICKS_BEFORE_NATIVE = 60;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

// The Oppo ad configuration: built-in defaults, replaced by stored copies at start, and the gate
// that holds native ads back during the first minute. A first cut until the platform work. The
// build's ids and keys are configuration values and are not set here.
export class OppoData {
  static oppoAdParameter: AdParameter = {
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

  static oppoAdID: AdIdRecord = {
    platformdata: { appid: "", appkey: "", appsercet: "", cpid: "" },
    adddata: {
      appid: "",
      bannerid: [""],
      interid: [""],
      nativeid: ["", ""],
      splashid: [""],
      videoid: [""],
      gamedesc: "",
    },
    haveAd: true,
  };

  static diversionData: Record<string, unknown> = {};

  private static _ticks = 0;
  private static _timer: ReturnType<typeof setInterval> | null = null;

  static get timeIsOver(): boolean {
    return OppoData._ticks >= TICKS_BEFORE_NATIVE;
  }

  static init(): void {
    const store = LocolStorage.instance;
    const param = store.getItem<unknown>(LocolStorage.AdParameter);
    if (isRecord(param))
      OppoData.oppoAdParameter = { ...OppoData.oppoAdParameter, ...(param as AdParameter) };
    const ids = store.getItem<unknown>(LocolStorage.AdIDData);
    if (isRecord(ids) && isRecord(ids.adddata)) OppoData.oppoAdID = ids as unknown as AdIdRecord;
    const diversion = store.getItem<unknown>(LocolStorage.diversionData);
    if (isRecord(diversion)) OppoData.diversionData = diversion;
    if (isRecord(param)) store.setItem(LocolStorage.AdParameter, OppoData.oppoAdParameter);
    if (isRecord(ids)) store.setItem(LocolStorage.AdIDData, OppoData.oppoAdID);
    if (isRecord(diversion)) store.setItem(LocolStorage.diversionData, OppoData.diversionData);
    OppoData.startClock();
  }

  private static startClock(): void {
    if (OppoData._timer !== null) return;
    OppoData._ticks = 0;
    OppoData._timer = setInterval(() => {
      OppoData._ticks++;
      if (OppoData.timeIsOver && OppoData._timer !== null) {
        clearInterval(OppoData._timer);
        OppoData._timer = null;
      }
    }, TICK_MS);
  }
}
