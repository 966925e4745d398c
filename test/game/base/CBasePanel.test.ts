/*
 * Follows a panel through opening, closing and reopening in a scene that is stepped by hand.
 * `onShow` takes a level, a callback and a third value whose meaning depends on the callback.
 * `onHide(true)` runs the callback at once, then an exit of 0.2 s ends with a `CLOSE_POPUP` event
 * on the parent layer. Much of the testing guards the time between these two moments, when a
 * second close, a tap or a new opening can arrive. Each test starts with a fresh scene, panel and
 * counters.
 */
import { Button, director, input, Node, Scene } from "../../../src/engine/index";
import { CBasePanel, type PanelCallback } from "../../../src/game/base/CBasePanel";
import { EventTags } from "../../../src/game/const/EventTags";

class Sample extends CBasePanel {}

/**
 * Advances the engine in frames of 1/60 s: 0.1 s is 6 frames, 0.15 s is 9. Rounding keeps a
 * product slightly off a whole number from adding a frame.
 */
const step = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
};

describe("CBasePanel", () => {
  let layer: Node;
  let panel: Sample;
  let closes: [number, string][];
  let banners: number;

  beforeEach(() => {
    const scene = new Scene();
    layer = new Node("popupUI");
    scene.addChild(layer);
    const node = new Node("sample");
    node.active = false;
    layer.addChild(node);
    panel = node.addComponent(Sample);
    director.runSceneImmediate(scene);
    closes = [];
    layer.on(EventTags.CLOSE_POPUP, (z: number, tag: string) => closes.push([z, tag]));
    banners = 0;
    // The hook is static, so it is set anew before each test and counts into `banners`, which was
    // just put back to 0.
    CBasePanel.hideBanner = () => banners++;
    panel.setData("sample", 0);
  });

  const open = (level: number, cb?: PanelCallback | null, third?: unknown) => panel.onShow(level, cb, third);

  describe("what an opener hands over", () => {
    const target = { name: "caller" };
    // With a callback, the third value names the caller: an object is the caller itself, while a
    // list gives the caller first and then the arguments, so [target, 1, "b"] leaves [1, "b"].
    // Without a callback the same kind of list is kept whole as data and there is no caller.
    it.each([
      ["nothing", undefined, undefined, null, null, null],
      ["data alone", undefined, { gold: 5 }, null, null, { gold: 5 }],
      ["a list as data", undefined, [target, 1], null, null, [target, 1]],
      ["a callback and an object", "cb", target, "cb", target, null],
      ["a callback and [object]", "cb", [target], "cb", target, []],
      ["a callback and [object, a, b]", "cb", [target, 1, "b"], "cb", target, [1, "b"]],
    ])("%s", (_label, cbMark, third, wantCb, wantCaller, wantArgs) => {
      const cb = vi.fn();
      open(1, cbMark ? cb : undefined, third);
      expect(panel.callBack).toBe(wantCb ? cb : null);
      expect(panel.caller).toBe(wantCaller);
      expect(panel.args).toEqual(wantArgs);
    });

    it("calls the callback on its caller with the extra arguments", () => {
      const target = { seen: [] as unknown[] };
      open(
        1,
        function (this: typeof target, ...a: unknown[]) {
          this.seen.push(a);
        },
        [target, 7, "x"],
      );
      panel.onHide(true);
      expect(target.seen).toEqual([[7, "x"]]);
    });

    it("a callback with a plain object gets no arguments, even after an opening with data", () => {
      open(1, null, [1, 2, 3]);
      panel.onHide();
      step(0.2);
      const cb = vi.fn();
      open(1, cb, { plain: true });
      panel.onHide(true);
      expect(cb).toHaveBeenCalledWith();
    });

    it("closing with true but no callback, or without true, calls nothing", () => {
      // A function inside the data list is still data, not a callback.
      open(1, null, [vi.fn()]);
      expect(() => panel.onHide(true)).not.toThrow();
      step(0.2);
      const cb = vi.fn();
      open(1, cb, {});
      panel.onHide();
      expect(cb).not.toHaveBeenCalled();
    });
  });

  describe("showing and hiding", () => {
    it("an ordinary panel grows from 0.01 to 1 in 0.2 s at z-order 2 × level", () => {
      open(1);
      expect([panel.node.active, panel.node.zIndex, panel.node.scale]).toEqual([true, 2, 0.01]);
      step(0.1);
      expect(panel.node.scale).toBeGreaterThan(0.01);
      expect(panel.node.scale).toBeLessThan(1);
      step(0.1);
      expect(panel.node.scale).toBeCloseTo(1, 5);
    });

    it("a menu dialog is transparent for 0.2 s and fully shown after 0.5 s", () => {
      panel.setData("sample", 1);
      open(2);
      // Level 2 gives z-order 4. The dialog is at full scale from the start and stays transparent
      // for 12 frames, then fades in over the remaining 18.
      expect([panel.node.zIndex, panel.node.scale, panel.node.opacity]).toEqual([4, 1, 0]);
      step(0.2);
      expect(panel.node.opacity).toBe(0);
      step(0.15);
      expect(panel.node.opacity).toBeGreaterThan(0);
      step(0.15);
      expect(panel.node.opacity).toBe(255);
    });

    it("closing shrinks the panel for 0.2 s, then hides it and reports its z-order and tag", () => {
      open(2);
      step(0.2);
      panel.onHide();
      expect(banners).toBe(1);
      step(0.1);
      expect([panel.node.active, closes]).toEqual([true, []]);
      step(0.1);
      expect(panel.node.active).toBe(false);
      // The event carries 4 although the node ends at 0, so the z-order has to be read before it
      // is reset.
      expect(closes).toEqual([[4, "sample"]]);
      expect(panel.node.zIndex).toBe(0);
      expect([panel.callBack, panel.args]).toEqual([null, null]);
    });

    it("the callback runs at once, before the exit", () => {
      const cb = vi.fn();
      open(1, cb, {});
      panel.onHide(true);
      expect(cb).toHaveBeenCalledOnce();
      expect(closes).toEqual([]);
    });

    it("a second close during the exit does nothing: one callback, one report, one banner hide", () => {
      const cb = vi.fn();
      open(1, cb, {});
      panel.onHide(true);
      step(0.1);
      panel.onHide(true);
      step(0.3);
      expect(cb).toHaveBeenCalledOnce();
      expect(closes).toHaveLength(1);
      expect(banners).toBe(1);
    });

    it("a close from inside the callback does not run it again", () => {
      // The callback closes the panel while it is itself being run by a close; without a guard the
      // two would call each other endlessly.
      const cb = vi.fn(() => panel.onHide(true));
      open(1, cb, {});
      panel.onHide(true);
      step(0.3);
      expect(cb).toHaveBeenCalledOnce();
      expect(closes).toHaveLength(1);
    });

    it("opened again during its exit, it stays open with the new callback", () => {
      const first = vi.fn();
      const second = vi.fn();
      open(1, first, {});
      panel.onHide(true);
      step(0.1);
      open(1, second, {});
      step(0.5);
      expect(panel.node.active).toBe(true);
      expect(panel.node.scale).toBeCloseTo(1, 5);
      // The first exit had 0.1 s left when the panel was reopened. Half a second later it has
      // neither hidden the panel nor sent its report.
      expect(closes).toEqual([]);
      expect(panel.callBack).toBe(second);
      panel.onHide(true);
      step(0.2);
      expect([first.mock.calls.length, second.mock.calls.length, closes.length]).toEqual([1, 1, 1]);
    });

    it("a callback that opens the panel again leaves it open", () => {
      const again = vi.fn();
      // The reopening happens inside `onHide`, so the close has to notice it once the callback
      // returns and skip the exit.
      open(1, () => open(1, again, {}), {});
      panel.onHide(true);
      step(0.5);
      expect(panel.node.active).toBe(true);
      expect(closes).toEqual([]);
      expect(panel.callBack).toBe(again);
    });
  });

  describe("input while closing", () => {
    // The waits of 0, 1 and 6 frames all fall inside the 12-frame exit, when the panel is still
    // active but must ignore taps.
    it.each([
      ["the same frame", 0],
      ["the next frame", 1 / 60],
      ["100 ms later", 0.1],
    ])("a button tapped again in %s does nothing: one pick, one callback", (_when, wait) => {
      input.reset();
      const picks: string[] = [];
      const choice = (name: string, x: number) => {
        const b = new Node(name);
        b.setPosition(x, 300);
        b.setContentSize(100, 80);
        panel.node.addChild(b);
        b.addComponent(Button);
        b.on("click", () => {
          picks.push(name);
          panel.onHide(true);
        });
      };
      // The buttons are 100 wide and 200 apart, so a tap at one position cannot hit the other.
      choice("first", 200);
      choice("second", 400);
      const callback = vi.fn();
      open(1, callback, {});
      step(0.3);
      const tap = (x: number) => {
        input.touchStart(1, x, 300);
        input.touchEnd(1, x, 300);
      };
      tap(200);
      step(wait);
      tap(200);
      tap(400);
      expect(picks).toEqual(["first"]);
      expect(callback).toHaveBeenCalledTimes(1);
      // Shown again, it takes taps once more.
      step(0.3);
      open(1, callback, {});
      step(0.3);
      tap(400);
      expect(picks).toEqual(["first", "second"]);
    });
  });
});
