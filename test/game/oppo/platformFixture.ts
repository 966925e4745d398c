import {
  type FakePlatform,
  type FakePlatformName,
  type FakeScript,
  installFakePlatform,
} from "../../../host/platforms/index";
import { director, MemoryStorage, Node, Scene, storage } from "../../../src/engine/index";
import { resetGameSingletons } from "../../harness/resetGame";

/** A fake platform on fake page timers with fresh game singletons and an empty store. */
export function onFakePlatform(name: FakePlatformName, script: FakeScript = {}): FakePlatform {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  resetGameSingletons();
  storage.useBackend(new MemoryStorage());
  director.runSceneImmediate(new Scene("test"));
  return installFakePlatform(name, script);
}

export function endFakePlatform(fake: FakePlatform | null): void {
  fake?.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets the fakes' answers (page time) and the promise chains behind them run. */
export async function settle(ms = 200): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    await vi.advanceTimersByTimeAsync(10);
  }
}

/** A node in the running scene, with named children. */
export function nodeWith(name: string, ...children: string[]): Node {
  const node = new Node(name);
  for (const c of children) node.addChild(new Node(c));
  director.getScene()?.addChild(node);
  return node;
}

export function tapEnd(node: Node): void {
  node.emit("touchend");
}
