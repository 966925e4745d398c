/*
 * Turns a free scroll into steps between whole pages. Releasing a drag picks a page, and
 * `scrollToPage` records it as current and starts the base class's timed motion. When that motion
 * ends, the current index is compared with the last settled one, and listeners hear of it only if
 * they differ. Page placement is separate: it is redone on enabling, on a direction change and
 * when pages come or go, and the scroll targets are computed from the positions it leaves.
 */
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { EventHandler } from "../input/EventHandler";
import { Layout } from "./Layout";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum PageViewEventType {
  PAGE_TURNING = 0,
}

/**
 * A scroll view that rests on whole pages, the children of its content. A swipe past
 * `scrollThreshold` of a page, or faster than `autoPageTurningThreshold` units/s, turns one page;
 * anything less springs back. "page-turning" fires once the view settles on a new page.
 * Without a Layout on the content, the pages are placed side by side (or top to bottom) a view apart.
 */
export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  static PageEventType = PageViewEventType;

  /**
   * A fraction of the view's width or height, not of the page's own size.
   */
  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  /**
   * Seconds per turn, not a speed: a larger value turns more slowly, and 0 jumps.
   */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _direction = PageViewDirection.HORIZONTAL;
  private _curPageIdx = 0;
  private _lastPageIdx = 0;

  constructor() {
    super();
    this.inertia = false;
    this.horizontal = true;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this._arrangePages();
  }

  override onEnable(): void {
    // Must precede the base call, which pulls the content into bounds using the size set here.
    this._arrangePages();
    super.onEnable();
    this.content?.on("child-added", this._arrangePages, this);
    this.content?.on("child-removed", this._arrangePages, this);
  }

  override onDisable(): void {
    this.content?.off("child-added", this._arrangePages, this);
    this.content?.off("child-removed", this._arrangePages, this);
    super.onDisable();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    // Also covers a disabled component, whose child listeners are off.
    this._arrangePages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this._arrangePages();
  }

  removePage(page: Node): void {
    const i = this.getPages().indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (!page) return;
    page.removeFromParent();
    const n = this.getPages().length;
    // Both indices move together, so losing the current last page announces no turn: on page 2 of
    // 0..2, removing it leaves both at 1.
    if (this._curPageIdx >= n) this._curPageIdx = this._lastPageIdx = Math.max(0, n - 1);
    this._arrangePages();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._curPageIdx = this._lastPageIdx = 0;
    this._arrangePages();
  }

  /** Scrolls to page `index` (clamped) over `timeInSecond`; at once with 0. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    // Set before the motion starts, so `getCurrentPageIndex` already gives the destination while
    // the content is still moving.
    this._curPageIdx = i;
    const target = this._contentPositionFor(pages[i]);
    this._scrollToDelta(target.sub(this.getContentPosition()), timeInSecond, true);
    // Without a timed motion `_onAutoScrollEnded` is not called, so the page settles here.
    if (!(timeInSecond > 0)) this._pageSettled();
  }

  protected override _onRelease(): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const out = this._outOfBounds();
    // Pulled past an end: settle on that end's page.
    if (out.x !== 0 || out.y !== 0) {
      // `out` is the correction, opposite to the pull: content dragged 30 right of its start gives
      // x = -30.
      const pastStart = this.horizontal ? out.x < 0 : out.y > 0;
      this.scrollToPage(pastStart ? 0 : pages.length - 1, this.pageTurningSpeed);
      return;
    }
    const moved = this._touchEndLocal.sub(this._touchStartLocal);
    // Dragging left (or up) brings the next page.
    const along = this.horizontal ? -moved.x : moved.y;
    const size = this.horizontal ? this.view!.width : this.view!.height;
    const step = along > 0 ? 1 : along < 0 ? -1 : 0;
    const v = this._releaseVelocity();
    // Speed is unsigned here; the direction comes from `step`, the drag's net movement.
    const fast = Math.abs(this.horizontal ? v.x : v.y) > this.autoPageTurningThreshold;
    const next = this._curPageIdx + step;
    // In a view 600 wide with the defaults, a 200 unit drag turns the page at 150 units/s but not
    // at 40.
    const turn =
      step !== 0 &&
      next >= 0 &&
      next < pages.length &&
      (Math.abs(along) > size * this.scrollThreshold || fast);
    this.scrollToPage(turn ? next : this._curPageIdx, this.pageTurningSpeed);
  }

  protected override _onAutoScrollEnded(): void {
    this._pageSettled();
  }

  private _pageSettled(): void {
    if (this._lastPageIdx === this._curPageIdx) return;
    // Updated before emitting, so a handler that scrolls to this same page does not set off the
    // event again.
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node.emit("page-turning", this);
  }

  /** Where the content goes so that the page's centre sits at the view's centre. */
  private _contentPositionFor(page: Node): Vec2 {
    const v = this.view!;
    const viewCx = (0.5 - v.anchorX) * v.width;
    const viewCy = (0.5 - v.anchorY) * v.height;
    const pageCx = page.x + (0.5 - page.anchorX) * page.width;
    const pageCy = page.y + (0.5 - page.anchorY) * page.height;
    const c = this.getContentPosition();
    // With three pages in a view 600 wide and all anchors centred, page 0 has its centre at -600,
    // so the content goes to x = 600.
    return new Vec2(this.horizontal ? viewCx - pageCx : c.x, this.vertical ? viewCy - pageCy : c.y);
  }

  private _arrangePages(): void {
    const content = this.content;
    const v = this.view;
    if (!content || !v) return;
    const layout = content.getComponent(Layout);
    if (layout) {
      layout.updateLayout();
      return;
    }
    const pages = content.children;
    const n = pages.length;
    if (this.horizontal) {
      // At least one view wide, so empty content still fills the view. The positions below depend
      // on this new width.
      content.setContentSize(Math.max(1, n) * v.width, v.height);
      pages.forEach((p, i) => {
        p.setPosition(
          -content.anchorX * content.width + (i + 0.5) * v.width + (p.anchorX - 0.5) * p.width,
          0,
        );
      });
    } else {
      content.setContentSize(v.width, Math.max(1, n) * v.height);
      pages.forEach((p, i) => {
        // Pages run down from the content's top edge: three 400 high slots with centred anchors
        // give y = 400, 0 and -400.
        p.setPosition(
          0,
          (1 - content.anchorY) * content.height - (i + 0.5) * v.height + (p.anchorY - 0.5) * p.height,
        );
      });
    }
  }
}
