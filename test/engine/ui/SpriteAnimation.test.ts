/*
 * Checks how a SpriteAnimation drives the Sprite beside it on the same node, frame by frame.
 * Before each test a new scene is built with three clips over the same three frames, and the play,
 * lastframe and finished events are logged as type:clip. The tests then play a clip and move time
 * on only through director.step, so the frame names and the log follow from the number of steps.
 */
import { beforeEach, expect, test } from "vitest";
import {
  director,
  Node,
  runtime,
  Scene,
  Sprite,
  SpriteAnimation,
  SpriteFrame,
  Texture2D,
  WrapMode,
} from "../../../src/engine/index";

const frames = ["f0", "f1", "f2"].map((n) => new SpriteFrame(n, new Texture2D(n, 10, 10)));
let sprite: Sprite;
let anim: SpriteAnimation;
let events: string[];

beforeEach(() => {
  runtime.strictErrors = true;
  const scene = new Scene();
  const n = new Node("fx");
  scene.addChild(n);
  sprite = n.addComponent(Sprite);
  anim = n.addComponent(SpriteAnimation);
  anim.clips = [
    { name: "once", frames, sample: 10 },
    { name: "loop", frames, fps: 10, wrapMode: WrapMode.Loop },
    { name: "bounce", frames, sample: 10, wrapMode: WrapMode.PingPong },
  ];
  events = [];
  for (const e of ["play", "lastframe", "finished"])
    anim.on(e, (type: string, clip: string) => events.push(`${type}:${clip}`));
  director.runSceneImmediate(scene);
});

/** The frame names shown over `steps` steps of 0.05 s (half a frame at 10 per second). */
function shown(steps: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < steps; i++) {
    director.step(0.05);
    out.push(sprite.spriteFrame!.name);
  }
  return out;
}

test("a clip that plays once shows each frame for its time, holds the last and finishes", () => {
  anim.play("once");
  expect(sprite.spriteFrame!.name).toBe("f0");
  // At 10 frames a second a frame lasts two steps: f1 comes at 0.1 s, f2 at 0.2 s, and the clip
  // ends at 0.3 s with f2 left showing.
  expect(shown(8)).toEqual(["f0", "f1", "f1", "f2", "f2", "f2", "f2", "f2"]);
  expect(events).toEqual(["play:once", "lastframe:once", "finished:once"]);
  expect(anim.isPlaying).toBe(false);
});

test("a looping clip wraps round and reports each pass's last frame", () => {
  anim.play("loop");
  expect(shown(8)).toEqual(["f0", "f1", "f1", "f2", "f2", "f0", "f0", "f1"]);
  // Eight steps reach 0.4 s, so only the f2 at 0.2 s has been reported; the next would come at 0.5
  // s.
  expect(events).toEqual(["play:loop", "lastframe:loop"]);
  anim.stop();
  shown(4);
  expect(sprite.spriteFrame!.name).toBe("f1");
});

test("ping-pong runs forwards then back", () => {
  anim.play("bounce");
  // Odd indexes are the steps ending at 0.1, 0.2 and so on up to 0.5 s, one sample per frame; the
  // end frames are not doubled at the turn.
  const seq = shown(10).filter((_, i) => i % 2 === 1);
  expect(seq).toEqual(["f1", "f2", "f1", "f0", "f1"]);
});

test("an unknown clip is refused with a warning", () => {
  const warn = console.warn;
  let warned = 0;
  console.warn = () => warned++;
  try {
    expect(anim.play("nope")).toBe(null);
  } finally {
    console.warn = warn;
  }
  expect(warned).toBe(1);
  expect(anim.isPlaying).toBe(false);
});
