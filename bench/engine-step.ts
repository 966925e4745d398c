// One engine step with 1,000 nodes, each running a looping sequence of four interval actions.
import { Bench } from "tinybench";
import { fadeTo, moveBy, repeatForever, rotateBy, scaleTo, sequence } from "../src/engine/actions/index";
import { director, Node, Scene } from "../src/engine/core/index";

const NODES = 1000;

function buildScene(): Scene {
  const scene = new Scene();
  const root = new Node("Canvas");
  scene.addChild(root);
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    root.addChild(node);
    node.runAction(
      repeatForever(sequence(moveBy(0.3, 20, -10), scaleTo(0.2, 1.2), fadeTo(0.25, 120), rotateBy(0.25, 90))),
    );
  }
  return scene;
}

export default async function run(): Promise<void> {
  director.runSceneImmediate(buildScene());
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench.add(`director.step, ${NODES} nodes with action sequences`, () => director.step());
  await bench.run();
  for (const task of bench.tasks) {
    const r = task.result;
    if (r.state !== "completed") {
      console.log(`${task.name}: ${r.state}`, "error" in r ? r.error : "");
      continue;
    }
    const us = (ms: number) => (ms * 1000).toFixed(1);
    console.log(task.name);
    console.log(
      `  ${us(r.latency.mean)} µs per step (median ${us(r.latency.p50)}, p99 ${us(r.latency.p99)}, ±${r.latency.rme.toFixed(1)} %, ${r.latency.samplesCount} steps)`,
    );
  }
}
