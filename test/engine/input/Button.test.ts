/*
 * Drives a Button with simulated touches and checks when it clicks, calls its handlers, stops
 * bubbling and zooms. Before each test a new scene gets one 100 by 60 button centred at (200,
 * 200), and a listener on its node raises the shared click count. Touches act at once, while the
 * zoom advances only with director.step.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  Button,
  Component,
  director,
  EventHandler,
  type EventTouch,
  input,
  Node,
  runtime,
  Scene,
} from "../../../src/engine/index";

class Handlers extends Component {
  calls: unknown[][] = [];
  onTap(event: EventTouch, data?: string): void {
    this.calls.push([event.type, data]);
  }
}

let scene: Scene;
let node: Node;
let button: Button;
let clicks: number;

beforeEach(() => {
  runtime.strictErrors = true;
  // The input object is shared, so touches left down by one test must be dropped before the next.
  input.reset();
  scene = new Scene();
  node = new Node("btn");
  node.setPosition(200, 200);
  node.setContentSize(100, 60);
  scene.addChild(node);
  button = node.addComponent(Button);
  director.runSceneImmediate(scene);
  director.step();
  clicks = 0;
  node.on("click", (b: Button) => {
    expect(b).toBe(button);
    clicks++;
  });
});

/**
 * The end defaults to the start, so tap() presses and releases at the button's centre; four
 * arguments release elsewhere.
 */
function tap(x = 200, y = 200, endX = x, endY = y): void {
  input.touchStart(1, x, y);
  input.touchEnd(1, endX, endY);
}

describe("Button", () => {
  test("a tap clicks and calls its handlers with the custom data, once each", () => {
    const owner = new Node("owner");
    scene.addChild(owner);
    const h = owner.addComponent(Handlers);
    // The component can be named by text or by class, and without custom data the handler receives
    // undefined.
    button.clickEvents.push(
      new EventHandler({ target: owner, component: "Handlers", handler: "onTap", customEventData: "-1" }),
      new EventHandler({ target: owner, component: Handlers, handler: "onTap" }),
    );
    tap();
    expect(clicks).toBe(1);
    expect(h.calls).toEqual([
      ["touchend", "-1"],
      ["touchend", undefined],
    ]);
  });

  test.each([
    ["released outside", () => tap(200, 200, 400, 400)],
    [
      "slid off and cancelled",
      () => {
        input.touchStart(1, 200, 200);
        input.touchMove(1, 400, 400);
        input.touchCancel(1, 400, 400);
      },
    ],
    [
      "not interactable",
      () => {
        button.interactable = false;
        tap();
      },
    ],
    [
      "disabled",
      () => {
        button.enabled = false;
        tap();
      },
    ],
  ])("no click when %s", (_name, act) => {
    act();
    expect(clicks).toBe(0);
  });

  test("sliding off and back on still clicks", () => {
    input.touchStart(1, 200, 200);
    input.touchMove(1, 400, 400);
    input.touchMove(1, 210, 200);
    input.touchEnd(1, 210, 200);
    expect(clicks).toBe(1);
  });

  test("a press stops the touch from reaching the button's ancestors", () => {
    const heard: string[] = [];
    scene.on("touchstart", () => heard.push("scene"));
    tap();
    button.interactable = false;
    tap(); // a disabled button lets the touch through
    expect(heard).toEqual(["scene"]);
  });

  test("the zoom transition scales over its duration and back, on engine time", () => {
    node.setScale(2);
    button.zoomScale = 1.5;
    button.duration = 0.1;
    input.touchStart(1, 200, 200);
    expect(node.scale).toBe(2);
    director.step(0.05);
    // The goal is the rest scale 2 times 1.5, which is 3. Half of the 0.1 s duration covers half
    // the way: 2.5.
    expect(node.scale).toBeCloseTo(2.5);
    director.step(0.05);
    expect(node.scale).toBeCloseTo(3);
    director.step(0.05);
    expect(node.scale).toBeCloseTo(3);
    input.touchMove(1, 400, 400); // off the button: back at once
    expect(node.scale).toBe(2);
    input.touchMove(1, 200, 200);
    director.step(0.1);
    expect(node.scale).toBeCloseTo(3);
    input.touchEnd(1, 200, 200);
    director.step(0.05);
    expect(node.scale).toBeCloseTo(2.5);
    director.step(0.05);
    expect(node.scale).toBeCloseTo(2);
  });

  test("a button disabled while zoomed comes back to its rest scale", () => {
    input.touchStart(1, 200, 200);
    director.step(0.1);
    expect(node.scale).toBeCloseTo(1.1);
    node.active = false;
    // No step runs in between, so switching off must itself restore the scale.
    expect(node.scale).toBe(1);
    node.active = true;
    // Touch 1 was never ended. The button must still accept a new press under another id after
    // being switched off in mid-press.
    input.touchStart(2, 200, 200);
    input.touchEnd(2, 200, 200);
    expect(clicks).toBe(1);
  });
});
