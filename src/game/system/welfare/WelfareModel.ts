import { singleton } from "../../base/singleton";
import type { TaskEntry } from "../../network/taskRules";

const CLAIMABLE = 1;
const LOOKED_AT = 5;

// The red-packet tasks and the coins after the last withdrawal; no back end fills them here.
export class WelfareModel {
  static get instance(): WelfareModel {
    return singleton(WelfareModel);
  }

  taskList: TaskEntry[] | null = null;
  private _coinCount: number | null = null;

  get coinCount(): number {
    return this._coinCount ?? 0;
  }
  set coinCount(v: number) {
    this._coinCount = v;
  }

  onSetup(): void {}

  /** True when one of the first five red-packet tasks waits to be claimed. */
  checkCanReceive(): boolean {
    const list = this.taskList;
    if (!list) return false;
    return list.slice(0, LOOKED_AT).some((t) => Number(t?.status) === CLAIMABLE);
  }
}
