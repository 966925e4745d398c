// The collision step against detect-collisions on the same scene and the same pairs: a portrait field
// of monster boxes (60 × 60) moving down and shot circles (radius 18) moving up at 2500 units/s, at
// 50/200, 200/500 and 200/800 monsters/shots.
//
// Both sides do the same work: place every shape where its mover put it, then find which shots
// overlap which monsters (shots never meet shots, monsters never meet monsters). The library is used
// as its documentation recommends for this: collision groups (category and mask bits), checkOne on
// the shots only, and BVH padding so slow bodies are not re-inserted each step; the padding used is
// the best of a few tried here. Ours is collisionManager.step over box and circle colliders (it also
// keeps enter / stay / exit for every pair). Each pair reaches a handler once on each side, as in the
// game, where every shot has one: the library's callback counts, and so does a component on our shots
// (onCollisionEnter and onCollisionStay). A check first runs both a few steps and compares the pair
// sets; then the two are timed in interleaved rounds after a warm-up, and the medians compared. Our
// step with no component listening (so no pair is delivered) is timed beside it, labelled as such.
// Our swept path (physics bodies, each shot swept along its 41.7-unit step) is timed beside them for
// the record; it finds more pairs, so it is not part of the ratio.
import { Box, Circle, System } from "detect-collisions";
import { Component, director, Node, random, Scene, seedRandom, v2 } from "../src/engine/core/index";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  collisionManager,
  PhysicsCircleCollider,
  physicsManager,
  RigidBody,
} from "../src/engine/physics/index";

const FIELD = { width: 750, height: 1334 };
const BOX = 60;
const RADIUS = 18;
const BOX_SPEED = 60;
const SHOT_SPEED = 2500;
const DT = 1 / 60;
const SIZES: [number, number][] = [
  [50, 200],
  [200, 500],
  [200, 800],
];
const PADDINGS = [0, 5, 20, 45];
const ROUNDS = 15;
const STEPS_PER_ROUND = 40;

interface Place {
  x: number;
  y: number;
}

interface Side {
  step(): number;
  /** This step's pairs as "monster-shot" indices. */
  pairs(): Set<string>;
  dispose(): void;
}

const places = (n: number): Place[] =>
  Array.from({ length: n }, () => ({ x: random() * FIELD.width, y: random() * FIELD.height }));
const wrap = (y: number) => (y < 0 ? y + FIELD.height : y >= FIELD.height ? y - FIELD.height : y);

/** Remembers its node's overlaps this step, for the pair check only. */
class PairLog extends Component {
  static pairs = new Set<string>();
  onCollisionEnter(other: Collider, self: Collider): void {
    PairLog.pairs.add(`${other.node.name}-${self.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    PairLog.pairs.add(`${other.node.name}-${self.node.name}`);
  }
}

/** Counts its node's overlaps, as cheaply as a handler can: what the timed engine side delivers to. */
class PairCount extends Component {
  static count = 0;
  onCollisionEnter(_other: Collider, _self: Collider): void {
    PairCount.count++;
  }
  onCollisionStay(_other: Collider, _self: Collider): void {
    PairCount.count++;
  }
}

type Listener = "log" | "count" | "none";

function engineSide(boxes: Place[], shots: Place[], swept: boolean, listener: Listener): Side {
  collisionManager.setGroups(["default", "bullet", "monster"], [[true], [false, false, true], [false, true]]);
  collisionManager.enabled = !swept;
  physicsManager.enabled = swept;
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const boxNodes = boxes.map((p, i) => {
    const n = new Node(`${i}`);
    n.group = "monster";
    n.setPosition(p.x, p.y);
    scene.addChild(n);
    const c = n.addComponent(BoxCollider);
    c.size.width = BOX;
    c.size.height = BOX;
    return n;
  });
  const shotNodes = shots.map((p, i) => {
    const n = new Node(`${i}`);
    n.group = "bullet";
    n.setPosition(p.x, p.y);
    scene.addChild(n);
    if (swept) {
      n.addComponent(RigidBody).linearVelocity = v2(0, SHOT_SPEED);
      n.addComponent(PhysicsCircleCollider).radius = RADIUS;
    } else {
      n.addComponent(CircleCollider).radius = RADIUS;
      if (listener === "log") n.addComponent(PairLog);
      else if (listener === "count") n.addComponent(PairCount);
    }
    return n;
  });
  return {
    step() {
      PairLog.pairs.clear();
      PairCount.count = 0;
      for (const n of boxNodes) n.y = wrap(n.y - BOX_SPEED * DT);
      if (swept) {
        physicsManager.step(DT);
        for (const n of shotNodes) if (n.y >= FIELD.height) n.y -= FIELD.height;
        return physicsManager.contactCount;
      }
      for (const n of shotNodes) n.y = wrap(n.y + SHOT_SPEED * DT);
      collisionManager.step(DT);
      return collisionManager.contactCount;
    },
    pairs: () => new Set(PairLog.pairs),
    dispose() {
      collisionManager.enabled = false;
      physicsManager.enabled = false;
      director.runSceneImmediate(new Scene());
    },
  };
}

// Category bits in the high half, the categories met in the low half.
const MONSTER = 1 << 1;
const SHOT = 1 << 2;
const group = (category: number, meets: number) => (category << 16) | meets;

function librarySide(boxes: Place[], shots: Place[], padding: number): Side {
  const system = new System();
  const boxBodies = boxes.map((p, i) => {
    // The library places a box by its top-left corner; ours are centred.
    const b = new Box({ x: p.x - BOX / 2, y: p.y - BOX / 2 }, BOX, BOX, {
      padding,
      group: group(MONSTER, SHOT),
    });
    b.userData = { i };
    return system.insert(b) && b;
  });
  const shotBodies = shots.map((p, i) => {
    const c = new Circle({ x: p.x, y: p.y }, RADIUS, { padding, group: group(SHOT, MONSTER) });
    c.userData = { i };
    return system.insert(c) && c;
  });
  const found = new Set<string>();
  let count = 0;
  let logging = false;
  const onPair = (r: { a: { userData?: { i: number } }; b: { userData?: { i: number } } }) => {
    count++;
    if (logging) found.add(`${r.b.userData!.i}-${r.a.userData!.i}`);
    return false;
  };
  return {
    step() {
      found.clear();
      count = 0;
      for (const b of boxBodies) b.setPosition(b.pos.x, wrap(b.pos.y + BOX / 2 - BOX_SPEED * DT) - BOX / 2);
      for (const c of shotBodies) c.setPosition(c.pos.x, wrap(c.pos.y + SHOT_SPEED * DT));
      for (const c of shotBodies) system.checkOne(c, onPair);
      return count;
    },
    pairs() {
      return new Set(found);
    },
    dispose() {},
    set logging(on: boolean) {
      logging = on;
    },
  } as Side & { logging: boolean };
}

/** Both sides see the same pairs on every one of a few steps. */
function samePairs(boxes: Place[], shots: Place[]): boolean {
  const ours = engineSide(boxes, shots, false, "log");
  const theirs = librarySide(boxes, shots, 0) as Side & { logging: boolean };
  theirs.logging = true;
  let same = true;
  for (let i = 0; i < 30; i++) {
    ours.step();
    theirs.step();
    const a = ours.pairs();
    const b = theirs.pairs();
    if (a.size !== b.size || [...a].some((p) => !b.has(p))) same = false;
  }
  ours.dispose();
  return same;
}

function timeRounds(sides: Side[]): number[][] {
  const times: number[][] = sides.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (let s = 0; s < sides.length; s++) {
      const t0 = performance.now();
      for (let i = 0; i < STEPS_PER_ROUND; i++) sides[s].step();
      times[s].push((performance.now() - t0) / STEPS_PER_ROUND);
    }
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

export default async function run(): Promise<void> {
  for (const [monsters, shotCount] of SIZES) {
    seedRandom(7 + monsters + shotCount);
    const boxes = places(monsters);
    const shots = places(shotCount);
    const agree = samePairs(boxes, shots);
    // The library's best padding for this field, by a short trial.
    let best = { padding: 0, ms: Number.POSITIVE_INFINITY };
    for (const padding of PADDINGS) {
      const side = librarySide(boxes, shots, padding);
      for (let i = 0; i < 60; i++) side.step();
      const [t] = timeRounds([side]);
      if (median(t) < best.ms) best = { padding, ms: median(t) };
    }
    const ours = engineSide(boxes, shots, false, "count");
    const theirs = librarySide(boxes, shots, best.padding);
    let pairs = 0;
    let told = 0;
    let found = 0;
    for (let i = 0; i < 120; i++) {
      pairs += ours.step();
      told += PairCount.count;
      found += theirs.step();
    }
    const [o, t] = timeRounds([ours, theirs]);
    ours.dispose();
    // The same scene with nobody listening: pairs are tracked, none delivered.
    const quiet = engineSide(boxes, shots, false, "none");
    const again = librarySide(boxes, shots, best.padding);
    for (let i = 0; i < 120; i++) {
      quiet.step();
      again.step();
    }
    const [q, t2] = timeRounds([quiet, again]);
    quiet.dispose();
    const swept = engineSide(boxes, shots, true, "none");
    for (let i = 0; i < 120; i++) swept.step();
    const [s] = timeRounds([swept]);
    swept.dispose();
    console.log(
      `${monsters} monsters / ${shotCount} shots: ${(pairs / 120).toFixed(1)} pairs a step, same pair sets: ${agree ? "yes" : "NO"}; ` +
        `handler calls a step: engine ${(told / 120).toFixed(1)}, library ${(found / 120).toFixed(1)}`,
    );
    console.log(
      `  with handlers: engine ${us(median(o))}, detect-collisions ${us(median(t))} (padding ${best.padding}); ` +
        `library / engine ${(median(t) / median(o)).toFixed(2)}× (goal at least 2×)`,
    );
    console.log(
      `  no handler on our side (nothing delivered): engine ${us(median(q))}, detect-collisions ${us(median(t2))}; ` +
        `library / engine ${(median(t2) / median(q)).toFixed(2)}×; engine swept path ${us(median(s))}`,
    );
  }
}
