/*
 * Drives an edit box through simulated touches and typing and checks its text, labels and events.
 * Before each test a 300 × 60 box centred at (200, 200) is put in a running scene, and its four
 * editing events are logged to a shared array together with the text at that moment. simulateInput
 * replaces the whole text, and takes effect only while the box has focus, which a tap gives it.
 */
import { beforeEach, expect, test } from "vitest";
import {
  Component,
  director,
  EditBox,
  EditBoxInputFlag,
  EventHandler,
  input,
  Node,
  runtime,
  Scene,
} from "../../../src/engine/index";

class Form extends Component {
  changes: string[] = [];
  onChanged(text: string): void {
    this.changes.push(text);
  }
}

let box: EditBox;
let events: string[];

beforeEach(() => {
  runtime.strictErrors = true;
  input.reset();
  const scene = new Scene();
  const n = new Node("account");
  n.setPosition(200, 200);
  n.setContentSize(300, 60);
  scene.addChild(n);
  box = n.addComponent(EditBox);
  box.placeholder = "Account";
  events = [];
  for (const e of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"]) {
    n.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
  }
  director.runSceneImmediate(scene);
});

test("a tap starts editing; typing beyond maxLength is cut; return ends editing", () => {
  const form = box.node.addComponent(Form);
  box.textChanged.push(new EventHandler({ target: box.node, component: "Form", handler: "onChanged" }));
  box.maxLength = 5;
  input.touchStart(1, 200, 200);
  input.touchEnd(1, 200, 200);
  expect(box.isFocused()).toBe(true);
  box.simulateInput("ab");
  // Cut to the first five characters, so one change to "abcde" is reported.
  box.simulateInput("abcdefgh");
  box.simulateInput("abcdexyz"); // still "abcde" after the cut: no change
  box.simulateReturn();
  expect(box.string).toBe("abcde");
  expect(form.changes).toEqual(["ab", "abcde"]);
  expect(events).toEqual([
    "editing-did-began:",
    "text-changed:ab",
    "text-changed:abcde",
    "editing-return:abcde",
    "editing-did-ended:abcde",
  ]);
});

test("the labels show the placeholder when empty and mask a password", () => {
  expect(box.placeholderLabel!.node.active).toBe(true);
  expect(box.textLabel!.node.active).toBe(false);
  box.inputFlag = EditBoxInputFlag.PASSWORD;
  box.string = "secret";
  expect(box.textLabel!.string).toBe("******");
  expect(box.textLabel!.node.active).toBe(true);
  expect(box.placeholderLabel!.node.active).toBe(false);
});

test("text set by code is cut to maxLength without splitting characters; no limit when negative", () => {
  box.maxLength = 3;
  box.string = "猫🐱ab";
  // Counts whole characters: the cat emoji takes two UTF-16 units, so the result has three
  // characters but a length of 4.
  expect(box.string).toBe("猫🐱a");
  box.maxLength = -1;
  box.string = "x".repeat(100);
  expect(box.string).toHaveLength(100);
  box.simulateInput("typed while not focused");
  // The box was never tapped in this test, so the typed text is dropped.
  expect(box.string).toHaveLength(100);
});
