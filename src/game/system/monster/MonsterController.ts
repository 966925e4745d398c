import { find } from "../../../engine/index";
import { MonsterView } from "./MonsterView";

// First cut until the monster layer arrives: keeps its view and takes the pause and resume calls of
// the panels without spawning anything.
export class MonsterController {
  private static _instance: MonsterController | null = null;
  static get instance(): MonsterController {
    if (!MonsterController._instance) MonsterController._instance = new MonsterController();
    return MonsterController._instance;
  }
  static resetForTests(): void {
    MonsterController._instance = null;
  }

  view: MonsterView | null = null;
  paused = false;

  onSetup(): void {
    this.view = find("gameMain/monsterUI")?.getComponent(MonsterView) ?? null;
  }

  onStart(): void {
    this.paused = false;
  }

  onExit(): void {}

  onPause(): void {
    this.paused = true;
  }

  onResume(): void {
    this.paused = false;
  }

  setGuide(_step: number): void {}

  killAllMonster(): void {}
}
