// Skeletons: one picture per slot, placed by the display's draw list (armature space, y up).
import { Container, Matrix, Sprite } from "pixi.js";
import { ArmatureDisplay } from "../armature/ArmatureDisplay";
import { registerComponentRenderer } from "./componentRenderers";
import { frameTexture, textureEpoch } from "./textures";

/**
 * Keeps one Pixi sprite per entry of an armature's draw list, matched by index and created on
 * first need, so child order follows list order. Each sync copies an entry's texture, tint, alpha
 * and matrix to its sprite. The answer, whether every visible picture had its texture, is stored
 * in the view for syncs that are skipped.
 */
class ArmatureView extends Container {
  pictures: Sprite[] = [];
  drawn = -1;
  epoch = -1;
  ready = false;
}

const scratch = new Matrix();

function pictureAt(view: ArmatureView, i: number): Sprite {
  let pic = view.pictures[i];
  if (!pic) {
    pic = new Sprite();
    view.pictures[i] = pic;
    view.addChild(pic);
  }
  return pic;
}

function syncArmature(display: ArmatureDisplay, view: ArmatureView): boolean {
  const draws = display.getSlotDrawList();
  const epoch = textureEpoch();
  // An unchanged pose is redone only while a texture was missing and the texture epoch has moved
  // since.
  if (view.drawn === display.poseVersion && (view.ready || view.epoch === epoch)) return view.ready;
  view.drawn = display.poseVersion;
  view.epoch = epoch;
  let ready = true;
  for (let i = 0; i < draws.length; i++) {
    const draw = draws[i];
    const pic = pictureAt(view, i);
    const frame = draw.frame;
    const tex = frame && draw.visible ? frameTexture(frame) : null;
    if (!tex || !frame) {
      // Empty or hidden slots do not count as missing.
      if (frame && draw.visible) ready = false;
      pic.visible = false;
      continue;
    }
    pic.texture = tex;
    pic.visible = true;
    pic.alpha = draw.alpha;
    pic.tint = draw.tint;
    // Texture pixels run y down from the trimmed picture's top left; the draw matrix starts from
    // the untrimmed frame's centre, y up.
    const m = draw.matrix;
    // With no offset, a 40 x 20 picture has its top left at (-20, 10).
    const ox = frame.offset.x - frame.rect.width / 2;
    const oy = frame.offset.y + frame.rect.height / 2;
    scratch.set(m.a, m.b, -m.c, -m.d, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty);
    pic.setFromMatrix(scratch);
  }
  // Sprites left over from a longer list are hidden and kept for reuse.
  for (let i = draws.length; i < view.pictures.length; i++) view.pictures[i].visible = false;
  view.ready = ready;
  return ready;
}

registerComponentRenderer(ArmatureDisplay, {
  create: () => new ArmatureView(),
  sync: syncArmature,
  destroy: (_display, view) => view.destroy({ children: true }),
});
