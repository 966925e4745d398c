import { HERO } from "../lib/palette";
import type { CatLook } from "./CatLook";

/** The hero's bare head, as the icon, the loading screen and the tutorial's speech box show it. */
export const HERO_FACE: CatLook = {
  fur: HERO.fur,
  stripe: HERO.stripe,
  belly: HERO.cream,
  iris: "#3FA0E0",
  eyes: "friendly",
  blush: true,
  build: "normal",
};
