/*
 * Shows the notice its opener picks by index and ends the session on request.
 */
import { Component, type Label } from "../../engine/index";
import { killSystem } from "./killSystem";

// A notice on minors' play-time limits.
export class WinPoint extends Component {
  prom_label: Label | null = null;
  load: unknown = null;
  readonly prom_arr: readonly string[] = [
    "每日22时至次日8时，不会为未成年人提供服务",
    "未成年人每日累计时长已达上限,请下线休息",
  ];

  init(owner: unknown, index: number): void {
    this.load = owner;
    // Index 1 gives the daily-limit text; an index outside 0 and 1 blanks the label.
    if (this.prom_label) this.prom_label.string = this.prom_arr[index] ?? "";
  }

  killSystem(): void {
    // The bare name is the imported function, so this is no recursion.
    killSystem();
  }
}
