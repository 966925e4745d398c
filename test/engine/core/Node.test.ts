/*
 * Exercises the node tree, the component lifecycle, timers, fixed frames, scene loading, pooling
 * and copying against the real director. A fresh running scene is made before each test, and most
 * cases attach nodes to it, change something, run steps and compare what was logged. Lifecycle
 * calls go into one static log on Recorder, which is emptied between tests. The director itself is
 * shared and keeps its frame total, so frame checks work on differences. Tests that load scenes
 * replace the running one, which the next setup replaces again.
 */
import {
  Component,
  director,
  find,
  instantiate,
  Node,
  NodePool,
  registerPrefab,
  Scene,
} from "../../../src/engine/index";
import { freshScene, steps } from "./helpers";

/**
 * Writes each lifecycle call as "tag:phase" into one log shared by all instances, so the order
 * across several nodes can be compared as a single array.
 */
class Recorder extends Component {
  static log: string[] = [];
  /**
   * Picked up by the field initialiser of the next instance, before any lifecycle method can run
   * on it.
   */
  static nextTag = "";
  tag = Recorder.nextTag;
  override onLoad() {
    Recorder.log.push(`${this.tag}:load`);
  }
  override start() {
    Recorder.log.push(`${this.tag}:start`);
  }
  override onEnable() {
    Recorder.log.push(`${this.tag}:enable`);
  }
  override onDisable() {
    Recorder.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Recorder.log.push(`${this.tag}:destroy`);
  }
}

/**
 * Sets the tag before addComponent, because on a node already active in the scene onLoad and
 * onEnable run right away and would log before the caller could tag the returned instance.
 */
function recorderOn(node: Node, tag: string): Recorder {
  Recorder.nextTag = tag;
  return node.addComponent(Recorder);
}

/**
 * The handles a table row may pull on: two wrappers under holder, the ticking component inside
 * wrapA, and late, a ticking subtree that starts out detached.
 */
interface Tree {
  holder: Node;
  wrapA: Node;
  wrapB: Node;
  a: Component;
  late: Node;
}

let scene: Scene;
beforeEach(() => {
  scene = freshScene();
  // Emptied after the scene swap, so whatever recorders of the previous scene log while it is
  // replaced does not count for the next test.
  Recorder.log = [];
});

describe("Node tree", () => {
  it("orders siblings by zIndex for drawing, keeping insertion order for ties", () => {
    const p = new Node("p");
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Node(n));
    for (const n of [a, b, c, d]) p.addChild(n);
    c.zIndex = -1;
    a.zIndex = 2;
    // Lowest zIndex first: c at -1, then b and d, untouched and in the order they were added, then
    // a at 2.
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "d", "a"]);
    b.zIndex = 2; // ties with a: a came first
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "d", "a", "b"]);
    // Sorting for drawing must not reorder children itself, which keeps insertion order.
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c", "d"]);
  });

  it("finds nodes by path from the scene root and by name", () => {
    const canvas = new Node("Canvas");
    const cam = new Node("Main Camera");
    scene.addChild(canvas);
    canvas.addChild(cam);
    expect(find("Canvas/Main Camera")).toBe(cam);
    expect(find("Canvas/Nope")).toBeNull();
    // With a second argument the path starts at that node instead of the scene root.
    expect(find("Main Camera", canvas)).toBe(cam);
    expect(canvas.getChildByName("Main Camera")).toBe(cam);
  });

  it("refuses to add a node under its own descendant", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // b already hangs under a, so this would close a loop and any walk up or down the tree would
    // never end. The call must leave both parents as they were, without throwing.
    b.addChild(a);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });

  it("converts between node and world space through turned, scaled parents", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 200);
    parent.angle = 90; // counter-clockwise
    parent.scale = 2;
    const child = new Node("child");
    child.setPosition(10, 0);
    scene.addChild(parent);
    parent.addChild(child);
    const w = child.convertToWorldSpaceAR();
    expect(w.x).toBeCloseTo(100);
    // The child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20) and shifted by
    // (100, 200), which gives (100, 220).
    expect(w.y).toBeCloseTo(220);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    // Moving the parent moves the child's cached world position too.
    parent.x = 0;
    // The child's turned offset lies wholly along y, so its world x equals the parent's x and
    // drops from 100 to 0.
    expect(child.convertToWorldSpaceAR().x).toBeCloseTo(0);
  });

  // The world matrix is cached per node; every change above a node must reach it, however deep.
  it.each([
    ["the grandparent moves", (g: Node) => g.setPosition(50, 0), { x: 60, y: 0 }],
    ["the grandparent turns", (g: Node) => (g.angle = 90), { x: 0, y: 10 }],
    ["the grandparent scales", (g: Node) => (g.scale = 3), { x: 30, y: 0 }],
    ["the parent is taken out of the tree", (_g: Node, p: Node) => p.removeFromParent(), { x: 10, y: 0 }],
    [
      "the parent moves under another node",
      (_g: Node, p: Node, other: Node) => other.addChild(p),
      { x: 10, y: 500 },
    ],
  ])("a cached world position follows when %s", (_what, change, want) => {
    const grand = new Node("grand");
    const parent = new Node("parent");
    const leaf = new Node("leaf");
    const other = new Node("other");
    // Lies far off on y, so a leaf carried here reads (10, 500) and cannot be mistaken for one
    // left at its old place.
    other.setPosition(0, 500);
    scene.addChild(grand);
    scene.addChild(other);
    grand.addChild(parent);
    parent.addChild(leaf);
    leaf.setPosition(10, 0);
    // This read fills the cache. Without it the change below would meet no stored matrix, and a
    // missed invalidation would go unnoticed.
    expect(leaf.convertToWorldSpaceAR().x).toBeCloseTo(10);
    const version = leaf.worldVersion;
    change(grand, parent, other);
    const w = leaf.convertToWorldSpaceAR();
    // Rounded to six decimals because a 90 degree turn leaves tiny remainders and toEqual compares
    // numbers exactly. For the first row, grand at x 50 plus the leaf's 10 gives 60.
    expect([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([want.x, want.y]);
    expect(leaf.worldVersion).not.toBe(version);
    // Reading again without a change keeps the same matrix.
    leaf.getWorldMatrix();
    const settled = leaf.worldVersion;
    leaf.getWorldMatrix();
    expect(leaf.worldVersion).toBe(settled);
  });

  it("gives a world bounding box around the node and its active children", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setPosition(200, 300);
    const c = new Node("c");
    c.setContentSize(20, 20);
    c.setPosition(100, 0);
    n.addChild(c);
    scene.addChild(n);
    const box = n.getBoundingBoxToWorld();
    // The node alone spans x 150 to 250 and y 275 to 325. The child, centred at x 300, reaches
    // from 290 to 310, so the union runs from 150 to 310: 160 wide and still 50 high.
    expect([box.x, box.y, box.width, box.height]).toEqual([150, 275, 160, 50]);
    c.active = false;
    // An inactive child no longer counts, which leaves the node's own width.
    expect(n.getBoundingBoxToWorld().width).toBe(100);
  });

  it("gives a node's own box in another node's space, around its turned corners", () => {
    const space = new Node("space");
    space.setPosition(40, -30);
    space.setScale(2);
    const holder = new Node("holder");
    holder.setPosition(-100, 60);
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setPosition(10, 20);
    n.angle = 90;
    holder.addChild(n);
    scene.addChild(space);
    scene.addChild(holder);
    // Sends the four corners, given around the node's centre, out to world space and into the
    // other node's space. Their extremes are an answer worked out independently of
    // getBoundingBoxIn.
    const corners = [
      [-50, -25],
      [50, -25],
      [-50, 25],
      [50, 25],
    ].map(([x, y]) => space.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x, y })));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const box = n.getBoundingBoxIn(space);
    expect(box.x).toBeCloseTo(Math.min(...xs));
    expect(box.y).toBeCloseTo(Math.min(...ys));
    // The turn makes the 100 by 50 node 50 wide and 100 high, and the space's scale of 2 halves
    // both: 25 by 50.
    expect(box.width).toBeCloseTo(25);
    expect(box.height).toBeCloseTo(50);
  });
});

describe("Components and activity", () => {
  it("runs onLoad for a whole subtree before any onEnable, start before the first update", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    recorderOn(parent, "p");
    recorderOn(child, "c");
    expect(Recorder.log).toEqual([]); // not in the running tree yet
    scene.addChild(parent);
    // Both loads come before either enable, so an onEnable may rely on the components elsewhere in
    // its subtree being loaded.
    expect(Recorder.log).toEqual(["p:load", "c:load", "p:enable", "c:enable"]);
    director.step();
    expect(Recorder.log.slice(4)).toEqual(["p:start", "c:start"]);
  });

  // The update list is kept between steps and rebuilt only when a change can reach it; nodes without
  // updaters come and go in between, and every change that does matter must still show at once.
  it.each([
    ["a subtree holding one arrives", (t: Tree) => t.holder.addChild(t.late), ["a", "b", "late"]],
    ["its subtree leaves", (t: Tree) => t.holder.removeChild(t.wrapA), ["b"]],
    ["an ancestor is switched off", (t: Tree) => (t.wrapA.active = false), ["b"]],
    ["the component is disabled", (t: Tree) => (t.a.enabled = false), ["b"]],
    ["its subtree moves before the other", (t: Tree) => t.wrapB.setSiblingIndex(0), ["b", "a"]],
    [
      "an ancestor comes back on after a rebuild without it",
      (t: Tree) => {
        // Adding late and stepping forces a rebuild while wrapA is off, so a is absent from the
        // kept list when wrapA comes back and has to be put in again at its old place.
        t.wrapA.active = false;
        t.holder.addChild(t.late);
        steps(1);
        t.wrapA.active = true;
      },
      ["a", "b", "late"],
    ],
  ])("runs updates in tree order when %s, with plain nodes coming and going", (_what, change, want) => {
    const holder = new Node("holder");
    scene.addChild(holder);
    const wrapA = new Node("wrapA");
    const wrapB = new Node("wrapB");
    holder.addChild(wrapA);
    holder.addChild(wrapB);
    const ran: string[] = [];
    class Ticker extends Component {
      tag = "";
      override update() {
        ran.push(this.tag);
      }
    }
    // Puts a new node with a Ticker under parent. Setting the tag after addComponent is soon
    // enough here, because it is first read in an update during a later step.
    const tick = (parent: Node, tag: string) => {
      const n = new Node(tag);
      parent.addChild(n);
      const t = n.addComponent(Ticker);
      t.tag = tag;
      return t;
    };
    const a = tick(wrapA, "a");
    tick(wrapB, "b");
    const late = new Node("late");
    tick(late, "late");
    // One step builds the update list, so the churn below meets a kept list and not a first build.
    steps(1);
    // Plain nodes churn under the ticking ones.
    for (let i = 0; i < 3; i++) {
      const plain = new Node(`plain${i}`);
      wrapA.addChild(plain);
      plain.active = false;
      plain.active = true;
      // Index 0 holds a's node, so from the second round on index 1 is the plain node left from
      // the round before. One plain node is still there after the loop.
      if (i > 0) wrapA.children[1].removeFromParent();
    }
    ran.length = 0;
    steps(1);
    expect(ran).toEqual(["a", "b"]);
    change({ holder, wrapA, wrapB, a, late });
    // Cleared again because a change may itself run a step, as the last row does.
    ran.length = 0;
    steps(1);
    expect(ran).toEqual(want);
  });

  it("switches onEnable / onDisable with the node and the component, loading only once", () => {
    const n = new Node("n");
    scene.addChild(n);
    const r = recorderOn(n, "r");
    n.active = false;
    n.active = true;
    r.enabled = false;
    r.enabled = true;
    // One load for three enables: switching the node and switching the component each add a
    // disable and enable pair.
    expect(Recorder.log).toEqual(["r:load", "r:enable", "r:disable", "r:enable", "r:disable", "r:enable"]);
    expect(n.activeInHierarchy).toBe(true);
  });

  it("follows ancestors: an active node under an inactive parent is not active in the hierarchy", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    scene.addChild(p);
    p.active = false;
    // active is the node's own switch and does not move with the parent; only activeInHierarchy
    // takes the ancestors into account.
    expect(c.active).toBe(true);
    expect(c.activeInHierarchy).toBe(false);
  });

  it("finds components by class and by class name text", () => {
    class Base extends Component {}
    class Derived extends Base {}
    const n = new Node();
    const d = n.addComponent(Derived);
    expect(n.getComponent(Derived)).toBe(d);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("Derived")).toBe(d);
    // The text form matches base class names too, so renaming a class can break a lookup that no
    // type check covers.
    expect(n.getComponent("Base")).toBe(d);
    expect(n.getComponent("Missing")).toBeNull();
  });

  it("destroys at the end of the step: inactive at once, onDestroy later, then gone", () => {
    const n = new Node("n");
    scene.addChild(n);
    recorderOn(n, "r");
    let updates = 0;
    class Ticker extends Component {
      override update() {
        updates++;
        // Destroys the node from inside its own component's update, the case where tearing it down
        // on the spot would pull it away under the running loop.
        if (updates === 1) n.destroy();
      }
    }
    n.addComponent(Ticker);
    director.step();
    expect(Recorder.log).toEqual(["r:load", "r:enable", "r:start", "r:disable", "r:destroy"]);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
    steps(3);
    // The later steps add nothing, so a destroyed node must also have left the update list.
    expect(updates).toBe(1);
  });
});

describe("Schedules", () => {
  it("fire on engine time with interval, repeat and delay", () => {
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Component);
    const fired: number[] = [];
    // The director's frame total runs on across tests, so fires are counted from here.
    const base = director.getTotalFrames();
    // Interval 0.5, repeat 2, delay 1. The repeat counts the fires after the first, hence three in
    // all.
    c.schedule(() => fired.push(director.getTotalFrames() - base), 0.5, 2, 1);
    // Runs well past frame 150, where a fourth fire would show.
    steps(200);
    // first at 1 s (frame 60), then every 0.5 s: 90, 120; three fires in all
    expect(fired).toEqual([60, 90, 120]);
  });

  it("scheduleOnce fires once; unschedule stops a timer", () => {
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Component);
    let once = 0;
    let ticks = 0;
    const tick = () => {
      ticks++;
      // Unscheduled from inside its own callback on the third fire. The 120 steps cover 2 s,
      // enough for about twenty fires if the timer went on.
      if (ticks === 3) c.unschedule(tick);
    };
    c.scheduleOnce(() => once++, 0.1);
    c.schedule(tick, 0.1);
    steps(120);
    expect(once).toBe(1);
    expect(ticks).toBe(3);
  });

  it("stand still while the engine is paused, while page timers go on", () => {
    // With faked timers setTimeout moves only through advanceTimersByTime, so page time can be
    // kept level with the frames below.
    vi.useFakeTimers();
    try {
      const n = new Node();
      scene.addChild(n);
      const c = n.addComponent(Component);
      let engine = 0;
      let page = 0;
      c.schedule(() => engine++, 0.1);
      setTimeout(() => page++, 500);
      director.pause();
      // Sixty rounds make one second of page time, past the 500 ms timeout and ten times the
      // engine timer's interval.
      for (let i = 0; i < 60; i++) {
        director.step();
        vi.advanceTimersByTime(1000 / 60);
      }
      expect(engine).toBe(0);
      expect(page).toBe(1);
      director.resume();
      // Seven steps are about 0.117 s: past one interval of 0.1 s and short of a second one.
      steps(7);
      expect(engine).toBe(1);
    } finally {
      // Done even when an expectation fails, since faked timers would otherwise carry over into
      // later tests.
      vi.useRealTimers();
      director.resume();
    }
  });

  it("never fire for a destroyed node, nor while its node is inactive", () => {
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Component);
    let fired = 0;
    c.schedule(() => fired++, 0.1);
    n.active = false;
    steps(30);
    expect(fired).toBe(0);
    n.active = true;
    // Six steps make 0.1 s and one fire. The 0.5 s spent inactive is not made up, or more fires
    // would be counted.
    steps(6);
    expect(fired).toBe(1);
    n.destroy();
    steps(30);
    expect(fired).toBe(1);
  });
});

describe("Director frames", () => {
  it("runs fixed 1/60 s steps whatever the display rate", () => {
    const before = director.getTotalFrames();
    // Ninety ticks of 1/90 s make one second and must give 60 steps. A tick is shorter than a step
    // here, so the time left over has to be carried into the next tick.
    for (let i = 0; i < 90; i++) director.tick(1 / 90);
    expect(director.getTotalFrames() - before).toBe(60);
    const mid = director.getTotalFrames();
    for (let i = 0; i < 120; i++) director.tick(1 / 120);
    expect(director.getTotalFrames() - mid).toBe(60);
  });

  it("does not try to catch up a long stall", () => {
    const before = director.getTotalFrames();
    director.tick(10);
    // Ten seconds would be 600 steps. The bound of 15 keeps one late frame from setting off a long
    // burst of updates.
    expect(director.getTotalFrames() - before).toBeLessThanOrEqual(15);
  });

  it("loads a registered scene, replacing and destroying the old one", () => {
    const old = scene;
    const n = new Node("n");
    old.addChild(n);
    recorderOn(n, "old");
    director.registerScene("other", () => {
      const s = new Scene("other");
      const m = new Node("m");
      s.addChild(m);
      return s;
    });
    let launched = "";
    director.loadScene("other", (err, scene) => {
      launched = err ? "error" : scene!.name;
    });
    // Read straight after the call: with no code or assets to wait for, the launch is complete
    // before loadScene returns.
    expect(launched).toBe("other");
    // The launch leaves a mark a page can be timed by from outside.
    expect(performance.getEntriesByName("scene:other", "mark")).toHaveLength(1);
    expect(find("m")).not.toBeNull();
    expect(n.isValid).toBe(false);
    expect(Recorder.log).toContain("old:destroy");
    let missing: Error | null = null;
    // An unknown name is reported twice, by the false result and by an Error given to the
    // callback.
    expect(director.loadScene("missing", (err) => (missing = err))).toBe(false);
    expect(missing).toBeInstanceOf(Error);
  });
});

describe("NodePool", () => {
  it("takes nodes out of the tree, and a node put twice comes out once", () => {
    const pool = new NodePool();
    const a = new Node("a");
    scene.addChild(a);
    pool.put(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    // The second put must not count. Held twice, the same node could be handed to two owners.
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
    // An empty pool gives null, so callers must be ready to build a node themselves.
    expect(pool.get()).toBeNull();
  });

  it("calls unuse and reuse on the pooled component", () => {
    const seen: unknown[] = [];
    class Pooled extends Component {
      unuse() {
        seen.push("unuse");
      }
      reuse(...args: unknown[]) {
        seen.push(["reuse", ...args]);
      }
    }
    // The class given here tells the pool which component to notify: unuse on put, reuse on get
    // with get's arguments passed on.
    const pool = new NodePool(Pooled);
    const n = new Node();
    n.addComponent(Pooled);
    pool.put(n);
    pool.get(1, 2);
    expect(seen).toEqual(["unuse", ["reuse", 1, 2]]);
  });
});

describe("instantiate", () => {
  // Has a field for each kind of value a copy must treat differently: references into the copied
  // tree, a list of them, a reference out of it, and a plain number.
  class Holder extends Component {
    target: Node | null = null;
    peer: Holder | null = null;
    list: Node[] = [];
    outside: Node | null = null;
    count = 0;
  }

  it("deep-copies a node with components, pointing inner references at the copies", () => {
    const root = new Node("root");
    root.setPosition(5, 6);
    const child = new Node("child");
    child.zIndex = 3;
    root.addChild(child);
    const h = root.addComponent(Holder);
    const outside = new Node("outside");
    h.target = child;
    // A component pointing at itself forms a cycle, so the copy has to map the reference to the
    // new component instead of following it.
    h.peer = h;
    h.list = [child];
    h.outside = outside;
    h.count = 4;
    const copy = instantiate(root);
    const ch = copy.getComponent(Holder)!;
    const copiedChild = copy.getChildByName("child")!;
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copiedChild.zIndex]).toEqual([5, 6, 3]);
    expect(ch.target).toBe(copiedChild);
    expect(ch.peer).toBe(ch);
    expect(ch.list[0]).toBe(copiedChild);
    // The array must be new as well, or adding to the copy's list would change the original's.
    expect(ch.list).not.toBe(h.list);
    // This node is not part of the copied tree, so original and copy go on sharing it.
    expect(ch.outside).toBe(outside);
    expect(ch.count).toBe(4);
    expect(ch.node).toBe(copy);
  });

  it("builds a fresh tree from a registered prefab each time", () => {
    const prefab = registerPrefab("thing", () => {
      const n = new Node("thing");
      n.addChild(new Node("part"));
      return n;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // The factory runs for every instantiate, so changes to one tree cannot show up in another.
    expect(a).not.toBe(b);
    expect(a.getChildByName("part")).not.toBeNull();
  });
});

describe("Scene preloading", () => {
  it("reports the loader's progress for a scene's assets and then opens it", async () => {
    const { loader } = await import("../../../src/engine/index");
    const { FileBackend } = await import("../../../src/engine/assets/FileBackend");
    loader.setBackend(new FileBackend("test/engine/assets/fixtures"));
    const progress: string[] = [];
    director.registerScene("withAssets", {
      build: () => new Scene("withAssets"),
      assets: [{ path: "fast", kind: "json" }],
    });
    const err = await new Promise<Error | null>((resolve) =>
      director.preloadScene("withAssets", (c, t) => progress.push(`${c}/${t}`), resolve),
    );
    expect(err).toBeNull();
    // One asset gives one report, sent with the asset already counted as done.
    expect(progress).toEqual(["1/1"]);
  });
});

describe("Scenes whose code ships apart", () => {
  it("open once their code is in; a failed fetch is reported and tried again at the next call", async () => {
    let fetches = 0;
    let fail = true;
    let built = false;
    director.registerScene("apart", {
      // Counts its calls and rejects for as long as fail is set, which lets the test tell a retry
      // from a reuse.
      code: async () => {
        fetches++;
        if (fail) throw new Error("offline");
      },
      build: () => {
        built = true;
        return new Scene("apart");
      },
    });
    const first = await new Promise<Error | null>((resolve) =>
      director.loadScene("apart", (e) => resolve(e)),
    );
    expect(first?.message).toMatch(/code of "apart" did not load/);
    expect(built).toBe(false);
    fail = false;
    await director.prepareScene("apart");
    await director.prepareScene("apart");
    // Two fetches in all: the failed one and the retry. The second prepareScene finds the code
    // already in and does not fetch again.
    expect(fetches).toBe(2);
    const second = await new Promise<Error | null>((resolve) =>
      director.loadScene("apart", (e) => resolve(e)),
    );
    expect(second).toBeNull();
    expect(built).toBe(true);
    expect(director.getScene()?.name).toBe("apart");
  });

  it("wait for the assets prepared with them; a failed one is reported to the launch and fetched anew by the next preparation", async () => {
    const { loader } = await import("../../../src/engine/index");
    const { FileBackend } = await import("../../../src/engine/assets/FileBackend");
    loader.setBackend(new FileBackend("test/engine/assets/fixtures"));
    director.registerScene("withExtra", () => new Scene("withExtra"));
    const launch = () => new Promise<Error | null>((resolve) => director.loadScene("withExtra", resolve));
    // Not awaited, so the launch has a preparation to wait for. The rejection is swallowed here
    // because the launch reports the failure, and an unhandled one would fail the test run.
    director.prepareScene("withExtra", [{ path: "missing", kind: "json" }]).catch(() => {});
    expect((await launch())?.message).toMatch(/assets prepared for "withExtra" did not load/);
    expect(director.getScene()?.name).not.toBe("withExtra");
    const prepared = director.prepareScene("withExtra", [{ path: "fast", kind: "json" }]);
    // Launched while the preparation is still under way, so the scene must not open until the
    // asset has arrived.
    const opened = launch();
    expect(director.getScene()?.name).not.toBe("withExtra"); // not before the asset is in
    await prepared;
    expect(await opened).toBeNull();
    expect(director.getScene()?.name).toBe("withExtra");
    expect(loader.get("fast", "json")).not.toBeNull();
  });
});
