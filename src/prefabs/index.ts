import { type Node, registerPrefab } from "../engine/index";
import { PopupTags } from "../game/system/popup/PopupTags";
import { buildDemoPanel } from "./demoPanel";
import { END_PANELS } from "./endPanels";
import { buildOppoItem, buildPromoteItem, buildPromoteMatrix, buildPromoteMoreGame } from "./platformAds";
import { REWARD_PANELS } from "./rewardPanels";
import { buildShopAward, buildShopView } from "./shopPanels";
import { SKILL_PANELS } from "./skillPanels";
import { buildTalentUpgrade, buildTalentView } from "./talentPanels";
import { WELFARE_PANELS } from "./welfarePanel";

/** The panels built so far, by tag; every other panel tag gets the stand-in panel until its own arrives. */
const PANELS: Readonly<Record<string, () => Node>> = {
  ...SKILL_PANELS,
  ...END_PANELS,
  ...REWARD_PANELS,
  ...WELFARE_PANELS,
  [PopupTags.PromoteMoreGame]: buildPromoteMoreGame,
  talentView: buildTalentView,
  talentUpgrade: buildTalentUpgrade,
  shopView: buildShopView,
  shopAward: buildShopAward,
};

/** Item and widget trees the promotion pieces build by name. */
export const PROMOTE_PREFABS: Readonly<Record<string, () => Node>> = {
  "promote/PromoteItem": buildPromoteItem,
  "promote/PromoteLightItem": buildPromoteItem,
  "promote/PromoteMatrix": buildPromoteMatrix,
  OppoItem: buildOppoItem,
};

/** Registers every prefab of the game under its name (panels under their tag). */
export function registerPrefabs(): void {
  for (const tag of PopupTags.panelSlots) registerPrefab(tag, PANELS[tag] ?? (() => buildDemoPanel(tag)));
  for (const [name, build] of Object.entries(PROMOTE_PREFABS)) registerPrefab(name, build);
}
