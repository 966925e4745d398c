/*
 * Swipes and scrolls a four-page view and checks which page ends at the centre and which turns are
 * announced. The set-up places the view so that a centred page has world x 375. Each
 * "page-turning" event stores the current page index in turns, so that array shows both how many
 * turns happened and where they led. Movement needs engine steps, so a gesture is followed by
 * settle before anything is checked.
 */
import { beforeEach, expect, test } from "vitest";
import { director, input, Node, PageView, runtime, Scene } from "../../../src/engine/index";

let pv: PageView;
let turns: number[];

/** A 300-wide page view centred at world (375, 500) with four pages. */
beforeEach(() => {
  runtime.strictErrors = true;
  input.reset();
  const scene = new Scene();
  const node = new Node("pages");
  node.setPosition(375, 500);
  node.setContentSize(300, 200);
  scene.addChild(node);
  const view = new Node("view");
  view.setContentSize(300, 200);
  node.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < 4; i++) {
    const p = new Node(`p${i}`);
    p.setContentSize(300, 200);
    content.addChild(p);
  }
  pv = node.addComponent(PageView);
  pv.content = content;
  turns = [];
  node.on("page-turning", (v: PageView) => turns.push(v.getCurrentPageIndex()));
  director.runSceneImmediate(scene);
  director.step();
});

function swipe(dx: number, steps = 4): void {
  input.touchStart(1, 375, 500);
  for (let i = 1; i <= steps; i++) {
    // Stepping between moves lets engine time pass, which gives the finger a speed at release.
    director.step();
    input.touchMove(1, 375 + (dx * i) / steps, 500);
  }
  input.touchEnd(1, 375 + dx, 500);
}

function settle(): void {
  // Enough steps to outlast the 0.3-second scroll as well as a spring back.
  for (let i = 0; i < 60; i++) director.step();
}

test("pages sit side by side and scrollToPage brings one to the centre", () => {
  pv.scrollToPage(2, 0.3);
  settle();
  expect(pv.getCurrentPageIndex()).toBe(2);
  expect(pv.getPages()[2].convertToWorldSpaceAR().x).toBeCloseTo(375);
  expect(turns).toEqual([2]);
});

test("a long swipe turns one page, a short slow one springs back", () => {
  swipe(-200);
  settle();
  expect(pv.getCurrentPageIndex()).toBe(1);
  expect(pv.getPages()[1].convertToWorldSpaceAR().x).toBeCloseTo(375);
  input.touchStart(1, 375, 500);
  for (let i = 1; i <= 30; i++) {
    director.step();
    input.touchMove(1, 375 - i, 500);
  }
  for (let i = 0; i < 40; i++) director.step(); // hold still: no speed at release
  input.touchEnd(1, 345, 500);
  settle();
  expect(pv.getCurrentPageIndex()).toBe(1);
  expect(turns).toEqual([1]);
});

test("a quick flick turns the page; swiping back before the first page stays on it", () => {
  // Only 40 of 300 units, little more than the drag that sprang back above; the speed of two steps
  // turns the page.
  swipe(-40, 2);
  settle();
  expect(pv.getCurrentPageIndex()).toBe(1);
  swipe(250);
  settle();
  // Already on page 0, so this one turns nothing and adds no entry to turns.
  swipe(250);
  settle();
  expect(pv.getCurrentPageIndex()).toBe(0);
  expect(pv.getPages()[0].convertToWorldSpaceAR().x).toBeCloseTo(375);
  expect(turns).toEqual([1, 0]);
});
