import { singleton } from "../../base/singleton";
import { SevenDayData } from "./SevenDayData";

// The seven sign-in entries and the current sign-in day, as the data service hands them over.
export class SevenDayModel {
  static get instance(): SevenDayModel {
    return singleton(SevenDayModel);
  }

  private _config: SevenDayData[] = [];
  /** The current sign-in day, from 1; null until the data service sets it. */
  day: number | null = null;

  get sevenDayConfig(): readonly SevenDayData[] {
    return this._config;
  }

  initSevenDayConfig(list: unknown[]): void {
    for (const entry of list) {
      this._config.push(new SevenDayData((entry ?? {}) as Record<string, unknown>));
    }
  }
}
