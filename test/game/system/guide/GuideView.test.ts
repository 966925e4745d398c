/*
 * Drives the tutorial overlay through a fixture that supplies the controller, the view, a storage
 * and mocked game callbacks, and checks what the player would see. A step enters through
 * `showGuide`, which records its id and lays out the hole, the hand and the speech box; a tap then
 * enters through `onTargetClick` or `onMaskClick` and leads to a callback, a delay or the next
 * step. A recorded step other than 0 is not shown again, so each test builds a fresh overlay and
 * disposes of it. Tests move time on with `steps` and `advance`, or with `settle` before a tap.
 */
import { input, Mask, type Node, RichText } from "../../../../src/engine/index";
import { dropSingleton } from "../../../../src/game/base/singleton";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { GuideController } from "../../../../src/game/system/guide/GuideController";
import { GuideModel } from "../../../../src/game/system/guide/GuideModel";
import { child } from "../../../../src/scenes/build";
import { makeOverlay, type Overlay } from "./GuideFixture";

/**
 * Takes the node's position as its centre and ignores scale: a 180 × 180 node at (220, -520) gives
 * x 130 and y -610. Two such rectangles compare only when their nodes share a parent space.
 */
const rectOf = (n: Node) => ({ x: n.x - n.width / 2, y: n.y - n.height / 2, w: n.width, h: n.height });
/**
 * The comparisons are strict, so rectangles that merely touch along an edge do not overlap.
 */
const overlaps = (a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe("showing a step", () => {
  let o: Overlay;
  beforeEach(() => {
    o = makeOverlay();
  });
  afterEach(() => o.dispose());

  it("starts hidden, with nothing of a step on it", () => {
    expect(o.guide.active).toBe(false);
    expect(o.guide.curGuideID).toBe(0);
    for (const n of ["descNode", "maskNode", "target", "goonTips", "line", "arrow"])
      expect(o.node(n).active).toBe(false);
  });

  // The second 102 and the second 31 are dropped because they are already listed, while both zeros
  // are added. The last call, a repeated 31, therefore changes nothing, and the state left by the
  // 0 before it is what the final two checks see.
  it("records each step once, in order, with 0 every time it is shown", () => {
    for (const id of [101, 102, 0, 102, 31, 0, 31]) o.guide.showGuide(id);
    expect(o.shown()).toEqual([101, 102, 0, 31, 0]);
    expect(o.guide.curGuideID).toBe(0);
    expect(o.guide.active).toBe(false);
  });

  it("ignores a step already listed even when the list came from an earlier session", () => {
    // The list is written after the overlay is built, so the step is refused only if the
    // controller looks at the storage later than its set-up.
    o.memory.setItem("guideAry", "[31,32]");
    o.guide.showGuide(31);
    expect([o.guide.curGuideID, o.guide.active]).toEqual([0, false]);
    // 33 is appended to the earlier session's list rather than starting a new one.
    o.guide.showGuide(33);
    expect(o.shown()).toEqual([31, 32, 33]);
  });

  it("reads a damaged list as empty and starts it again", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    o.memory.setItem("guideAry", "{oops");
    o.guide.showGuide(101);
    expect(o.shown()).toEqual([101]);
    expect(o.guide.active).toBe(true);
    warn.mockRestore();
  });

  it("does nothing before the overlay is set up", () => {
    // The next `instance` is a new controller that no overlay was handed to. The calls below go
    // through `GuideController.instance` because `o.guide` may still be the one set up by the
    // fixture.
    dropSingleton(GuideController);
    GuideController.instance.showGuide(101);
    expect(GuideController.instance.curGuideID).toBe(0);
    expect(o.memory.getItem("guideAry")).toBeNull();
  });

  // Being listed is not enough: 51 is listed from the moment it shows, but counts as over only
  // when 52 has taken its place. After the singleton is dropped, no step is current, so the stored
  // list alone gives the answer.
  it("calls a lesson over once shown and off the screen; 0 always is", () => {
    expect(o.guide.checkIsOver(0)).toBe(true);
    expect(o.guide.checkIsOver(51)).toBe(false);
    o.guide.showGuide(51);
    expect(o.guide.checkIsOver(51)).toBe(false);
    o.guide.showGuide(52);
    expect(o.guide.checkIsOver(51)).toBe(true);
    // Shown, then the page closed: over at the next start too.
    dropSingleton(GuideController);
    expect(GuideController.instance.checkIsOver(51)).toBe(true);
  });

  // The lit part is 34 smaller than the frame each way, 17 on a side. The dark layer's offset is
  // the mask's position negated (220 - 220 = 0, -520 + 520 = 0), which brings it back to the
  // middle wherever the hole is. The hand sits 80 right of and 80 below the hole's centre.
  it("places step 31 on its hole: frame 180 × 180, lit part 146 × 146, the dark layer centred", () => {
    o.guide.showGuide(31);
    const [target, mask, black, hand] = ["target", "maskNode", "black", "arrow"].map(o.node);
    expect([target.x, target.y, target.width, target.height, target.opacity]).toEqual([
      220, -520, 180, 180, 255,
    ]);
    expect([mask.x, mask.y, mask.width, mask.height]).toEqual([220, -520, 146, 146]);
    expect(mask.getComponent(Mask)!.enabled).toBe(true);
    expect([black.x, black.y]).toEqual([-220, 520]);
    expect([hand.x, hand.y, hand.active]).toEqual([300, -600, true]);
  });

  it("darkens the whole screen, with no frame to tap, for a step without a hole", () => {
    o.guide.showGuide(13);
    expect(o.node("maskNode").active).toBe(true);
    // Only the Mask component is off. The node must stay active, since switching it off would take
    // the dark layer away with it; without clipping, that layer covers the screen unbroken.
    expect(o.node("maskNode").getComponent(Mask)!.enabled).toBe(false);
    expect(o.node("target").active).toBe(false);
    expect(o.node("black").activeInHierarchy).toBe(true);
  });

  // The tip and the hand exclude each other, so one boolean column settles both checks: true means
  // the tip without the hand, false the hand without the tip.
  it.each([
    [11, true],
    [12, false],
    [13, true],
    [14, false],
    [33, false],
    [53, true],
    [101, true],
  ])("step %d shows the go-on tip: %s (exactly when it has no hand)", (id, tip) => {
    o.guide.showGuide(id);
    expect(o.node("goonTips").active).toBe(tip);
    expect(o.node("arrow").active).toBe(!tip);
  });

  // On 14 the hand starts at x 40 and swings 100 each way: 30 steps take it to 140 and 60 more to
  // -60. On 22 it climbs 500 in 60 steps, from -602 to -102, and then returns to its start.
  it("swings the hand sideways on 14 and up the lane on 22, with the lane shown only then", () => {
    o.guide.showGuide(14);
    const hand = o.node("arrow");
    o.steps(30);
    // A precision of 0 accepts a difference below 0.5, which leaves room for the rounding of frame
    // steps.
    expect(hand.x).toBeCloseTo(40 + 100, 0);
    o.steps(60);
    expect(hand.x).toBeCloseTo(40 - 100, 0);
    expect(o.node("line").active).toBe(false);
    o.guide.showGuide(22);
    // -620 would put the paw's lower part below a 1334-high screen: it starts as low as fits.
    expect([hand.x, hand.y]).toEqual([-190, -602]);
    expect(o.node("line").active).toBe(true);
    o.steps(60);
    expect(hand.y).toBeCloseTo(-102, 0);
    o.steps(60 + 6);
    expect(hand.y).toBeCloseTo(-602, 0);
    o.guide.showGuide(23);
    expect(o.node("line").active).toBe(false);
  });

  it("keeps the speech box off every hole, and centres it on the story", () => {
    // Walks the real step table, so a row added there is checked too. The ids must differ from one
    // another: a repeated one would be ignored by `showGuide`, and the box measured would be the
    // previous step's.
    for (const row of GuideModel.config) {
      if (row.desc.trim() === "") continue;
      o.guide.showGuide(row.id);
      const box = rectOf(o.node("descNode"));
      // The screen's middle is 0, so a 1334-high screen ends at -667 and 667.
      expect(box.y, `step ${row.id}`).toBeGreaterThanOrEqual(-667);
      expect(box.y + box.h, `step ${row.id}`).toBeLessThanOrEqual(667);
      // A frame width of 0 marks a story step without a hole. There is nothing to keep clear of,
      // and the box must stand exactly in the middle.
      if (row.frame.width > 0) expect(overlaps(box, rectOf(o.node("target"))), `step ${row.id}`).toBe(false);
      else expect([box.x + box.w / 2, box.y + box.h / 2]).toEqual([0, 0]);
    }
  });
});

describe("on a 1624-high screen", () => {
  let o: Overlay;
  beforeEach(() => {
    // The extra height is 1624 - 1334 = 290, of which half, 145, lies below the old bottom edge.
    // That half is the shift the bottom menu's hole needs.
    o = makeOverlay(1624);
  });
  afterEach(() => o.dispose());

  // Frame and mask go from -520 to -665 and the hand from -600 to -745, keeping its 80 below the
  // hole. The dark layer's offset grows to 665 to cancel the mask's new position.
  it("lowers step 31's hole, mask and hand by 145, the dark layer staying centred", () => {
    o.guide.showGuide(31);
    const [target, mask, black, hand] = ["target", "maskNode", "black", "arrow"].map(o.node);
    expect([target.x, target.y, mask.y, hand.y]).toEqual([220, -665, -665, -745]);
    expect([black.x, black.y]).toEqual([-220, 665]);
  });

  it("leaves steps that do not point at the bottom menu where they are", () => {
    o.guide.showGuide(32);
    expect(o.node("target").y).toBe(290);
  });
});

// These steps measure a node of the game instead of using fixed numbers, so each test first puts
// such a node where the step looks for it and compares the rectangles in world space.
describe("a hole over a node of its own", () => {
  let o: Overlay;
  afterEach(() => o.dispose());

  /** A node at a path under the game's root, as the game's views place it. */
  function place(path: string, x: number, y: number, w: number, h: number): Node {
    // Starts at the overlay's parent, so `o` must be assigned before the call. Names that already
    // exist are reused: placing a panel and then its button puts the button under that same panel.
    let at = o.view.node.parent!;
    for (const name of path.split("/")) at = at.getChildByName(name) ?? child(at, name);
    // Position and size go to the last node of the path only, and the position is relative to its
    // parent.
    at.setPosition(x, y);
    at.setContentSize(w, h);
    return at;
  }
  /** The node's own rectangle (not its children's) in the world. */
  const box = (n: Node) => {
    // Converting two opposite corners takes the scale of the node and its ancestors into account,
    // which `rectOf` does not. The minimum and maximum below keep the result in order even if a
    // negative scale swaps the corners.
    const r = n.getLocalRect();
    const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
    const b = n.convertToWorldSpaceAR({ x: r.xMax, y: r.yMax });
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      xMax: Math.max(a.x, b.x),
      yMax: Math.max(a.y, b.y),
    };
  };
  // Shared edges count as contained.
  const contains = (outer: ReturnType<typeof box>, inner: ReturnType<typeof box>) =>
    outer.x <= inner.x && outer.y <= inner.y && outer.xMax >= inner.xMax && outer.yMax >= inner.yMax;

  it.each([1334, 1624])(
    "lights the whole carousel arrow and keeps the hand on screen (%d high)",
    (height) => {
      o = makeOverlay(height);
      // The arrow's right edge is at 306 + 50 = 356, while half the screen's width is 375. Only 19
      // is left beside it, so a hand set off to the lower right has to be held back from the edge.
      const arrow = place("homeUI/home/btn_right", 306, 100, 100, 120);
      o.guide.showGuide(41);
      const lit = o.node("maskNode");
      expect(contains(box(lit), box(arrow))).toBe(true);
      const hand = box(o.node("arrow"));
      const screen = box(o.view.node.parent!);
      expect(hand.xMax).toBeLessThanOrEqual(screen.xMax);
      expect(hand.y).toBeGreaterThanOrEqual(screen.y);
    },
  );

  it("follows a panel's button while the panel grows in, and stays off the panel's title", () => {
    o = makeOverlay();
    const panel = place("popupUI/viewer/talentUpgrade", 0, 0, 560, 640);
    const confirm = place("popupUI/viewer/talentUpgrade/btn", 0, -230, 280, 96);
    const title = place("popupUI/viewer/talentUpgrade/ribbon", 0, 300, 380, 80);
    // At a tenth of its size the panel has its button at y -23, 28 wide. At full size the button
    // is at -230 and 280 wide, so a hole measured only when the step is shown would be small and
    // misplaced.
    panel.scale = 0.1;
    o.guide.showGuide(33);
    panel.scale = 1;
    // One step is all the overlay gets to measure the button again.
    o.steps(1);
    const lit = box(o.node("maskNode"));
    expect(contains(lit, box(confirm))).toBe(true);
    // The button's top is at -230 + 48 = -182 and the title's bottom at 300 - 40 = 260; the lit
    // part has to end between them.
    expect(lit.yMax).toBeLessThan(box(title).y);
  });

  it("lights the aiming knob where a tall screen puts it", () => {
    o = makeOverlay(1624);
    // Knob and track share a centre but not a shape: the knob is 108 high, the track 420 wide. The
    // hole must cover the larger extent in each direction to contain both.
    const knob = place("fightUI/touchNode/yogaker/touchNode", 0, -760, 108, 108);
    const track = place("fightUI/touchNode/yogaker/line", 0, -760, 420, 44);
    o.guide.showGuide(12);
    const lit = box(o.node("maskNode"));
    expect([contains(lit, box(knob)), contains(lit, box(track))]).toEqual([true, true]);
  });
});

describe("typing the text", () => {
  let o: Overlay;
  beforeEach(() => {
    o = makeOverlay();
  });
  afterEach(() => o.dispose());
  // Reads the label again at each call, because typing keeps replacing its string.
  const desc = () => o.view.desc!.string;

  it("types one character every 0.02 s", () => {
    o.guide.showGuide(101);
    expect(desc()).toBe("");
    // Six steps give five characters, the last of them the space: at 60 steps a second that is 0.1
    // s, divided by 0.02 s each.
    o.steps(6);
    expect(desc()).toBe("This ");
    // The sentence has 40 characters and needs 0.8 s, or 48 steps, so 200 steps run well past its
    // end and also show that nothing is added afterwards.
    o.steps(200);
    expect(desc()).toBe("This was originally a peaceful cat world");
  });

  it("a tap while typing completes the text and nothing else; the next tap moves on", () => {
    o.guide.showGuide(101);
    // 500 ms is long enough for a tap to be accepted and too short for the 0.8 s the text needs,
    // so the tap meets typing still in progress.
    o.advance(500);
    o.view.onMaskClick();
    expect(desc()).toBe("This was originally a peaceful cat world");
    expect(o.guide.curGuideID).toBe(101);
    // A typing timer still running after the tap would change the text again within this second.
    o.steps(60);
    expect(desc()).toBe("This was originally a peaceful cat world");
    o.view.onMaskClick();
    expect(o.guide.curGuideID).toBe(102);
  });

  it("a tap 150 ms after a step shows does nothing, even with its text typed", () => {
    o.guide.showGuide(101);
    // Completes the text by hand, so that the time since the step appeared is the only thing that
    // can hold the tap back. It is refused at 150 ms and accepted at 450 ms.
    o.view.checkTypeOver();
    o.advance(150);
    o.view.onMaskClick();
    expect(o.guide.curGuideID).toBe(101);
    o.advance(300);
    o.view.onMaskClick();
    expect(o.guide.curGuideID).toBe(102);
  });

  // Braces mark coloured runs and are not typed themselves; the first run takes the first colour,
  // the second the next. While typing, each character gets a tag of its own, so `bc` becomes two
  // tags, whereas completing the text at once wraps a whole run in one.
  it("colours braced runs by their colour, and a cut-short text by the first", () => {
    o.view.typeAnima("a{bc}d{e}", ["FF0000", "00FF00"]);
    o.steps(12);
    expect(desc()).toBe("a<color=#FF0000>b</c><color=#FF0000>c</c>d<color=#00FF00>e</c>");
    const runs = o.view.desc!.getLayout().runs;
    expect(runs.map((r) => r.text).join("")).toBe("abcde");
    expect(runs.map((r) => r.color?.toHex() ?? null)).toEqual([null, "#ff0000", "#ff0000", null, "#00ff00"]);
    o.view.typeAnima("x{y}z", ["0000FF"]);
    // One step is about 0.017 s, less than the 0.02 s for a character, so the text is still
    // unfinished. `checkTypeOver` then completes it and returns true; the second call finds
    // nothing left to do and returns false.
    o.steps(1);
    expect(o.view.checkTypeOver()).toBe(true);
    expect(desc()).toBe("x<color=#0000FF>y</c>z");
    expect(o.view.checkTypeOver()).toBe(false);
    // With no colour to take, the run loses its braces and stays untagged.
    o.view.typeAnima("{p}q", []);
    o.steps(1);
    o.view.checkTypeOver();
    expect(desc()).toBe("pq");
    expect(o.view.desc!.node.getComponent(RichText)).toBe(o.view.desc);
  });
});

describe("a step's tap", () => {
  let o: Overlay;
  beforeEach(() => {
    o = makeOverlay();
  });
  afterEach(() => o.dispose());

  /** Shows the step, lets its text type out and its guard pass. */
  const at = (id: number) => {
    // Without `settle`, the tap that follows could be refused by the guard or spent on completing
    // the text, and would say nothing about the step itself.
    o.guide.showGuide(id);
    o.settle();
  };
  // Collects the arguments of each mocked callback, and for `start` just the number of calls, so a
  // single comparison also catches a callback that should have stayed silent.
  const called = () => ({
    fight: o.calls.fight.mock.calls,
    monster: o.calls.monster.mock.calls,
    home: o.calls.home.mock.calls,
    start: o.calls.start.mock.calls.length,
    panel: o.calls.panel.mock.calls,
  });
  const none = { fight: [], monster: [], home: [], start: 0, panel: [] };

  // The last two columns tell the outcomes apart: 11 is left as it was, 31 gives way to 32, 35
  // goes back to 0 with the overlay hidden, and 33 hides the overlay while its id stays current.
  it.each([
    // step, what it calls, the step then on screen, whether the overlay still shows
    [11, none, 11, true],
    [13, none, 14, true],
    [23, none, 0, false],
    [31, { ...none, home: [[31]] }, 32, true],
    [32, { ...none, panel: [["talentView", "setGuide"]] }, 33, true],
    [55, { ...none, panel: [["talentView", "setGuide"]] }, 56, true],
    [33, { ...none, panel: [["talentUpgrade", "setGuide"]] }, 33, false],
    [56, { ...none, panel: [["talentUpgrade", "setGuide"]] }, 57, true],
    [34, { ...none, panel: [["talentView", "onHide"]] }, 34, false],
    [57, { ...none, panel: [["talentView", "onHide"]] }, 57, false],
    [35, { ...none, start: 1 }, 0, false],
    [42, { ...none, start: 1 }, 0, false],
    [58, { ...none, start: 1 }, 0, false],
    [51, { ...none, home: [[51]] }, 51, false],
    [52, { ...none, panel: [["shopView", "setGuide"]] }, 52, false],
    [54, { ...none, panel: [["shopAward", "upgradeTalent"]] }, 55, true],
  ])("in the hole on %d: calls %j, then step %d, overlay %s", (id, calls, after, shows) => {
    at(id);
    o.view.onTargetClick();
    expect(called()).toEqual(calls);
    expect([o.guide.curGuideID, o.guide.active]).toEqual([after, shows]);
  });

  // The same step can answer differently here than in its hole: 11 ignores a tap in the hole but
  // moves on from the dark layer. On 12, 31 and 41 the dark layer does nothing, so the player has
  // to hit the hole.
  it.each([
    [101, none, 102],
    [11, { ...none, monster: [[23]] }, 12],
    [13, { ...none, monster: [[23]] }, 14],
    [23, { ...none, monster: [[23]] }, 0],
    [53, none, 54],
    [12, none, 12],
    [31, none, 31],
    [41, none, 41],
  ])("on the dark layer on %d: calls %j, then step %d", (id, calls, after) => {
    at(id);
    o.view.onMaskClick();
    expect(called()).toEqual(calls);
    expect(o.guide.curGuideID).toBe(after);
  });

  it("21 takes the fireball, brings three monsters and shows 22 with the taps let through", () => {
    at(21);
    o.view.onTargetClick();
    expect(called()).toEqual({ ...none, monster: [[21]], panel: [["selectSkill", "setGuide"]] });
    expect(o.guide.curGuideID).toBe(22);
    // Step 22 is played by touching the field, so neither the frame nor the dark layer may catch
    // the touch.
    expect([o.buttonOn("target"), o.buttonOn("black")]).toEqual([false, false]);
  });

  it("104 brings the training monsters, hides, and 800 ms later shows 11 with the pad's pose", () => {
    // The delayed step belongs to the fight and is dropped when the fight ends, so a fight has to
    // be running first.
    FightModel.instance.onStart();
    at(104);
    o.view.onMaskClick();
    expect(o.calls.monster.mock.calls).toEqual([[11]]);
    expect([o.guide.curGuideID, o.guide.active]).toEqual([0, false]);
    // 790 ms and then 20 more bracket the 800 ms delay: nothing at 790, the step at 810.
    o.advance(790);
    expect(o.calls.fight).not.toHaveBeenCalled();
    o.advance(20);
    expect(o.guide.curGuideID).toBe(11);
    expect(o.calls.fight.mock.calls).toEqual([[11]]);
  });

  it("12 fires the demonstration shot and shows 13 a second later", () => {
    FightModel.instance.onStart();
    at(12);
    o.view.onTargetClick();
    expect(o.calls.fight.mock.calls).toEqual([[12]]);
    expect(o.guide.active).toBe(false);
    // Ten milliseconds beyond the one-second delay.
    o.advance(1010);
    expect([o.guide.curGuideID, o.guide.active]).toEqual([13, true]);
  });

  // `as const` keeps the click names as literal types, so `o.view[click]` is known to be one of
  // the two tap methods.
  it.each([
    ["12", 12, "onTargetClick", 1010],
    ["104", 104, "onMaskClick", 810],
  ] as const)("the delay after %s shows nothing once the tutorial fight has ended", (_n, id, click, wait) => {
    FightModel.instance.onStart();
    at(id);
    o.view[click]();
    // Comes after the tap, when the delay is already running, and before it is due.
    FightModel.instance.dispose();
    o.advance(wait);
    // The recorded list is checked because the overlay is hidden either way; a late step would
    // leave its id there.
    expect(o.shown()).not.toContain(id === 12 ? 13 : 11);
  });

  it("41 slides the carousel once however often it is tapped, and shows 42 after 500 ms", () => {
    at(41);
    o.view.onTargetClick();
    // The later taps come at 450 ms. If they restarted the delay, 42 would not appear until 950
    // ms; it is there at 510, so the first tap's timer still counts.
    o.advance(450);
    o.view.onTargetClick();
    o.view.onMaskClick();
    expect(o.calls.home.mock.calls).toEqual([[41]]);
    expect([o.guide.curGuideID, o.guide.active]).toEqual([41, true]);
    o.advance(60);
    expect(o.guide.curGuideID).toBe(42);
  });

  it("53 shows 54 after 800 ms on a tap in the hole, and at once on the dark layer", () => {
    at(53);
    o.view.onTargetClick();
    // Once the hole has been tapped, the dark layer no longer moves the step on; the delay alone
    // brings 54. The immediate move without a tap in the hole is covered by the table above.
    o.view.onMaskClick();
    expect(o.guide.curGuideID).toBe(53);
    o.advance(810);
    expect(o.guide.curGuideID).toBe(54);
  });

  it("any step but 14 and 22 takes taps again, so a fight ended during them leaves no dead overlay", () => {
    at(21);
    o.view.onTargetClick();
    // 22 came on through the tap on 21 and switched both buttons off. Showing 31 next, as after a
    // fight that ended there, has to switch them on again.
    o.guide.showGuide(31);
    expect([o.buttonOn("target"), o.buttonOn("black")]).toEqual([true, true]);
    o.guide.showGuide(14);
    expect([o.buttonOn("target"), o.buttonOn("black")]).toEqual([false, false]);
    o.guide.showGuide(31);
    o.guide.showGuide(22);
    expect([o.buttonOn("target"), o.buttonOn("black")]).toEqual([false, false]);
    o.guide.showGuide(23);
    expect([o.buttonOn("target"), o.buttonOn("black")]).toEqual([true, true]);
  });

  it("real touches: the hole goes to the frame, the dark layer around it to the mask, 14 lets both through", () => {
    const target = vi.spyOn(o.view, "onTargetClick");
    const mask = vi.spyOn(o.view, "onMaskClick");
    at(11);
    // Takes offsets from the screen's middle and adds 375 and 667, half of 750 × 1334, to get
    // touch coordinates. Start and end at one point with one touch id make a click.
    const tap = (x: number, y: number) => {
      input.touchStart(1, 375 + x, 667 + y);
      input.touchEnd(1, 375 + x, 667 + y);
    };
    // The point (165, 947) is in the hole of 11. Such a tap leaves 11 on screen, so the next one,
    // at (575, 367), still meets its dark layer.
    tap(-210, 280);
    expect([target.mock.calls.length, mask.mock.calls.length]).toEqual([1, 0]);
    tap(200, -300);
    expect([target.mock.calls.length, mask.mock.calls.length]).toEqual([1, 1]);
    o.guide.showGuide(14);
    // The first point is down where the hand swings, the second in the upper field; neither count
    // may rise.
    tap(40, -612);
    tap(0, 300);
    expect([target.mock.calls.length, mask.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the idle aiming hint", () => {
  let o: Overlay;
  beforeEach(() => {
    o = makeOverlay();
  });
  afterEach(() => o.dispose());

  // The swing is wider than on step 14: from x 40 to 160 and back to -80. The id stays 0, because
  // the hint is not a step.
  it("shows only the hand, swinging 120 each way, and does not restart while it runs", () => {
    o.guide.showFingerAction(true);
    expect(o.guide.active).toBe(true);
    for (const n of ["maskNode", "descNode", "target", "goonTips"]) expect(o.node(n).active).toBe(false);
    const hand = o.node("arrow");
    // As low as the whole paw fits on a 1334-high screen.
    expect([hand.active, hand.x, hand.y]).toEqual([true, 40, -602]);
    o.steps(30);
    expect(hand.x).toBeCloseTo(160, 0);
    // Called at the far right of the swing, where a restart would put the hand back at x 40.
    o.guide.showFingerAction(true);
    expect(hand.x).toBeCloseTo(160, 0);
    o.steps(60);
    expect(hand.x).toBeCloseTo(-80, 0);
    expect(o.guide.curGuideID).toBe(0);
  });

  it("hiding it hides a step on screen too, and stops the hand", () => {
    o.guide.showGuide(12);
    o.guide.showFingerAction(false);
    expect(o.guide.active).toBe(false);
    expect(o.node("arrow").active).toBe(false);
    // A hidden hand could still hold a running swing; the count shows that it was stopped, not
    // just hidden. The id stays 12, so hiding does not reset the current step.
    expect(o.node("arrow").getNumberOfRunningActions()).toBe(0);
    expect(o.guide.curGuideID).toBe(12);
  });
});
