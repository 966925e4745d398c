import { Component } from "../../engine/index";
import { killSystem } from "./killSystem";

// The notice that today's online time is used up.
export class WinOnLineToplimit extends Component {
  onShow(..._args: unknown[]): void {}

  killSystem(): void {
    killSystem();
  }
}
