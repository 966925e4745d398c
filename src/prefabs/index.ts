import { type Node, registerPrefab } from "../engine/index";
import { PopupTags } from "../game/system/popup/PopupTags";
import { buildDemoPanel } from "./demoPanel";
import { FIGHT_PANELS } from "./fightPanels";
import { REWARD_PANELS } from "./rewardPanels";
import { WELFARE_PANELS } from "./welfarePanel";

/** The panels built so far, by tag; every other panel tag gets the stand-in panel until its own arrives. */
const PANELS: Readonly<Record<string, () => Node>> = { ...FIGHT_PANELS, ...REWARD_PANELS, ...WELFARE_PANELS };

/** Registers every prefab of the game under its name (panels under their tag). */
export function registerPrefabs(): void {
  for (const tag of PopupTags.panelSlots) registerPrefab(tag, PANELS[tag] ?? (() => buildDemoPanel(tag)));
}
