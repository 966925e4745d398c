/*
 * Passes calls from the rest of the game on to the MonsterView component in the scene. The onSetup
 * method looks the view up and has to run first; until then, or when the look-up finds nothing,
 * the forwarded calls do nothing. This class holds only the reference to the view, while the
 * monster state stays with MonsterView and MonsterModel.
 */
import { find } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import type { MonsterData } from "./MonsterData";
import { MonsterModel } from "./MonsterModel";
import type { MonsterPrefab } from "./MonsterPrefab";
import { MonsterView } from "./MonsterView";

// The way into the monster layer for the fight, the hero, the panels, the tutorial and the monsters.
export class MonsterController {
  static get instance(): MonsterController {
    return singleton(MonsterController);
  }

  _view: MonsterView | null = null;

  get view(): MonsterView | null {
    return this._view;
  }
  get model(): MonsterModel {
    return MonsterModel.instance;
  }
  /** The layer holds its monsters and spawns nothing. */
  get paused(): boolean {
    // Reads false without a view, so false alone does not prove that a layer exists.
    return this._view?.pause ?? false;
  }

  onSetup(): void {
    // Each call searches again and replaces the old reference, with null if the node or its
    // component is not found.
    this._view = find("gameMain/monsterUI")?.getComponent(MonsterView) ?? null;
  }

  onStart(): void {
    this._view?.onStart();
  }

  onPause(): void {
    this._view?.onPause();
  }

  onResume(): void {
    this._view?.onResume();
  }

  onExit(): void {
    this._view?.onExit();
  }

  setGuide(step: number): void {
    this._view?.setGuide(step);
  }

  createSummon(x: number, y: number, data: MonsterData): void {
    this._view?.createSummon(x, y, data);
  }

  createThrow(x: number, y: number, data: MonsterData): void {
    this._view?.createThrow(x, y, data);
  }

  createBox(x: number, y: number, data: MonsterData): void {
    this._view?.createBox(x, y, data);
  }

  createSmoke(x: number, y: number): void {
    this._view?.createSmoke(x, y);
  }

  addonHitEffNode(x: number, y: number, scale: number): void {
    this._view?.addonHitEffNode(x, y, scale);
  }

  beatBackAllMonster(): void {
    this._view?.beatBackAllMonster();
  }

  killAllMonster(): void {
    this._view?.killAllMonster();
  }

  hitRangeMonster(damage: number, hit: MonsterPrefab): void {
    this._view?.hitRangeMonster(damage, hit);
  }
}
