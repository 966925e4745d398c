/*
 * Checks the aiming pad by sending touches through the engine's input and reading the knob, the
 * arrow and the calls that reach FightController. A start or move turns the finger's x into a knob
 * offset and an angle and requests fire with onClick; the end resets the pad and calls endClick.
 * Both are silenced, so no shot follows. The idle hint counts HEART_BEAT events and is seen
 * through showFingerAction, which is watched but still runs.
 */
import type { MockInstance } from "vitest";
import { globalEvents, input, type Node } from "../../../../src/engine/index";
import { EventTags } from "../../../../src/game/const/EventTags";
import { FightController } from "../../../../src/game/system/fight/FightController";
import type { YogakerController } from "../../../../src/game/system/fight/YogakerController";
import { GuideController } from "../../../../src/game/system/guide/GuideController";
import { PopupModel } from "../../../../src/game/system/popup/PopupModel";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import { type Battlefield, loadArt, makeBattlefield } from "./FightViewFixture";

/** The pad's rail lies at world y 667 − 565. */
const PAD_Y = 102;

describe("the aiming pad", () => {
  let bf: Battlefield;
  let pad: YogakerController;
  let padNode: Node;
  let fire: MockInstance<(angle: number) => void>;
  let release: MockInstance<() => void>;
  let finger: MockInstance<(show: boolean) => void>;

  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    pad = bf.view.pad!;
    padNode = pad.node;
    fire = vi.spyOn(FightController.instance, "onClick").mockImplementation(() => {});
    release = vi.spyOn(FightController.instance, "endClick").mockImplementation(() => {});
    finger = vi.spyOn(GuideController.instance, "showFingerAction");
    bf.start();
  });
  afterEach(() => bf.dispose());

  it("sits at (0, −565) in the touch layer with its arrow hidden", () => {
    pad.dispose();
    expect(padNode.parent?.name).toBe("touchNode");
    expect([padNode.x, padNode.y]).toEqual([0, -565]);
    expect(pad.arrow!.active).toBe(false);
    // The arrow stands 210 above the pad: 565 − 355, measured down from the screen's centre at
    // (375, 667).
    expect(pad.arrow!.convertToWorldSpaceAR()).toMatchObject({ x: 375, y: 667 - 355 });
  });

  // The knob is x − 375, held within ±180, and the angle is half of it: x 455 gives 80 and 40
  // degrees. At x 194 the offset of −181 is cut to −180.
  it.each([
    [0, -180, -90],
    [194, -180, -90],
    [195, -180, -90],
    [375, 0, 0],
    [455, 80, 40],
    [555, 180, 90],
    [750, 180, 90],
  ])("a touch at x %d puts the knob at %d and aims at %d degrees", (x, knob, angle) => {
    input.touchStart(1, x, PAD_Y);
    expect(pad.touchNode!.x).toBe(knob);
    expect(pad.arrow!.angle).toBe(angle);
    expect(pad.arrow!.active).toBe(true);
    expect(fire).toHaveBeenLastCalledWith(angle);
  });

  it("every move is a new fire request; lifting the finger resets the pad and releases", () => {
    input.touchStart(1, 375, PAD_Y);
    input.touchMove(1, 400, PAD_Y);
    // The finger is far above the rail here, yet the drag goes on and its height plays no part:
    // 300 − 375 = −75, which aims at −37.5.
    input.touchMove(1, 300, PAD_Y + 600);
    expect(fire.mock.calls.map((c) => c[0])).toEqual([0, 12.5, -37.5]);
    expect(pad.touchState).toBe(true);
    input.touchEnd(1, 300, PAD_Y + 600);
    expect(release).toHaveBeenCalledTimes(1);
    expect(pad.touchState).toBe(false);
    expect([pad.touchNode!.x, pad.arrow!.angle, pad.arrow!.active]).toEqual([0, 0, false]);
  });

  it("a second finger is ignored until the first one lifts", () => {
    input.touchStart(1, 375, PAD_Y);
    input.touchStart(2, 555, PAD_Y);
    // The pad follows the id of the touch that began the aim, so neither the move nor the end of
    // touch 2 may change the aim or stop the fire.
    input.touchMove(2, 600, PAD_Y);
    input.touchEnd(2, 600, PAD_Y);
    expect(fire.mock.calls.map((c) => c[0])).toEqual([0]);
    expect(release).not.toHaveBeenCalled();
    input.touchEnd(1, 375, PAD_Y);
    input.touchStart(2, 555, PAD_Y);
    expect(fire).toHaveBeenLastCalledWith(90);
  });

  it("during a skill drag, start and move do nothing, but the end still resets and releases", () => {
    SkillModel.instance.skillUsing = true;
    input.touchStart(1, 455, PAD_Y);
    input.touchMove(1, 500, PAD_Y);
    expect(fire).not.toHaveBeenCalled();
    expect(pad.arrow!.active).toBe(false);
    // The end is not held back by skillUsing, so a release is sent even though this touch never
    // started a shot.
    input.touchEnd(1, 500, PAD_Y);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("dispose while a finger is down sends no release; the end that follows does", () => {
    input.touchStart(1, 455, PAD_Y);
    pad.dispose();
    expect(release).not.toHaveBeenCalled();
    expect([pad.touchState, pad.touchNode!.x, pad.arrow!.angle, pad.arrow!.active]).toEqual([
      false,
      0,
      0,
      false,
    ]);
    // The end of the touch is still handled after dispose, and it sends the single release.
    input.touchEnd(1, 455, PAD_Y);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("a touch hides the tutorial overlay and closes the aiming lesson (step 14) only", () => {
    const show = vi.spyOn(GuideController.instance, "showGuide").mockImplementation(() => {});
    vi.spyOn(GuideController.instance, "curGuideID", "get").mockReturnValue(13);
    input.touchStart(1, 375, PAD_Y);
    expect(finger).toHaveBeenLastCalledWith(false);
    expect(show).not.toHaveBeenCalled();
    vi.spyOn(GuideController.instance, "curGuideID", "get").mockReturnValue(14);
    // A move is enough to close the lesson, and showGuide gets 0, the value that ends a chain of
    // steps.
    input.touchMove(1, 380, PAD_Y);
    expect(show).toHaveBeenCalledWith(0);
  });

  it("the tutorial pose: knob at 50, arrow at 20; step 12 also fires once at 20 and releases", () => {
    // The pose is fixed and does not follow the touch rule, by which a knob at 50 would aim at 25
    // degrees.
    pad.setGuidPos(false);
    expect([pad.touchNode!.x, pad.arrow!.angle, pad.arrow!.opacity]).toEqual([50, 20, 255]);
    expect(fire).not.toHaveBeenCalled();
    // With true the pose lasts for one shot: fire at 20, release, and both the knob and the arrow
    // return to 0.
    pad.setGuidPos(true);
    expect(fire).toHaveBeenCalledWith(20);
    expect(release).toHaveBeenCalledTimes(1);
    expect([pad.touchNode!.x, pad.arrow!.angle]).toEqual([0, 0]);
  });

  describe("the idle hint", () => {
    const beat = (n: number) => {
      for (let i = 0; i < n; i++) globalEvents.emit(EventTags.HEART_BEAT);
    };
    // Calls with false hide the finger, so they are left out of the count.
    const hints = () => finger.mock.calls.filter((c) => c[0] === true).length;

    it("shows on every fifth beat while no finger is down and no panel is open", () => {
      pad.onStart();
      beat(4);
      expect(hints()).toBe(0);
      beat(1);
      expect(hints()).toBe(1);
      // An open panel suppresses the hint on the fifth beat. Once the list is emptied, five
      // further beats bring it back.
      PopupModel.instance.openMap.push("supply");
      beat(5);
      expect(hints()).toBe(1);
      PopupModel.instance.openMap.length = 0;
      beat(5);
      expect(hints()).toBe(2);
      input.touchStart(1, 375, PAD_Y);
      beat(10);
      expect(hints()).toBe(2);
    });

    it("never shows on the tutorial map, and stops at dispose", () => {
      pad.onStart();
      bf.setGameLevel(999);
      beat(10);
      // Beats on the tutorial map are not counted at all, so no hint is saved up for the next map.
      expect(pad.count).toBe(0);
      bf.setGameLevel(1);
      pad.dispose();
      beat(10);
      expect(hints()).toBe(0);
    });

    it("a reset hides the hint and restarts the count, leaving the aim alone", () => {
      pad.onStart();
      input.touchStart(1, 455, PAD_Y);
      beat(3);
      pad.resetState();
      expect(pad.count).toBe(0);
      // The finger at x 455 still aims at 40 degrees: a reset touches the hint and its count, not
      // the drag in progress.
      expect([pad.touchState, pad.arrow!.angle]).toEqual([true, 40]);
    });
  });
});
