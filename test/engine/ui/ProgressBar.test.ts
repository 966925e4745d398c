import { beforeEach, expect, test } from "vitest";
import {
  director,
  Node,
  ProgressBar,
  ProgressBarMode,
  runtime,
  Scene,
  Sprite,
  SpriteType,
} from "../../../src/engine/index";

let bar: Node;
let sprite: Sprite;
let pb: ProgressBar;

/** A 300 × 30 bar centred at (0, 0), its progress bar set up before the scene runs. */
function make(setup: (pb: ProgressBar) => void): void {
  const scene = new Scene();
  const root = new Node("progress");
  root.setContentSize(300, 40);
  scene.addChild(root);
  bar = new Node("bar");
  bar.setContentSize(300, 30);
  root.addChild(bar);
  sprite = bar.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  pb = root.addComponent(ProgressBar);
  setup(pb);
  pb.barSprite = sprite;
  director.runSceneImmediate(scene);
}

beforeEach(() => {
  runtime.strictErrors = true;
});

test.each([
  // mode, reverse, progress -> anchor, size, position of the bar (which started centred at 0, 0)
  [ProgressBarMode.HORIZONTAL, false, 0.25, [0, 0.5], [75, 30], [-150, 0]],
  [ProgressBarMode.HORIZONTAL, true, 0.25, [1, 0.5], [75, 30], [150, 0]],
  [ProgressBarMode.VERTICAL, false, 0.5, [0.5, 0], [300, 150], [0, -15]],
  [ProgressBarMode.VERTICAL, true, 0.5, [0.5, 1], [300, 150], [0, 15]],
])("mode %i reverse %s at %f grows from its start edge", (mode, reverse, progress, anchor, size, pos) => {
  make((p) => {
    p.progress = progress; // set first on purpose: the order of settings does not matter
    p.totalLength = 300;
    p.mode = mode;
    p.reverse = reverse;
  });
  expect([bar.anchorX, bar.anchorY]).toEqual(anchor);
  expect([bar.width, bar.height]).toEqual(size);
  expect([bar.x, bar.y]).toEqual(pos);
  pb.progress = 1; // the anchor stays put from one value to the next
  expect([bar.x, bar.y]).toEqual(pos);
});

test("a filled bar sets the fill range, backwards when reversed; values are clamped", () => {
  make((p) => {
    p.mode = ProgressBarMode.FILLED;
    p.progress = 0.4;
  });
  sprite.type = SpriteType.FILLED;
  pb.progress = 0.4;
  expect(sprite.fillRange).toBeCloseTo(0.4);
  pb.reverse = true;
  expect(sprite.fillRange).toBeCloseTo(-0.4);
  pb.progress = 7;
  expect(pb.progress).toBe(1);
  pb.progress = Number.NaN;
  expect(pb.progress).toBe(0);
});
