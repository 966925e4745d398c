/*
 * Boots a game with a fight on the first map, places monsters by hand and follows them through
 * hits, death, attacks and reuse. Hits go in through `onHit`, either as a map of shot fields or as
 * a plain amount, and are read back from the hit points or from spies on the controllers. Walking,
 * attacking and the return to the pool need `game.advance`.
 */
import { CBaseMap } from "../../../../src/game/base/CBaseMap";
import { CNetController } from "../../../../src/game/network/CNetController";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { MonsterModel } from "../../../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../../../src/game/system/monster/MonsterPrefab";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../../../harness/bootGame";
import { fightOnMap1 } from "../fight/FightFixture";
import { placeMonster } from "./MonsterFixture";

/**
 * Fills in the fields of an ordinary shot; `extra` is spread last, so a test names only what
 * differs.
 */
function shot(dmg: number, extra: Record<string, unknown> = {}): CBaseMap<unknown> {
  const s = new CBaseMap<unknown>();
  const fields = { dmg, isCrit: false, realDmg: 0, isRange: false, isSpring: false, isKill: false, ...extra };
  for (const [k, v] of Object.entries(fields)) s.add(k, v);
  return s;
}

describe("MonsterPrefab", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await fightOnMap1();
    PopupController.instance.closeAllPanel();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  // The defence rows differ by 160 - 88 = 72 and the losses by 232 - 196 = 36, so a point of
  // defence costs the shot half a point here. `realDmg` is added without reduction: 232 + 260 =
  // 492.
  it.each([
    ["dmg 300 against def 88", 101, shot(300), 232],
    ["with realDmg 260", 101, shot(300, { realDmg: 260 }), 492],
    ["against a level-10 type 101 (def 160)", 10110, shot(300), 196],
    ["an amount of true damage", 101, 123.5, 123.5],
    ["an amount against def 88", 101, 300, 232],
  ])("a hit of %s takes %d", (_label, code, hit, loss) => {
    const m = placeMonster(code as number, 0, 200);
    const before = m.hpCur;
    // The second argument marks true damage, which defence does not reduce. Only the row with
    // 123.5 sets it, being the one amount that is not whole.
    m.onHit(hit as CBaseMap<unknown> | number, typeof hit === "number" && !Number.isInteger(hit));
    expect(before - m.hpCur).toBe(loss);
  });

  it("the hit word shows 95 % to 105 % of the damage, as a whole number", () => {
    const word = vi.spyOn(FightController.instance, "showBloodWord");
    const m = placeMonster(101, 0, 200);
    // With 3200 hit points the monster falls to the fourteenth hit (14 × 232 = 3248), so the
    // checks go over the words shown rather than expect twenty.
    for (let i = 0; i < 20; i++) m.onHit(shot(300));
    for (const call of word.mock.calls) {
      const shown = call[2] as number;
      expect(Number.isInteger(shown)).toBe(true);
      // The bounds come to 220 and 244, rounded from 220.4 and 243.6.
      expect(shown).toBeGreaterThanOrEqual(Math.round(232 * 0.95));
      expect(shown).toBeLessThanOrEqual(Math.round(232 * 1.05));
    }
  });

  it("damage equal to the hit points kills; one less leaves 1", () => {
    const a = placeMonster(101, 0, 200);
    // True damage is used so that defence cannot blur the exact boundary.
    a.onHit(a.hpCur - 1, true);
    expect(a.hpCur).toBe(1);
    a.onHit(1, true);
    expect(a.hpCur).toBe(0);
    expect(a.canLock).toBe(false);
  });

  it("an instant kill takes ordinary and elite monsters, never a boss", () => {
    SkillModel.instance.getSkillData(213)!.effect = 1;
    const ordinary = placeMonster(101, 0, 200);
    const boss = placeMonster(301, 100, 200);
    // The shot's own damage would leave the ordinary monster 3200 - 232 = 2968, so 0 can only come
    // from the instant kill.
    ordinary.onHit(shot(300, { isKill: true }));
    boss.onHit(shot(300, { isKill: true }));
    expect(ordinary.hpCur).toBe(0);
    expect(boss.hpCur).toBeGreaterThan(0);
  });

  it("a held monster outside the tutorial ignores hits; one not yet appeared too", () => {
    const held = placeMonster(101, 0, 200);
    // Two separate states refuse a hit: being held, and not being lockable yet.
    held.activate(false);
    const hidden = placeMonster(101, 100, 200);
    hidden.canLock = false;
    held.onHit(500, true);
    hidden.onHit(500, true);
    expect(held.hpCur).toBe(held.hpMax);
    expect(hidden.hpCur).toBe(hidden.hpMax);
  });

  // The jump goes towards the other side of the field: -150 + 230 = 80 and 150 - 230 = -80.
  it.each([
    [-150, 230],
    [150, -230],
  ])("a Kung Fu cat at x %d hit from full to half jumps once by %d", async (x, dx) => {
    const m = placeMonster(112, x, 200);
    m.onHit(m.hpMax / 2, true);
    // The second hit lands below half as well; a second jump would move the final x.
    m.onHit(1, true);
    await game.advance(400);
    expect(m.node.x).toBeCloseTo(x + dx, 5);
  });

  it("a death drops the record's rewards at a copy of the monster's place and counts a kill", async () => {
    const kill = vi.spyOn(FightController.instance, "killMonster");
    const task = vi.spyOn(CNetController.instance, "saveTaskTimes");
    const m = placeMonster(101, 30, 200);
    m.onHit(999999, true);
    const [reward, pos] = kill.mock.calls[0];
    expect(reward).toBe(m.data);
    // The HUD lowers the point it is given by 40; the monster itself stays where it died.
    expect(pos).toEqual({ x: 30, y: 160 });
    expect(m.node.y).toBe(200);
    expect(task).toHaveBeenCalledWith("monster");
    // The node stays listed for a while after the death, so removal and pooling are checked only
    // after 2.1 s.
    await game.advance(2100);
    expect(MonsterModel.instance.curMonsterAry).not.toContain(m.node);
    expect(MonsterModel.instance.monsterPool.has(m.node)).toBe(true);
  });

  it("a box cat killed on the field leaves four boxes; one that reaches y -280 turns into four and dies", async () => {
    const killed = placeMonster(108, 0, 0);
    killed.onHit(999999, true);
    // Filters the field list anew at each call; the cat itself has another mark and is not
    // counted.
    const boxes = () =>
      MonsterModel.instance.curMonsterAry.filter((n) => n.getComponent(MonsterPrefab)?.mark === "box");
    expect(boxes()).toHaveLength(4);
    // Starts one unit above the line, so a short walk crosses it. Its four boxes join the four
    // already there.
    const walker = placeMonster(108, 100, -279);
    await game.advance(200);
    expect(walker.hpCur).toBe(0);
    expect(boxes()).toHaveLength(8);
  });

  it.each([
    ["an attack speed of 0.5 hits every 2000 ms", 0.5, 3],
    ["an attack speed of 0 never hits", 0, 0],
  ])("%s", async (_label, asd, hits) => {
    const attack = vi.spyOn(FightController.instance, "monsterAttack");
    const data = MonsterModel.instance.getMonsterDataByType(101)!;
    const m = placeMonster(101, 0, -300);
    data.asd = asd;
    // Seconds between strikes: 1 / 0.5 = 2, so three fit into 5 s if the first comes within the
    // first second. The monster holds its own interval, so it is set here besides the record, and
    // 0 avoids a division by zero.
    m._frep = asd ? 1 / asd : 0;
    await game.advance(5000);
    expect(attack).toHaveBeenCalledTimes(hits);
  });

  it("a new life starts unchosen, though the pooled node came back chosen", () => {
    const m = placeMonster(101, 0, 200);
    m.node.getChildByName("choose")!.active = true;
    // Runs `init` again on the same node, as happens when it is taken from the pool.
    m.init(MonsterModel.instance.getMonsterDataByType(101)!, "monster101_1");
    expect(m.node.getChildByName("choose")!.active).toBe(false);
  });

  it("a monster standing at a barrier strikes it and spares the hero", async () => {
    const attack = vi.spyOn(FightController.instance, "monsterAttack");
    const m = placeMonster(101, 0, -300);
    const barrier = {
      name: "skill_105",
      isValid: true,
      parent: {},
      getComponent: () => ({ onHit: vi.fn() }),
    };
    const struck = vi.fn();
    // Returns the same spy at each call, so strikes made through separate look-ups add up on
    // `struck`.
    barrier.getComponent = () => ({ onHit: struck });
    m.onCollisionEnter({ node: barrier } as never, null as never);
    await game.advance(3000);
    expect(struck).toHaveBeenCalled();
    expect(attack).not.toHaveBeenCalled();
    expect(PlayerModel.instance.gameLevel).toBe(1);
  });

  it("a held monster in range keeps its flags but never strikes; let go, it strikes", async () => {
    const attack = vi.spyOn(FightController.instance, "monsterAttack");
    const m = placeMonster(101, 0, -300);
    m.activate(false);
    await game.advance(3000);
    // Being in range is still noted while held, so the monster can strike once released without
    // having to arrive again.
    expect(m.canAttack).toBe(true);
    expect(attack).not.toHaveBeenCalled();
    m.activate(true);
    await game.advance(3000);
    expect(attack).toHaveBeenCalled();
  });

  it("a monster keeps the stats it was placed with, whatever level its kind is looked up at later", () => {
    const m = placeMonster(10105, 0, 200);
    // Copies the values first; comparing with the live object would hide a change made to it.
    const placed = { ...m.data!.data };
    // Scales the shared record of type 101 from level 5 to 18, which must not reach the monster
    // already placed.
    const boss = MonsterModel.instance.getMonsterDataByType(10118)!;
    expect(boss.atk).not.toBe(placed.atk);
    expect(m.data!.data).toEqual(placed);
    // The monster's own stats must remain an instance of the record's class, not a plain object
    // without its methods.
    expect(m.data).toBeInstanceOf(boss.constructor);
  });
});
