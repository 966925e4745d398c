import { LocolStorage } from "./LocolStorage";
import { localDayIndex } from "./localDayIndex";

// The sign-in keys are stored without the game-code prefix.
const SIGN_LIST_KEY = "getSignList";
const COUNT_KEY = "count";

/** 1 on the local calendar day of signTime, 2 on the next date, and so on. */
export function loginDayNumber(signTime: number, now: number): number {
  return localDayIndex(now) - localDayIndex(signTime) + 1;
}

/**
 * The sign-in day counter: on a start that falls on a later calendar date than the last advance,
 * the stored sign list's "day" goes up by one (however many dates lie between); it never goes back.
 * signTime is the user record's first-start time in milliseconds.
 */
export function advanceLoginDay(signTime: number, now: number = Date.now()): void {
  if (!Number.isFinite(signTime) || signTime <= 0) {
    console.warn("advanceLoginDay: the user record has no sign-in base time; the day is left as it is");
    return;
  }
  const dayNumber = loginDayNumber(signTime, now);
  const storedCount = Number(LocolStorage.readJson(COUNT_KEY));
  if (!Number.isFinite(storedCount) || storedCount === 0) {
    LocolStorage.writeJson(COUNT_KEY, dayNumber);
    return;
  }
  if (dayNumber <= storedCount) return;
  const signList = LocolStorage.readJson<Record<string, unknown>>(SIGN_LIST_KEY);
  if (!signList || typeof signList !== "object" || Array.isArray(signList)) return;
  signList.day = (Number(signList.day) || 1) + 1;
  LocolStorage.writeJson(SIGN_LIST_KEY, signList);
  LocolStorage.writeJson(COUNT_KEY, dayNumber);
}
