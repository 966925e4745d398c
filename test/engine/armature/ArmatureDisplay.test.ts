/*
 * Checks skeletal animation playback, first with a full exported skeleton loaded through the asset
 * loader, then with a tiny hand-made one. A test assigns skeleton and atlas to a display, calls
 * playAnimation and steps the director, while the log that comes with the display collects its
 * events. Event times are counted in engine steps, so animation frames are converted from their
 * own frame rate to 60 steps per second. Bone and slot matrices are read back to check the pose
 * itself.
 */
import {
  type ArmatureData,
  ArmatureDisplay,
  type ArmatureEvent,
  AssetKind,
  director,
  instantiate,
  type SpriteAtlas,
} from "../../../src/engine/index";
import { freshScene, steps } from "../core/helpers";
import { displayIn, dragonLoader, tinyAtlas, tinySkeleton } from "./fixtures";

/**
 * Turns a failed load into an error here, so tests get non-null assets instead of failing later on
 * a missing one.
 */
async function loadDragon(): Promise<{ data: ArmatureData; atlas: SpriteAtlas }> {
  const loader = dragonLoader();
  const data = await loader.load<ArmatureData>("Dragon/Dragon_ske", AssetKind.ARMATURE_DATA);
  const atlas = await loader.load<SpriteAtlas>("Dragon/Dragon_tex", AssetKind.ARMATURE_ATLAS);
  if (!data || !atlas) throw new Error("the Dragon fixture did not load");
  return { data, atlas };
}

/** Steps until the log gains `what`; the step count at which it appeared. */
function stepsUntil(log: string[], what: string, limit = 1000): number {
  // The count starts at this call, not at the start of the play. The whole log is searched, so an
  // entry already present gives 1; -1 means the limit ran out.
  for (let i = 1; i <= limit; i++) {
    director.step();
    if (log.includes(what)) return i;
  }
  return -1;
}

describe("the Dragon export", () => {
  it("parses with its bones, slots, atlas images and four animations of the data's lengths", async () => {
    const { data, atlas } = await loadDragon();
    const dragon = data.getArmature("Dragon")!;
    expect(dragon.frameRate).toBe(24);
    expect(dragon.bones).toHaveLength(19);
    expect(dragon.slots).toHaveLength(18);
    expect(dragon.defaultAnimation).toBe("stand");
    // Durations are in seconds, the export's frames divided by its rate of 24.
    const lengths = Object.fromEntries(dragon.animationNames.map((n) => [n, data.getDuration(n)]));
    expect(lengths).toEqual({ stand: 30 / 24, walk: 20 / 24, jump: 5 / 24, fall: 5 / 24 });
    expect([...dragon.animations.values()].map((a) => a.playTimes)).toEqual([0, 0, 0, 0]);
    for (const slot of dragon.slots)
      expect(atlas.getSpriteFrame(slot.displays[0].name), slot.name).not.toBeNull();
    // Parents come before their children.
    for (const [i, b] of dragon.bones.entries()) expect(b.parent).toBeLessThan(i);
  });

  // Steps are frames × 60 / 24 × plays, rounded up once at the end. jump takes 12.5 steps a round,
  // so three need 37.5 and complete on 38; rounding every round up would give 39.
  it.each([
    ["stand", 1, 75],
    ["walk", 2, 100],
    ["jump", 3, 38],
    ["fall", 1, 13],
  ])('"%s" played %i times completes on step %i, after its loops', async (name, times, expected) => {
    const { data, atlas } = await loadDragon();
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = data;
    display.dragonAtlasAsset = atlas;
    display.playAnimation(name, times);
    expect(stepsUntil(log, "complete")).toBe(expected);
    expect(log.filter((l) => l === "start")).toHaveLength(1);
    // The last round reports complete in place of loopComplete, so there is one fewer loop event
    // than plays.
    expect(log.filter((l) => l === "loopComplete")).toHaveLength(times - 1);
    const state = display.animationState!;
    expect([state.isCompleted, state.isPlaying, state.currentPlayTimes]).toEqual([true, false, times]);
    // More steps after the end must not report complete a second time.
    steps(10);
    expect(log.filter((l) => l === "complete")).toHaveLength(1);
  });

  it("timeScale 5.5 shortens the play: stand once completes on step 14", async () => {
    const { data, atlas } = await loadDragon();
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = data;
    display.dragonAtlasAsset = atlas;
    display.timeScale = 5.5;
    display.playAnimation("stand", 1);
    // 75 / 5.5 is 13.6, so the end is reached during step 14.
    expect(stepsUntil(log, "complete")).toBe(Math.ceil(75 / 5.5));
  });

  it("a looped play (0, or the data's own) tells each loop's end and never completes", async () => {
    const { data, atlas } = await loadDragon();
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = data;
    display.dragonAtlasAsset = atlas;
    display.playAnimation("walk"); // its own count: 0
    // One walk round is 20 / 24 s, or 50 steps; the fourth loop end falls on the very last step.
    steps(50 * 4);
    expect(log.filter((l) => l === "loopComplete")).toHaveLength(4);
    expect(log).not.toContain("complete");
  });

  it("turns a bone halfway through its rotate tween", async () => {
    const { data, atlas } = await loadDragon();
    const { display } = displayIn(freshScene());
    display.dragonAsset = data;
    display.dragonAtlasAsset = atlas;
    display.playAnimation("stand", 0);
    // The tail turns 0 → 4.95° over frames 0..8 (y down, so clockwise on screen) and back over 8..30.
    const tailToBody = () => {
      const body = display.getBoneMatrix("body")!;
      const tail = display.getBoneMatrix("tail")!;
      // Taking out the body's pose leaves the tail's turn relative to it, so movement of the body
      // does not disturb the angle.
      const rel = body.invert().multiply(tail);
      return (Math.atan2(rel.b, rel.a) * 180) / Math.PI;
    };
    steps(10); // frame 4
    // Ten steps are 4 frames, half of the 8-frame tween, so half of 4.95° is added to the rest
    // angle. The sign is negative because the y axis is flipped.
    expect(tailToBody()).toBeCloseTo(-(79.7425 + 4.95 / 2), 3);
    steps(27); // frame 14.8: 6.8 of 22 frames back
    expect(tailToBody()).toBeCloseTo(-(79.7425 + 4.95 * (1 - 6.8 / 22)), 3);
  });
});

describe("armature display", () => {
  it("tells a frame event on the step that reaches its frame", () => {
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    const seen: ArmatureEvent[] = [];
    display.on("frameEvent", (e: ArmatureEvent) => seen.push(e));
    display.playAnimation("hit", 1);
    expect(stepsUntil(log, "frameEvent:strike")).toBe(30); // frame 15 at 30 fps
    expect(seen.map((e) => [e.type, e.name, e.animationState.name])).toEqual([
      ["frameEvent", "strike", "hit"],
    ]);
    // Counted from the strike: 30 more steps bring the play to its full 60.
    expect(stepsUntil(log, "complete")).toBe(30);
  });

  it("timeScale 5.5 brings the frame event forward too", () => {
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    display.timeScale = 5.5;
    display.playAnimation("hit", 2);
    expect(stepsUntil(log, "frameEvent:strike")).toBe(Math.ceil(30 / 5.5));
    expect(log).toEqual(["start", "frameEvent:strike"]);
    // Two rounds are 120 steps of animation, 21.8 at this speed, so it completes on step 22; the
    // strike came on step 6, which leaves 16.
    expect(stepsUntil(log, "complete")).toBe(Math.ceil(120 / 5.5) - Math.ceil(30 / 5.5));
    expect(log).toEqual(["start", "frameEvent:strike", "loopComplete", "frameEvent:strike", "complete"]);
  });

  it("an animation asked for before its assets starts when both have arrived", () => {
    const { display, log } = displayIn(freshScene());
    // Without assets the call still returns a state and remembers the name, but reports no start.
    const state = display.playAnimation("hit", 1);
    expect(state?.name).toBe("hit");
    expect(display.animationName).toBe("hit");
    steps(5);
    display.dragonAsset = tinySkeleton;
    steps(5);
    expect(log).toEqual([]);
    display.dragonAtlasAsset = tinyAtlas;
    // A full 60 steps from the atlas's arrival: the ten steps spent waiting use up none of the
    // play.
    expect(stepsUntil(log, "complete")).toBe(60);
    expect(log[0]).toBe("start");
  });

  it("stop holds the time, resume carries on from there", () => {
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    display.playAnimation("hit", 1);
    steps(20);
    display.stop();
    steps(100);
    expect(log).toEqual(["start"]);
    // play() without a name continues the held animation. Twenty of 60 steps were used before the
    // stop, so 40 remain.
    display.armature().animation.play();
    expect(stepsUntil(log, "complete")).toBe(40);
  });

  it("a zero-length animation starts and completes on its first step", () => {
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    // Three plays of a zero-length animation collapse into one start and one complete, with no
    // loop events.
    display.playAnimation("blink", 3);
    steps(1);
    expect(log).toEqual(["start", "complete"]);
  });

  it("a listener may switch animations: the old play tells nothing more", () => {
    const { display, log } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    // The switch happens inside the event of the strike on step 30. By step 31 the log holds the
    // start and complete of blink, and nothing further from hit.
    display.once("frameEvent", () => display.playAnimation("blink", 1));
    display.playAnimation("hit", 1);
    steps(31);
    expect(log).toEqual(["start", "frameEvent:strike", "start", "complete"]);
    expect(display.animationName).toBe("blink");
  });

  it("a copied node plays on its own", () => {
    const scene = freshScene();
    const { display, log } = displayIn(scene);
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    display.playAnimation("hit", 1);
    steps(20);
    const copy = instantiate(display.node);
    scene.addChild(copy);
    const twin = copy.getComponent(ArmatureDisplay)!;
    const twinLog: string[] = [];
    twin.on("complete", () => twinLog.push("complete"));
    // The original has 40 steps left, but the copy starts from the beginning and needs 60, so it
    // completes 20 steps later. Its events stay out of the original's log.
    expect(stepsUntil(log, "complete")).toBe(40);
    expect(twinLog).toEqual([]);
    expect(stepsUntil(twinLog, "complete")).toBe(20);
    expect(log.filter((l) => l === "complete")).toHaveLength(1);
  });

  it("poses the slot's picture by the bone and says an unknown animation plays nothing", () => {
    const { display } = displayIn(freshScene());
    display.dragonAsset = tinySkeleton;
    display.dragonAtlasAsset = tinyAtlas;
    const [draw] = display.getSlotDrawList();
    expect(draw.frame?.name).toBe("pic");
    // Flipping y turns 0 into -0, and toEqual tells the two apart, so the sign matters here.
    expect([draw.matrix.tx, draw.matrix.ty, draw.visible]).toEqual([10, -0, true]);
    display.playAnimation("hit", 1);
    // Step 30 is the middle of the 60-step play.
    steps(30);
    // Halfway: 45° clockwise on screen (the format's y points down).
    const m = display.getSlotDrawList()[0].matrix;
    expect((Math.atan2(m.b, m.a) * 180) / Math.PI).toBeCloseTo(-45);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // An unknown name gives null once the skeleton is there, so callers must check the result
    // before using the state.
    expect(display.playAnimation("nothing", 1)).toBeNull();
  });
});
