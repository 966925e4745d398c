/*
 * Holds an outline's colour and width for the label on the same node. Nothing is drawn here: a
 * changed setting, or switching the component on or off, marks that label changed so that it is
 * redrawn.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Label } from "./Label";

/** A coloured edge around the node's label text. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 2;

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._changed();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    // Negative or unreadable widths become 0.
    const w = Math.max(0, Number(v) || 0);
    if (w === this._width) return;
    this._width = w;
    this._changed();
  }

  override onEnable(): void {
    this._changed();
  }
  override onDisable(): void {
    this._changed();
  }

  private _changed(): void {
    this.node?.getComponent(Label)?.markChanged();
  }
}
