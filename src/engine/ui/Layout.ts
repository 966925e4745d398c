/*
 * Computes positions, and in some modes sizes, for the active children of a node. Each late update
 * builds a text from the settings, the node and its children, and lays out again when it differs
 * from the one saved after the last layout. A layout measures the children into boxes, resizes
 * them if asked, resizes the node if asked, and only then places the boxes, since each step reads
 * what the one before wrote. A grid splits the boxes into lines first and places each line as a
 * row or column would be.
 */
import { Component } from "../core/Component";
import type { Node } from "../core/Node";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum LayoutResizeMode {
  NONE = 0,
  /** The layout's node takes the size its children need. */
  CONTAINER = 1,
  /** The children take the size the node leaves them (grid: `cellSize`). */
  CHILDREN = 2,
}
export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

interface Box {
  node: Node;
  w: number;
  h: number;
}

/**
 * Places the active children of its node in a row, a column or a grid, with paddings and spacing.
 * It lays out again at the end of any step in which a child came, went, moved, or changed size,
 * anchor, scale or activity, or a setting changed; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxis;
  static VerticalDirection = VerticalDirection;
  static HorizontalDirection = HorizontalDirection;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  cellSize = { width: 40, height: 40 };
  startAxis = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  /** Whether the children's scale counts in their size. */
  affectedByScale = false;

  private _signature = "";

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    // Forgets the saved state, so the next late update lays out even if nothing changed while the
    // component was off.
    this._signature = "";
  }

  override lateUpdate(): void {
    if (this._currentSignature() !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.type !== LayoutType.NONE && this.node) this._layout();
    // Taken after placing, so the positions and sizes just written count as the known state. Taken
    // before, they would look like a change and cause a second layout.
    this._signature = this._currentSignature();
  }

  private _layout(): void {
    const boxes = this._boxes();
    if (this.resizeMode === LayoutResizeMode.CHILDREN) this._resizeChildren(boxes);
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        // The node gets its new length before the start edge is worked out, because that edge
        // depends on the node's size.
        this._resizeContainer("w", this._lineLength(boxes, "w"));
        this._placeLine(boxes, "x", this._startEdge("x"));
        break;
      case LayoutType.VERTICAL:
        this._resizeContainer("h", this._lineLength(boxes, "h"));
        this._placeLine(boxes, "y", this._startEdge("y"));
        break;
      case LayoutType.GRID:
        this._layoutGrid(boxes);
        break;
    }
  }

  private _boxes(): Box[] {
    const out: Box[] = [];
    for (const node of this.node.children) {
      // An inactive child gets no box, so it takes up neither room nor a gap.
      if (!node.active) continue;
      // The absolute value keeps a mirrored child, with a scale of -1, at a positive size.
      const sx = this.affectedByScale ? Math.abs(node.scaleX) : 1;
      const sy = this.affectedByScale ? Math.abs(node.scaleY) : 1;
      out.push({ node, w: node.width * sx, h: node.height * sy });
    }
    return out;
  }

  private _scaleOf(n: Node, axis: "x" | "y"): number {
    if (!this.affectedByScale) return 1;
    // A scale of 0 counts as 1, because the caller divides by this.
    return Math.abs(axis === "x" ? n.scaleX : n.scaleY) || 1;
  }

  /**
   * Writes the new sizes into the boxes as well, since placing reads those. A row 340 wide with
   * paddings of 10 and spacing 10 gives three children (340 - 20 - 20) / 3 = 100 each. When scale
   * counts, a child at scale 2 gets a content width of 50 to cover that 100.
   */
  private _resizeChildren(boxes: Box[]): void {
    const n = boxes.length;
    if (n === 0) return;
    const node = this.node;
    for (const b of boxes) {
      if (this.type === LayoutType.GRID) {
        b.w = this.cellSize.width;
        b.h = this.cellSize.height;
      } else if (this.type === LayoutType.HORIZONTAL) {
        b.w = (node.width - this.paddingLeft - this.paddingRight - (n - 1) * this.spacingX) / n;
      } else if (this.type === LayoutType.VERTICAL) {
        b.h = (node.height - this.paddingTop - this.paddingBottom - (n - 1) * this.spacingY) / n;
      }
      b.node.setContentSize(b.w / this._scaleOf(b.node, "x"), b.h / this._scaleOf(b.node, "y"));
    }
  }

  /** Paddings plus the children's sizes and the gaps between them along one axis. */
  private _lineLength(boxes: Box[], dim: "w" | "h"): number {
    const pad = dim === "w" ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
    const gap = dim === "w" ? this.spacingX : this.spacingY;
    // Three children of 40 with paddings of 10 and spacing 5 need 20 + 120 + 10 = 150. Without
    // children the gap count stops at 0, leaving just the paddings.
    return pad + boxes.reduce((s, b) => s + b[dim], 0) + Math.max(0, boxes.length - 1) * gap;
  }

  private _resizeContainer(dim: "w" | "h", length: number): void {
    if (this.resizeMode !== LayoutResizeMode.CONTAINER) return;
    if (dim === "w") this.node.width = length;
    else this.node.height = length;
  }

  /** Where the first child starts along an axis (inside the padding), and which way the line runs. */
  private _startEdge(axis: "x" | "y"): { edge: number; sign: number } {
    // Positions are relative to the node's anchor. With width 200, anchor 0.5 and paddings of 10,
    // a line starts at -90 and runs right, or starts at 90 and runs left.
    const n = this.node;
    if (axis === "x") {
      return this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
        ? { edge: -n.anchorX * n.width + this.paddingLeft, sign: 1 }
        : { edge: (1 - n.anchorX) * n.width - this.paddingRight, sign: -1 };
    }
    return this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM
      ? { edge: (1 - n.anchorY) * n.height - this.paddingTop, sign: -1 }
      : { edge: -n.anchorY * n.height + this.paddingBottom, sign: 1 };
  }

  /** Sets each child's position along the axis, one after the other from the start edge. */
  private _placeLine(boxes: Box[], axis: "x" | "y", start: { edge: number; sign: number }): void {
    const gap = axis === "x" ? this.spacingX : this.spacingY;
    let edge = start.edge;
    for (const b of boxes) {
      const size = axis === "x" ? b.w : b.h;
      const anchor = axis === "x" ? b.node.anchorX : b.node.anchorY;
      // The anchor decides how far inside its slot a child's position lies. From edge -90, a child
      // 40 wide with anchor 0.5 goes to -70, and with spacing 10 the next slot starts at -40.
      const pos = start.sign > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
      if (axis === "x") b.node.x = pos;
      else b.node.y = pos;
      edge += start.sign * (size + gap);
    }
  }

  /** Rows (or columns, when the start axis is vertical) filled up to the node's width (height). */
  private _layoutGrid(boxes: Box[]): void {
    const across: "x" | "y" = this.startAxis === LayoutAxis.HORIZONTAL ? "x" : "y";
    const down: "x" | "y" = across === "x" ? "y" : "x";
    const dimAcross = across === "x" ? "w" : "h";
    const dimDown = across === "x" ? "h" : "w";
    const room =
      across === "x"
        ? this.node.width - this.paddingLeft - this.paddingRight
        : this.node.height - this.paddingTop - this.paddingBottom;
    const gapAcross = across === "x" ? this.spacingX : this.spacingY;
    const gapDown = across === "x" ? this.spacingY : this.spacingX;

    const lines: Box[][] = [];
    let line: Box[] = [];
    let used = 0;
    for (const b of boxes) {
      const need = line.length === 0 ? b[dimAcross] : used + gapAcross + b[dimAcross];
      // The first child of a line is accepted even when wider than the room, so no line is empty.
      // With room 100, cells of 40 and gap 10, two need 90 and a third would need 140, so it opens
      // a new line. The small tolerance keeps rounding from breaking a line that fits exactly.
      if (line.length > 0 && need > room + 1e-6) {
        lines.push(line);
        line = [];
        used = b[dimAcross];
      } else {
        used = need;
      }
      line.push(b);
    }
    if (line.length > 0) lines.push(line);

    // A line is as thick as its largest child.
    const thickness = lines.map((l) => Math.max(...l.map((b) => b[dimDown])));
    const padDown =
      down === "y" ? this.paddingTop + this.paddingBottom : this.paddingLeft + this.paddingRight;
    const total = padDown + thickness.reduce((s, t) => s + t, 0) + Math.max(0, lines.length - 1) * gapDown;
    // Only the size across the lines changes; the one they were filled to stays, so the line
    // breaks above still hold.
    this._resizeContainer(dimDown, total);

    const startAcross = this._startEdge(across);
    const startDown = this._startEdge(down);
    let edge = startDown.edge;
    lines.forEach((l, i) => {
      this._placeLine(l, across, startAcross);
      // Children of a line line up on the line's leading edge.
      for (const b of l) {
        const size = b[dimDown];
        const anchor = down === "y" ? b.node.anchorY : b.node.anchorX;
        const pos = startDown.sign > 0 ? edge + anchor * size : edge - (1 - anchor) * size;
        if (down === "y") b.node.y = pos;
        else b.node.x = pos;
      }
      edge += startDown.sign * (thickness[i] + gapDown);
    });
  }

  private _currentSignature(): string {
    if (!this.node) return "";
    const n = this.node;
    const parts: (string | number)[] = [
      this.type,
      this.resizeMode,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.verticalDirection,
      this.horizontalDirection,
      this.affectedByScale ? 1 : 0,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    // Inactive children are listed too, and in order, so switching one on or reordering them
    // changes the text.
    for (const c of n.children) {
      parts.push(
        c.id,
        c.active ? 1 : 0,
        c.x,
        c.y,
        c.width,
        c.height,
        c.anchorX,
        c.anchorY,
        c.scaleX,
        c.scaleY,
      );
    }
    return parts.join(",");
  }
}
