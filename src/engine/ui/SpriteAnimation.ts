import { Component } from "../core/Component";
import { EventTarget, type Handler } from "../core/EventTarget";
import { Sprite } from "./Sprite";
import type { SpriteFrame } from "./SpriteFrame";

export enum WrapMode {
  /** Once forwards, then holds the last frame. */
  Normal = 0,
  Loop = 1,
  /** Forwards then backwards, for ever. */
  PingPong = 2,
  /** Once backwards. */
  Reverse = 3,
  LoopReverse = 4,
}

export interface SpriteAnimationClip {
  name: string;
  frames: SpriteFrame[];
  /** Frames per second; `fps` is accepted as another name for it. */
  sample?: number;
  fps?: number;
  wrapMode?: WrapMode;
  /** Play-rate multiplier. */
  speed?: number;
}

const DEFAULT_SAMPLE = 60;

/**
 * Frame-by-frame animation: shows a clip's frames one after the other on the node's Sprite at the
 * clip's rate, on engine time. Events (on the component and on the node): "play" (clip name) when a
 * clip starts, "lastframe" each time the last frame of a pass shows, "finished" when a clip that
 * does not loop ends, "stop" when stopped by code.
 */
export class SpriteAnimation extends Component {
  static WrapMode = WrapMode;

  clips: SpriteAnimationClip[] = [];
  /** The clip `play()` plays without a name, and the one played on load with `playOnLoad`. */
  defaultClip = "";
  playOnLoad = false;

  private _events = new EventTarget();
  private _clip: SpriteAnimationClip | null = null;
  private _time = 0;
  private _frame = -1;
  private _playing = false;
  private _paused = false;

  get currentClip(): SpriteAnimationClip | null {
    return this._clip;
  }
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  /** The index of the frame now showing, or -1. */
  get frameIndex(): number {
    return this._frame;
  }

  on(type: string, handler: Handler, target?: unknown): void {
    this._events.on(type, handler, target);
  }
  once(type: string, handler: Handler, target?: unknown): void {
    this._events.once(type, handler, target);
  }
  off(type: string, handler?: Handler, target?: unknown): void {
    this._events.off(type, handler, target);
  }

  addClip(clip: SpriteAnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
  }

  getClip(name: string): SpriteAnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  override start(): void {
    if (this.playOnLoad && !this._playing) this.play();
  }

  /** Plays a clip from its first frame; without a name, the default clip (else the first). */
  play(name?: string): SpriteAnimationClip | null {
    const clip = name ? this.getClip(name) : (this.getClip(this.defaultClip) ?? this.clips[0] ?? null);
    if (!clip) {
      console.warn(`SpriteAnimation: no clip "${name ?? this.defaultClip}" on "${this.node?.name}"`);
      return null;
    }
    this._clip = clip;
    this._time = 0;
    this._frame = -1;
    this._playing = true;
    this._paused = false;
    this._emit("play", clip.name);
    this._show(0);
    return clip;
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this._paused = false;
    this._emit("stop", this._clip?.name);
  }

  pause(): void {
    if (this._playing) this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  override update(dt: number): void {
    if (!this._playing || this._paused || !this._clip) return;
    this._time += dt * (this._clip.speed ?? 1);
    this._show(this._time);
  }

  private _show(time: number): void {
    const clip = this._clip!;
    const n = clip.frames.length;
    if (n === 0) return;
    const rate = clip.sample ?? clip.fps ?? DEFAULT_SAMPLE;
    const step = rate > 0 ? Math.floor(time * rate + 1e-9) : 0;
    const mode = clip.wrapMode ?? WrapMode.Normal;
    const once = mode === WrapMode.Normal || mode === WrapMode.Reverse;
    const ended = once && step >= n;
    const index = frameAt(mode, ended ? n - 1 : step, n);
    if (index !== this._frame) {
      this._frame = index;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = clip.frames[index];
      if (this._isPassEnd(mode, step, n)) this._emit("lastframe", clip.name);
    }
    if (ended) {
      this._playing = false;
      this._emit("finished", clip.name);
    }
  }

  /** Whether `step` shows the last frame of a pass (the turning frame for ping-pong). */
  private _isPassEnd(mode: WrapMode, step: number, n: number): boolean {
    if (mode === WrapMode.PingPong) return n > 1 && step % (2 * (n - 1)) === n - 1;
    return step % n === n - 1;
  }

  private _emit(type: string, clipName?: string): void {
    this._events.emit(type, type, clipName);
    this.node?.emit(type, type, clipName);
  }
}

function frameAt(mode: WrapMode, step: number, n: number): number {
  switch (mode) {
    case WrapMode.Loop:
      return step % n;
    case WrapMode.PingPong: {
      if (n === 1) return 0;
      const k = step % (2 * (n - 1));
      return k < n ? k : 2 * (n - 1) - k;
    }
    case WrapMode.Reverse:
    case WrapMode.LoopReverse:
      return n - 1 - (step % n);
    default:
      return Math.min(step, n - 1);
  }
}
