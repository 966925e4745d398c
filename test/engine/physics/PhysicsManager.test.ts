/*
 * Checks how bodies with a velocity move and which contacts they report, above all when one step
 * carries them right across a target. Shots are dynamic bodies with a circle, targets are plain
 * areas or physics boxes, and the begin and end callbacks are read from ContactLog or from small
 * components of the test. The distances assume steps of 1/60 s, so 600 units per second is 10
 * units a step and 2500 is about 41.7.
 */
import {
  BoxCollider,
  Component,
  Node,
  NodePool,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsContact,
  physicsManager,
  RigidBody,
  RigidBodyType,
  runtime,
  v2,
} from "../../../src/engine/index";
import { freshScene, steps } from "../core/helpers";
import { addNode, ContactLog, enableContacts } from "./helpers";

/**
 * The body listens for contacts by default here; a test that wants a silent one turns the flag off
 * afterwards.
 */
function shot(parent: Node, name: string, x: number, y: number, vy: number, radius = 18): Node {
  const n = addNode(parent, name, x, y, "bullet");
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  body.linearVelocity = v2(0, vy);
  n.addComponent(PhysicsCircleCollider).radius = radius;
  return n;
}

/**
 * The target has a collider but no RigidBody, so its own log stays empty and only the shot's node
 * writes lines.
 */
function area(parent: Node, name: string, x: number, y: number, w: number, h: number, group: string): Node {
  const n = addNode(parent, name, x, y, group);
  const c = n.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  return n;
}

describe("physics bodies", () => {
  beforeEach(() => enableContacts());
  afterEach(() => {
    physicsManager.enabled = false;
  });

  it("moves a body by its velocity in world units, under a scaled parent too", () => {
    const scene = freshScene();
    const layer = new Node("layer");
    layer.scale = 2;
    scene.addChild(layer);
    const b = shot(layer, "b", 0, 0, 600);
    // Six steps at 600 units per second cover 60 world units. The parent's scale of 2 halves that
    // to 30 in the node's own coordinates.
    steps(6);
    expect(b.convertToWorldSpaceAR().y).toBeCloseTo(60);
    expect(b.y).toBeCloseTo(30);
  });

  it.each([
    ["a 36-unit monster area", 36, 36, "monster", false, 2],
    ["a 4-unit-thin wall", 300, 4, "wall", true, 18],
  ])("a 2500 u/s shot never passes through %s between two steps", (_what, w, h, group, physicsShape, r) => {
    const scene = freshScene();
    // Each step moves 41.7 units: the shot's place before the step and after it both miss the target.
    const target = addNode(scene, "target", 0, 100, group);
    if (physicsShape) {
      const c = target.addComponent(PhysicsBoxCollider);
      c.size.width = w;
      c.size.height = h;
    } else {
      const c = target.addComponent(BoxCollider);
      c.size.width = w;
      c.size.height = h;
    }
    // Starts with a gap of 1 unit below the target. In both cases that is y 79, and one step leads
    // to about 120.7, just past the 120 at which the shot is clear on the far side.
    const s = shot(scene, "shot", 0, 100 - h / 2 - r - 1, 2500, r);
    steps(1);
    expect(s.y - (100 + h / 2 + r)).toBeGreaterThan(0); // one step takes it from short of the target to beyond it
    steps(3);
    expect(ContactLog.lines).toEqual(["begin:shot>target", "end:shot>target"]);
  });

  it("a fast turned box body is swept too", () => {
    const scene = freshScene();
    const wall = addNode(scene, "wall", 0, 100, "wall");
    wall.addComponent(PhysicsBoxCollider).size.height = 4;
    const s = shot(scene, "box", 0, 70, 2500);
    // The helper's circle has to go, so that only the turned box can make the contact. At 30
    // degrees the box reaches about 6.8 units up and down, which leaves it clear of the wall's 98
    // to 102 at both ends of the step.
    s.getComponent(PhysicsCircleCollider)!.destroy();
    s.angle = 30;
    const c = s.addComponent(PhysicsBoxCollider);
    c.size.width = 10;
    c.size.height = 10;
    steps(1); // from y 70 to 111.7: both places clear of the wall
    expect(ContactLog.lines).toEqual(["begin:box>wall"]);
  });

  it("a slow shot begins on the step it touches and ends once when it leaves", () => {
    const scene = freshScene();
    area(scene, "m", 0, 100, 36, 36, "monster");
    const s = shot(scene, "s", 0, 40, 600); // 10 units a step; touches from y = 64
    const log: number[] = [];
    class Steps extends Component {
      onBeginContact() {
        // The callback already sees the position after the move. From 40 the shot passes 50 and 60
        // without touching, and 70 is the first stop beyond 64.
        log.push(Math.round(s.y));
      }
    }
    s.addComponent(Steps);
    steps(20);
    expect(log).toEqual([70]);
    expect(ContactLog.lines).toEqual(["begin:s>m", "end:s>m"]);
  });

  it("a contact callback that pools its own node: one hit, one end, no second begin in the step", () => {
    const scene = freshScene();
    const pool = new NodePool();
    const hits: string[] = [];
    class Bullet extends Component {
      onBeginContact(_c: PhysicsContact, _self: PhysicsCircleCollider, other: BoxCollider) {
        hits.push(other.node.name);
        pool.put(this.node);
      }
    }
    // Both areas lie in the shot's path within the same step, so a begin for m2 would follow if
    // pooling during the first hit did not stop it.
    area(scene, "m1", -10, 100, 36, 36, "monster");
    area(scene, "m2", 10, 100, 36, 36, "monster");
    const s = shot(scene, "s", 0, 60, 2500);
    s.addComponent(Bullet);
    steps(3);
    expect(hits).toEqual(["m1"]);
    expect(ContactLog.lines).toEqual(["begin:s>m1", "end:s>m1"]);
    expect(pool.size()).toBe(1);
    expect(physicsManager.contactCount).toBe(0);
    // Back from the pool it hits again.
    ContactLog.lines = [];
    // The pool holds only this node, so the one it returns is s. At y 60 the shot's edge is at 78,
    // short of the area's 82, so the second hit also needs the body to move again.
    pool.get()!.setPosition(0, 60);
    scene.addChild(s);
    steps(1);
    expect(hits).toEqual(["m1", "m1"]);
  });

  // The contact log on every test node is the second listener in the first case, absent in the second.
  it.each([
    ["beside another listener", true],
    ["as the node's only listener", false],
  ])("a contact callback that throws %s is logged; the step goes on and the pair ends", (_what, withLog) => {
    const scene = freshScene();
    area(scene, "m", 0, 100, 36, 36, "monster");
    const s = shot(scene, "s", 0, 60, 2500);
    if (!withLog) s.getComponent(ContactLog)!.destroy();
    class Faulty extends Component {
      onBeginContact() {
        throw new Error("faulty handler");
      }
    }
    s.addComponent(Faulty);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    let logged: unknown[] = [];
    // With strict errors off, a throwing handler is reported through console.error and the step
    // continues. The finally block turns the setting on again even if the steps fail, since it is
    // shared with the other tests.
    runtime.strictErrors = false;
    try {
      steps(4);
      // Only the first argument of each call is compared: the message naming the node, the
      // component and the callback. It is collected before the spy is removed.
      logged = errors.mock.calls.map((c) => c[0]);
    } finally {
      runtime.strictErrors = true;
      errors.mockRestore();
    }
    expect(logged).toEqual(["s<Faulty>.onBeginContact failed"]);
    expect(ContactLog.lines).toEqual(withLog ? ["begin:s>m", "end:s>m"] : []);
    expect(physicsManager.contactCount).toBe(0);
  });

  // After four steps both shots stand at y 100, in the middle of their areas. The first is in a
  // group that skill never meets, so it makes no contact. The second makes one, which is counted
  // although its body does not listen.
  it("tells only bodies that listen, and never meets groups the matrix keeps apart", () => {
    const scene = freshScene();
    area(scene, "barrier", 0, 100, 36, 36, "skill");
    area(scene, "m", 100, 100, 36, 36, "monster");
    shot(scene, "s", 0, 60, 600);
    const quiet = shot(scene, "q", 100, 60, 600);
    quiet.getComponent(RigidBody)!.enabledContactListener = false;
    steps(4);
    expect(ContactLog.lines).toEqual([]);
    expect(physicsManager.contactCount).toBe(1); // q and m touch, silently
  });

  // After one step the shots are at about 41.7 and 58.3, closer than their radii of 18 + 18, and
  // after the next they are apart again. Both bodies listen, so either node gets its own begin and
  // end. The two shapes at x 500 overlap but neither has a body, so they report nothing.
  it("two shots moving through each other meet; still shapes never do", () => {
    const scene = freshScene();
    const up = shot(scene, "up", 0, 0, 2500);
    up.group = "monster";
    shot(scene, "down", 0, 100, -2500);
    area(scene, "w1", 500, 0, 50, 50, "wall");
    const w2 = addNode(scene, "w2", 500, 0, "bullet");
    w2.addComponent(PhysicsBoxCollider);
    steps(3);
    expect(ContactLog.lines).toEqual(["begin:up>down", "begin:down>up", "end:up>down", "end:down>up"]);
  });
});
