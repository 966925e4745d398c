// One step's collision work on a portrait field: 200 boxes moving down (monsters' overlap areas) and
// 500 fast circles moving up (swept shot bodies), against the detect-collisions library on the
// identical scene, moved the same way. Reported in microseconds per step and as a ratio.
import { System } from "detect-collisions";
import { Bench } from "tinybench";
import { director, Node, random, Scene, seedRandom, v2 } from "../src/engine/core/index";
import {
  BoxCollider,
  collisionManager,
  PhysicsCircleCollider,
  physicsManager,
  RigidBody,
} from "../src/engine/physics/index";

const FIELD = { width: 750, height: 1334 };
const BOXES = 200;
const CIRCLES = 500;
const BOX_SIZE = 60;
const RADIUS = 18;
const BOX_SPEED = 60; // units per second, downwards
const SHOT_SPEED = 2500; // upwards
const DT = 1 / 60;

interface Mover {
  x: number;
  y: number;
}

function startPlaces(n: number): Mover[] {
  return Array.from({ length: n }, () => ({ x: random() * FIELD.width, y: random() * FIELD.height }));
}

function wrap(y: number): number {
  return y < 0 ? y + FIELD.height : y > FIELD.height ? y - FIELD.height : y;
}

function engineScene(boxes: Mover[], circles: Mover[]): { step: () => number } {
  collisionManager.setGroups(["default", "bullet", "monster"], [[true], [false, false, true], [false, true]]);
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const boxNodes = boxes.map((p, i) => {
    const n = new Node(`box${i}`);
    n.group = "monster";
    n.setPosition(p.x, p.y);
    scene.addChild(n);
    const c = n.addComponent(BoxCollider);
    c.size.width = BOX_SIZE;
    c.size.height = BOX_SIZE;
    return n;
  });
  const shotNodes = circles.map((p, i) => {
    const n = new Node(`shot${i}`);
    n.group = "bullet";
    n.setPosition(p.x, p.y);
    scene.addChild(n);
    const body = n.addComponent(RigidBody);
    body.linearVelocity = v2(0, SHOT_SPEED);
    n.addComponent(PhysicsCircleCollider).radius = RADIUS;
    return n;
  });
  return {
    step: () => {
      for (const n of boxNodes) n.y = wrap(n.y - BOX_SPEED * DT);
      physicsManager.step(DT);
      for (const n of shotNodes) if (n.y > FIELD.height) n.y -= FIELD.height;
      collisionManager.step(DT);
      return physicsManager.contactCount;
    },
  };
}

function libraryScene(boxes: Mover[], circles: Mover[]): { step: () => number } {
  const system = new System();
  // The library places a box by its top-left corner; ours are centred.
  const boxBodies = boxes.map((p) =>
    system.createBox({ x: p.x - BOX_SIZE / 2, y: p.y - BOX_SIZE / 2 }, BOX_SIZE, BOX_SIZE),
  );
  const shotBodies = circles.map((p) => system.createCircle({ x: p.x, y: p.y }, RADIUS));
  const isShot = new Set<unknown>(shotBodies);
  return {
    step: () => {
      for (const b of boxBodies)
        b.setPosition(b.pos.x, wrap(b.pos.y + BOX_SIZE / 2 - BOX_SPEED * DT) - BOX_SIZE / 2);
      for (const c of shotBodies) c.setPosition(c.pos.x, wrap(c.pos.y + SHOT_SPEED * DT));
      let pairs = 0;
      system.checkAll((r) => {
        // Shots against boxes only, as the groups say; each pair is reported from both sides.
        if (isShot.has(r.a) !== isShot.has(r.b)) pairs++;
      });
      return pairs / 2;
    },
  };
}

export default async function run(): Promise<void> {
  seedRandom(7);
  const boxes = startPlaces(BOXES);
  const circles = startPlaces(CIRCLES);
  const ours = engineScene(boxes, circles);
  const theirs = libraryScene(boxes, circles);
  // The library tests where shapes stand; ours also sweeps each shot along its 41.7-unit step, so it
  // finds at least as many contacts.
  let oursPairs = 0;
  let theirPairs = 0;
  for (let i = 0; i < 60; i++) {
    oursPairs += ours.step();
    theirPairs += theirs.step();
  }
  console.log(
    `contacts per step over a second: engine (swept) ${(oursPairs / 60).toFixed(1)}, library ${(theirPairs / 60).toFixed(1)}`,
  );
  const bench = new Bench({ time: 2000, warmupTime: 300 });
  bench.add(`engine: ${BOXES} boxes down, ${CIRCLES} swept circles up`, () => void ours.step());
  bench.add(`detect-collisions: the same scene`, () => void theirs.step());
  await bench.run();
  const means: number[] = [];
  for (const task of bench.tasks) {
    const r = task.result;
    if (r.state !== "completed") {
      console.log(`${task.name}: ${r.state}`, "error" in r ? r.error : "");
      return;
    }
    const us = (ms: number) => (ms * 1000).toFixed(1);
    means.push(r.latency.mean);
    console.log(task.name);
    console.log(
      `  ${us(r.latency.mean)} µs per step (median ${us(r.latency.p50)}, p99 ${us(r.latency.p99)}, ±${r.latency.rme.toFixed(1)} %)`,
    );
  }
  console.log(`ratio engine / detect-collisions: ${(means[0] / means[1]).toFixed(2)}`);
}
