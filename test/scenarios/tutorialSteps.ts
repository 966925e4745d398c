// Playing the tutorial's steps through the harness as a player would: wait for the text and the
// tap guard, then tap the hole or the dark layer, checking the hole lights what the step is about.
import { expect } from "vitest";
import { type Node, screen } from "../../src/engine/index";
import { GuideController } from "../../src/game/system/guide/GuideController";
import type { GuideView } from "../../src/game/system/guide/GuideView";
import type { GameHarness } from "../harness/bootGame";

export function guideView(): GuideView {
  const view = GuideController.instance.view;
  if (!view) throw new Error("the tutorial overlay is not set up");
  return view;
}

/** The world point of a spot given from the screen's centre. */
export function worldOf(x: number, y: number): { x: number; y: number } {
  return { x: 375 + x, y: screen.visibleSize.height / 2 + y };
}

/** Waits (game time) until the step shows with the overlay up. */
export async function waitStep(game: GameHarness, id: number, maxMs = 10_000): Promise<void> {
  const ok = await game.until(
    () => GuideController.instance.curGuideID === id && GuideController.instance.active,
    maxMs,
  );
  expect(ok, `step ${id} shows (on screen: ${GuideController.instance.curGuideID})`).toBe(true);
}

/** Lets the step's text type out and its tap guard pass. */
export async function settle(game: GameHarness): Promise<void> {
  await game.advance(2000);
}

/** The lit hole contains the centre of the node it is meant to light. */
export function expectLit(node: Node | null, what: string): void {
  expect(node, what).not.toBeNull();
  const target = guideView().target!;
  const hole = target.getBoundingBoxToWorld();
  const at = node!.convertToWorldSpaceAR();
  const c = node!.getBoundingBoxToWorld();
  const centre = { x: c.x + c.width / 2, y: c.y + c.height / 2 };
  const inside = (p: { x: number; y: number }) =>
    p.x >= hole.x && p.x <= hole.x + hole.width && p.y >= hole.y && p.y <= hole.y + hole.height;
  expect(
    inside(centre) || inside(at),
    `step ${GuideController.instance.curGuideID}: the hole lights ${what}`,
  ).toBe(true);
}

export async function tapHole(game: GameHarness): Promise<void> {
  await settle(game);
  game.tapNode(guideView().target!);
}

/** A tap on the dark layer, well away from the hole. */
export async function tapDark(game: GameHarness): Promise<void> {
  await settle(game);
  const hole = guideView().target!;
  const y = hole.active && hole.y < 0 ? 500 : -300;
  const p = worldOf(hole.active && hole.x < 0 ? 300 : -300, y);
  game.tap(p.x, p.y);
}

export function shownSteps(game: GameHarness): number[] {
  return JSON.parse(game.storage.get("guideAry") ?? "[]");
}
