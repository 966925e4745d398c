import { ActionInterval } from "./ActionInterval";

/** Does nothing for a while; the pause inside sequences. */
export class DelayTime extends ActionInterval {
  protected apply(_t: number): void {}

  clone(): DelayTime {
    return this._withEasingOf(new DelayTime(this._duration));
  }
  override reverse(): DelayTime {
    return this.clone();
  }
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
