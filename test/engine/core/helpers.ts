import { director, runtime, Scene } from "../../../src/engine/index";

/** A fresh running scene for a test; errors inside callbacks fail the test. */
export function freshScene(): Scene {
  runtime.strictErrors = true;
  director.resume();
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  return scene;
}

export function steps(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.step(dt);
}
