// One engine step with 1,000 nodes, each running a looping sequence of four interval actions.
import { Bench } from "tinybench";
import { fadeTo, moveBy, repeatForever, rotateBy, scaleTo, sequence } from "../src/engine/actions/index";
import { director, Node, Scene } from "../src/engine/core/index";
import { reportSteps } from "./lib/report";

const NODES = 1000;

function buildScene(): Scene {
  const scene = new Scene();
  const root = new Node("Canvas");
  scene.addChild(root);
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    root.addChild(node);
    // The durations add up to 0.3 + 0.2 + 0.25 + 0.25 = 1 per loop, and the endless repeat keeps
    // the nodes animating however many steps the bench takes.
    node.runAction(
      repeatForever(sequence(moveBy(0.3, 20, -10), scaleTo(0.2, 1.2), fadeTo(0.25, 120), rotateBy(0.25, 90))),
    );
  }
  return scene;
}

export default async function run(): Promise<void> {
  // Built and started once, outside the timed function, so samples measure stepping alone; warm-up
  // and timed steps all advance this same scene.
  director.runSceneImmediate(buildScene());
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench.add(`director.step, ${NODES} nodes with action sequences`, () => director.step());
  await bench.run();
  reportSteps(bench);
}
