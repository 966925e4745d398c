/*
 * Checks how event subscriptions are stored and delivered, first on a bare EventTarget and then on
 * a small node tree. Each case builds its own emitter and writes what its handlers hear into a
 * local log or counter, so the cases share no state. The last case uses dispatchEvent instead of
 * emit, where an event can climb from a node through its parents.
 */
import { Event, EventTarget, Node } from "../../../src/engine/index";

describe("EventTarget", () => {
  it("delivers in subscription order and keeps one subscription per (name, handler, target)", () => {
    const et = new EventTarget();
    const log: string[] = [];
    const a = () => log.push("a");
    const b = () => log.push("b");
    const t = {};
    et.on("x", a);
    et.on("x", b);
    et.on("x", a); // repeated: ignored
    et.on("x", a, t); // another target: a second subscription
    et.emit("x");
    expect(log).toEqual(["a", "b", "a"]);
  });

  it("passes arguments and binds the target as this", () => {
    const et = new EventTarget();
    const target = { seen: 0 };
    et.on(
      "n",
      function (this: typeof target, v: number) {
        this.seen = v;
      },
      target,
    );
    et.emit("n", 7);
    expect(target.seen).toBe(7);
  });

  it("lets a handler unsubscribe itself or a later handler during delivery", () => {
    const et = new EventTarget();
    const log: string[] = [];
    const second = () => log.push("second");
    const first = () => {
      log.push("first");
      et.off("x", first);
      // The handler second is still waiting in the delivery under way, so removing it must take
      // effect within the current emit and not just from the next one.
      et.off("x", second);
    };
    et.on("x", first);
    et.on("x", second);
    et.emit("x");
    et.emit("x");
    expect(log).toEqual(["first"]);
  });

  it("delivers once-subscriptions a single time, and targetOff drops a target's subscriptions", () => {
    const et = new EventTarget();
    let onceCount = 0;
    let tCount = 0;
    const t = {};
    et.once("x", () => onceCount++);
    et.on("x", () => tCount++, t);
    et.on("y", () => tCount++, t);
    et.emit("x");
    et.emit("x");
    et.targetOff(t);
    et.emit("x");
    et.emit("y");
    expect(onceCount).toBe(1);
    // Two comes from the x handler on the first two emits; the third x and the y come after
    // targetOff.
    expect(tCount).toBe(2);
    expect(et.hasEventListener("y")).toBe(false);
  });

  it("bubbles node events to ancestors until stopped", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const log: string[] = [];
    leaf.on("tap", (e: Event) => log.push(`leaf:${(e.target as Node).name}`));
    mid.on("tap", (e: Event) => {
      log.push(`mid:${(e.currentTarget as Node).name}`);
      e.stopPropagation();
    });
    root.on("tap", () => log.push("root"));
    leaf.dispatchEvent(new Event("tap", true));
    expect(log).toEqual(["leaf:leaf", "mid:mid"]);
    // With bubbling off the event stays at the leaf, so the log gains a single entry.
    leaf.dispatchEvent(new Event("tap", false));
    expect(log).toEqual(["leaf:leaf", "mid:mid", "leaf:leaf"]);
  });
});
