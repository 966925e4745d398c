import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { EventHandler } from "../input/EventHandler";
import { type EventTouch, TouchEventType } from "../input/EventTouch";
import { EditBoxDom } from "./EditBoxDom";
import { Label } from "./Label";

export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum KeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

const PASSWORD_MARK = "*";

/**
 * A text field. Tapping it starts editing: in a browser a real input element is laid over the node
 * until editing ends; headless, `simulateInput` / `simulateReturn` stand in for the keyboard.
 * Events on the node (with the edit box) and in the handler lists: "editing-did-began",
 * "text-changed", "editing-did-ended", "editing-return".
 */
export class EditBox extends Component {
  static InputFlag = EditBoxInputFlag;
  static InputMode = EditBoxInputMode;
  static KeyboardReturnType = KeyboardReturnType;

  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  inputFlag = EditBoxInputFlag.DEFAULT;
  inputMode = EditBoxInputMode.ANY;
  returnType = KeyboardReturnType.DEFAULT;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  private _focused = false;
  private _dom: EditBoxDom | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this._fit(v);
    this._refresh();
    this._dom?.setValue(this._string);
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this._refresh();
  }

  /** The most characters the text may hold; negative for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(Number(v));
    if (!Number.isFinite(this._maxLength)) this._maxLength = -1;
    this.string = this._string;
  }

  override onLoad(): void {
    if (!this.textLabel) this.textLabel = this._makeLabel("TEXT_LABEL");
    if (!this.placeholderLabel) this.placeholderLabel = this._makeLabel("PLACEHOLDER_LABEL");
    this._refresh();
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.blur();
  }

  override onDestroy(): void {
    this._closeDom();
  }

  isFocused(): boolean {
    return this._focused;
  }

  /** Starts editing, as a tap on the field does. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._dom = EditBoxDom.open(this);
    this._refresh();
    this._emit("editing-did-began", this.editingDidBegan);
  }

  setFocus(): void {
    this.focus();
  }

  /** Ends editing. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._closeDom();
    this._refresh();
    this._emit("editing-did-ended", this.editingDidEnded);
  }

  /** The keyboard replaced the text with `text` (as typed, before the length limit). */
  simulateInput(text: string): void {
    if (!this._focused) return;
    this.__typed(text);
  }

  /** The keyboard's return key. */
  simulateReturn(): void {
    if (!this._focused) return;
    this.__returned();
  }

  /** The input element's side: what it now holds. */
  __typed(text: string): void {
    const next = this._fit(text);
    if (next !== text) this._dom?.setValue(next);
    if (next === this._string) return;
    this._string = next;
    this._refresh();
    EventHandler.emitEvents(this.textChanged, next, this);
    this.node.emit("text-changed", this);
  }

  __returned(): void {
    this._emit("editing-return", this.editingReturn);
    this.blur();
  }

  /** Where the field's text shows while not editing: the text, masked for passwords, or the placeholder. */
  displayText(): string {
    if (this.inputFlag === EditBoxInputFlag.PASSWORD) return PASSWORD_MARK.repeat(this._string.length);
    return this._string;
  }

  private _onTouchStart(event: EventTouch): void {
    event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    this.focus();
    event.stopPropagation();
  }

  private _fit(v: unknown): string {
    const s = v === null || v === undefined ? "" : String(v);
    // Cut by code points, so a limit never splits a character in two.
    const chars = [...s];
    return this._maxLength >= 0 && chars.length > this._maxLength
      ? chars.slice(0, this._maxLength).join("")
      : s;
  }

  private _refresh(): void {
    const empty = this._string.length === 0;
    // The element over the field shows the text while editing in a browser.
    const covered = this._focused && !!this._dom;
    if (this.textLabel) {
      this.textLabel.string = this.displayText();
      this.textLabel.node.active = !empty && !covered;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty && !covered;
    }
  }

  private _makeLabel(name: string): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    this.node.addChild(n);
    const label = n.addComponent(Label);
    label.fontSize = Math.max(12, Math.round(this.node.height * 0.6));
    label.lineHeight = label.fontSize;
    return label;
  }

  private _closeDom(): void {
    this._dom?.close();
    this._dom = null;
  }

  private _emit(type: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    this.node.emit(type, this);
  }
}
