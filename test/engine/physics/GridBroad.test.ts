/*
 * Checks the grid's pair search against a brute-force comparison of every two boxes. A seeded
 * field of boxes goes through both, and the sorted lists of id pairs must be equal. Comparing
 * lists and not sets means that a pair reported twice fails as well as one that is missed.
 */
import { random, seedRandom } from "../../../src/engine/index";
import { type BroadEntry, GridBroad } from "../../../src/engine/physics/GridBroad";

interface Entry extends BroadEntry {
  id: number;
}

/** Boxes of two groups that meet each other only; some huge, some off in the distance. */
function field(n: number, onlyOneGroupMoves: boolean): Entry[] {
  return Array.from({ length: n }, (_, id) => {
    const huge = id % 37 === 0;
    const w = huge ? 2000 : 5 + random() * 120;
    const h = huge ? 900 : 5 + random() * 120;
    const x = (random() - 0.3) * (id % 50 === 1 ? 1e6 : 900);
    const y = (random() - 0.3) * 1500;
    const group = id % 3 === 0 ? 1 : 2;
    // Every 41st box gets group -1 but keeps a normal bit and mask, so only a check of the group
    // itself leaves it out.
    return {
      id,
      minX: x,
      minY: y,
      maxX: x + w,
      maxY: y + h,
      group: id % 41 === 0 ? -1 : group,
      bit: 1 << group,
      mask: group === 1 ? 1 << 2 : 1 << 1,
      // Group 1 moves more often than not, and some of group 2 move too: movers meet movers.
      moving: group === 1 ? id % 4 !== 1 : !onlyOneGroupMoves && id % 5 === 0,
      slot: 0,
      filed: false,
    };
  });
}

/**
 * An entry's id equals its index, so the smaller number comes first in the key here and in the
 * test's own keys.
 */
function brute(entries: Entry[], moversOnly: boolean): string[] {
  const out: string[] = [];
  for (let i = 0; i < entries.length; i++)
    for (let j = i + 1; j < entries.length; j++) {
      const a = entries[i];
      const b = entries[j];
      // Checking one direction is enough, because the masks in the field are symmetric: group 1
      // accepts the bit of group 2 and the reverse.
      if (a.group < 0 || b.group < 0 || (a.mask & b.bit) === 0) continue;
      if (moversOnly && !a.moving && !b.moving) continue;
      // Boxes that share only an edge count as overlapping.
      if (b.minX <= a.maxX && a.minX <= b.maxX && b.minY <= a.maxY && a.minY <= b.maxY) out.push(`${i}-${j}`);
    }
  return out.sort();
}

describe("grid broad phase", () => {
  it.each<[boolean, number, boolean]>([
    [false, 30, false],
    [true, 30, false],
    [false, 300, false],
    [true, 300, false],
    [true, 300, true],
    [false, 1500, false],
    [true, 1500, false],
    [true, 1500, true],
  ])(
    "reports each overlapping pair whose groups meet exactly once (movers only: %s, %i boxes, one group moving: %s)",
    (moversOnly, n, oneMoves) => {
      // Seeding with the box count gives a case the same field on every run.
      seedRandom(n);
      const entries = field(n, oneMoves);
      const grid = new GridBroad<Entry>();
      // Twice: cells reused from the first pass must start empty.
      for (let pass = 0; pass < 2; pass++) {
        const seen: string[] = [];
        grid.forEachPair(entries, moversOnly, (a, b) => {
          if (moversOnly) expect(a.moving || b.moving).toBe(true);
          seen.push(a.id < b.id ? `${a.id}-${b.id}` : `${b.id}-${a.id}`);
        });
        expect(seen.sort()).toEqual(brute(entries, moversOnly));
      }
    },
  );
});
