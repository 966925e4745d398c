import { Component } from "../core/Component";
import { EventTarget, type Handler } from "../core/EventTarget";
import { Mat23 } from "../core/math";
import { safeCall } from "../core/runtime";
import type { SpriteAtlas } from "../ui/SpriteAtlas";
import { AnimationState } from "./AnimationState";
import type { AnimationData, ArmatureData, ArmatureModel } from "./ArmatureData";
import type { ArmatureEvent } from "./ArmatureEvent";
import { armatureManager } from "./ArmatureManager";
import { ArmaturePose, type SlotDraw } from "./ArmaturePose";
import { advancePlay } from "./timeEvents";

/** The slice of the format runtime's armature object that callers reach for. */
export interface ArmatureHandle {
  animation: {
    play(name?: string, playTimes?: number): AnimationState | null;
    fadeIn(name: string, fadeInTime?: number, playTimes?: number): AnimationState | null;
    stop(name?: string): void;
    gotoAndPlayByTime(name: string, time?: number, playTimes?: number): AnimationState | null;
    gotoAndStopByTime(name: string, time?: number): AnimationState | null;
    readonly lastAnimationName: string;
    readonly isPlaying: boolean;
    readonly isCompleted: boolean;
    timeScale: number;
    readonly animationNames: string[];
  };
  readonly name: string;
}

/**
 * Plays a DragonBones armature. The skeleton (`dragonAsset`) and its atlas (`dragonAtlasAsset`) may
 * arrive at any time: an animation asked for before both are there starts when they are. Time runs
 * in the step's animation phase, scaled by `timeScale`; events: "start", "loopComplete" (each loop
 * but the last), "complete" (after the last), "frameEvent" (named frames).
 */
export class ArmatureDisplay extends Component {
  /** -1: the animation's own play count. */
  playTimes = -1;
  timeScale = 1;
  private __poseVersion = 0;

  // Runtime state is kept in double-underscore fields, so that a copy of the node starts its own.
  private _dragonAsset: ArmatureData | null = null;
  private _dragonAtlasAsset: SpriteAtlas | null = null;
  private _armatureName = "";
  private _animationName = "";
  private __model: ArmatureModel | null = null;
  private __pose: ArmaturePose | null = null;
  private __posed = -1;
  private __state: AnimationState | null = null;
  private __anim: AnimationData | null = null;
  private __events = new EventTarget();
  private __handle: ArmatureHandle | null = null;

  // ---- assets ----

  get dragonAsset(): ArmatureData | null {
    return this._dragonAsset;
  }
  set dragonAsset(v: ArmatureData | null) {
    if (v === this._dragonAsset) return;
    this._dragonAsset = v;
    this._build();
  }

  get dragonAtlasAsset(): SpriteAtlas | null {
    return this._dragonAtlasAsset;
  }
  set dragonAtlasAsset(v: SpriteAtlas | null) {
    if (v === this._dragonAtlasAsset) return;
    this._dragonAtlasAsset = v;
    this._build();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    this._build();
  }

  /** The armature in use, once skeleton and atlas are both there. */
  get armatureModel(): ArmatureModel | null {
    return this.__model;
  }

  // ---- playing ----

  /** The animation playing (or waiting for its assets); setting it plays it with `playTimes`. */
  get animationName(): string {
    return this.__state?.name ?? this._animationName;
  }
  set animationName(v: string) {
    this._animationName = v;
    if (v) this.playAnimation(v, this.playTimes);
  }

  /**
   * Plays from the start, switching at once (no fading). playTimes 0 loops, n plays n times, a
   * negative or missing count takes the animation's own. Before the assets are in, the play waits
   * for them. null when the armature has no such animation.
   */
  playAnimation(name: string, playTimes = -1): AnimationState | null {
    this._animationName = name;
    const times = Number.isFinite(playTimes) ? Math.floor(playTimes) : -1;
    if (!this.__model) {
      this.__state = new AnimationState(name, 0, times);
      this.__anim = null;
      return this.__state;
    }
    const anim = this.__model.animations.get(name);
    if (!anim) {
      console.warn(`armature "${this.__model.name}": no animation "${name}"`);
      return null;
    }
    this.__state = new AnimationState(
      name,
      anim.duration / this.__model.frameRate,
      times < 0 ? anim.playTimes : times,
    );
    this.__anim = anim;
    this._touchPose();
    return this.__state;
  }

  /** The current play, or null. */
  get animationState(): AnimationState | null {
    return this.__state;
  }

  stop(): void {
    this.__state?.stop();
  }

  resume(): void {
    this.__state?.play();
  }

  /** Shows `name` at `time` seconds and holds it there. */
  gotoAndStopByTime(name: string, time = 0): AnimationState | null {
    const s = this.playAnimation(name, 1);
    if (s && this.__anim) {
      s.__started = true;
      s.__elapsed = Math.max(0, Math.min(time, s.totalTime));
      s.currentTime = s.__elapsed;
      s.stop();
    }
    return s;
  }

  armature(): ArmatureHandle {
    if (!this.__handle) this.__handle = makeHandle(this);
    return this.__handle;
  }

  getArmatureNames(): string[] {
    return this._dragonAsset?.armatureNames ?? [];
  }

  getAnimationNames(armatureName?: string): string[] {
    return this._dragonAsset?.getArmature(armatureName ?? this._armatureName)?.animationNames ?? [];
  }

  // ---- events ----

  on<H extends Handler>(type: string, cb: H, target?: unknown): H {
    return this.__events.on(type, cb, target);
  }
  once<H extends Handler>(type: string, cb: H, target?: unknown): H {
    return this.__events.once(type, cb, target);
  }
  off(type: string, cb?: Handler, target?: unknown): void {
    this.__events.off(type, cb, target);
  }
  addEventListener<H extends Handler>(type: string, cb: H, target?: unknown): H {
    return this.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: Handler, target?: unknown): void {
    this.off(type, cb, target);
  }

  // ---- pose ----

  /** The slots in draw order, posed for the current time; recomputed only after a change. */
  getSlotDrawList(): readonly SlotDraw[] {
    const pose = this.__pose;
    if (!pose) return [];
    if (this.__posed !== this.__poseVersion) {
      const s = this.__state;
      const pos = s && this.__anim && this.__model ? s.currentTime * this.__model.frameRate : 0;
      pose.update(this.__anim, pos);
      this.__posed = this.__poseVersion;
    }
    return pose.draws;
  }

  /** A bone's matrix in the engine's y-up armature space for the current pose, null for an unknown bone. */
  getBoneMatrix(name: string): Mat23 | null {
    const i = this.__model?.bones.findIndex((b) => b.name === name) ?? -1;
    if (i < 0 || !this.__pose) return null;
    this.getSlotDrawList();
    const m = this.__pose.bones[i];
    return new Mat23(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
  }

  // ---- engine side ----

  override onEnable(): void {
    // A copied display arrives with its assets but without the armature made from them.
    if (!this.__model) this._build();
    armatureManager.__add(this);
  }

  override onDisable(): void {
    armatureManager.__remove(this);
  }

  override onDestroy(): void {
    this.__events.removeAllListeners();
  }

  /** Animation phase: runs the play by dt and tells what it passed. */
  __advance(dt: number): void {
    const state = this.__state;
    const anim = this.__anim;
    const model = this.__model;
    if (!state || !anim || !model || !state.isPlaying || state.isCompleted) return;
    const told: { type: string; name: string }[] = [];
    if (!state.__started) {
      state.__started = true;
      told.push({ type: "start", name: "" });
    }
    const r = advancePlay(
      state.__elapsed,
      dt * this.timeScale * state.timeScale,
      state.totalTime,
      state.playTimes,
      anim.events,
      model.frameRate,
    );
    told.push(...r.events);
    state.__elapsed = r.elapsed;
    const loop = state.totalTime;
    if (r.finished) {
      state.isCompleted = true;
      state.isPlaying = false;
      state.currentTime = loop;
      state.currentPlayTimes = state.playTimes;
    } else {
      const loops = Math.floor((r.elapsed + 1e-6) / loop);
      state.currentPlayTimes = loops;
      state.currentTime = Math.max(0, r.elapsed - loops * loop);
    }
    this._touchPose();
    for (const e of told) {
      // A listener that switched animations ends this play's telling.
      if (this.__state !== state) break;
      this._tell(e.type, e.name, state);
    }
  }

  /** Bumped whenever the pose may have changed; the renderer redraws on a new value. */
  get poseVersion(): number {
    return this.__poseVersion;
  }

  private _touchPose(): void {
    this.__poseVersion++;
    if (this.node) this.node.renderVersion++;
  }

  private _tell(type: string, name: string, state: AnimationState): void {
    const event: ArmatureEvent = {
      type,
      name,
      animationState: { name: state.name },
      armature: this.armature(),
    };
    safeCall(`armature event "${type}"`, () => this.__events.emit(type, event));
  }

  /** Takes up the armature once skeleton and atlas are both there, and starts what was asked for. */
  private _build(): void {
    const data = this._dragonAsset;
    const atlas = this._dragonAtlasAsset;
    const model = data && atlas ? data.getArmature(this._armatureName) : null;
    if (model === this.__model && this.__pose?.atlas === atlas) return;
    this.__model = model;
    this.__pose = model ? new ArmaturePose(model, atlas) : null;
    this.__posed = -1;
    this._touchPose();
    if (!model) {
      this.__anim = null;
      return;
    }
    const waiting = this.__state;
    const name = waiting?.name || this._animationName;
    if (name) this.playAnimation(name, waiting ? waiting.playTimes : this.playTimes);
  }
}

function makeHandle(d: ArmatureDisplay): ArmatureHandle {
  return {
    get name() {
      return d.armatureModel?.name ?? "";
    },
    animation: {
      play: (name?: string, playTimes = -1) => {
        if (name) return d.playAnimation(name, playTimes);
        d.resume();
        return d.animationState;
      },
      fadeIn: (name: string, _fade?: number, playTimes = -1) => d.playAnimation(name, playTimes),
      stop: () => d.stop(),
      gotoAndPlayByTime: (name: string, time = 0, playTimes = -1) => {
        const s = d.playAnimation(name, playTimes);
        if (s && time > 0) d.__advance(time / Math.max(1e-9, d.timeScale * s.timeScale));
        return s;
      },
      gotoAndStopByTime: (name: string, time = 0) => d.gotoAndStopByTime(name, time),
      get lastAnimationName() {
        return d.animationName;
      },
      get isPlaying() {
        return d.animationState?.isPlaying ?? false;
      },
      get isCompleted() {
        return d.animationState?.isCompleted ?? false;
      },
      get timeScale() {
        return d.timeScale;
      },
      set timeScale(v: number) {
        d.timeScale = v;
      },
      get animationNames() {
        return d.armatureModel?.animationNames ?? [];
      },
    },
  };
}
