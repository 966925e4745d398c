/*
 * Runs the shared collision manager through whole engine steps and compares the exact order of the
 * contact callbacks. Every test starts with contacts enabled and an empty log, then builds a fresh
 * scene, moves or changes nodes, and calls steps. The callbacks end up as text lines, either in
 * the static ContactLog.lines or in an array local to the test, so a missing, doubled or misplaced
 * callback fails the comparison. The manager outlives a single test, which is why it is switched
 * off after each one: that drops its contacts without callbacks.
 */
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  CollisionGroups,
  Component,
  collisionManager,
  Node,
  NodePool,
  PolygonCollider,
  v2,
} from "../../../src/engine/index";
import { freshScene, steps } from "../core/helpers";
import { addNode, ContactLog, enableContacts } from "./helpers";

/**
 * Hands back the collider so a test can go on to set its tag, size or enabled flag. The box is
 * centred on its node: a width of 40 reaches 20 units to either side.
 */
function box(node: ReturnType<typeof addNode>, w: number, h: number): BoxCollider {
  const c = node.addComponent(BoxCollider);
  c.size.width = w;
  c.size.height = h;
  return c;
}

describe("overlap colliders", () => {
  beforeEach(() => enableContacts());
  afterEach(() => {
    collisionManager.enabled = false;
  });

  // The monster's right edge is at 100 + 20 = 120 and the circle reaches left to 130 - 20 = 110,
  // so they overlap from the start. Three steps give one enter and two stays per node. Two steps
  // follow the deactivation, and the second must not repeat the exit.
  it("enter once, stay while overlapping, exit once when a node is deactivated", () => {
    const scene = freshScene();
    const m = addNode(scene, "m", 100, 100, "monster");
    const t = addNode(scene, "t", 130, 100, "tower");
    box(m, 40, 40);
    const range = t.addComponent(CircleCollider);
    range.radius = 20;
    steps(3);
    m.active = false;
    steps(2);
    expect(ContactLog.lines).toEqual([
      "enter:m>t",
      "enter:t>m",
      "stay:m>t",
      "stay:t>m",
      "stay:m>t",
      "stay:t>m",
      "exit:m>t",
      "exit:t>m",
    ]);
  });

  // Only node a carries the Probe, so one line is expected although both nodes are told. The
  // differing tags and groups would expose swapped arguments.
  it("passes the colliders as (other, self)", () => {
    const scene = freshScene();
    const seen: string[] = [];
    class Probe extends Component {
      onCollisionEnter(other: BoxCollider, self: BoxCollider) {
        seen.push(
          `${self.node.name}:${self.tag} meets ${other.node.name}:${other.tag} (${other.node.group})`,
        );
      }
    }
    const a = addNode(scene, "a", 0, 0, "monster");
    const b = addNode(scene, "b", 10, 0, "skill");
    a.addComponent(Probe);
    box(a, 30, 30).tag = 1;
    box(b, 30, 30).tag = 2;
    steps(1);
    expect(seen).toEqual(["a:1 meets b:2 (skill)"]);
  });

  // Both boxes sit on the same spot, so nothing but the group table can keep them apart.
  it.each([
    ["bullet", "skill"],
    ["bullet", "tower"],
    ["monster", "monster"],
    ["monster", "wall"],
    ["monster", "player"],
    ["skill", "tower"],
    ["default", "monster"],
  ])("groups %s and %s never meet", (g, h) => {
    const scene = freshScene();
    box(addNode(scene, "a", 0, 0, g), 50, 50);
    box(addNode(scene, "b", 0, 0, h), 50, 50);
    steps(2);
    expect(ContactLog.lines).toEqual([]);
  });

  // The cell for b meeting a is absent, since row b is empty, and the true cell in row a answers
  // for both directions. A pair with no true cell either way, such as b and c, does not meet. The
  // name zzz stands in for a, which is why it meets b.
  it("reads a one-sided matrix both ways and counts an unknown group as the first", () => {
    const g = new CollisionGroups();
    g.setGroups(["a", "b", "c"], [[false, true], [], [false, false, true]]);
    expect([g.meetByName("b", "a"), g.meetByName("a", "b"), g.meetByName("c", "c")]).toEqual([
      true,
      true,
      true,
    ]);
    expect([g.meetByName("a", "a"), g.meetByName("b", "c"), g.meetByName("zzz", "b")]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Emptying the log between phases leaves only what the last change caused. Two steps run while
  // the collider is off, so an exit repeated on the second step would show up.
  it("disabling a collider mid-overlap gives one exit, enabling it again a new enter", () => {
    const scene = freshScene();
    const a = addNode(scene, "a", 0, 0);
    const b = addNode(scene, "b", 20, 0);
    const ca = box(a, 30, 30);
    box(b, 30, 30);
    steps(1);
    ContactLog.lines = [];
    ca.enabled = false;
    steps(2);
    expect(ContactLog.lines).toEqual(["exit:a>b", "exit:b>a"]);
    ContactLog.lines = [];
    ca.enabled = true;
    steps(1);
    expect(ContactLog.lines).toEqual(["enter:a>b", "enter:b>a"]);
  });

  // The node leaves the scene in the middle of the first pair's enter, while its overlap with s2
  // is still to be reported. The partner s1 must still hear its own enter, so that its later exit
  // has something to match, and s2 must hear nothing at all.
  it("a callback that pools its own node ends its contacts once and breaks nothing", () => {
    const scene = freshScene();
    const pool = new NodePool();
    class PoolOnEnter extends Component {
      onCollisionEnter() {
        pool.put(this.node);
      }
    }
    const self = addNode(scene, "self", 0, 0, "monster");
    self.addComponent(PoolOnEnter);
    box(self, 30, 30);
    box(addNode(scene, "s1", 10, 0, "skill"), 30, 30);
    box(addNode(scene, "s2", -10, 0, "skill"), 30, 30);
    steps(3);
    // Both nodes of the first pair hear enter before the exits; the second pair never enters.
    expect(ContactLog.lines).toEqual(["enter:self>s1", "enter:s1>self", "exit:self>s1", "exit:s1>self"]);
    expect(pool.size()).toBe(1);
    expect(collisionManager.contactCount).toBe(0);
  });

  // The node is destroyed while its pair is still being told of the enter. It must nevertheless
  // hear its own enter and exit, and the later steps must not report the pair again.
  it("a callback that destroys the other node gives that pair one exit", () => {
    const scene = freshScene();
    class Destroyer extends Component {
      onCollisionEnter(other: BoxCollider) {
        other.node.destroy();
      }
    }
    const a = addNode(scene, "a", 0, 0);
    a.addComponent(Destroyer);
    box(a, 30, 30);
    const b = addNode(scene, "b", 10, 0);
    box(b, 30, 30);
    steps(3);
    expect(b.isValid).toBe(false);
    expect(ContactLog.lines).toEqual(["enter:a>b", "enter:b>a", "exit:a>b", "exit:b>a"]);
  });

  // Box b's left edge stays at 40 - 10 = 30 throughout, and the reach of box a is measured against
  // it. Turned by 45 degrees the corner reaches 20 * 1.414 = 28.3, still short. Scaled by 1.3 it
  // reaches 36.8 and touches. Unturned and unscaled with width 50 it reaches 25, so the contact
  // ends.
  it("uses the node's rotation and scale, and size changes at run time", () => {
    const scene = freshScene();
    const a = addNode(scene, "a", 0, 0);
    const b = addNode(scene, "b", 40, 0);
    const ca = box(a, 40, 40);
    box(b, 20, 20);
    steps(1);
    expect(ContactLog.lines).toEqual([]); // 20 < 40 - 10
    a.angle = 45; // the corner reaches 28.3 units out
    steps(1);
    expect(ContactLog.lines).toEqual([]);
    a.scale = 1.3; // 36.8
    steps(1);
    expect(ContactLog.lines.slice(0, 1)).toEqual(["enter:a>b"]);
    ContactLog.lines = [];
    a.scale = 1;
    a.angle = 0;
    ca.size.width = 50;
    steps(1);
    expect(ContactLog.lines).toEqual(["exit:a>b", "exit:b>a"]);
  });

  // Shapes are rebuilt only when their node's world matrix or their own numbers change.
  it.each([
    ["only an ancestor of the node moves", (_c: CircleCollider, holder: Node) => holder.setPosition(100, 0)],
    ["the radius grows in place", (c: CircleCollider) => (c.radius = 95)],
    ["the offset changes in place", (c: CircleCollider) => (c.offset.x = -95)],
  ])("a shape follows when %s", (_what, change) => {
    // The circle starts at world x 200 with radius 10, and the tower's box spans 90 to 110. Any
    // one of the changes closes the gap: the holder puts the circle at 100, a radius of 95 reaches
    // left to 105, and an offset of -95 puts the centre at 105.
    const scene = freshScene();
    const holder = new Node("holder");
    holder.setPosition(200, 0);
    scene.addChild(holder);
    const m = addNode(holder, "m", 0, 0, "monster");
    const t = addNode(scene, "t", 100, 0, "tower");
    const range = m.addComponent(CircleCollider);
    range.radius = 10;
    box(t, 20, 20);
    // These steps let the shapes be built before the change, so a stale shape would be caught
    // afterwards.
    steps(2);
    expect(ContactLog.lines).toEqual([]);
    change(range, holder);
    steps(1);
    // Sorted because the order of the two nodes is not what this test is about.
    expect(ContactLog.lines.slice(0, 2).sort()).toEqual(["enter:m>t", "enter:t>m"]);
  });

  // The circle's centre lies inside the notch, 10 units from either wall and 20 above its floor.
  // With radius 5 it is clear, though a test against the convex outline would call it a hit. With
  // radius 10 it just reaches the walls, and touching edges count as a contact.
  it("tests concave polygons exactly and circles by their radius", () => {
    const scene = freshScene();
    const u = addNode(scene, "u", 0, 0);
    const poly = u.addComponent(PolygonCollider);
    // A U shape: its notch spans x -10..10 above y 0.
    poly.points = [
      v2(-30, -30),
      v2(30, -30),
      v2(30, 30),
      v2(10, 30),
      v2(10, 0),
      v2(-10, 0),
      v2(-10, 30),
      v2(-30, 30),
    ];
    const c = addNode(scene, "c", 0, 20);
    const circle = c.addComponent(CircleCollider);
    circle.radius = 5;
    steps(1);
    expect(ContactLog.lines).toEqual([]);
    circle.radius = 10;
    steps(1);
    expect(ContactLog.lines).toEqual(["enter:u>c", "enter:c>u"]);
  });

  // While off, the overlap continues but no stay or exit is added to the first two lines. After
  // switching on again the pair must enter, not stay, because its old contact was forgotten.
  it("switched off, it tests nothing and drops its contacts without callbacks", () => {
    const scene = freshScene();
    box(addNode(scene, "a", 0, 0), 30, 30);
    box(addNode(scene, "b", 0, 0), 30, 30);
    steps(1);
    collisionManager.enabled = false;
    steps(2);
    expect(ContactLog.lines).toEqual(["enter:a>b", "enter:b>a"]);
    collisionManager.enabled = true;
    steps(1);
    expect(ContactLog.lines.slice(2)).toEqual(["enter:a>b", "enter:b>a"]);
  });

  // Compares the manager with a plain all-pairs calculation over 16 steps of random movement. The
  // expected lines are built in the order of the colliders' creation, so the order of the
  // callbacks is checked as strictly as their content.
  it("a churning crowd's contacts reach both nodes in the colliders' creation order, as (other, self)", () => {
    const scene = freshScene();
    const lines: string[] = [];
    class Log extends Component {
      /**
       * The rest arguments let the line end with the argument count, so a callback given more or
       * fewer than two colliders fails the comparison.
       */
      private _push(phase: string, args: Collider[]) {
        const [other, self] = args;
        lines.push(`${phase}:${self.node.name}/${self.tag}>${other.node.name}/${other.tag}:${args.length}`);
      }
      onCollisionEnter(...args: Collider[]) {
        this._push("enter", args);
      }
      onCollisionStay(...args: Collider[]) {
        this._push("stay", args);
      }
      onCollisionExit(...args: Collider[]) {
        this._push("exit", args);
      }
    }
    // A small seeded generator of the test's own, so the crowd is the same on every run.
    let seed = 12345;
    const rand = () => {
      // Math.imul keeps the low 32 bits of a product too large for a double to hold exactly, and
      // the unsigned shift makes the result non-negative. Dividing by 2 ** 32 then gives a number
      // from 0 up to but not including 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const nodes: Node[] = [];
    const all: CircleCollider[] = [];
    for (let i = 0; i < 60; i++) {
      const node = new Node(`n${i}`);
      node.setPosition(rand() * 300, rand() * 300);
      scene.addChild(node);
      // Every fifth node listens to nothing; one of those gains a listener part-way through.
      if (i % 5 !== 0) node.addComponent(Log);
      // Node 7 gets two colliders, of radius 10 and 25. They overlap on the same centre but must
      // never meet each other, while each may meet the other nodes by itself.
      for (const r of i === 7 ? [10, 25] : [10 + rand() * 20]) {
        const c = node.addComponent(CircleCollider);
        c.radius = r;
        // The tag is the collider's index in the list, so a logged line tells which collider of a
        // node was meant.
        c.tag = all.length;
        all.push(c);
      }
      nodes.push(node);
    }
    let before = new Set<string>();
    for (let step = 0; step < 16; step++) {
      // Node 10 begins without a listener. Contacts it already holds at this point are first heard
      // as stays or exits, with no enter before them.
      if (step === 6) nodes[10].addComponent(Log);
      // A node moves at most 15 units along each axis per step, so contacts begin, last and end
      // throughout the run.
      for (const n of nodes) n.setPosition(n.x + (rand() - 0.5) * 30, n.y + (rand() - 0.5) * 30);
      const expected: string[] = [];
      const now = new Set<string>();
      // With i below j the pair's earlier collider comes first, and its node is told first. This
      // nesting is the order in which the callbacks must arrive.
      for (let i = 0; i < all.length; i++)
        for (let j = i + 1; j < all.length; j++) {
          const a = all[i];
          const b = all[j];
          if (a.node === b.node) continue;
          const key = `${i}-${j}`;
          // The distance may equal the sum of the radii: circles that just touch are in contact.
          const touching = Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y) <= a.radius + b.radius;
          if (touching) now.add(key);
          // Touching now and before is a stay, touching only now an enter, touching only before an
          // exit. A pair apart both times gives an empty phase and no line.
          const phase = touching ? (before.has(key) ? "stay" : "enter") : before.has(key) ? "exit" : "";
          if (!phase) continue;
          for (const [self, other] of [
            [a, b],
            [b, a],
          ])
            if (self.node.getComponent(Log))
              expected.push(`${phase}:${self.node.name}/${self.tag}>${other.node.name}/${other.tag}:2`);
        }
      lines.length = 0;
      steps(1);
      expect(lines).toEqual(expected);
      // Pairs in which neither node listens are counted too, so the manager must track contacts
      // that nobody hears about.
      expect(collisionManager.contactCount).toBe(now.size);
      before = now;
    }
  });

  // All three boxes overlap, giving the pairs a-b, a-c and b-c. The stay of a-b switches c off, so
  // the two remaining pairs must end without a stay in that step. Node b still hears its own stay
  // before those exits, and the second step brings only the stays of a-b.
  it("a contact ended by an earlier callback of the step is not stayed, and its exit follows that callback", () => {
    const scene = freshScene();
    let off: BoxCollider | null = null;
    class SwitchOff extends Component {
      onCollisionStay() {
        if (off) off.enabled = false;
        off = null;
      }
    }
    const a = addNode(scene, "a", 0, 0);
    const b = addNode(scene, "b", 10, 0);
    const c = addNode(scene, "c", 20, 0);
    box(a, 30, 30);
    box(b, 30, 30);
    const cc = box(c, 30, 30);
    a.addComponent(SwitchOff);
    steps(1);
    ContactLog.lines = [];
    // Set only after the first step, so the switch happens during a stay and not while the
    // contacts begin.
    off = cc;
    steps(2);
    expect(ContactLog.lines).toEqual([
      "stay:a>b",
      "stay:b>a",
      "exit:a>c",
      "exit:c>a",
      "exit:b>c",
      "exit:c>b",
      "stay:a>b",
      "stay:b>a",
    ]);
  });

  // The quick off and on must not be lost just because the collider is enabled again by the end of
  // the callback. The old contact ends in the same step, and the new enter waits for the following
  // one, which leaves a single contact.
  it("a collider switched off and on again by a callback exits once and meets afresh on the next step", () => {
    const scene = freshScene();
    let flip: BoxCollider | null = null;
    class Flip extends Component {
      onCollisionStay() {
        if (!flip) return;
        flip.enabled = false;
        flip.enabled = true;
        flip = null;
      }
    }
    const a = addNode(scene, "a", 0, 0);
    const b = addNode(scene, "b", 10, 0);
    box(a, 30, 30);
    const cb = box(b, 30, 30);
    a.addComponent(Flip);
    steps(1);
    ContactLog.lines = [];
    flip = cb;
    steps(2);
    expect(ContactLog.lines).toEqual([
      "stay:a>b",
      "stay:b>a",
      "exit:a>b",
      "exit:b>a",
      "enter:a>b",
      "enter:b>a",
    ]);
    expect(collisionManager.contactCount).toBe(1);
  });

  it("which nodes hear follows their components as they are added and removed", () => {
    const scene = freshScene();
    // Made without addNode, because that would attach a ContactLog and the nodes must start with
    // no listener.
    const quiet = (name: string, x: number) => {
      const n = new Node(name);
      n.setPosition(x, 0);
      scene.addChild(n);
      box(n, 30, 30);
      return n;
    };
    const a = quiet("a", 0);
    const b = quiet("b", 10);
    // The contact begins unheard here. A log added later therefore starts with a stay and never
    // receives the missed enter.
    steps(2);
    const log = b.addComponent(ContactLog);
    steps(1);
    a.addComponent(ContactLog);
    steps(1);
    log.destroy();
    steps(1);
    a.getComponent(ContactLog)!.destroy();
    steps(1);
    // Between the removal of both logs and this point one step passes in silence. Only b listens
    // when the boxes part, so there is one exit line and none for a.
    b.addComponent(ContactLog);
    b.x = 100;
    steps(1);
    expect(ContactLog.lines).toEqual(["stay:b>a", "stay:a>b", "stay:b>a", "stay:a>b", "exit:b>a"]);
  });

  // Monster and skill meet, but monster and monster do not, so the changed group ends the contact.
  // The new table lets monsters meet each other, and the same two boxes enter again. The table
  // belongs to the shared manager, so the setup before the next test puts the game's own back.
  it("a node's new group, and a new table, count from the next step", () => {
    const scene = freshScene();
    const a = addNode(scene, "a", 0, 0, "monster");
    const b = addNode(scene, "b", 10, 0, "skill");
    box(a, 30, 30);
    box(b, 30, 30);
    steps(1);
    b.group = "monster";
    steps(1);
    collisionManager.setGroups(["monster"], [[true]]);
    steps(1);
    expect(ContactLog.lines).toEqual([
      "enter:a>b",
      "enter:b>a",
      "exit:a>b",
      "exit:b>a",
      "enter:a>b",
      "enter:b>a",
    ]);
  });

  it("an exit waiting behind a callback reaches its own pair, even when that callback runs steps", () => {
    const scene = freshScene();
    let onExit: (() => void) | null = null;
    class Hook extends Component {
      onCollisionExit() {
        onExit?.();
        onExit = null;
      }
    }
    const c = addNode(scene, "c", 0, 0);
    c.addComponent(Hook);
    const cc = box(c, 30, 30);
    box(addNode(scene, "x", 10, 0), 30, 30);
    const cd = box(addNode(scene, "d", 200, 0), 30, 30);
    box(addNode(scene, "y", 210, 0), 30, 30);
    box(addNode(scene, "e", 400, 0), 30, 30);
    const f = addNode(scene, "f", 500, 0);
    box(f, 30, 30);
    steps(1);
    ContactLog.lines = [];
    // Runs inside c's exit, before x has heard its own. Disabling cd queues the exit of d and y
    // behind it, and the nested steps then create a new contact between e and f. The expected
    // order shows that x still hears about c, and y about d, ahead of the enters from the nested
    // steps.
    onExit = () => {
      cd.enabled = false;
      collisionManager.step(1 / 60);
      f.x = 410;
      collisionManager.step(1 / 60);
    };
    // No step follows: disabling a collider outside a step delivers its exits at once.
    cc.enabled = false;
    expect(ContactLog.lines).toEqual([
      "exit:c>x",
      "exit:x>c",
      "exit:d>y",
      "exit:y>d",
      "enter:e>f",
      "enter:f>e",
    ]);
  });
});
