import { resolve } from "node:path";
import { FileBackend } from "../../../src/engine/assets/FileBackend";
import {
  ArmatureDisplay,
  type ArmatureEvent,
  Loader,
  Node,
  parseDragonBones,
  type Scene,
  SpriteAtlas,
  Texture2D,
} from "../../../src/engine/index";

export const DRAGON_DIR = resolve(__dirname, "../../fixtures/dragonbones");

/** A loader that reads the Dragon export (test/fixtures/dragonbones). */
export function dragonLoader(): Loader {
  const loader = new Loader();
  loader.setBackend(new FileBackend(DRAGON_DIR));
  return loader;
}

/** One bone that turns 90° over "hit" (30 frames at 30 fps) with the event "strike" at frame 15. */
export const tinySkeleton = parseDragonBones({
  frameRate: 30,
  name: "tiny",
  armature: [
    {
      name: "Armature",
      bone: [{ name: "root" }, { name: "arm", parent: "root", transform: { x: 10 } }],
      slot: [{ name: "s", parent: "arm" }],
      skin: [{ slot: [{ name: "s", display: [{ name: "pic" }] }] }],
      animation: [
        {
          name: "hit",
          duration: 30,
          playTimes: 1,
          frame: [{ duration: 15 }, { duration: 15, events: [{ name: "strike" }] }],
          bone: [
            {
              name: "arm",
              rotateFrame: [
                { duration: 30, tweenEasing: 0 },
                { duration: 0, rotate: 90 },
              ],
            },
          ],
        },
        { name: "blink", duration: 0 },
      ],
    },
  ],
});

export const tinyAtlas = SpriteAtlas.fromJson(
  { imagePath: "tiny.png", SubTexture: [{ name: "pic", x: 0, y: 0, width: 20, height: 10 }] },
  new Texture2D("tiny.png", 32, 32),
);

/** A display on a fresh node of the scene, with a log of every event it tells. */
export function displayIn(scene: Scene): { display: ArmatureDisplay; log: string[] } {
  const node = new Node("armature");
  scene.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  const log: string[] = [];
  for (const type of ["start", "loopComplete", "complete", "frameEvent"]) {
    display.on(type, (e: ArmatureEvent) => log.push(e.name ? `${type}:${e.name}` : type));
  }
  return { display, log };
}
