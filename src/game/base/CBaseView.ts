import { Component } from "../../engine/index";

// Base of the game's view components: a one-time init and a hook for data pushed from outside.
export class CBaseView extends Component {
  initialize = false;

  init(..._args: unknown[]): void {
    if (!this.initialize) this.initialize = true;
  }

  onUpdate(..._args: unknown[]): void {}
}
