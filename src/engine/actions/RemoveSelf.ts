import type { Node } from "../core/index";
import { ActionInstant } from "./ActionInstant";

/** Takes the node out of its parent; with cleanup (the default) its actions stop too. */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly _cleanup = true) {
    super();
  }
  protected execute(target: Node): void {
    target.removeFromParent(this._cleanup);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this._cleanup);
  }
}

export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}
