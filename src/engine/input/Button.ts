/*
 * Tracks one press from touch start to end or cancel and reports a click when the end arrives with
 * the press still held. The look is derived from two flags, interactable and pressed: each change
 * goes through _applyState to _show, which picks the scale, colour or sprite path. Scale and
 * colour changes only record a start and a goal, and update moves the target between them on later
 * steps. Listeners live from onEnable to onDisable, which also drops the press and restores the
 * resting look at once.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { Sprite } from "../ui/Sprite";
import type { SpriteFrame } from "../ui/SpriteFrame";
import { EventHandler } from "./EventHandler";
import { type EventTouch, TouchEventType } from "./EventTouch";
import { hitTestNode } from "./hitTest";
import { viewPoint } from "./viewPoint";

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

type State = "normal" | "pressed" | "disabled";

/**
 * Turns a press and a release on its node into a click: "click" on the node (with the button) and
 * each of `clickEvents` (with the touch event and the handler's custom data). While pressed, the
 * target shows the pressed look: zoomed by `zoomScale` over `duration` seconds of engine time, a
 * colour, or a sprite frame.
 */
export class Button extends Component {
  static Transition = Transition;

  transition = Transition.SCALE;
  zoomScale = 1.1;
  duration = 0.1;
  /** The node that shows the transition; the button's own node when null. */
  target: Node | null = null;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Kept for the renderer: a disabled button may be drawn grey. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  /**
   * The target's scale outside a press, captured by _zoomUp and put back by _zoomBack or
   * _snapBack.
   */
  private _restScaleX = 1;
  private _restScaleY = 1;
  /** The transition in progress: from and to (scale x, y or colour r, g, b, a), elapsed time. */
  private _from: number[] = [];
  private _to: number[] = [];
  private _time = 0;
  private _moving = false;
  /**
   * True from the moment the zoom up starts, not only once it is complete, until the zoom back
   * begins.
   */
  private _zoomed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    // Disabling drops the press, so a finger still down cannot click later, even if the button is
    // made interactable again before release.
    if (!v) this._pressed = false;
    this._applyState(false);
  }

  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
    n.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    // The scale goes back at once rather than through update. After it, _applyState has only a
    // colour or sprite look left to reset.
    this._snapBack();
    this._applyState(true);
  }

  override update(dt: number): void {
    if (!this._moving) return;
    this._time += dt;
    // A duration of zero or less finishes on the first update. With 0.1 s, going from 1 to 1.1, an
    // elapsed 0.05 s gives ratio 0.5 and scale 1.05.
    const ratio = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    if (ratio >= 1) this._moving = false;
    const v = this._from.map((f, i) => f + (this._to[i] - f) * ratio);
    const target = this._target();
    if (this.transition === Transition.SCALE) target.setScale(v[0], v[1]);
    else if (this.transition === Transition.COLOR) target.color = new Color(v[0], v[1], v[2], v[3]);
  }

  private _usable(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private _onTouchStart(event: EventTouch): void {
    // An unusable button returns before stopPropagation, so the touch goes on to the node's
    // ancestors.
    if (!this._usable()) return;
    this._pressed = true;
    this._applyState(false);
    event.stopPropagation();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._usable() || !this._pressed) return;
    const hit = hitTestNode(this.node, viewPoint(event.getLocation()));
    if (this.transition === Transition.SCALE) {
      // Sliding off drops the zoom without animation but leaves _pressed set, so sliding back on
      // zooms up again.
      if (hit && !this._zoomed) this._zoomUp();
      else if (!hit && this._zoomed) this._snapBack();
    } else {
      this._show(hit ? "pressed" : "normal", false);
    }
    event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._usable()) return;
    // Handlers in clickEvents run before the node's "click" listeners, both while `pressed` still
    // reads true. The look is worked out afterwards, so a handler that turns interactable off
    // leaves the disabled look in place.
    if (this._pressed) {
      EventHandler.emitEvents(this.clickEvents, event);
      this.node.emit("click", this);
    }
    this._pressed = false;
    this._applyState(false);
    event.stopPropagation();
  }

  /**
   * Ends the press without a click; this is also how a release off the node arrives.
   */
  private _onTouchCancel(): void {
    if (!this._usable()) return;
    this._pressed = false;
    this._applyState(false);
  }

  private _target(): Node {
    // A target that is no longer valid is replaced by the button's own node, so transitions still
    // have something to act on.
    return this.target?.isValid ? this.target : this.node;
  }

  private _state(): State {
    if (!this._interactable) return "disabled";
    return this._pressed ? "pressed" : "normal";
  }

  private _applyState(instant: boolean): void {
    this._show(this._state(), instant);
  }

  private _show(state: State, instant: boolean): void {
    switch (this.transition) {
      case Transition.SCALE:
        // The _zoomed checks make repeated calls for the same state harmless: the zoom is not
        // restarted and the rest scale is not read again.
        if (state === "pressed" && !this._zoomed) this._zoomUp();
        else if (state !== "pressed" && this._zoomed) this._zoomBack(instant);
        break;
      case Transition.COLOR:
        this._tintTo(this._colorFor(state), instant);
        break;
      case Transition.SPRITE:
        this._setFrame(this._frameFor(state));
        break;
    }
  }

  private _zoomUp(): void {
    const t = this._target();
    // The rest scale is read at each press, so scale changes made between presses are kept.
    if (!this._moving) {
      // During a move the current scale is only partway, so the earlier rest scale is kept.
      // Pressing again at 1.05 on the way back to 1 still aims for 1.1; reading 1.05 as rest would
      // let the button grow with each quick press.
      this._restScaleX = t.scaleX;
      this._restScaleY = t.scaleY;
    }
    this._zoomed = true;
    this._startMove(
      [t.scaleX, t.scaleY],
      [this._restScaleX * this.zoomScale, this._restScaleY * this.zoomScale],
    );
  }

  private _zoomBack(instant: boolean): void {
    if (instant) {
      this._snapBack();
      return;
    }
    const t = this._target();
    this._zoomed = false;
    this._startMove([t.scaleX, t.scaleY], [this._restScaleX, this._restScaleY]);
  }

  private _snapBack(): void {
    // With no zoom or move to undo, the rest scale may still be its initial 1, and writing it
    // would overwrite the scale the node was given.
    if (!this._zoomed && !this._moving) return;
    if (this.transition === Transition.SCALE) this._target().setScale(this._restScaleX, this._restScaleY);
    this._zoomed = false;
    this._moving = false;
  }

  private _tintTo(c: Color, instant: boolean): void {
    const t = this._target();
    // A button that is not enabled in the hierarchy takes the colour directly instead of relying
    // on update to carry it there.
    if (instant || !this.enabledInHierarchy) {
      this._moving = false;
      t.color = c;
      return;
    }
    // Starting from the colour now shown lets an interrupted transition continue without a jump.
    const from = t.color;
    this._startMove([from.r, from.g, from.b, from.a], [c.r, c.g, c.b, c.a]);
  }

  private _startMove(from: number[], to: number[]): void {
    this._from = from;
    this._to = to;
    this._time = 0;
    this._moving = true;
  }

  private _colorFor(state: State): Color {
    const table: Record<State, Color> = {
      normal: this.normalColor,
      pressed: this.pressedColor,
      disabled: this.disabledColor,
    };
    return table[state];
  }

  /**
   * Pressed and disabled fall back to the normal frame; if that is null too, _setFrame leaves the
   * sprite as it is.
   */
  private _frameFor(state: State): SpriteFrame | null {
    const table: Record<State, SpriteFrame | null> = {
      normal: this.normalSprite,
      pressed: this.pressedSprite ?? this.normalSprite,
      disabled: this.disabledSprite ?? this.normalSprite,
    };
    return table[state];
  }

  private _setFrame(frame: SpriteFrame | null): void {
    const sprite = this._target().getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
