import type { Part } from "./Picture";

/** A skeleton as authored: bones in setup pose, slots with their parts, animations by key frames. */
export interface Rig {
  name: string;
  frameRate: number;
  bones: BoneDef[];
  /** Draw order: first is at the back. */
  slots: SlotDef[];
  animations: AnimDef[];
  /** The animation the armature starts with. */
  defaultAnimation: string;
}

export interface BoneDef {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  /** Degrees, clockwise (y points down in the skeleton). */
  rotate?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotDef {
  name: string;
  bone: string;
  /** Parts this slot can show; the first is shown unless `displayIndex` says otherwise (-1: nothing). */
  parts: Part[];
  displayIndex?: number;
  /** Extra offset and turn of the part relative to the bone. */
  dx?: number;
  dy?: number;
  rotate?: number;
}

/** One key: frame index `t`; any of the values it sets; `step` holds the value until the next key. */
export interface Key {
  t: number;
  x?: number;
  y?: number;
  r?: number;
  sx?: number;
  sy?: number;
  step?: boolean;
}

export interface ColourKey {
  t: number;
  /** Multipliers in percent, as the format counts. */
  a?: number;
  r?: number;
  g?: number;
  b?: number;
  step?: boolean;
}

export interface AnimDef {
  name: string;
  /** Length in frames. */
  duration: number;
  /** 0 loops. */
  playTimes: number;
  bones?: Record<string, { translate?: Key[]; rotate?: Key[]; scale?: Key[] }>;
  slots?: Record<string, { display?: { t: number; value: number }[]; colour?: ColourKey[] }>;
  events?: { t: number; name: string }[];
}
