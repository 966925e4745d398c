/*
 * Covers the shared helpers in three groups: formatting, random and angle functions called with
 * plain values; placement and image loading on nodes under a canvas; and looping animations
 * stepped frame by frame. The random tests start from a fixed seed, so their counts repeat from
 * run to run. The node tests build a new scene before each case, since the helpers read or change
 * live nodes.
 */
import { director, Node, rotationFlags, Scene, Sprite, screen, seedRandom } from "../../../src/engine/index";
import { Util } from "../../../src/game/util/Util";

describe("Util", () => {
  beforeEach(() => seedRandom(12345));

  // Numbers stay whole up to 99,999 and then take one decimal and a unit. The unit is chosen
  // before rounding, so 999,999 reads 1000.0k and not 1.0m.
  it.each([
    [0, "0"],
    [999, "999"],
    [99_999, "99999"],
    [100_000, "100.0k"],
    [123_456, "123.5k"],
    [100_050, "100.1k"],
    [100_049, "100.0k"],
    [999_999, "1000.0k"],
    [1_000_000, "1.0m"],
    [1_250_000, "1.3m"],
    [999_999_999, "1000.0m"],
    [1_000_000_000, "1.0b"],
    [12_345_678_901, "12.3b"],
  ])("numberFormat(%i) is %s", (n, text) => {
    expect(Util.numberFormat(n)).toBe(text);
  });

  // Hours are not wrapped at a day and may take three digits; times below zero read as zero.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [61, "00:01:01"],
    [3600, "01:00:00"],
    [14_400, "04:00:00"],
    [86_399, "23:59:59"],
    [360_000, "100:00:00"],
    [-1, "00:00:00"],
    [-3600, "00:00:00"],
  ])("clockFormat(%i) is %s", (t, text) => {
    expect(Util.clockFormat(t)).toBe(text);
  });

  it("clockFormat can drop the hours", () => {
    // 3725 s is 1 h 2 min 5 s, and the hour is simply left out, not added to the minutes.
    expect(Util.clockFormat(3725, false)).toBe("02:05");
  });

  it("randomNum stays within [min, max) and equal bounds give min", () => {
    const draws = (f: () => number) => Array.from({ length: 2000 }, f);
    expect(new Set(draws(() => Util.randomNum(1, 1)))).toEqual(new Set([1]));
    // A single argument is the upper bound, with 0 as the lower one.
    expect(new Set(draws(() => Util.randomNum(5)))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The bounds may come in either order; the larger one, 103, is still never drawn.
    const wide = draws(() => Util.randomNum(103, 97));
    expect(Math.min(...wide)).toBe(97);
    expect(Math.max(...wide)).toBe(102);
  });

  it("getRandom includes both ends in either order", () => {
    const seen = new Set(Array.from({ length: 500 }, () => Util.getRandom(3, 1)));
    expect(seen).toEqual(new Set([1, 2, 3]));
  });

  describe("randomReward", () => {
    // Gives the share of draws that fell on each index, not on each value.
    const histogram = (values: number[], runs: number) => {
      const counts = new Array(values.length).fill(0);
      for (let i = 0; i < runs; i++) counts[Util.randomReward(values)]++;
      return counts.map((c) => c / runs);
    };

    it("picks evenly among equal values", () => {
      // Two digits allow an error of 0.005, about five standard deviations at 90,000 draws.
      for (const share of histogram([2, 2, 2, 2, 2, 2, 2, 2, 2], 90_000)) expect(share).toBeCloseTo(1 / 9, 2);
    });

    it("picks a value twice as often as one twice its size", () => {
      // The weights are 1/1 and 1/2, which make shares of 2/3 and 1/3.
      const [a, b] = histogram([1, 2], 60_000);
      expect(a).toBeCloseTo(2 / 3, 2);
      expect(b).toBeCloseTo(1 / 3, 2);
    });

    it("lets every talent level come up, the low ones most", () => {
      const shares = histogram([1, 5, 3, 9, 1, 2, 7, 4, 1], 90_000);
      expect(shares.every((s) => s > 0)).toBe(true);
      expect(shares[0]).toBeGreaterThan(shares[1]);
      expect(shares[3]).toBeLessThan(shares[7]);
    });

    it("gives 0 for an empty list", () => {
      // The 0 is a fallback and not a usable index, so a caller with an empty list has to check
      // for that itself.
      expect(Util.randomReward([])).toBe(0);
    });
  });

  describe("GetIndexByRandom", () => {
    it("gives distinct indexes below the size", () => {
      for (let i = 0; i < 50; i++) {
        const two = Util.GetIndexByRandom(2, 5);
        expect(two).toHaveLength(2);
        expect(new Set(two).size).toBe(2);
        expect(two.every((n) => n >= 0 && n < 5)).toBe(true);
      }
    });

    it("with count equal to size gives every index once", () => {
      // Sorted because the order is random when the count does not exceed the size.
      expect([...Util.GetIndexByRandom(5, 5)].sort()).toEqual([0, 1, 2, 3, 4]);
    });

    it("with count above size pads the indexes with zeros", () => {
      // Here the indexes come in plain order, unshuffled, and the padding repeats index 0, so the
      // result is no longer distinct.
      expect(Util.GetIndexByRandom(5, 3)).toEqual([0, 1, 2, 0, 0]);
      expect(Util.GetIndexByRandom()).toEqual([]);
    });
  });

  // Degrees run counter-clockwise from the positive x axis. The lower right quarter comes out
  // negative while the lower left goes past 180, so results lie above −90 and up to 270. Two equal
  // points give 0.
  it.each([
    [1, 1, 45],
    [1, 0, 0],
    [1, -1, -45],
    [-1, 1, 135],
    [-1, 0, 180],
    [-1, -1, 225],
    [0, 1, 90],
    [0, -1, 270],
    [0, 0, 0],
  ])("CountAngle from (0, 0) to (%i, %i) is %i", (x, y, angle) => {
    expect(Util.CountAngle(0, 0, x, y)).toBeCloseTo(angle, 10);
  });

  it("CountAngle works from any start point", () => {
    // A step of √3 across and 1 up has a slope of 1/√3, which is 30 degrees.
    expect(Util.CountAngle(10, 10, 10 + Math.sqrt(3), 11)).toBeCloseTo(30, 10);
  });

  // The vector is (sin, −cos), so 0 points down and 90 to the right. This is not the zero
  // direction that CountAngle uses, and the two cannot be chained without a turn.
  it.each([
    [0, 0, -1],
    [90, 1, 0],
    [180, 0, 1],
    [-90, -1, 0],
    [20, Math.sin(Math.PI / 9), -Math.cos(Math.PI / 9)],
  ])("getVectorByAngle(%i) is (%f, %f)", (angle, x, y) => {
    const v = Util.getVectorByAngle(angle);
    expect(v.x).toBeCloseTo(x, 10);
    expect(v.y).toBeCloseTo(y, 10);
  });

  it("CountPointLength is the squared distance", () => {
    expect(Util.CountPointLength(1, 2, 4, 6)).toBe(25);
  });

  // Every {a} is replaced, and the braces are required: a bare letter a stays.
  it.each([
    [
      "Active skill: Deals {a} damage to enemies in range",
      120,
      "Active skill: Deals 120 damage to enemies in range",
    ],
    ["a plain description, all a's kept", 5, "a plain description, all a's kept"],
    ["{a} now, {a} later", 3, "3 now, 3 later"],
  ])("replaceStr(%j, %i)", (text, value, out) => {
    expect(Util.replaceStr(text, value)).toBe(out);
  });
});

describe("Util placement and remote images", () => {
  let canvas: Node;
  beforeEach(() => {
    screen.reset();
    const scene = new Scene();
    canvas = new Node("Canvas");
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
  });

  const box = () => {
    const n = new Node("box");
    n.setContentSize(100, 50);
    return n;
  };

  // Fractions count from the canvas's top left corner and may be text. At 0.5 the box moves back
  // by half its size and at 1 by its full size, but at 0.25 and 0.75 not at all: 0.25 × 750 − 375
  // = −187.5, while 750 − 375 − 100 = 275.
  it.each([
    [0.5, 0.5, -50, 25],
    [0.25, 0.5, -187.5, 25],
    ["0.25", "0.75", -187.5, -333.5],
    [0, 0, -375, 667],
    [1, 1, 275, -617],
  ])("SetPosByData(%j, %j) puts the node at (%f, %f) from the centre", (fx, fy, x, y) => {
    const n = box();
    canvas.addChild(n);
    Util.SetPosByData(fx, fy, n, canvas);
    expect([n.x, n.y]).toEqual([x, y]);
  });

  it("SetPosByData converts into the parent's space", () => {
    const parent = new Node("parent");
    parent.setPosition(100, -20);
    canvas.addChild(parent);
    const n = box();
    parent.addChild(n);
    Util.SetPosByData(0.5, 0.5, n, parent);
    // The centred spot (−50, 25) less the parent's offset (100, −20).
    expect([n.x, n.y]).toEqual([-150, 45]);
  });

  it("an image that cannot be loaded hides its node and nothing else", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("fetch", async () => {
      throw new Error("offline");
    });
    const icon = box();
    icon.addComponent(Sprite);
    const other = box();
    canvas.addChild(icon);
    canvas.addChild(other);
    Util.loadImage_Activity("https://cdn.example.com/promo/icon.png", icon);
    Util.loadImage_Activity("javascript:alert(1)", other);
    // The load fails asynchronously, so pending promises must settle before the nodes are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([icon.active, other.active, canvas.active]).toEqual([false, false, true]);
    vi.unstubAllGlobals();
    warn.mockRestore();
  });
});

describe("Util attention loops", () => {
  let node: Node;
  // The signs of the jitter's angles are expected with both rotation flags on, so they are set
  // before each test.
  beforeEach(() => {
    rotationFlags.rotateToCounterClockwise = true;
    rotationFlags.rotateCounterClockwise = true;
    const scene = new Scene();
    node = new Node("button");
    scene.addChild(node);
    director.runSceneImmediate(scene);
  });
  const run = (seconds: number) => {
    // Steps whole frames of 1/60 s; rounding keeps a floating-point product from adding or losing
    // a frame.
    for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
  };

  it("the jitter wobbles to −8, 0, 8, 0 twice, rests, and repeats every 2.3 s", () => {
    Util.nodeJitter(node);
    const angles: number[] = [];
    for (let i = 0; i < 8; i++) {
      run(0.1);
      // Adding 0 turns −0 into 0, which toEqual would otherwise treat as different.
      angles.push(Math.round(node.angle) + 0);
    }
    expect(angles).toEqual([-8, 0, 8, 0, -8, 0, 8, 0]);
    // 8 × 0.1 s of wobble and 1.5 s of rest make up the 2.3 s, so the next step must show −8
    // again.
    run(1.5);
    expect(node.angle).toBeCloseTo(0, 5);
    run(0.1);
    expect(node.angle).toBeCloseTo(-8, 5);
  });

  it("the breath grows to 1.1 in 0.5 s, shrinks back in 0.5 s, rests, and repeats every 2.5 s", () => {
    Util.nodeBreathe(node);
    run(0.5);
    expect(node.scale).toBeCloseTo(1.1, 5);
    run(0.5);
    expect(node.scale).toBeCloseTo(1, 5);
    // The rest completes the cycle, 0.5 + 0.5 + 1.5 = 2.5 s, so the growth that follows belongs to
    // the second round.
    run(1.5);
    expect(node.scale).toBeCloseTo(1, 5);
    run(0.5);
    expect(node.scale).toBeCloseTo(1.1, 5);
  });
});
