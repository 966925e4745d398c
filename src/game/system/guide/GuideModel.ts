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

// The tutorial's script and the loading screen's story. Coordinates count from the screen's centre, y up.
export class GuideModel {
  // biome-ignore format: one step a line reads as the script it is
  static readonly config: readonly GuideRow[] = [
    { id: 0, desc: " ", color: [], arrow: NO_HAND, frame: NO_FRAME, nextid: 0 },
    { id: 11, desc: "It's the evil meow! Bring it on!", color: [], arrow: NO_HAND, frame: hole(-210, 280, 120, 150), nextid: 12 },
    { id: 12, desc: "Slide to aim\nHold to keep firing", color: [], arrow: hand(120, -620), frame: hole(0, -620, 400, 260), nextid: 13 },
    { id: 13, desc: "Nice work!\nNow wipe out all the evil meows!", color: [], arrow: NO_HAND, frame: DARK, nextid: 14 },
    { id: 14, desc: "", color: [], arrow: hand(40, -612), frame: NO_FRAME, nextid: 0 },
    { id: 21, desc: "Level up!\nListen to me - choose a fireball spell", color: [], arrow: hand(-100, -60), frame: hole(-185, 70, 200, 250), nextid: 22 },
    { id: 22, desc: "Fireball works great against enemies in a straight line! Drag the skill up to use", color: [], arrow: hand(-190, -620), frame: hole(-255, 0, 200, 1624), nextid: 23 },
    { id: 23, desc: "Great job! Just clear this wave of evil meows and we're almost done!", color: [], arrow: NO_HAND, frame: DARK, nextid: 0 },
    { id: 31, desc: "Lucky!\nJust got a talent fragment", color: [], arrow: hand(300, -600), frame: hole(220, -520, 180, 180), nextid: 32, align: 2 },
    { id: 32, desc: "Use talent fragments to upgrade talents and greatly enhance my abilities", color: [], arrow: hand(100, 150), frame: hole(0, 290, 240, 300), nextid: 33 },
    { id: 33, desc: "", color: [], arrow: hand(100, -250), frame: hole(0, 10, 420, 570), nextid: 34 },
    { id: 34, desc: "", color: [], arrow: hand(-250, 555), frame: hole(-310, 615, 135, 135), nextid: 35 },
    { id: 35, desc: "More cities need protection, let's go!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: 0, align: 2 },
    { id: 41, desc: "Great, we've defended this city! Let's go to the next one", color: [], arrow: hand(325, 35), frame: hole(306, 100, 160, 160), nextid: 42 },
    { id: 42, desc: "Ready? A new challenge is about to begin!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: 0, align: 2 },
    { id: 51, desc: "The shop is open!\nGo check it out!", color: [], arrow: hand(80, -610), frame: hole(0, -520, 180, 180), nextid: 52, align: 2 },
    { id: 52, desc: "Wow! A mystery egg, let's crack it open!", color: [], arrow: hand(210, -490), frame: hole(80, -412, 280, 150), nextid: 53 },
    { id: 53, desc: "The egg contains talent fragments - now we're guaranteed a power boost!", color: [], arrow: NO_HAND, frame: hole(0, 115, 195, 195), nextid: 54 },
    { id: 54, desc: "Go upgrade talents", color: [], arrow: hand(120, -490), frame: hole(0, -445, 280, 150), nextid: 55 },
    { id: 55, desc: "", color: [], arrow: hand(100, 150), frame: hole(0, 290, 240, 300), nextid: 56 },
    { id: 56, desc: "", color: [], arrow: hand(100, -280), frame: hole(0, 5, 420, 560), nextid: 57 },
    { id: 57, desc: "", color: [], arrow: hand(-250, 555), frame: hole(-310, 615, 135, 135), nextid: 58 },
    { id: 58, desc: "Getting stronger, keep going!", color: [], arrow: hand(170, -410), frame: hole(0, -320, 380, 180), nextid: 0, align: 2 },
    { id: 101, desc: "This was originally a peaceful cat world", color: [], arrow: NO_HAND, frame: DARK, nextid: 102 },
    { id: 102, desc: "Until one day, evil cats calling themselves the Disaster Corps appeared", color: [], arrow: NO_HAND, frame: DARK, nextid: 103 },
    { id: 103, desc: "They plundered city pools everywhere, making life unbearable for the citizens", color: [], arrow: NO_HAND, frame: DARK, nextid: 104 },
    { id: 104, desc: "And me~ I'm the brave hero cat who stands up to protect the city pools!", color: [], arrow: NO_HAND, frame: DARK, nextid: 11 },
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
