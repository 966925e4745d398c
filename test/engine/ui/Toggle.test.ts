/*
 * Taps toggles through simulated touches and checks their state, their mark and their event, alone
 * and under a ToggleContainer. Each test fills the scene first and runs it afterwards, since the
 * container has settled which toggle stays on by the time the scene has started. Touch input is
 * cleared before each test.
 */
import { beforeEach, expect, test } from "vitest";
import {
  director,
  input,
  Node,
  runtime,
  Scene,
  Sprite,
  Toggle,
  ToggleContainer,
} from "../../../src/engine/index";

let scene: Scene;

function toggleAt(x: number, parent: Node, checked: boolean): Toggle {
  const n = new Node(`t${x}`);
  n.setPosition(x, 100);
  n.setContentSize(60, 60);
  parent.addChild(n);
  const mark = new Node("mark");
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = mark.addComponent(Sprite);
  t.isChecked = checked;
  return t;
}

function tap(x: number): void {
  // Start and end at the same point make a click; the toggles are 60 wide and 100 apart, so a tap
  // hits just one.
  input.touchStart(1, x, 100);
  input.touchEnd(1, x, 100);
}

beforeEach(() => {
  runtime.strictErrors = true;
  input.reset();
  scene = new Scene();
});

test("a click flips the toggle, shows its mark and fires toggle", () => {
  const t = toggleAt(100, scene, false);
  director.runSceneImmediate(scene);
  const seen: boolean[] = [];
  t.node.on("toggle", (x: Toggle) => seen.push(x.isChecked));
  expect(t.checkMark!.node.active).toBe(false);
  tap(100);
  expect(t.isChecked).toBe(true);
  expect(t.checkMark!.node.active).toBe(true);
  tap(100);
  expect(seen).toEqual([true, false]);
  t.isChecked = true; // by code: no event
  expect(seen).toHaveLength(2);
});

test("in a container one toggle is on at a time, and the last may not be switched off", () => {
  const group = new Node("group");
  scene.addChild(group);
  const container = group.addComponent(ToggleContainer);
  const [a, b, c] = [toggleAt(100, group, true), toggleAt(200, group, true), toggleAt(300, group, false)];
  director.runSceneImmediate(scene);
  // a and b were both built checked; the first keeps its state and b is switched off.
  expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([true, false, false]);
  tap(300);
  expect([a.isChecked, b.isChecked, c.isChecked]).toEqual([false, false, true]);
  tap(300);
  expect(c.isChecked).toBe(true);
  // Until this is set, a tap on the one checked toggle changes nothing.
  container.allowSwitchOff = true;
  tap(300);
  expect(c.isChecked).toBe(false);
});
