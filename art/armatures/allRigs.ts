import type { Rig } from "../lib/Rig";
import { redEnvelopeRig } from "../panels/redEnvelopeRig";
import { bossComingRig, gongjiRig, hitAniRig, levelupRig, rebornRig } from "./effectRigs";
import { heroRig } from "./heroRig";
import { monsterLooks } from "./monsterLooks";
import { monsterRig } from "./monsterRig";

/** Every skeleton the game ships. */
export function allRigs(): Rig[] {
  return [
    ...monsterLooks.map(monsterRig),
    gongjiRig(),
    heroRig(),
    hitAniRig(),
    levelupRig(),
    rebornRig(),
    bossComingRig(),
    redEnvelopeRig(),
  ];
}
