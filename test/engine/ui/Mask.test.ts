/*
 * Checks which points a mask lets through and when its version moves. The mask is 100 × 50 centred
 * at (100, 100), so it spans x 50 to 150 and y 75 to 125.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/index";
import { Mask, MaskType } from "../../../src/engine/ui/index";
import { freshScene } from "../core/helpers";

function maskAt(type: MaskType, inverted: boolean): Mask {
  const node = new Node("mask");
  freshScene().addChild(node);
  node.setPosition(100, 100);
  node.setContentSize(100, 50);
  const m = node.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  return m;
}

describe("Mask", () => {
  it.each([
    ["rectangle, inside", MaskType.RECT, false, { x: 145, y: 120 }, true],
    ["rectangle, outside", MaskType.RECT, false, { x: 155, y: 100 }, false],
    ["ellipse, centre", MaskType.ELLIPSE, false, { x: 100, y: 100 }, true],
    ["ellipse, corner of its box", MaskType.ELLIPSE, false, { x: 148, y: 123 }, false],
    ["inverted rectangle, inside the hole", MaskType.RECT, true, { x: 100, y: 100 }, false],
    ["inverted ellipse, outside", MaskType.ELLIPSE, true, { x: 148, y: 123 }, true],
  ])("lets through a point: %s", (_name, type, inverted, p, hit) => {
    // (148, 123) lies in the box but outside the ellipse: (48/50)² + (23/25)² is about 1.77, above
    // 1.
    expect(maskAt(type, inverted).isHit(p)).toBe(hit);
  });

  it("tells the renderer when it changes, enables or disables", () => {
    const m = maskAt(MaskType.RECT, false);
    const v = m.version;
    m.inverted = true;
    m.inverted = true;
    m.enabled = false;
    // Two steps for three assignments, as the repeated inverted changes nothing.
    expect(m.version).toBe(v + 2);
    m.segments = 1;
    // Fewer than three segments cannot enclose an area, so 1 is raised to 3.
    expect(m.segments).toBe(3);
  });
});
