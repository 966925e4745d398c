// A returning player at home, and the handles the reward scenarios share.
import type { StandInOutcome } from "../../host/standInPlugin";
import { globalEvents, type Node } from "../../src/engine/index";
import { EventTags } from "../../src/game/const/EventTags";
import { AD_TIMEOUT_MS } from "../../src/game/system/advert/AdController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

export const START = Date.UTC(2024, 2, 1, 10, 0, 0);
export const OUTCOMES: StandInOutcome[] = ["grant", "close", "nofill", "never"];
export const HOUR_MS = 3600_000;

/** A save at home with an empty wallet; `user` overrides fields of the user record. */
export function homeSave(
  user: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Record<string, string> {
  const save = map1Save();
  const record = JSON.parse(save.getUserInfo!);
  Object.assign(
    record.userinfo,
    { gold: 0, diamond: 0, offline: Math.floor(START / 1000), signTime: START },
    user,
  );
  save.getUserInfo = JSON.stringify(record);
  for (const [k, v] of Object.entries(extra)) save[k] = JSON.stringify(v);
  return save;
}

export async function bootHome(options: Parameters<typeof bootGame>[0]): Promise<GameHarness> {
  const game = bootGame({ startTime: START, ...options });
  await game.advanceUntilScene("game");
  await game.advance(1000);
  return game;
}

export const wallet = () => ({ gold: PlayerModel.instance.gold, diamond: PlayerModel.instance.diamond });

export function storedUser(game: GameHarness): Record<string, unknown> {
  return JSON.parse(game.storage.get("getUserInfo") ?? "{}").userinfo ?? {};
}

export function panelNode(tag: string): Node | null {
  return PopupModel.instance.childMap.find(tag) ?? null;
}

export function open(tag: string, data: unknown = null): void {
  PopupController.instance.openPanelByName(tag, null, data);
}

export function isOpen(game: GameHarness, tag: string): boolean {
  return game.openPanels().includes(tag);
}

/** Taps a node of an open panel by its path under the panel. */
export function tapIn(game: GameHarness, tag: string, path: string): void {
  const node = game.find(`gameMain/popupUI/viewer/${tag}/${path}`);
  if (!node) throw new Error(`no node ${tag}/${path}`);
  game.tapNode(node);
}

/** Two taps: in the same frame, on the next frame, or 100 ms apart. */
export const DOUBLE_TAPS: Array<[string, number]> = [
  ["in the same frame", 0],
  ["on the next frame", 17],
  ["100 ms apart", 100],
];

export async function doubleTap(game: GameHarness, tap: () => void, gapMs: number): Promise<void> {
  tap();
  if (gapMs > 0) await game.advance(gapMs);
  tap();
}

/** Waits out any video, then sends a late grant that must change nothing. */
export async function afterTheVideo(game: GameHarness): Promise<void> {
  await game.advance(AD_TIMEOUT_MS + 1000);
  globalEvents.emit(EventTags.AD_COMPLETE, 1);
  await game.advance(2000);
}

/** Kills the page and boots again on what was stored. */
export async function reboot(game: GameHarness, startTime = Date.now()): Promise<GameHarness> {
  const snapshot = game.storage.snapshot();
  game.dispose();
  return bootHome({ storage: snapshot, startTime });
}
