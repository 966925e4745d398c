import type { Label } from "../../src/engine/index";
import { localDayIndex } from "../../src/game/network/localDayIndex";
import type { GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

/** 2024-03-01 10:00 UTC, the harness's default page time, in seconds. */
export const BOOT_S = Math.floor(Date.UTC(2024, 2, 1, 10, 0, 0) / 1000);

/**
 * A returning player's save with the user record's fields overridden, stamina clocks set to the
 * boot time (so no catch-up unless a test asks for one) and any extra stored keys.
 */
export function homeSave(
  fields: Record<string, unknown> = {},
  extra: Record<string, string> = {},
): Record<string, string> {
  const save = map1Save();
  const user = JSON.parse(save.getUserInfo);
  Object.assign(user.userinfo, { offline: BOOT_S, gold: 0, diamond: 0, ...fields });
  return {
    ...save,
    getUserInfo: JSON.stringify(user),
    vtknPowerTime: String(Math.floor(BOOT_S / 60)),
    vtknPowerRecoveryTime: String(BOOT_S),
    // Today already seen: the day's free draws are not reset by the first start.
    vtknlastDay: String(localDayIndex(BOOT_S * 1000)),
    ...extra,
  };
}

/** The stored user record's fields. */
export function storedUser(snapshot: Record<string, string>): Record<string, any> {
  return JSON.parse(snapshot.getUserInfo).userinfo;
}

/** The text of the label on the node at the path. */
export function labelText(game: GameHarness, path: string): string {
  return (game.find(path)!.getComponent("Label") as Label).string;
}
