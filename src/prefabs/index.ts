import { type Node, registerPrefab } from "../engine/index";
import { PopupTags } from "../game/system/popup/PopupTags";
import { buildDemoPanel } from "./demoPanel";
import { END_PANELS } from "./endPanels";
import { FIGHT_PANELS } from "./fightPanels";

/** The panels built so far, by tag; every other panel tag gets the stand-in panel until its own arrives. */
const PANELS: Readonly<Record<string, () => Node>> = { ...FIGHT_PANELS, ...END_PANELS };

/** Registers every prefab of the game under its name (panels under their tag). */
export function registerPrefabs(): void {
  for (const tag of PopupTags.panelSlots) registerPrefab(tag, PANELS[tag] ?? (() => buildDemoPanel(tag)));
}
