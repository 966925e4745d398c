import type { BroadItem } from "./BroadItem";

/**
 * Named collision groups and which pairs of them meet. A pair meets when either of its two matrix
 * entries says so, so a matrix written only above (or below) its diagonal still works; a missing
 * entry counts as no. A group that is not in the list counts as the first group.
 * Until the game sets its groups there is one group, and it meets itself.
 */
export class CollisionGroups {
  private _names: string[] = ["default"];
  private _index = new Map<string, number>([["default", 0]]);
  private _meets: boolean[][] = [[true]];
  private _masks: number[] = [1];
  /** Bumped by each setGroups, so a group looked up before can be known to stand. */
  version = 0;

  setGroups(
    names: readonly string[],
    matrix: readonly (readonly (boolean | undefined | null)[] | undefined)[],
  ): void {
    const n = names.length;
    this.version++;
    this._names = names.slice();
    this._index = new Map(this._names.map((name, i) => [name, i]));
    this._meets = [];
    for (let i = 0; i < n; i++) {
      const row: boolean[] = [];
      for (let j = 0; j < n; j++) row.push(matrix[i]?.[j] === true || matrix[j]?.[i] === true);
      this._meets.push(row);
    }
    this._masks = this._meets.map((row) =>
      row.reduce((m, meets, j) => (meets && j < 31 ? m | (1 << j) : m), 0),
    );
  }

  get names(): readonly string[] {
    return this._names;
  }

  indexOf(group: string): number {
    return this._index.get(group) ?? 0;
  }

  /** The bits (1 << index) of the groups that group `a` meets; the broad phase filters by them. */
  maskOf(a: number): number {
    return this._masks[a] ?? 0;
  }

  meet(a: number, b: number): boolean {
    return this._meets[a]?.[b] === true;
  }

  meetByName(a: string, b: string): boolean {
    return this.meet(this.indexOf(a), this.indexOf(b));
  }
}

/** Gives the entry its node's group index, bit and mask, looking them up only when the name or table changed. */
export function placeGroup(item: BroadItem<unknown>, name: string): void {
  const groups = collisionGroups;
  if (item.groupName !== name || item.groupsVersion !== groups.version) {
    const g = groups.indexOf(name);
    item.groupName = name;
    item.groupsVersion = groups.version;
    item.groupIndex = g;
    item.bit = g < 31 ? 1 << g : 0;
    item.mask = groups.maskOf(g);
  }
  item.group = item.groupIndex;
}

/** The one table both contact systems read. */
export const collisionGroups = new CollisionGroups();
