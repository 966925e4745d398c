import { HERO } from "../lib/palette";
import type { Svg } from "../lib/svg";

export type Build = "normal" | "big" | "fat" | "flying" | "box" | "small";
export type Eyes = "mean" | "friendly" | "angry" | "sleepy" | "focused";

/** How one kind of cat looks: colours, build and the gear that makes its silhouette. */
export interface CatLook {
  fur: string;
  belly: string;
  /** Tabby stripes, if any. */
  stripe?: string;
  eyes: Eyes;
  iris: string;
  /** Torso clothing; fur shows when absent. */
  outfit?: string;
  build: Build;
  /** Drawn on the head after the face (hats, bands, masks), in head coordinates. */
  headgear?: (s: Svg) => void;
  /** How far the headgear reaches above the ears (units). */
  headgearTop?: number;
  /** Drawn over the torso (belts, straps, armour). */
  torsoDecor?: (s: Svg) => void;
  /** Cheek blush: friendly faces. */
  blush?: boolean;
}

/** The hero's own looks, bare: each picture of the hero adds its outfit and gear. */
export const HERO_LOOK: CatLook = {
  fur: HERO.fur,
  stripe: HERO.stripe,
  belly: HERO.cream,
  iris: "#3FA0E0",
  eyes: "friendly",
  blush: true,
  build: "normal",
};
