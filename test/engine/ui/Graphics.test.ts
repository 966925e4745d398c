/*
 * Checks that drawing calls are stored as a command list, that its version counts changes, and
 * that non-finite arguments are refused with a warning.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, Node } from "../../../src/engine/core/index";
import { Graphics } from "../../../src/engine/ui/index";

describe("Graphics", () => {
  it("records the path and fills and strokes with the colours current at the call", () => {
    const g = new Node("g").addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0);
    g.rect(0, 0, 10, 20);
    g.fill();
    g.fillColor = new Color(0, 0, 255);
    g.lineWidth = 4;
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(["rect", "fill", "moveTo", "lineTo", "stroke"]);
    // The recorded fill stays red although fillColor has since turned blue; the stroke keeps its
    // own colour, black here.
    expect(g.commands[1]).toEqual({ op: "fill", color: new Color(255, 0, 0) });
    expect(g.commands[4]).toEqual({ op: "stroke", color: new Color(0, 0, 0), width: 4 });
  });

  it("tells the renderer about changes and forgets everything on clear", () => {
    const g = new Node("g").addComponent(Graphics);
    g.circle(0, 0, 5);
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBe(v + 1);
    // Clearing an empty list changes nothing, so the version must hold.
    g.clear();
    expect(g.version).toBe(v + 1);
  });

  it("ignores a call with a value that is not a number", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = new Node("g").addComponent(Graphics);
    g.circle(0, Number.NaN, 5);
    g.lineTo(Number.POSITIVE_INFINITY, 0);
    expect(g.commands).toEqual([]);
    // One warning per refused call, for NaN and for infinity alike.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
