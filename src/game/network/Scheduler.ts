import { globalEvents } from "../../engine/index";
import { singleton } from "../base/singleton";
import { EventTags } from "../const/EventTags";
import { advanceLoginDay } from "./advanceLoginDay";
import { CNetController } from "./CNetController";

const BEAT_MS = 1000;
const BEATS_PER_MINUTE = 60;

// The game's clock: HEART_BEAT once a second and MINITE_BEAT every 60th beat, on page timers so it
// keeps beating while the engine is paused. It also holds the sign-in day counter.
export class Scheduler {
  static get instance(): Scheduler {
    return singleton(Scheduler);
  }

  private _count = 0;
  private _serverTime = 0;
  private _beatTimer: ReturnType<typeof setTimeout> | null = null;

  get count(): number {
    return this._count;
  }
  set count(v: number) {
    this._count = v;
    if (v > 0 && v % BEATS_PER_MINUTE === 0) globalEvents.emit(EventTags.MINITE_BEAT);
  }

  get serverTime(): number {
    return this._serverTime;
  }

  onSetup(): void {
    // A second set-up must not start a second, interleaved heartbeat.
    if (this._beatTimer !== null) return;
    // The data service never answers in this build; the free draws follow the local day instead.
    CNetController.instance.getServerTime(this.setServerTime, this);
    this.heartBeat();
  }

  heartBeat(): void {
    globalEvents.emit(EventTags.HEART_BEAT);
    this._beatTimer = setTimeout(() => this.heartBeat(), BEAT_MS);
    this.count = this._count + 1;
  }

  /** Keeps the server time; a new local calendar day forgets the day's free draws. */
  setServerTime(time: number): void {
    this._serverTime = time;
    CNetController.instance.checkNewDay(time);
  }

  /** Seconds from the time to the next local midnight, 1 to 86400. */
  getLastTime(time: number): number {
    const d = new Date(time);
    return 3600 * (23 - d.getHours()) + 60 * (59 - d.getMinutes()) + (60 - d.getSeconds());
  }

  /**
   * Advances the stored sign-in day once on a start that falls on a later calendar day than the last
   * advance. signTime is the user record's "signTime" (milliseconds).
   */
  getLoginDay(signTime: number, now: number = Date.now()): void {
    advanceLoginDay(signTime, now);
  }
}
