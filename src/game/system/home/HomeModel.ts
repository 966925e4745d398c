// First cut until map choice arrives: map 1 is always the one selected.
export class HomeModel {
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
