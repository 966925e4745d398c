// The parsed model of a DragonBones skeleton file: armatures, their bones, slots, displays and
// animations. Times are in frames of the armature's frame rate; angles in degrees, y down, as the
// format stores them (the pose converts to the engine's y up).

/** A bone's or display's transform as the format gives it. */
export interface TransformData {
  x: number;
  y: number;
  skX: number;
  skY: number;
  scX: number;
  scY: number;
}

export interface ColorData {
  aM: number;
  rM: number;
  gM: number;
  bM: number;
}

export interface BoneData {
  name: string;
  /** Index of the parent bone (parents come first), -1 for a root. */
  parent: number;
  transform: TransformData;
}

export interface DisplayData {
  /** The atlas image name. */
  name: string;
  /** Only images draw; other kinds (meshes, child armatures) are kept out of sight. */
  type: string;
  transform: TransformData;
  pivotX: number;
  pivotY: number;
}

export interface SlotData {
  name: string;
  bone: number;
  displayIndex: number;
  color: ColorData;
  displays: DisplayData[];
}

/**
 * How a frame moves to the next one: null holds the value (no tween); otherwise a function of the
 * progress 0..1 (linear, the format's quad easings, or a bezier curve).
 */
export type Easing = ((t: number) => number) | null;

export interface KeyFrame<V> {
  /** Start, in frames. */
  start: number;
  duration: number;
  easing: Easing;
  value: V;
}

export interface Translate {
  x: number;
  y: number;
}

export interface Rotate {
  /** Degrees, already unwound so that tweening the plain numbers turns the right way. */
  rotate: number;
  skew: number;
}

export interface BoneTimelines {
  bone: number;
  translate: KeyFrame<Translate>[];
  rotate: KeyFrame<Rotate>[];
  scale: KeyFrame<Translate>[];
}

export interface SlotTimelines {
  slot: number;
  display: KeyFrame<number>[];
  color: KeyFrame<ColorData>[];
}

/** Names told at a frame: events, sounds and actions. */
export interface FrameEvents {
  position: number;
  names: string[];
}

export interface AnimationData {
  name: string;
  /** In frames. */
  duration: number;
  /** 0 loops forever. */
  playTimes: number;
  bones: BoneTimelines[];
  slots: SlotTimelines[];
  events: FrameEvents[];
}

export interface ArmatureModel {
  name: string;
  frameRate: number;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  animationNames: string[];
  /** The animation the file says to play first, if any. */
  defaultAnimation: string | null;
}

/** One skeleton file: its armatures by name. */
export class ArmatureData {
  constructor(
    readonly name: string,
    readonly frameRate: number,
    readonly armatures: ReadonlyMap<string, ArmatureModel>,
  ) {}

  get armatureNames(): string[] {
    return [...this.armatures.keys()];
  }

  /** The named armature, or the first when the name is empty or unknown to the file. */
  getArmature(name?: string): ArmatureModel | null {
    return (name ? this.armatures.get(name) : undefined) ?? this.armatures.values().next().value ?? null;
  }

  /** Length of an animation of the first (or named) armature in seconds, null when it has none of that name. */
  getDuration(animation: string, armature?: string): number | null {
    const a = this.getArmature(armature);
    const anim = a?.animations.get(animation);
    return a && anim ? anim.duration / a.frameRate : null;
  }
}
