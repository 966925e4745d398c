import { instantiate, type Node, type Prefab } from "../../../../engine/index";
import { CBaseMap } from "../../../base/CBaseMap";
import { DIAMOND_ID, GOLD_ID, ItemGridPrefab } from "../../fight/ItemGridPrefab";
import { PlayerModel } from "../../player/PlayerModel";
import { TalentModel } from "../../talent/TalentModel";

/** The grid shows this many cells; what lies past them is paid all the same. */
export const GRID_CELLS = 10;
const COLUMNS = 5;
const PITCH_X = 124;
const PITCH_Y = 132;

/** What a reward panel pays at its close. */
export interface Payout {
  gold: number;
  diamond: number;
  items: CBaseMap<number>;
}

export const emptyPayout = (): Payout => ({ gold: 0, diamond: 0, items: new CBaseMap<number>() });

/** The cells of a payout in display order: gold, diamonds, then the shard kinds as first earned. */
export function rewardCells(pay: Payout): [number, number][] {
  const cells: [number, number][] = [];
  if (pay.gold > 0) cells.push([GOLD_ID, pay.gold]);
  if (pay.diamond > 0) cells.push([DIAMOND_ID, pay.diamond]);
  for (const kind of pay.items.keyArray) cells.push([Number(kind), Number(pay.items.find(kind))]);
  return cells;
}

/** Takes a list's cells away for good. */
export function clearCells(list: Node): void {
  for (const old of list.children.slice()) {
    old.removeFromParent();
    old.destroy();
  }
}

/** Empties the container and fills it with the first cells of the payout; the built nodes, in order. */
export function fillRewardGrid(container: Node | null, cell: Prefab | null, pay: Payout): Node[] {
  if (!container) return [];
  clearCells(container);
  if (!cell) return [];
  const shown = rewardCells(pay).slice(0, GRID_CELLS);
  const rows = Math.ceil(shown.length / COLUMNS);
  return shown.map(([id, count], i) => {
    const node = instantiate(cell);
    node.getComponent(ItemGridPrefab)?.init(id, count);
    // Rows of five, each row centred, the first at the top.
    const row = Math.floor(i / COLUMNS);
    const inRow = Math.min(COLUMNS, shown.length - row * COLUMNS);
    node.setPosition(((i % COLUMNS) - (inRow - 1) / 2) * PITCH_X, ((rows - 1) / 2 - row) * PITCH_Y);
    container.addChild(node);
    return node;
  });
}

/** Credits the payout through the wallet and the shard stock, then stores the record at once. */
export function creditPayout(pay: Payout): void {
  const player = PlayerModel.instance;
  player.updateGold(pay.gold);
  player.updateDiamond(pay.diamond);
  TalentModel.instance.updateTalentPieces(pay.items);
  // The caller's "isover" mark comes next, in another key: the money must be on disk before it.
  player.saveNow();
}
