import { Constants } from "../../const/Constants";

// First cut until map choice arrives: map 1 is always the one selected.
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

  private static _instance: HomeModel | null = null;
  static get instance(): HomeModel {
    if (!HomeModel._instance) HomeModel._instance = new HomeModel();
    return HomeModel._instance;
  }
  static resetForTests(): void {
    HomeModel._instance = null;
  }

  /** The map number selected on the home screen. */
  curLevel = 1;

  onSetup(): void {}

  /** The art index (0, 1 or 2) of the selected map's look. */
  get curMapIndex(): number {
    return (this.curLevel - 1) % 3;
  }
}
