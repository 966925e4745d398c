import { singleton } from "../../base/singleton";
import { Constants } from "../../const/Constants";
import { LevelModel } from "../fight/LevelModel";
import { PlayerModel } from "../player/PlayerModel";

const OFFLINE_MINUTES = 60;

// The map selected on the home screen, its look, the offline-reward test and the city names.
export class HomeModel {
  static readonly city_name: readonly string[] = [
    "Whiskerton City",
    "Desert Sand City",
    "Misty City",
    "Ragdoll City",
    "Thorn City",
    "Star Moon City",
    "Maine City",
    "Ancient Desert City",
    "Maze City",
    "Labang City",
    "Ruins City",
    "Hikari Night City",
  ];

  /** The city of a map number; the tutorial map is the beginners' city, a map past the last has none. */
  static cityNameByLevel(level = 1): string {
    if (level === Constants.NOOD) return "Beginner City";
    return HomeModel.city_name[level - 1] ?? "";
  }

  static get instance(): HomeModel {
    return singleton(HomeModel);
  }

  private _curLevel = 1;

  onSetup(): void {
    this.curLevel = PlayerModel.instance.gameLevel;
  }

  /** The map number selected on the home screen; 999 while the tutorial runs. */
  get curLevel(): number {
    return this._curLevel;
  }
  /** Past the tutorial's number wraps to map 1; selecting a map loads its waves and resets the counter. */
  set curLevel(level: number) {
    this._curLevel = level > Constants.NOOD ? 1 : level;
    LevelModel.instance.setCurLevelConfig(this._curLevel);
  }

  /** The art and music index (0, 1 or 2) of the selected map; the tutorial uses the first look. */
  get curIndex(): number {
    return HomeModel.indexOf(this._curLevel);
  }

  /** The art and music index of a map number. */
  static indexOf(level: number): number {
    if (level > 900) return 0;
    return [2, 0, 1][((level % 3) + 3) % 3];
  }

  /** Whether an hour or more has passed since the offline stamp. */
  get offlineState(): boolean {
    const seconds = Math.floor(Date.now() / 1000) - PlayerModel.instance.offline;
    return Math.floor(seconds / 60) >= OFFLINE_MINUTES;
  }
}
