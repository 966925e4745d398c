import { Component } from "../../engine/index";
import { CNetController } from "../network/CNetController";

// The user agreement; closed on the way into the game, it starts loading the saved state.
export class WinTreaty extends Component {
  load: unknown = null;
  isnext = false;

  init(owner: unknown, next: unknown): void {
    this.load = owner;
    this.isnext = Boolean(next);
  }

  closePager(): void {
    if (this.isnext) CNetController.instance.getInfoStart();
  }
}
