// A map-1 player booted into a running fight, and the panels' components by tag.
import type { StandInOutcome } from "../../../../../host/standInPlugin";
import { PopupModel } from "../../../../../src/game/system/popup/PopupModel";
import { bootGame, type GameHarness } from "../../../../harness/bootGame";
import { map1Save } from "../../../../scenarios/fightScript";

export const VIEWER = "gameMain/popupUI/viewer";

export async function atHome(
  storage: Record<string, string> = map1Save(),
  ad: StandInOutcome = "grant",
): Promise<GameHarness> {
  const game = bootGame({ storage, seed: 1, ad });
  await game.advanceUntilScene("game");
  await game.advance(900);
  return game;
}

export async function inFight(
  storage: Record<string, string> = map1Save(),
  ad: StandInOutcome = "grant",
): Promise<GameHarness> {
  const game = await atHome(storage, ad);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // The fight's first skill choice comes at 1.2 s; take it, so nothing else covers what a test opens.
  await game.until(() => game.openPanels().includes("selectSkill"), 3000);
  const choice = panelOf<{ onSure(sid: number): void; eligibleSkills: number[] }>("selectSkill");
  choice.onSure(choice.eligibleSkills[0]);
  await game.advance(300);
  return game;
}

export function panelOf<T>(tag: string): T {
  const node = PopupModel.instance.childMap.find(tag);
  return node?.getComponent(PopupModel.instance.getScriptByName(tag)) as unknown as T;
}

/** The text of the label at the path; with `cell`, of the name label of that child of the node. */
export function labelText(game: GameHarness, path: string, cell?: number): string {
  const item = cell === undefined ? null : game.find(path)?.children[cell];
  const node = item ? (item.getChildByName("lab_name") ?? item.getChildByName("name")) : game.find(path);
  return (node?.getComponent("Label") as unknown as { string: string } | null)?.string ?? "";
}

/** The wallet and shard stock as stored. */
export function storedWallet(game: GameHarness): { gold: number; diamond: number; peace: number[] } {
  const user = JSON.parse(game.storage.get("getUserInfo")!).userinfo;
  return { gold: Number(user.gold), diamond: Number(user.diamond), peace: user.peace as number[] };
}
