/*
 * Holds the committed level table against its generator and against the rules its waves must keep.
 * The table is read once on load; rowsOf picks a map's raw rows, waves cuts them down to one row
 * per wave, and decode splits a monster code into type and level. Checks on content mostly go
 * through rowsOf or allCodes and so cover replaced rows too, while checks on the order of waves go
 * through waves. Map 999 is the tutorial and has its own shape and rewards.
 */
import { readFileSync } from "node:fs";
import { buildLevelTable, LEVEL_TABLE_PATH, renderLevelTable } from "../../tools/level-table";

type Row = Record<string, string>;
const committed = readFileSync(LEVEL_TABLE_PATH, "utf8");
const table: Row[] = JSON.parse(committed);
const monsters = JSON.parse(readFileSync("assets/config/getMonsterConfig.json", "utf8")).monster_config;

/**
 * The first three digits are the type and the rest the level: "1015" is type 101 at level 5,
 * "30210" is type 302 at level 10. A code below 1000 is a bare type at level 1.
 */
const decode = (code: string) => {
  const n = Number(code);
  return n < 1000 ? { type: n, level: 1 } : { type: Number(code.slice(0, 3)), level: Number(code.slice(3)) };
};
const rowsOf = (map: number) => table.filter((r) => Number(r.level) === map);
/** The rows the game plays: the later of two rows with the same wave. */
const waves = (map: number) => {
  const byWave = new Map<number, Row>();
  // Setting a key again replaces the earlier row, which is how the later duplicate wins: map 2 has
  // 17 rows but 15 waves. The numeric sort then makes the order independent of the file's.
  for (const r of rowsOf(map)) byWave.set(Number(r.id), r);
  return [...byWave.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
};
/**
 * Takes in every row, also one that a later row replaces.
 */
const allCodes = (map: number) => rowsOf(map).flatMap((r) => r.config.split(",").map(decode));

// map: waves, rows, monsters per wave, monster levels.
const SHAPE: [number, number, number, [number, number], [number, number]][] = [
  [999, 4, 4, [1, 3], [1, 3]],
  [1, 15, 15, [3, 4], [5, 26]],
  [2, 15, 17, [4, 5], [10, 38]],
  [3, 25, 25, [4, 6], [12, 45]],
  [4, 35, 35, [5, 7], [13, 53]],
  [5, 40, 40, [5, 8], [15, 53]],
  [6, 45, 45, [7, 9], [17, 51]],
  [7, 50, 50, [7, 10], [17, 57]],
  [8, 50, 50, [7, 10], [17, 57]],
  [9, 50, 50, [7, 10], [17, 57]],
  [10, 50, 50, [10, 10], [18, 60]],
];
const MAPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/**
 * A count serves as the last wave's number, which is right only while waves run from 1 without
 * gaps; the test on unique row numbers checks that.
 */
const lastWave = (map: number) => waves(map).length;
const isBossWave = (map: number, wave: number) =>
  wave % 10 === 0 || wave === lastWave(map) || (map === 1 && wave === 5) || (map === 999 && wave === 4);

describe("the level table", () => {
  it("is what the generator writes, byte for byte, and the generator repeats itself", () => {
    // Compares raw text, so even a change of spacing fails. After changing the generator, the
    // table has to be written again.
    expect(renderLevelTable()).toBe(committed);
    // Two fresh builds must agree, which rules out chance in the generator.
    expect(buildLevelTable()).toEqual(buildLevelTable());
  });

  it("holds only texts, with unique row numbers, and waves 1 to N on every map", () => {
    expect(table.every((r) => Object.values(r).every((v) => typeof v === "string"))).toBe(true);
    expect(new Set(table.map((r) => r.sid)).size).toBe(table.length);
    for (const map of [999, ...MAPS]) {
      expect(waves(map).map((r) => Number(r.id))).toEqual(
        Array.from({ length: lastWave(map) }, (_, i) => i + 1),
      );
    }
    // Works in both directions: no map is absent and no row belongs to an unknown map.
    expect(new Set(table.map((r) => r.level))).toEqual(new Set(["999", ...MAPS.map(String)]));
  });

  it.each(SHAPE)(
    "map %i has %i waves in %i rows, %j monsters a wave and levels %j",
    (map, n, rows, count, levels) => {
      expect(lastWave(map)).toBe(n);
      expect(rowsOf(map)).toHaveLength(rows);
      const counts = rowsOf(map).map((r) => r.config.split(",").length);
      // The least and the greatest count over all rows, compared with the pair in SHAPE.
      expect([Math.min(...counts), Math.max(...counts)]).toEqual(count);
      const lv = allCodes(map).map((c) => c.level);
      if (map <= 10) expect([Math.min(...lv), Math.max(...lv)]).toEqual(levels);
    },
  );

  it("map 2 lists waves 9 and 14 twice", () => {
    const ids = rowsOf(2).map((r) => r.id);
    expect(ids.filter((id) => id === "9")).toHaveLength(2);
    expect(ids.filter((id) => id === "14")).toHaveLength(2);
  });

  it("maps 11 and 12 are built like map 10: 50 waves of 10, rising levels", () => {
    for (const map of [11, 12]) {
      expect(lastWave(map)).toBe(50);
      expect(rowsOf(map).every((r) => r.config.split(",").length === 10)).toBe(true);
      const first = decode(waves(map)[0].config.split(",")[0]).level;
      // The last monster of wave 50 is set against the first monster of wave 1.
      const last = decode(waves(map)[49].config.split(",").at(-1)!).level;
      expect(first).toBeGreaterThanOrEqual(18);
      expect(last).toBeGreaterThan(first);
    }
  });

  it("places bosses only first, on the boss waves, and every boss wave has one; never a 2xx type", () => {
    for (const map of [999, ...MAPS]) {
      for (const r of rowsOf(map)) {
        const types = r.config.split(",").map((c) => decode(c).type);
        const wave = Number(r.id);
        // Comparing with isBossWave catches both mistakes, a boss on an ordinary wave and a boss
        // wave without one. On map 1, wave 10 starts with 30418, type 304, and 10 is a boss wave.
        expect(types[0] >= 301 && types[0] <= 315, `map ${map} wave ${wave}`).toBe(isBossWave(map, wave));
        // Everything after the first place must be an ordinary type from 101 to 115, which also
        // shuts out the 2xx types.
        for (const t of types.slice(1))
          expect(t >= 101 && t <= 115, `map ${map} wave ${wave}: ${t}`).toBe(true);
        expect(types.every((t) => monsters[String(t)] !== undefined)).toBe(true);
      }
    }
  });

  it("gives the rewards of the patterns on every wave of maps 1 to 12", () => {
    const ordinaryRate: Record<number, string> = { 1: "0.2", 2: "0.25", 3: "0.28" };
    for (const map of MAPS) {
      for (const r of rowsOf(map)) {
        const wave = Number(r.id);
        const tenth = wave % 10 === 0;
        // The order of these three steps matters, as a later one overrides. Map 1 wave 2 goes from
        // "1,1,0.2" to "1,1,0"; wave 10 is even too but ends at "1,1,1", and so does wave 15 as
        // the last.
        let reward = `1,1,${ordinaryRate[map] ?? "0.2"}`;
        if (map <= 3 && wave % 2 === 0) reward = "1,1,0";
        if (tenth || wave === lastWave(map)) reward = "1,1,1";
        // Diamonds follow the tenth waves only: wave 15 of map 1 has the sure reward but keeps
        // "10,20,0.1".
        expect(r, `map ${map} wave ${wave}`).toMatchObject({
          exp: "97,103",
          gold: "950,1050",
          diamond: tenth ? "100" : "10,20,0.1",
          reward,
          kind: "",
        });
      }
    }
  });

  it.each([
    ["1", "1", "1015,1015,1015", "97,103", "950,1050", "10,20,0.1", "1,1,0.2", ""],
    ["1", "5", "30210,10110,10110", "97,103", "950,1050", "10,20,0.1", "1,1,0.2", ""],
    ["1", "10", "30418,10118,10218", "97,103", "950,1050", "100", "1,1,1", ""],
    ["1", "15", "30325,10225,10425,10225", "97,103", "950,1050", "10,20,0.1", "1,1,1", ""],
    ["999", "1", "1011,1011,1011", "210", "12000", "25", "1,1,1", "1"],
    ["999", "2", "1012,1012,1012", "0", "2000", "25", "1,1,1", "1"],
    ["999", "3", "1013,1013,1013", "", "", "", "", ""],
    ["999", "4", "3013", "", "", "", "", ""],
  ])("map %s wave %s is the telling row %s", (level, id, config, exp, gold, diamond, reward, kind) => {
    // Searching in waves compares the row that is played, should a wave be listed twice.
    const r = waves(Number(level)).find((w) => w.id === id);
    expect(r).toMatchObject({ config, exp, gold, diamond, reward, kind });
  });

  it("brings in one or two new kinds on each map, starting from the tutorial's little warrior", () => {
    // Types of 300 and up are bosses and do not count as new kinds.
    const seen = new Set(
      allCodes(999)
        .filter((c) => c.type < 300)
        .map((c) => c.type),
    );
    expect([...seen]).toEqual([101]);
    for (const map of MAPS) {
      const kinds = new Set(
        allCodes(map)
          .filter((c) => c.type < 300)
          .map((c) => c.type),
      );
      // New means not met on the tutorial or a lower map, so the maps must be gone through in
      // rising order with seen growing along.
      const fresh = [...kinds].filter((k) => !seen.has(k));
      expect(fresh.length, `map ${map} brings ${fresh}`).toBeLessThanOrEqual(2);
      // Map 12 is let off, since all kinds may have appeared by then.
      if (map < 12) expect(fresh.length, `map ${map}`).toBeGreaterThanOrEqual(1);
      for (const k of fresh) seen.add(k);
      // A new kind never opens its map.
      const opening = waves(map)[0]
        .config.split(",")
        .map((c) => decode(c).type);
      expect(opening.filter((t) => fresh.includes(t) && map > 1)).toEqual([]);
    }
    // Fifteen is the full range from 101 to 115, so no ordinary kind goes unused.
    expect(seen.size).toBe(15);
  });

  it("keeps the one-blow bosses 311 and 312 to the last maps, at a blow a well-raised hero survives", () => {
    const heroHp = (talent: number) => 9000 + 1000 * talent;
    // Damage is atk² / (atk + def), rounded. An attack of 12000 against a defence of 240 gives
    // 144000000 / 12240, or 11765, between the 10000 health of talent 1 and the 18000 of talent 9.
    const blow = (atk: number, def: number) => Math.round((atk * atk) / (atk + def));
    const placed: string[] = [];
    for (const map of [999, ...MAPS]) {
      for (const c of allCodes(map)) {
        if (c.type !== 311 && c.type !== 312) continue;
        placed.push(`${map}:${c.type}`);
        expect(map).toBeGreaterThanOrEqual(10);
        // The config keeps attack as one text, "base,increment", and the increment is multiplied
        // by the level.
        const [base, incr] = monsters[String(c.type)].atk.split(",").map(Number);
        const atk = base + incr * c.level;
        expect(blow(atk, 240)).toBeGreaterThan(heroHp(1));
        expect(blow(atk, 240)).toBeLessThan(heroHp(9));
      }
    }
    // Also fixes how often they appear: a second 311 or 312 anywhere would lengthen the list.
    expect(placed.sort()).toEqual(["11:311", "12:312"]);
  });
});
