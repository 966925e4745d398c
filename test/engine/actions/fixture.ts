import { actionManager } from "../../../src/engine/actions/index";
import { director, Node, runtime, Scene } from "../../../src/engine/core/index";

/** A running scene with one node under it; returns the node. */
export function liveNode(name = "n"): Node {
  runtime.strictErrors = true;
  actionManager.removeAllActions();
  const scene = new Scene();
  const node = new Node(name);
  scene.addChild(node);
  director.runSceneImmediate(scene);
  return node;
}

/** Runs `n` engine steps of 1/60 s. */
export function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step();
}
