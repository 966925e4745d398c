/*
 * Wraps a plain function as an instant action, so it can stand wherever a finite action is
 * accepted. The base class guarantees one call per run, and starting the action again arms it for
 * another.
 */
import type { Node } from "../core/index";
import { ActionInstant } from "./ActionInstant";

export type CallFuncCallback<D> = (node: Node, data: D) => void;

/** Calls a function with the node and the given data (and `thisArg` as `this`). */
export class CallFunc<D = unknown> extends ActionInstant {
  constructor(
    private readonly _fn: CallFuncCallback<D>,
    private readonly _thisArg?: unknown,
    private readonly _data?: D,
  ) {
    super();
  }

  protected execute(target: Node): void {
    this._fn.call(this._thisArg, target, this._data as D);
  }

  clone(): CallFunc<D> {
    return new CallFunc(this._fn, this._thisArg, this._data);
  }
  override reverse(): CallFunc<D> {
    // A reversed call is simply the same call again, instead of the base's warning and null.
    return this.clone();
  }
}

export function callFunc<D = unknown>(fn: CallFuncCallback<D>, thisArg?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(fn, thisArg, data);
}
