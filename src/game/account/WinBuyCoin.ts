/*
 * Shows one of two boxes at a time: each opening returns to the first, and determineClick turns to
 * the second.
 */
import { Component, type Node } from "../../engine/index";

// A two-page coin purchase: the offer, then the confirmation.
export class WinBuyCoin extends Component {
  Box1: Node | null = null;
  Box2: Node | null = null;
  pagername = "";

  onShow(_a?: unknown, _b?: unknown, pagername = ""): void {
    // The first two arguments are ignored.
    this.pagername = String(pagername);
    this.page(true);
  }

  determineClick(): void {
    this.page(false);
  }

  clsoePager(): void {}

  private page(first: boolean): void {
    if (this.Box1) this.Box1.active = first;
    if (this.Box2) this.Box2.active = !first;
  }
}
