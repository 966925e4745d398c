/*
 * Tests the battlefield view without booting the game: what each volley puts on the field, how
 * holding the pad keeps the hero firing, and which placed structures stay. A fixture battlefield
 * is built and started for each test, and bullets are read back from the fight node as real nodes
 * with physics bodies. The first group calls playerAttack directly and advances no time, so
 * velocities are those at launch. The auto-fire group sends touches and moves the clock.
 */
import { director, input, type Node, RigidBody } from "../../../../src/engine/index";
import { BulletPrefab } from "../../../../src/game/system/fight/BulletPrefab";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { PlayerController } from "../../../../src/game/system/player/PlayerController";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import { type Battlefield, heroRecord, loadArt, makeBattlefield } from "./FightViewFixture";

/**
 * Height of the touches on the aiming pad. In these tests a touch at x 455, 80 to the right of
 * 375, gives an aim of 40.
 */
const PAD_Y = 102;
const SHOT_Y = -355;
const SPEED = 2500;

/**
 * Picks bullets by their component, so other things standing on the fight node are not counted.
 */
const bullets = (bf: Battlefield): Node[] =>
  bf.view.fightNode!.children.filter((c) => c.getComponent(BulletPrefab));
const velocity = (n: Node) => n.getComponent(RigidBody)!.linearVelocity;
/**
 * Flight direction in degrees from straight up, with left positive like the aim. A velocity of
 * (−1250, 2165) gives 30.
 */
const heading = (n: Node) => {
  const v = velocity(n);
  return (Math.atan2(-v.x, v.y) * 180) / Math.PI;
};
const radius = (n: Node) => (n.getComponent("PhysicsCircleCollider") as unknown as { radius: number }).radius;

describe("the battlefield's volleys", () => {
  let bf: Battlefield;
  // Art is loaded before makeBattlefield replaces the timers, and the cached frames then serve
  // each battlefield of the group.
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    bf.start();
  });
  afterEach(() => bf.dispose());

  it("aim 0 fires one arrow from (0, −355) straight up, turned 270", () => {
    bf.view.playerAttack(0);
    const [b] = bullets(bf);
    // The sprite is turned a quarter back from its flight direction: aim 0 gives −90, which is the
    // same turn as 270.
    expect([b!.x, b!.y, b!.angle]).toEqual([0, SHOT_Y, 270]);
    // The x part is negative zero, which this matcher tells apart from 0.
    expect(velocity(b!)).toMatchObject({ x: -0, y: SPEED });
  });

  it("aim 30 flies up and to the left", () => {
    bf.view.playerAttack(30);
    const v = velocity(bullets(bf)[0]!);
    // sin 30° is 0.5, so x is −1250 and y about 2165, together still 2500.
    expect(v.x).toBeCloseTo(-SPEED * 0.5);
    expect(v.y).toBeCloseTo(SPEED * Math.cos(Math.PI / 6));
  });

  it("a null angle fires nothing", () => {
    expect(bf.view.playerAttack(null)).toBeNull();
    expect(bullets(bf)).toHaveLength(0);
  });

  // 211 adds a parallel twin and 210 two side shots. Together they make 1 + 1 + 2 = 4, so the twin
  // brings no side shots of its own.
  it.each([
    [[], 1],
    [[211], 2],
    [[210], 3],
    [[210, 211], 4],
  ])("learnt %j: %d bullets per volley", (learnt, count) => {
    SkillModel.instance.learntSkill = learnt;
    bf.view.playerAttack(10);
    expect(bullets(bf)).toHaveLength(count);
  });

  it("a parallel pair leaves from ±15 toward the point 2500 up the aim, sharing one shot record", () => {
    SkillModel.instance.learntSkill = [211];
    const main = bf.view.playerAttack(0)!;
    const twin = bullets(bf).find((b) => b !== main)!;
    expect([main.x, twin.x]).toEqual([-15, 15]);
    for (const b of [main, twin]) {
      const v = velocity(b);
      // The common point is (0, 2145), which is −355 + 2500. t is the time a bullet needs to climb
      // that high, and its x must then be 0.
      const t = (2145 - SHOT_Y) / v.y;
      expect(b.x + v.x * t).toBeCloseTo(0);
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(SPEED);
    }
    // Identity, not equal content: damage and critical roll are made once for the pair.
    expect(main.getComponent(BulletPrefab)!.data).toBe(twin.getComponent(BulletPrefab)!.data);
  });

  it("scatter adds side shots at aim ∓ 20, turned aim − 110 and aim − 70", () => {
    SkillModel.instance.learntSkill = [210];
    const main = bf.view.playerAttack(10)!;
    const sides = bullets(bf).filter((b) => b !== main);
    // 10 − 20 = −10 and 10 + 20 = 30, in the order the shots are created.
    expect(sides.map((b) => heading(b))).toEqual([expect.closeTo(-10), expect.closeTo(30)]);
    // The turns are the headings less 90: −10 − 90 = −100 and 30 − 90 = −60.
    expect(sides.map((b) => b.angle)).toEqual([expect.closeTo(-100), expect.closeTo(-60)]);
    expect(sides.every((b) => b.x === 0 && b.y === SHOT_Y)).toBe(true);
    // Each side shot has its own record.
    const records = new Set(bullets(bf).map((b) => b.getComponent(BulletPrefab)!.data));
    expect(records.size).toBe(3);
  });

  it("beside a parallel pair the scatter base is measured from the left bullet: about +2.42°", () => {
    SkillModel.instance.learntSkill = [210, 211];
    const main = bf.view.playerAttack(0)!;
    // The pair stands at −15 and 15, so x 0 singles out the two side shots.
    const sides = bullets(bf).filter((b) => b.x === 0);
    expect(main.x).toBe(-15);
    // The left bullet is 15 across and 355 down from the field's origin. The factor 800 cancels
    // out, leaving atan(15 / 355), about 2.42°, so the sides fly at about −17.58° and 22.42°.
    const base = (Math.atan2(15 * 800, 355 * 800) * 180) / Math.PI;
    expect(base).toBeCloseTo(2.42, 2);
    expect(sides.map((b) => heading(b))).toEqual([expect.closeTo(base - 20), expect.closeTo(base + 20)]);
  });

  it("explosive arrow: radius 22 on the main and side shots even when swelled; the twin keeps its size", () => {
    SkillModel.instance.learntSkill = [207, 211, 210, 214];
    const swell = SkillModel.instance.swellTime;
    // With no swelling, a swelled radius would equal the plain one and the checks below could not
    // tell them apart.
    expect(swell).toBeGreaterThan(0);
    const main = bf.view.playerAttack(0)!;
    const twin = bullets(bf).find((b) => b.x === 15)!;
    const sides = bullets(bf).filter((b) => b.x === 0);
    expect([main, ...sides].map(radius)).toEqual([22, 22, 22]);
    // 18 is the plain radius; the twin's collider grows by the same factor as its picture.
    expect(radius(twin)).toBeCloseTo(18 * (1 + swell));
    expect(twin.scaleX).toBeCloseTo(1 + swell);
  });

  it.each([
    [0, 350],
    [1, 490],
  ])("a shot record at crit chance %d carries %d damage", (crit, dmg) => {
    const hero = heroRecord();
    hero.crit = crit;
    // Assigned after bf.start(), which puts in a hero with crit chance 0.
    FightModel.instance.skillPlayerData = hero;
    bf.view.playerAttack(0);
    const record = bullets(bf)[0]!.getComponent(BulletPrefab)!.data as { find(k: string): unknown };
    expect(record.find("dmg")).toBeCloseTo(dmg);
  });

  it("a tower shot flies from its start toward its target at 1000, raw damage, its rotation untouched", () => {
    bf.view.npcAttack({ x: 0, y: 0 }, { x: 300, y: 400 }, 120, 2);
    const [b] = bullets(bf);
    const bullet = b!.getComponent(BulletPrefab)!;
    // A tower bullet carries the plain number 120, where a hero's bullet carries a shot record.
    expect([bullet.type, bullet.data, bullet.isreal, b!.scaleX]).toEqual([2, 120, true, 1]);
    // The target is 500 away, so the direction is (0.6, 0.8) and the speed of 1000 splits into 600
    // and 800.
    expect(velocity(b!)).toMatchObject({ x: expect.closeTo(600), y: expect.closeTo(800) });
  });

  it("a structure may not stand within 120 units of anything on the field, exactly 120 included", () => {
    // The bullet is there only to occupy (0, 0). No time passes, so it has not moved when the
    // distances are measured.
    bf.view.npcAttack({ x: 0, y: 0 }, { x: 0, y: 1 }, 1, 2);
    expect(bf.view.checkSkillPosRight({ x: 120, y: 0 })).toBe(false);
    expect(bf.view.checkSkillPosRight({ x: 120.01, y: 0 })).toBe(true);
  });
});

describe("auto-fire", () => {
  let bf: Battlefield;
  let volleys: ReturnType<typeof vi.spyOn>;
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    bf.start();
    // The fixture does not run the coordinator's start, so the coordinator is given this view by
    // hand.
    FightController.instance._fightView = bf.view;
    // The spy still calls the real method, so bullets do appear.
    volleys = vi.spyOn(bf.view, "playerAttack");
    // The hero's own part of an attack is silenced, leaving the view's volleys to be observed.
    vi.spyOn(PlayerController.instance, "attack").mockImplementation(() => {});
  });
  afterEach(() => bf.dispose());

  it("the interval is 1000 / 5.5 ms and the chain waits it rounded up to 182", () => {
    expect(FightModel.instance.atkFreq).toBeCloseTo(181.818, 2);
    input.touchStart(1, 375, PAD_Y);
    bf.advance(2000);
    // One volley at the touch and ten more at 182 to 1820 ms. The next would come at 2002 ms, just
    // after the end.
    expect(volleys).toHaveBeenCalledTimes(11);
  });

  it("moves inside the interval only change the angle the next link fires at", () => {
    input.touchStart(1, 375, PAD_Y);
    bf.advance(50);
    input.touchMove(1, 455, PAD_Y);
    // Still the volley from the touch: a move stores its angle without firing.
    expect(volleys).toHaveBeenCalledTimes(1);
    expect(bf.view.lastAngle).toBe(40);
    // Brings the time to 200 ms, past the link at 182 ms, which fires at the stored angle.
    bf.advance(150);
    expect(volleys).toHaveBeenLastCalledWith(40);
  });

  // Each case stops the chain by a different route. The stop comes at 100 ms, before the first
  // link at 182 ms, so exactly the opening volley may be counted.
  it.each([
    ["a release", (_bf: Battlefield) => input.touchEnd(1, 375, PAD_Y)],
    ["pauseAutoAttack", (b: Battlefield) => b.view.pauseAutoAttack()],
    [
      "a skill drag",
      () => {
        SkillModel.instance.skillUsing = true;
      },
    ],
    [
      "the end of the fight",
      () => {
        FightModel.instance.dispose();
      },
    ],
    [
      "a fallen hero",
      () => {
        // Stands in for a hero with no hit points left; the chain must notice this when its next
        // link is due.
        vi.spyOn(PlayerController.instance, "view", "get").mockReturnValue({ hpCur: 0 } as never);
      },
    ],
    ["closing the pad", (b: Battlefield) => b.view.closeYogaker()],
  ])("%s stops the chain", (_what, stop) => {
    input.touchStart(1, 375, PAD_Y);
    bf.advance(100);
    stop(bf);
    bf.advance(1000);
    expect(volleys).toHaveBeenCalledTimes(1);
  });

  it("with Memory Shot learnt the chain fires on after the release", () => {
    SkillModel.instance.learntSkill = [209];
    input.touchStart(1, 455, PAD_Y);
    input.touchEnd(1, 455, PAD_Y);
    bf.advance(1000);
    // At 182 ms per link, a second has room for about six volleys, so the bound leaves some slack.
    expect(volleys.mock.calls.length).toBeGreaterThan(4);
    expect(volleys).toHaveBeenLastCalledWith(40);
  });

  it("a release without Memory Shot turns the hero straight", () => {
    const attack = vi.spyOn(PlayerController.instance, "attack");
    input.touchStart(1, 455, PAD_Y);
    input.touchEnd(1, 455, PAD_Y);
    // Two turns of the hero: to 40 on the touch and back to 0 on the release.
    expect(attack.mock.calls.map((c) => c[0])).toEqual([40, 0]);
  });

  it("the teardown empties the field and the structure queue", () => {
    input.touchStart(1, 375, PAD_Y);
    // Long enough for further volleys, so the teardown has bullets to clear and a chain to stop.
    bf.advance(400);
    bf.view.onExit();
    expect(bf.view.fightNode!.children).toHaveLength(0);
    expect(bf.view.skillAry).toHaveLength(0);
    expect(bf.view.autoAtk).toBe(false);
  });
});

describe("the structure queue", () => {
  let bf: Battlefield;
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    bf.start();
  });
  afterEach(() => bf.dispose());

  const structure = (name: string) => {
    // Node is imported as a type and has no value at run time, so the node is made from the
    // running scene's own class. Only its name and its place in the tree matter here.
    const n = new (
      director.getScene()!.constructor as never as typeof import("../../../../src/engine/index").Node
    )(name);
    return n;
  };

  it("holds only standing structures; a fourth always takes the oldest standing one away", () => {
    const [a, b, c] = ["skill_105", "skill_106", "skill_107"].map(structure);
    const fireball = structure("skill_103");
    for (const n of [a!, fireball, b!, c!]) bf.view.useSkill(n);
    // The fireball, skill_103, was used second but is not queued, since it leaves nothing
    // standing.
    expect(bf.view.skillAry).toEqual([a, b, c]);
    a!.removeFromParent(); // broken
    // a has already left the field, so b is the oldest structure still standing.
    bf.view.showOrHideSkill(false);
    expect(b!.active).toBe(false);
    bf.view.showOrHideSkill(true);
    // Passes over the broken a and takes b away, which leaves c alone in the queue.
    bf.view.removeSkill();
    expect(b!.parent).toBeNull();
    expect(bf.view.skillAry).toEqual([c]);
  });

  it("an empty queue does nothing", () => {
    expect(() => {
      bf.view.removeSkill();
      bf.view.showOrHideSkill(false);
    }).not.toThrow();
  });
});
