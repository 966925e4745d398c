import { find } from "../../../engine/index";
import { PlayerView } from "./PlayerView";

// First cut until the hero arrives: keeps the hero's view; the fight calls into it at start and end.
export class PlayerController {
  private static _instance: PlayerController | null = null;
  static get instance(): PlayerController {
    if (!PlayerController._instance) PlayerController._instance = new PlayerController();
    return PlayerController._instance;
  }
  static resetForTests(): void {
    PlayerController._instance = null;
  }

  view: PlayerView | null = null;

  onSetup(): void {
    this.view = find("gameMain/playerUI")?.getComponent(PlayerView) ?? null;
  }

  onStart(): void {}

  onExit(): void {}

  playAni(_index: number, _loop = false): void {}
}
