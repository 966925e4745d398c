/*
 * Builds small node scenes, syncs them into Pixi containers and inspects the result. One group
 * reads the containers back through containerOf to check transforms, child order and how many
 * nodes a sync touched. The other relies on the boolean from sync, which is true when the picture
 * changed since the previous sync. Node changes show in the containers at the next sync, so the
 * checks sync first.
 */
import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";

// Pixi reads the user agent when it loads; Node 20 has no navigator. Nothing here draws.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

import { Node } from "../../../src/engine/core/index";
import { SceneMirror } from "../../../src/engine/render/SceneMirror";
import { Graphics } from "../../../src/engine/ui/index";
import "../../../src/engine/render/GraphicsRenderer";
import { freshScene } from "../core/helpers";

function labels(c: Container | null): string[] {
  return (c?.children ?? []).map((x) => x.label);
}

describe("the scene mirror", () => {
  it("mirrors transforms (y up, degrees counter-clockwise), opacity and activity", () => {
    const scene = freshScene();
    const n = new Node("n");
    n.setPosition(10, 20);
    n.setScale(-1, 2);
    n.angle = 90;
    n.opacity = 51;
    scene.addChild(n);
    const mirror = new SceneMirror();
    mirror.sync(scene);
    const c = mirror.containerOf(n)!;
    expect([c.x, c.y, c.scale.x, c.scale.y]).toEqual([10, 20, -1, 2]);
    expect(c.rotation).toBeCloseTo(Math.PI / 2, 6);
    // Opacity runs to 255 on a node and to 1 in Pixi: 51 / 255 = 0.2.
    expect(c.alpha).toBeCloseTo(0.2, 6);
    n.active = false;
    mirror.sync(scene);
    expect(c.visible).toBe(false);
  });

  it("orders children by zIndex with the node's drawing below them, and follows changes", () => {
    const scene = freshScene();
    const parent = new Node("parent");
    scene.addChild(parent);
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    parent.addComponent(Graphics).circle(0, 0, 5);
    const mirror = new SceneMirror();
    mirror.sync(scene);
    const c = mirror.containerOf(parent)!;
    // One container for the circle and one for each of the two child nodes; the drawing sits at
    // index 0, which is why the labels are read from index 1.
    expect(c.children.length).toBe(3);
    expect(labels(c).slice(1)).toEqual(["a", "b"]);
    a.zIndex = 5;
    mirror.sync(scene);
    expect(labels(c).slice(1)).toEqual(["b", "a"]);
    b.destroy();
    b.__finishDestroy(); // what the end of a step does
    mirror.sync(scene);
    expect(labels(c).slice(1)).toEqual(["a"]);
  });

  it("syncs only the nodes that changed", () => {
    const scene = freshScene();
    const nodes = Array.from({ length: 10 }, (_, i) => {
      const n = new Node(`n${i}`);
      scene.addChild(n);
      return n;
    });
    const mirror = new SceneMirror();
    mirror.sync(scene);
    mirror.sync(scene);
    // The counter covers the latest sync alone: nothing changed between the two calls, so it is
    // back at 0.
    expect(mirror.syncedNodes).toBe(0);
    nodes[3].x = 5;
    mirror.sync(scene);
    expect(mirror.syncedNodes).toBe(1);
  });
});

describe("the scene mirror's answer: whether the picture changed", () => {
  function mirrored() {
    const scene = freshScene();
    const parent = new Node("parent");
    scene.addChild(parent);
    const shape = new Node("shape");
    parent.addChild(shape);
    const g = shape.addComponent(Graphics);
    g.circle(0, 0, 5);
    const mirror = new SceneMirror();
    // The first sync builds the picture and the second finds nothing new, so a later true can come
    // only from the change under test.
    expect(mirror.sync(scene)).toBe(true);
    expect(mirror.sync(scene)).toBe(false);
    return { scene, parent, shape, g, mirror };
  }

  it.each<[string, (m: ReturnType<typeof mirrored>) => void]>([
    ["a moved node", ({ shape }) => (shape.x = 3)],
    ["a node shown or hidden", ({ shape }) => (shape.active = false)],
    ["a drawing redrawn", ({ g }) => g.rect(0, 0, 2, 2)],
    ["a drawing switched off", ({ g }) => (g.enabled = false)],
    ["a drawing added", ({ parent }) => parent.addComponent(Graphics).circle(0, 0, 1)],
    ["a drawing removed", ({ g }) => g.destroy()],
    ["a child added", ({ parent }) => parent.addChild(new Node("new"))],
    [
      "children reordered",
      ({ shape, parent }) => {
        parent.addChild(new Node("other"));
        shape.zIndex = 9;
      },
    ],
  ])("changes on %s, and only once", (_what, change, m = mirrored()) => {
    // Each row supplies two values, so m takes its default and every case gets a freshly mirrored
    // scene.
    change(m);
    expect(m.mirror.sync(m.scene)).toBe(true);
    expect(m.mirror.sync(m.scene)).toBe(false);
  });

  it("changes when the scene changes or goes", () => {
    const { mirror } = mirrored();
    const other = freshScene();
    expect(mirror.sync(other)).toBe(true);
    // Losing the scene changes the picture once; a second null has nothing left to remove.
    expect(mirror.sync(null)).toBe(true);
    expect(mirror.sync(null)).toBe(false);
  });
});
