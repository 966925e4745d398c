// Generates assets/config/getLevelConfig.json: the tutorial, then maps 1 to 12, one row per wave.
// Seeded, so a rerun writes the same file byte for byte; edit the plans below, never the JSON.
//   node --import tsx tools/level-table.ts

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { getRandomState, random, seedRandom, setRandomState } from "../src/engine/index";

const SEED = 0x5eed_cafe;
export const LEVEL_TABLE_PATH = join(
  dirname(fileURLToPath(import.meta.url)),
  "../assets/config/getLevelConfig.json",
);

/** One wave as the shipped table stores it: every field a text. */
export interface LevelRow {
  sid: string;
  level: string;
  id: string;
  config: string;
  exp: string;
  gold: string;
  diamond: string;
  reward: string;
  kind: string;
  addtime: string;
}

interface MapPlan {
  map: number;
  waves: number;
  /** Fewest and most monsters in a wave, the boss included. */
  count: [number, number];
  /** The ordinary monsters' level at some waves; the waves between follow a straight line. */
  levels: [wave: number, level: number][];
  /** The kinds this map brings, in the order they enter. */
  newKinds: number[];
  /** Chance of a shard on a wave with no sure shard. */
  shardRate: string;
  /** Early maps keep their other even waves without a shard, so the first shards feel earned. */
  evenWavesWithoutShard: boolean;
  /** Waves written twice (an older row left in the sheet): the later row is the one that counts. */
  doubled?: number[];
  /** Rows fixed by hand, by wave. */
  fixed?: Record<number, string>;
}

const PLANS: MapPlan[] = [
  {
    map: 1,
    waves: 15,
    count: [3, 4],
    // Wave 14 peaks; the last wave's escort is a touch lower because its boss carries the weight.
    levels: [
      [1, 5],
      [5, 10],
      [10, 18],
      [14, 26],
      [15, 25],
    ],
    newKinds: [2, 4],
    shardRate: "0.2",
    evenWavesWithoutShard: true,
    fixed: {
      1: "1015,1015,1015",
      5: "30210,10110,10110",
      10: "30418,10118,10218",
      15: "30325,10225,10425,10225",
    },
  },
  {
    map: 2,
    waves: 15,
    count: [4, 5],
    levels: [
      [1, 10],
      [15, 38],
    ],
    newKinds: [3, 5],
    shardRate: "0.25",
    evenWavesWithoutShard: true,
    doubled: [9, 14],
  },
  {
    map: 3,
    waves: 25,
    count: [4, 6],
    levels: [
      [1, 12],
      [10, 30],
      [25, 45],
    ],
    newKinds: [6],
    shardRate: "0.28",
    evenWavesWithoutShard: true,
  },
  plan(4, 35, [5, 7], 13, 53, [7, 8]),
  plan(5, 40, [5, 8], 15, 53, [9]),
  plan(6, 45, [7, 9], 17, 51, [10]),
  plan(7, 50, [7, 10], 17, 57, [11]),
  plan(8, 50, [7, 10], 17, 57, [12]),
  plan(9, 50, [7, 10], 17, 57, [13]),
  plan(10, 50, [10, 10], 18, 60, [14]),
  plan(11, 50, [10, 10], 20, 62, [15]),
  plan(12, 50, [10, 10], 22, 65, []),
];

function plan(
  map: number,
  waves: number,
  count: [number, number],
  from: number,
  to: number,
  newKinds: number[],
) {
  const levels: [number, number][] = [
    [1, from],
    [waves, to],
  ];
  return { map, waves, count, levels, newKinds, shardRate: "0.2", evenWavesWithoutShard: false };
}

/**
 * The two bosses whose blow equals their hit points. Each is set at a low level of its own, where
 * that blow is 18000: an unimproved hero (10000 hit points) falls to it, one with the hit-point
 * talent at 9 or more stands. Only the last maps, reached with well-raised talents, carry them.
 */
const PLACED_BOSSES: { map: number; wave: number; code: string }[] = [
  { map: 11, wave: 30, code: "31110" },
  { map: 12, wave: 30, code: "3125" },
];
/** Kinds whose boss is never drawn at random (see PLACED_BOSSES). */
const HELD_BACK_BOSS_KINDS = new Set([11, 12]);

const TUTORIAL: Omit<LevelRow, "sid" | "level" | "addtime">[] = [
  { id: "1", config: "1011,1011,1011", exp: "210", gold: "12000", diamond: "25", reward: "1,1,1", kind: "1" },
  { id: "2", config: "1012,1012,1012", exp: "0", gold: "2000", diamond: "25", reward: "1,1,1", kind: "1" },
  { id: "3", config: "1013,1013,1013", exp: "", gold: "", diamond: "", reward: "", kind: "" },
  { id: "4", config: "3013", exp: "", gold: "", diamond: "", reward: "", kind: "" },
];
const TUTORIAL_KINDS = [1];

const code = (type: number, level: number) => `${type}${level}`;
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

function levelAt(p: MapPlan, wave: number): number {
  const anchors = p.levels;
  for (let i = 1; i < anchors.length; i++) {
    const [w0, l0] = anchors[i - 1];
    const [w1, l1] = anchors[i];
    if (wave <= w1) return Math.round(l0 + ((l1 - l0) * (wave - w0)) / (w1 - w0));
  }
  return anchors[anchors.length - 1][1];
}

function isBossWave(p: MapPlan, wave: number): boolean {
  return wave % 10 === 0 || wave === p.waves || (p.map === 1 && wave === 5);
}

function countAt(p: MapPlan, wave: number): number {
  const [lo, hi] = p.count;
  if (wave === 1) return lo;
  if (wave === p.waves) return hi;
  const trend = lo + ((hi - lo) * (wave - 1)) / (p.waves - 1);
  const jitter = pick([-1, 0, 0, 1]);
  return Math.min(hi, Math.max(lo, Math.round(trend + jitter)));
}

/** The wave at which each new kind enters: a wave made of that kind alone, never a boss wave. */
function entryWaves(p: MapPlan): number[] {
  const wanted = [2, Math.max(3, Math.round(p.waves * 0.4))];
  return p.newKinds.map((_, i) => {
    let w = wanted[i];
    while (isBossWave(p, w)) w++;
    return w;
  });
}

function rewardFields(
  p: MapPlan,
  wave: number,
): Pick<LevelRow, "exp" | "gold" | "diamond" | "reward" | "kind"> {
  const tenth = wave % 10 === 0;
  const sureShard = tenth || wave === p.waves;
  const noShard = !sureShard && p.evenWavesWithoutShard && wave % 2 === 0;
  const reward = sureShard ? "1,1,1" : noShard ? "1,1,0" : `1,1,${p.shardRate}`;
  return { exp: "97,103", gold: "950,1050", diamond: tenth ? "100" : "10,20,0.1", reward, kind: "" };
}

class MapWriter {
  private readonly known: number[];
  private readonly entries: number[];
  private readonly entered: number[] = [];

  constructor(
    private readonly p: MapPlan,
    before: readonly number[],
  ) {
    this.known = [...before];
    this.entries = entryWaves(p);
  }

  config(wave: number): string {
    const fixed = this.p.fixed?.[wave];
    if (fixed) {
      this.enterDue(wave);
      return fixed;
    }
    const level = levelAt(this.p, wave);
    const codes: string[] = [];
    if (isBossWave(this.p, wave)) codes.push(this.boss(wave, level));
    for (const type of this.ordinaries(wave, countAt(this.p, wave) - codes.length))
      codes.push(code(type, level));
    return codes.join(",");
  }

  private enterDue(wave: number): number | null {
    const i = this.entries.indexOf(wave);
    if (i < 0) return null;
    const kind = this.p.newKinds[i];
    if (this.entered.includes(kind)) return null;
    this.entered.push(kind);
    this.known.push(kind);
    return kind;
  }

  private ordinaries(wave: number, n: number): number[] {
    const fresh = this.enterDue(wave);
    if (fresh !== null) return Array.from({ length: n }, () => 100 + fresh);
    // A map leans on what it has just taught, with the older kinds mixed in.
    const lead = this.entered.length > 0 && random() < 0.5 ? pick(this.entered) : pick(this.known);
    const support = pick(this.known);
    return Array.from({ length: n }, () => 100 + (random() < 0.6 ? lead : support));
  }

  private boss(wave: number, level: number): string {
    const placed = PLACED_BOSSES.find((b) => b.map === this.p.map && b.wave === wave);
    if (placed) return placed.code;
    const fair = this.known.filter((k) => !HELD_BACK_BOSS_KINDS.has(k));
    const newest = this.entered[this.entered.length - 1];
    const kind = wave === this.p.waves && newest && !HELD_BACK_BOSS_KINDS.has(newest) ? newest : pick(fair);
    return code(300 + kind, level);
  }

  get kindsSoFar(): number[] {
    return this.known;
  }
}

/** The whole table, in sheet order: tutorial first, then each map's waves. */
export function buildLevelTable(): LevelRow[] {
  const saved = getRandomState();
  seedRandom(SEED);
  const rows: LevelRow[] = [];
  const push = (level: number, wave: Omit<LevelRow, "sid" | "level" | "addtime">) =>
    rows.push({ sid: String(rows.length + 1), level: String(level), ...wave, addtime: "0" });

  for (const wave of TUTORIAL) push(999, wave);
  let known = [...TUTORIAL_KINDS];
  for (const p of PLANS) {
    const writer = new MapWriter(p, known);
    for (let wave = 1; wave <= p.waves; wave++) {
      const times = p.doubled?.includes(wave) ? 2 : 1;
      for (let t = 0; t < times; t++)
        push(p.map, { id: String(wave), config: writer.config(wave), ...rewardFields(p, wave) });
    }
    known = writer.kindsSoFar;
  }
  setRandomState(saved);
  return rows;
}

/** The file's text: one row per line, so a change to the plans reads as a small diff. */
export function renderLevelTable(rows: LevelRow[] = buildLevelTable()): string {
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n]\n`;
}

/** Writes the committed file; the asset build calls this too. Returns the number of rows. */
export function writeLevelTable(path = LEVEL_TABLE_PATH): number {
  const rows = buildLevelTable();
  writeFileSync(path, renderLevelTable(rows));
  return rows.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`level table: ${writeLevelTable()} rows written to ${LEVEL_TABLE_PATH}`);
}
