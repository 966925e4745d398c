import { type Node, NodePool } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { MonsterData, type MonsterRecord } from "./MonsterData";

/** A wave code below this is a bare type at level 1. */
const FIRST_LEVELLED_CODE = 1000;
const TYPE_DIGITS = 3;

/** Type and level packed in a wave code: 1015 is type 101 at level 5, 10118 at level 18, 101 at level 1. */
function decodeMonsterCode(code: number): { type: number; level: number } {
  if (code < FIRST_LEVELLED_CODE) return { type: code, level: 1 };
  const digits = String(code);
  return { type: Number(digits.slice(0, TYPE_DIGITS)), level: Number(digits.slice(TYPE_DIGITS)) };
}

// The monster table, the monsters on the field and the node pools of the monster layer.
export class MonsterModel {
  static get instance(): MonsterModel {
    return singleton(MonsterModel);
  }

  private _monsterConfig: MonsterData[] = [];
  private _curMonsterAry: Node[] = [];
  private _monsterPool = new NodePool();
  private _fashi_bulletPool = new NodePool();
  private _zhs_bulletPool = new NodePool();
  private _paoche_bulletPool = new NodePool();
  private _nearMonster: Node | null = null;

  /** Nothing to prepare: the table arrives from the data service and the pools exist from the start. */
  onSetup(): void {}

  /** One record per type, in ascending type order; appends, never clears. */
  initMonsterConfig(config: Record<string, MonsterRecord>): void {
    // Integer-like keys come out of an object in ascending order.
    for (const key of Object.keys(config)) this._monsterConfig.push(new MonsterData(config[key]));
  }

  get monsterConfig(): readonly MonsterData[] {
    return this._monsterConfig;
  }

  /** The type's one record, rewritten to the code's level; null when no record has that type. */
  getMonsterDataByType(code: number): MonsterData | null {
    const { type, level } = decodeMonsterCode(code);
    const data = this._monsterConfig.find((m) => m.type === type);
    if (!data) return null;
    data.scaleTo(level);
    return data;
  }

  /** The first record with the id (the ordinary kind before its elite and boss), as last scaled. */
  getMonsterDataByID(id: number): MonsterData | null {
    return this._monsterConfig.find((m) => m.id === id) ?? null;
  }

  get curMonsterAry(): Node[] {
    return this._curMonsterAry;
  }
  set curMonsterAry(list: Node[]) {
    this._curMonsterAry = list;
  }

  /** Pools the node and takes that one node, and no other, off the field list. */
  recieveMonster(node: Node): void {
    this._monsterPool.put(node);
    const at = this._curMonsterAry.indexOf(node);
    if (at >= 0) this._curMonsterAry.splice(at, 1);
  }

  get monsterPool(): NodePool {
    return this._monsterPool;
  }
  set monsterPool(pool: NodePool) {
    this._monsterPool = pool;
  }
  get fashi_bulletPool(): NodePool {
    return this._fashi_bulletPool;
  }
  set fashi_bulletPool(pool: NodePool) {
    this._fashi_bulletPool = pool;
  }
  get zhs_bulletPool(): NodePool {
    return this._zhs_bulletPool;
  }
  set zhs_bulletPool(pool: NodePool) {
    this._zhs_bulletPool = pool;
  }
  get paoche_bulletPool(): NodePool {
    return this._paoche_bulletPool;
  }
  set paoche_bulletPool(pool: NodePool) {
    this._paoche_bulletPool = pool;
  }

  get nearMonster(): Node | null {
    return this._nearMonster;
  }
  set nearMonster(node: Node | null) {
    this._nearMonster = node;
  }
}
