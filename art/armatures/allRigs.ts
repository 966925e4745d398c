/*
 * Collects the skeletons from the separate builders into one flat list.
 */
import type { Rig } from "../lib/Rig";
import { redEnvelopeRig } from "../panels/redEnvelopeRig";
import { bossComingRig, gongjiRig, hitAniRig, levelupRig, rebornRig } from "./effectRigs";
import { heroRig } from "./heroRig";
import { coinBurstRig, homeSmokeRig, talentUpRig } from "./homeRigs";
import { monsterLooks } from "./monsterLooks";
import { monsterRig } from "./monsterRig";
import { settlementRig } from "./settlementRig";
import { skillRigs } from "./skillRigs";

/** Every skeleton the game ships. */
export function allRigs(): Rig[] {
  // Monsters and skills come as lists and are spread, while the other builders give one rig each.
  // A new builder has to be added here to be part of the result.
  return [
    ...monsterLooks.map(monsterRig),
    gongjiRig(),
    heroRig(),
    hitAniRig(),
    levelupRig(),
    rebornRig(),
    bossComingRig(),
    ...skillRigs(),
    settlementRig(),
    homeSmokeRig(),
    coinBurstRig(),
    talentUpRig(),
    redEnvelopeRig(),
  ];
}
