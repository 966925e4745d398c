import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { screen } from "../platform/screen";
import { Camera } from "./Camera";
import type { EditBox } from "./EditBox";

/** Input element settings for each input mode: type and the on-screen keyboard's layout. */
const MODE_ATTRS: Record<number, { type: string; inputMode: string }> = {
  0: { type: "text", inputMode: "text" },
  1: { type: "email", inputMode: "email" },
  2: { type: "text", inputMode: "numeric" },
  3: { type: "tel", inputMode: "tel" },
  4: { type: "url", inputMode: "url" },
  5: { type: "text", inputMode: "decimal" },
  6: { type: "text", inputMode: "text" },
};
const PASSWORD_FLAG = 0;
const RETURN_HINTS = ["enter", "done", "send", "search", "go", "next"];

/**
 * The browser's part of an edit box: an input element laid over the field's screen rectangle while
 * it is edited. Text goes in and out as the element's value, never as markup. Headless (no
 * document) there is none and the edit box works on its own.
 */
export class EditBoxDom {
  /** The element the game is drawn in; the first canvas of the page when not set. */
  static host: HTMLElement | null = null;
  /** Class name of the element, for the page's style sheet and browser tests. */
  static readonly className = "engine-editbox";

  private _el: HTMLInputElement;
  private _listeners: [string, (e: Event) => void][] = [];

  private constructor(private readonly _box: EditBox) {
    const el = document.createElement("input");
    this._el = el;
    const attrs = MODE_ATTRS[_box.inputMode] ?? MODE_ATTRS[0];
    el.type = _box.inputFlag === PASSWORD_FLAG ? "password" : attrs.type;
    el.inputMode = attrs.inputMode;
    el.enterKeyHint = RETURN_HINTS[_box.returnType] ?? "enter";
    el.className = EditBoxDom.className;
    el.autocomplete = "off";
    el.spellcheck = false;
    if (_box.maxLength >= 0) el.maxLength = _box.maxLength;
    el.placeholder = _box.placeholder;
    el.value = _box.string;
    Object.assign(el.style, {
      position: "fixed",
      zIndex: "1000",
      margin: "0",
      padding: "0 0.3em",
      border: "none",
      outline: "none",
      boxSizing: "border-box",
      background: "rgba(255, 255, 255, 0.95)",
      color: "#222",
    });
    this._listen("input", () => this._box.__typed(el.value));
    this._listen("keydown", (e) => {
      if ((e as KeyboardEvent).key === "Enter") {
        e.preventDefault();
        this._box.__returned();
      }
    });
    this._listen("blur", () => this._box.blur());
    director.on("after-frame", this.place, this);
    document.body.appendChild(el);
    this.place();
    el.focus();
  }

  /** Lays an element over the edit box, or returns null where there is no page. */
  static open(box: EditBox): EditBoxDom | null {
    if (typeof document === "undefined" || !document.body) return null;
    return new EditBoxDom(box);
  }

  setValue(text: string): void {
    if (this._el.value !== text) this._el.value = text;
  }

  /** Follows the node's rectangle on the screen. */
  place(): void {
    const node = this._box.node;
    if (!node?.isValid) return;
    const r = node.getLocalRect();
    const off = Camera.viewOffset();
    const a = node.convertToWorldSpaceAR(new Vec2(r.x, r.y)).sub(off);
    const b = node.convertToWorldSpaceAR(new Vec2(r.xMax, r.yMax)).sub(off);
    const host = EditBoxDom.host ?? document.querySelector("canvas");
    const frame = host?.getBoundingClientRect();
    const visible = screen.visibleSize;
    const scale = frame && frame.width > 0 ? frame.width / visible.width : screen.scale;
    const left = (frame?.left ?? 0) + Math.min(a.x, b.x) * scale;
    const top = (frame?.top ?? 0) + (visible.height - Math.max(a.y, b.y)) * scale;
    const width = Math.abs(b.x - a.x) * scale;
    const height = Math.abs(b.y - a.y) * scale;
    Object.assign(this._el.style, {
      left: `${left}px`,
      top: `${top}px`,
      width: `${width}px`,
      height: `${height}px`,
      fontSize: `${Math.max(12, height * 0.6)}px`,
    });
  }

  close(): void {
    director.off("after-frame", this.place, this);
    for (const [type, fn] of this._listeners) this._el.removeEventListener(type, fn);
    this._listeners = [];
    this._el.remove();
  }

  private _listen(type: string, fn: (e: Event) => void): void {
    this._el.addEventListener(type, fn);
    this._listeners.push([type, fn]);
  }
}
