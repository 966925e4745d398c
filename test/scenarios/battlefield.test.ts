/*
 * Plays a map-1 fight in the booted game through touches and checks what the HUD, the music and
 * the hero did. startMap1 boots from a stored save and taps start, watch wraps live methods so
 * that they write to a Journal and still run, and playUntil aims, fires and answers panels until a
 * condition holds. The first test reads the journal once wave 6 is reached; the second fells the
 * hero and counts later shots.
 */
import { readFileSync } from "node:fs";
import type { Node } from "../../src/engine/index";
import { AudioController } from "../../src/game/system/audio/AudioController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { FightView } from "../../src/game/system/fight/FightView";
import { GoldPrefab } from "../../src/game/system/fight/GoldPrefab";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { TopUIView } from "../../src/game/system/fight/TopUIView";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../src/game/system/monster/MonsterPrefab";
import { PlayerController } from "../../src/game/system/player/PlayerController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { bootGame, type GameHarness } from "../harness/bootGame";

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * assets.
 */
const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));

/** A player past the tutorial, on map 1. */
function map1Save(): Record<string, string> {
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, { game_level: 1, game_record: 1, is_new: 1, power: 20 });
  return {
    getUserInfo: JSON.stringify(user),
    getPlayerConfig: JSON.stringify(shipped("getPlayerConfig")),
    getMonsterConfig: JSON.stringify(shipped("getMonsterConfig")),
  };
}

const TOUCH = 5;
/**
 * Height of the point, at x 0, from which playUntil measures its aim, in the same coordinates as
 * the monsters' nodes.
 */
const SHOT_Y = -355;

/** The monster nearest the wall that arrows can hit. */
function lowest(): MonsterPrefab | null {
  let best: MonsterPrefab | null = null;
  for (const node of MonsterModel.instance.curMonsterAry) {
    const m = node.getComponent(MonsterPrefab);
    if (!m?.canLock || m.hpCur <= 0 || !m.canBeBulletAttck) continue;
    // A smaller y is nearer the wall. The strict comparison keeps the first of two monsters at the
    // same height.
    if (!best || node.y < best.node.y) best = m;
  }
  return best;
}

/** Answers the top panel with its first choice; true when one was open. */
function answerPanel(): string | null {
  const open = PopupModel.instance.openMap;
  // The last entry of openMap is taken as the panel on top; an empty list gives undefined and ends
  // the call with null.
  const tag = open[open.length - 1];
  if (tag === undefined) return null;
  const node = PopupModel.instance.childMap.find(tag);
  const p = node?.getComponent(PopupModel.instance.getScriptByName(tag)) as unknown as Record<
    string,
    (...a: unknown[]) => void
  > | null;
  if (tag === "selectSkill") p?.onSure?.((p as unknown as { eligibleSkills: number[] }).eligibleSkills[0]);
  else if (tag === "supply") p?.onLeft?.();
  else p?.onCancel?.();
  return tag;
}

interface Drop {
  exp: number;
  gold: number;
  x: number;
  y: number;
  /**
   * Icons this one drop added to the HUD, at their starting positions; kind 1 is experience and
   * kind 2 is gold.
   */
  icons: { kind: number; x: number; y: number }[];
}

interface Journal {
  drops: Drop[];
  panels: string[];
  waves: string[];
  levels: string[];
  bossWaves: number[];
  /** Waves at whose change the last-played music restarted. */
  musicBack: number[];
  /**
   * Icons still out just before each updateMapLevel call. A reused icon can appear more than once.
   */
  recalled: Node[];
  banked: boolean[];
}

async function startMap1(seed = 3): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed });
  await game.advanceUntilScene("game");
  await game.advance(900);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  await game.advance(100);
  return game;
}

/** Records what the HUD is asked to show and what it does, without changing it. */
function watch(game: GameHarness): Journal {
  const hud = game.find("gameMain/fightUI")!.getComponent(TopUIView)!;
  const j: Journal = {
    drops: [],
    panels: [],
    waves: [],
    levels: [],
    bossWaves: [],
    musicBack: [],
    recalled: [],
    banked: [],
  };
  // Bound before the spy replaces the method; calling hud.addReward inside the replacement would
  // call the replacement again.
  const addReward = hud.addReward.bind(hud);
  vi.spyOn(hud, "addReward").mockImplementation((d, p) => {
    const drop: Drop = { exp: Number(d.exp), gold: Number(d.gold), x: p.x, y: p.y, icons: [] };
    j.drops.push(drop);
    // New icons are appended to goldAry, so those past the old length belong to this drop: with 4
    // before and 7 after, it threw the three from index 4 on. Their positions are read at once,
    // before a later frame can move them.
    const before = hud.goldAry.length;
    addReward(d, p);
    for (const icon of hud.goldAry.slice(before))
      drop.icons.push({ kind: icon.getComponent(GoldPrefab)!.type, x: icon.x, y: icon.y });
  });
  const updateMapLevel = hud.updateMapLevel.bind(hud);
  vi.spyOn(hud, "updateMapLevel").mockImplementation(() => {
    // Icons and gold are noted before the real call, which changes both. With 30 current and 100
    // total, the banked entry is true only if they end as 0 and 130.
    j.recalled.push(...hud.goldAry);
    const model = FightModel.instance;
    const [cur, total] = [model.curGold, model.totalGold];
    updateMapLevel();
    j.banked.push(model.curGold === 0 && model.totalGold === total + cur);
  });
  const bossHp = hud.updateBossHp.bind(hud);
  vi.spyOn(hud, "updateBossHp").mockImplementation((f) => {
    const w = LevelModel.instance.smallLevel;
    if (!j.bossWaves.includes(w)) j.bossWaves.push(w);
    bossHp(f);
  });
  const music = AudioController.instance.playMusic.bind(AudioController.instance);
  vi.spyOn(AudioController.instance, "playMusic").mockImplementation((name) => {
    if (!name) j.musicBack.push(LevelModel.instance.smallLevel);
    music(name);
  });
  return j;
}

/** Holds a finger on the pad aimed at the lowest monster (x = 375 + 2a), answering panels with their first choice. */
async function playUntil(game: GameHarness, j: Journal, done: () => boolean, capMs: number): Promise<void> {
  const hud = game.find("gameMain/fightUI")!.getComponent(TopUIView)!;
  const pad = game.find("gameMain/fightUI")!.getComponent(FightView)!.pad!.node;
  const padY = () => pad.convertToWorldSpaceAR().y;
  // The cap counts game time, not real time. Running out returns normally, so the caller's own
  // expectations have to notice an unfinished fight.
  const limit = game.time.elapsedMs + capMs;
  let touching = false;
  while (!done() && game.time.elapsedMs < limit) {
    await game.advance(100);
    const wave = hud.lab_map!.string;
    if (wave !== j.waves[j.waves.length - 1]) j.waves.push(wave);
    const lv = hud.lab_lv!.string;
    if (lv !== j.levels[j.levels.length - 1]) j.levels.push(lv);
    const tag = answerPanel();
    if (tag) {
      j.panels.push(`${tag}@${LevelModel.instance.smallLevel}`);
      // The finger is lifted once a panel has been answered, and the next aim begins with a new
      // touchStart.
      if (touching) game.touchEnd(TOUCH, 375, padY());
      touching = false;
      continue;
    }
    const m = lowest();
    if (!m) continue;
    // Zero is straight up and positive is to the left. A monster at x -100, y -255 is 100 left of
    // and 100 above the origin, so atan2(100, 100) gives 45 degrees and the finger goes to x 465.
    const a = (Math.atan2(-m.node.x, m.node.y - SHOT_Y) * 180) / Math.PI;
    if (touching) game.touchMove(TOUCH, 375 + 2 * a, padY());
    else game.touchStart(TOUCH, 375 + 2 * a, padY());
    touching = true;
  }
  if (touching) game.touchEnd(TOUCH, 375, padY());
}

describe("the battlefield in a map-1 fight", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("aims, fires, drops, recalls, levels up and announces through wave 6", async () => {
    game = await startMap1();
    const j = watch(game);
    const hud = game.find("gameMain/fightUI")!.getComponent(TopUIView)!;
    await playUntil(game, j, () => LevelModel.instance.smallLevel >= 6, 400_000);
    await game.advance(1000);

    expect(j.waves).toEqual(["Wave 1", "Wave 2", "Wave 3", "Wave 4", "Wave 5", "Wave 6"]);
    // One experience icon per drop with experience, thrown from 40 below the point given.
    const withExp = j.drops.filter((d) => d.exp > 0);
    expect(withExp.length).toBeGreaterThan(5);
    for (const d of withExp) {
      const exp = d.icons.filter((i) => i.kind === 1);
      expect(exp).toHaveLength(1);
      expect(exp[0]).toMatchObject({ x: d.x, y: d.y - 40 });
    }
    // A drop with gold throws one to three gold icons; without gold both bounds are 0, so it may
    // throw none.
    for (const d of j.drops) {
      const gold = d.icons.filter((i) => i.kind === 2).length;
      expect(gold).toBeGreaterThanOrEqual(d.gold > 0 ? 1 : 0);
      expect(gold).toBeLessThanOrEqual(d.gold > 0 ? 3 : 0);
    }
    // Every icon recalled at a change went back to the pool (or was thrown again from it).
    expect(j.recalled.length).toBeGreaterThan(10);
    for (const icon of j.recalled) expect(hud.goldPool!.has(icon) || hud.goldAry.includes(icon)).toBe(true);
    // every is true for an empty list, but the recalled icons counted above already prove that
    // updateMapLevel ran.
    expect(j.banked.every(Boolean)).toBe(true);
    expect(FightModel.instance.totalGold).toBeGreaterThan(0);

    expect(j.levels.slice(0, 2)).toEqual(["lv.1", "Lv.2"]);
    expect(j.panels.filter((p) => p.startsWith("selectSkill")).length).toBeGreaterThanOrEqual(2);
    expect(j.bossWaves).toContain(5);
    // The boss bar is updated during wave 5, while the music restart is noted under 6 because
    // smallLevel has already moved on by then.
    expect(j.musicBack).toContain(6);
    const atSix = j.panels.filter((p) => p.endsWith("@6"));
    expect(atSix.some((p) => p.startsWith("supply") || p.startsWith("selectSkill"))).toBe(true);
  }, 120_000);

  it("a felled hero stops shooting", async () => {
    game = await startMap1();
    const j = watch(game);
    await playUntil(game, j, () => lowest() !== null, 60_000);
    const view = game.find("gameMain/fightUI")!.getComponent(FightView)!;
    const pad = view.pad!.node;
    await game.advance(300);
    game.touchStart(TOUCH, 375, pad.convertToWorldSpaceAR().y);
    await game.advance(500);
    // Proves the hero was shooting before the blow; otherwise the low count below would show
    // nothing.
    expect(view.autoAtk).toBe(true);
    // Installed just before the hit, so earlier shots are not counted. One call in the two seconds
    // that follow is still tolerated.
    const shots = vi.spyOn(view, "playerAttack");
    PlayerController.instance.onHit(1e9);
    await game.advance(2000);
    expect(shots.mock.calls.length).toBeLessThanOrEqual(1);
  }, 60_000);
});
