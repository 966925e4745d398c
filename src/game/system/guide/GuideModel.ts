import { LocolStorage } from "../../network/LocolStorage";
import { type GuideArrow, GuideData, type GuideFrame, type GuideRow } from "./GuideData";

/** The stored list of steps shown so far (no game prefix: the fight clears it by this name). */
const SHOWN_KEY = "guideAry";

const NO_HAND: GuideArrow = { alpha: 0, x: 0, y: 0, angle: 0 };
const NO_FRAME: GuideFrame = { alpha: 0, x: 0, y: 0, width: 0, height: 0 };
/** A dark screen without a hole: any tap on it moves on. */
const DARK: GuideFrame = { alpha: 1, x: 0, y: 0, width: 0, height: 0 };
const hand = (x: number, y: number): GuideArrow => ({ alpha: 1, x, y, angle: 0 });
const hole = (x: number, y: number, width: number, height: number): GuideFrame => ({
  alpha: 1,
  x,
  y,
  width,
  height,
});

/** The tutorial's steps by id: the rows of `config` below, and every place that waits on one. */
export const GuideStep = {
  /** No step: the overlay hides. */
  HIDDEN: 0,
  FIRST_MONSTERS: 11,
  AIM: 12,
  WIPE_OUT: 13,
  /** Free aiming, the pad's hint shown. */
  AIM_LESSON: 14,
  PICK_FIREBALL: 21,
  /** Dragging the fireball up. */
  FIREBALL_LESSON: 22,
  AFTER_FIREBALL: 23,
  /** After the tutorial map, on the home screen. */
  TALENT_FRAGMENT: 31,
  TALENT_OPEN: 32,
  TALENT_UPGRADE: 33,
  TALENT_CLOSE: 34,
  MORE_CITIES: 35,
  /** A map won: on to the next. */
  NEXT_CITY: 41,
  NEW_CHALLENGE: 42,
  /** The shop unlocks. */
  SHOP_OPEN: 51,
  MYSTERY_EGG: 52,
  EGG_FRAGMENTS: 53,
  GO_UPGRADE: 54,
  TALENT_OPEN_AGAIN: 55,
  TALENT_UPGRADE_AGAIN: 56,
  TALENT_CLOSE_AGAIN: 57,
  KEEP_GOING: 58,
  /** The story before the first fight. */
  STORY_1: 101,
  STORY_2: 102,
  STORY_3: 103,
  STORY_4: 104,
} as const;

// The tutorial's script and the loading screen's story. Coordinates count from the screen's centre, y up.
export class GuideModel {
  // biome-ignore format: one step a line reads as the script it is
  static readonly config: readonly GuideRow[] = [
    { id: GuideStep.HIDDEN, desc: " ", color: [], arrow: NO_HAND, frame: NO_FRAME, nextid: GuideStep.HIDDEN },
    { id: GuideStep.FIRST_MONSTERS, desc: "It's the evil meow! Bring it on!", color: [], arrow: NO_HAND, frame: hole(-210, 280, 120, 150), nextid: GuideStep.AIM },
    { id: GuideStep.AIM, desc: "Slide to aim\nHold to keep firing", color: [], arrow: hand(120, -620), frame: hole(0, -620, 400, 260), nextid: GuideStep.WIPE_OUT },
    { id: GuideStep.WIPE_OUT, desc: "Nice work!\nNow wipe out all the evil meows!", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.AIM_LESSON },
    { id: GuideStep.AIM_LESSON, desc: "", color: [], arrow: hand(40, -612), frame: NO_FRAME, nextid: GuideStep.HIDDEN },
    { id: GuideStep.PICK_FIREBALL, desc: "Level up!\nListen to me - choose a fireball spell", color: [], arrow: hand(-100, -60), frame: hole(-185, 70, 200, 250), nextid: GuideStep.FIREBALL_LESSON },
    { id: GuideStep.FIREBALL_LESSON, desc: "Fireball works great against enemies in a straight line! Drag the skill up to use", color: [], arrow: hand(-190, -620), frame: hole(-255, 0, 200, 1624), nextid: GuideStep.AFTER_FIREBALL },
    { id: GuideStep.AFTER_FIREBALL, desc: "Great job! Just clear this wave of evil meows and we're almost done!", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.HIDDEN },
    { id: GuideStep.TALENT_FRAGMENT, desc: "Lucky!\nJust got a talent fragment", color: [], arrow: hand(300, -600), frame: hole(220, -520, 180, 180), nextid: GuideStep.TALENT_OPEN, align: 2 },
    { id: GuideStep.TALENT_OPEN, desc: "Use talent fragments to upgrade talents and greatly enhance my abilities", color: [], arrow: hand(100, 150), frame: hole(0, 290, 240, 300), nextid: GuideStep.TALENT_UPGRADE },
    { id: GuideStep.TALENT_UPGRADE, desc: "", color: [], arrow: hand(100, -250), frame: hole(0, 10, 420, 570), nextid: GuideStep.TALENT_CLOSE },
    { id: GuideStep.TALENT_CLOSE, desc: "", color: [], arrow: hand(-250, 555), frame: hole(-310, 615, 135, 135), nextid: GuideStep.MORE_CITIES },
    { id: GuideStep.MORE_CITIES, desc: "More cities need protection, let's go!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: GuideStep.HIDDEN, align: 2 },
    { id: GuideStep.NEXT_CITY, desc: "Great, we've defended this city! Let's go to the next one", color: [], arrow: hand(325, 35), frame: hole(306, 100, 160, 160), nextid: GuideStep.NEW_CHALLENGE },
    { id: GuideStep.NEW_CHALLENGE, desc: "Ready? A new challenge is about to begin!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: GuideStep.HIDDEN, align: 2 },
    { id: GuideStep.SHOP_OPEN, desc: "The shop is open!\nGo check it out!", color: [], arrow: hand(80, -610), frame: hole(0, -520, 180, 180), nextid: GuideStep.MYSTERY_EGG, align: 2 },
    { id: GuideStep.MYSTERY_EGG, desc: "Wow! A mystery egg, let's crack it open!", color: [], arrow: hand(210, -490), frame: hole(80, -412, 280, 150), nextid: GuideStep.EGG_FRAGMENTS },
    { id: GuideStep.EGG_FRAGMENTS, desc: "The egg contains talent fragments - now we're guaranteed a power boost!", color: [], arrow: NO_HAND, frame: hole(0, 115, 195, 195), nextid: GuideStep.GO_UPGRADE },
    { id: GuideStep.GO_UPGRADE, desc: "Go upgrade talents", color: [], arrow: hand(120, -490), frame: hole(0, -445, 280, 150), nextid: GuideStep.TALENT_OPEN_AGAIN },
    { id: GuideStep.TALENT_OPEN_AGAIN, desc: "", color: [], arrow: hand(100, 150), frame: hole(0, 290, 240, 300), nextid: GuideStep.TALENT_UPGRADE_AGAIN },
    { id: GuideStep.TALENT_UPGRADE_AGAIN, desc: "", color: [], arrow: hand(100, -280), frame: hole(0, 5, 420, 560), nextid: GuideStep.TALENT_CLOSE_AGAIN },
    { id: GuideStep.TALENT_CLOSE_AGAIN, desc: "", color: [], arrow: hand(-250, 555), frame: hole(-310, 615, 135, 135), nextid: GuideStep.KEEP_GOING },
    { id: GuideStep.KEEP_GOING, desc: "Getting stronger, keep going!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: GuideStep.HIDDEN, align: 2 },
    { id: GuideStep.STORY_1, desc: "This was originally a peaceful cat world", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.STORY_2 },
    { id: GuideStep.STORY_2, desc: "Until one day, evil cats calling themselves the Disaster Corps appeared", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.STORY_3 },
    { id: GuideStep.STORY_3, desc: "They plundered city pools everywhere, making life unbearable for the citizens", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.STORY_4 },
    { id: GuideStep.STORY_4, desc: "And me~ I'm the brave hero cat who stands up to protect the city pools!", color: [], arrow: NO_HAND, frame: DARK, nextid: GuideStep.FIRST_MONSTERS },
  ];

  /** Shown in turn on the loading screen, one every 3 s. */
  static readonly loadingDesc: readonly string[] = [
    "This was originally a peaceful cat world",
    "Until one day, evil cats calling themselves the Disaster Corps appeared",
    "They plundered city pools everywhere, making life unbearable for cat citizens",
    "And you are the brave hero cat who stands up to protect the city pools!",
  ];

  /** A fresh record of the step, or null for an id the script does not have. */
  static getConfigByID(id: number): GuideData | null {
    const row = GuideModel.config.find((r) => r.id === id);
    return row ? new GuideData(row) : null;
  }

  /** The steps shown so far, in order; a missing or damaged list reads as empty. */
  static shownSteps(): number[] {
    const text = LocolStorage.readText(SHOWN_KEY);
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((v) => typeof v === "number")) return list;
    } catch {
      // falls through to the warning
    }
    console.warn(`GuideModel: stored "${SHOWN_KEY}" is not a list of step ids; reading it as empty`);
    return [];
  }

  static storeShownSteps(list: readonly number[]): void {
    LocolStorage.writeJson(SHOWN_KEY, list);
  }
}
