/*
 * Fills the strip once from the model's light record and starts its endless scroll half a second
 * later. The pending timer is kept so that destroying the component cancels it.
 */
import { Component, type Node } from "../../engine/index";
import { Util } from "../util/Util";
import { PromoteModel } from "./PromoteModel";
import { drawPositions, fillItems, pad, runMarquee, showsName } from "./promoteList";

const START_AFTER_MS = 500;

// The scrolling marquee of promoted games: the drawn games twice over, moving left for ever.
export class PromoteLight extends Component {
  content: Node | null = null;
  btnIcon: Node | null = null;
  private isPost = false;
  private _start: ReturnType<typeof setTimeout> | null = null;

  init(): void {
    // Without content the flag stays unset, so a later call can still build the strip.
    if (this.isPost || !this.content) return;
    this.isPost = true;
    const model = PromoteModel.instance;
    const data = model.promote_LightData;
    const named = showsName(data);
    this.content.y = named ? 80 : 70;
    pad(this.content, null, named ? 40 : 15);
    if (model.isChangeIcon && this.btnIcon && typeof data.lightBtnIcon === "string")
      Util.loadImage_Activity(data.lightBtnIcon, this.btnIcon);
    // Gives a whole, non-negative count: "6" becomes 6, 2.7 becomes 2, and a missing or negative
    // value becomes 0.
    const n = Math.max(0, Math.floor(Number(data.count) || 0));
    const positions = drawPositions(n);
    // The second copy repeats the same order, so the jump back after one copy's length shows the
    // same games.
    fillItems(this.content, data, [...positions, ...positions], { x: 0, y: -65 });
    const seconds = Number(data.time) || 1;
    const content = this.content;
    this._start = setTimeout(() => {
      this._start = null;
      if (content.isValid) runMarquee(content, n, seconds);
    }, START_AFTER_MS);
  }

  override onDestroy(): void {
    if (this._start !== null) clearTimeout(this._start);
  }
}
