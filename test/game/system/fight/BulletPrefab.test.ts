/*
 * Fires real bullets in a battlefield fixture and steps the world until each one hits a monster or
 * a wall. A shot starts at the player's origin, moves by a fixed amount per step, hands its
 * payload to onHit and then returns to the view's pool. Monsters are hand-built contact boxes
 * placed on the line of fire, mostly with onHit replaced by a spy, so the tests watch the
 * hand-over and not the damage.
 */
import { BoxCollider, director, Node, Size } from "../../../../src/engine/index";
import { BulletPrefab } from "../../../../src/game/system/fight/BulletPrefab";
import { MonsterPrefab } from "../../../../src/game/system/monster/MonsterPrefab";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import { type Battlefield, loadArt, makeBattlefield } from "./FightViewFixture";

/**
 * The y at which a shot starts; monster heights and the motion check are measured from it.
 */
const SHOT_Y = -355;

interface MonsterState {
  hp?: number;
  canLock?: boolean;
  canBeBulletAttck?: boolean;
  name?: string;
}

/** A monster's contact area on the aim-0 line, y units above the shot origin. */
function monsterAt(bf: Battlefield, y: number, s: MonsterState = {}): MonsterPrefab {
  const node = new Node(s.name ?? "monster");
  node.group = "monster";
  node.setContentSize(80, 80);
  node.setPosition(0, SHOT_Y + y);
  node.addComponent(BoxCollider).size = new Size(80, 80);
  const m = node.addComponent(MonsterPrefab);
  // The state is written straight to the fields, with defaults that make the monster alive,
  // lockable and open to bullets. A test overrides just the one that should let a bullet through.
  m._hpCur = s.hp ?? 100;
  m._canLock = s.canLock ?? true;
  m._canBeBulletAttck = s.canBeBulletAttck ?? true;
  bf.fightUI.addChild(node);
  return m;
}

describe("bullets", () => {
  let bf: Battlefield;
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    bf.start();
  });
  afterEach(() => bf.dispose());

  const fire = () => {
    const node = bf.view.playerAttack(0)!;
    return { node, bullet: node.getComponent(BulletPrefab)! };
  };

  it("a bullet that meets nothing ends at the top wall and goes back to the pool", () => {
    const { node, bullet } = fire();
    // 60 steps are one second, in which a bullet could cover 2500 units, enough to reach a wall.
    bf.steps(60);
    expect(node.parent).toBeNull();
    expect(bf.view.bulletPool!.has(node)).toBe(true);
    // A pooled bullet carries no payload, so the next shot cannot deliver the old one.
    expect([bullet.type, bullet.data]).toEqual([0, null]);
  });

  it.each([
    [90, "left"],
    [-90, "right"],
    [110, "left, slightly down"],
    [-110, "right, slightly down"],
  ])("a shot at %d degrees (%s) ends at a wall", (angle) => {
    const node = bf.view.playerAttack(angle)!;
    bf.steps(60);
    expect(bf.view.bulletPool!.has(node)).toBe(true);
  });

  it("a hit hands the shot record to the monster once and ends the bullet", () => {
    const m = monsterAt(bf, 500);
    const hit = vi.spyOn(m, "onHit").mockImplementation(() => {});
    const { node, bullet } = fire();
    // Kept before stepping, because the bullet's data is cleared when it goes back to the pool.
    const record = bullet.data;
    bf.steps(30);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit).toHaveBeenCalledWith(record, false);
    expect(bf.view.bulletPool!.has(node)).toBe(true);
  });

  it("a tower shot hands over its raw number", () => {
    const m = monsterAt(bf, 300);
    const hit = vi.spyOn(m, "onHit").mockImplementation(() => {});
    // The tower's shot carries the plain number 77 instead of a record, and the second argument of
    // onHit turns true to tell the two apart.
    bf.view.npcAttack({ x: 0, y: SHOT_Y }, { x: 0, y: 0 }, 77, 2);
    bf.steps(30);
    expect(hit).toHaveBeenCalledWith(77, true);
  });

  it.each([
    ["a dying monster", { hp: 0 }],
    ["a burrowed monster", { canBeBulletAttck: false }],
    ["a monster still in its portal", { canLock: false }],
    ["a minion look", { name: "zhs_smallMonster" }],
  ])("a bullet flies on through %s and hits the one behind", (_what, state: MonsterState) => {
    const front = monsterAt(bf, 300, state);
    const back = monsterAt(bf, 700);
    const skipped = vi.spyOn(front, "onHit").mockImplementation(() => {});
    const hit = vi.spyOn(back, "onHit").mockImplementation(() => {});
    fire();
    bf.steps(30);
    expect(skipped).not.toHaveBeenCalled();
    expect(hit).toHaveBeenCalledTimes(1);
  });

  it("two monsters met in one step: only the first takes the hit, no payload-less second hit", () => {
    const a = monsterAt(bf, 300);
    const b = monsterAt(bf, 320);
    const hits = [vi.spyOn(a, "onHit"), vi.spyOn(b, "onHit")].map((s) => s.mockImplementation(() => {}));
    fire();
    bf.steps(30);
    // The boxes overlap, spanning 260 to 340 and 280 to 360 above the origin, and either may be
    // met first. So the sum is checked, not which one was hit.
    expect(hits[0]!.mock.calls.length + hits[1]!.mock.calls.length).toBe(1);
    // A size of 1 also shows that the bullet was put back once, not once per contact.
    expect(bf.view.bulletPool!.size()).toBe(1);
  });

  it("a swelled bullet comes back from the pool at scale 1 and radius 18", () => {
    SkillModel.instance.learntSkill = [207];
    const first = fire().node;
    expect(first.scaleX).toBeCloseTo(1.75);
    bf.steps(60);
    // Taken away before the second shot, so any size left over from the first would show on the
    // reused node.
    SkillModel.instance.learntSkill = [];
    const again = fire();
    expect(again.node).toBe(first);
    expect(again.node.scaleX).toBe(1);
    expect((again.node.getComponent("PhysicsCircleCollider") as unknown as { radius: number }).radius).toBe(
      18,
    );
  });

  describe("motion is per fixed step, whatever the display rate", () => {
    const rates: [string, number[]][] = [
      ["60 Hz", [1 / 60]],
      ["90 Hz", [1 / 90]],
      ["120 Hz", [1 / 120]],
      ["jittery", [1 / 60, 1 / 144, 1 / 45, 1 / 90, 1 / 30, 1 / 120]],
    ];
    it.each(rates)("%s: an aim-0 arrow is at −355 + 2500 t", (_rate, frames) => {
      const { node } = fire();
      let t = 0;
      let steps = 0;
      // The small margin stops rounding in the summed frame times from adding one more frame.
      for (let i = 0; t < 0.3 - 1e-9; i++) {
        const dt = frames[i % frames.length]!;
        t += dt;
        // tick returns how many fixed steps it ran, which may be 0 on a short frame or 2 on a long
        // one.
        steps += director.tick(dt);
      }
      expect(node.y).toBeCloseTo(SHOT_Y + (2500 * steps) / 60, 6);
      // After 18 steps the arrow is at −355 + 2500 · 18 / 60 = 395. Against real time it may be
      // off by at most one step, about 41.7 units.
      expect(Math.abs(node.y - (SHOT_Y + 2500 * t))).toBeLessThanOrEqual(2500 / 60 + 1e-6);
    });
  });
});
