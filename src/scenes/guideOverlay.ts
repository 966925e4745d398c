// The tutorial overlay's node tree, above the panel layer: the dark layer cut by an inverted mask,
// the hole's glowing frame, the paw, the speech box with the hero's face, the go-on tip and the lane.
import {
  Color,
  Graphics,
  HorizontalAlign,
  Mask,
  type Node,
  RichText,
  SpriteAnimation,
  type SpriteFrame,
  SpriteType,
  Transition,
  WrapMode,
} from "../engine/index";
import { GuideView } from "../game/system/guide/GuideView";
import { PANEL_TEXT, TEXT_ON_ART } from "../prefabs/panelKit";
import { child, loadPicture, type MethodOf, wire, withButton, withLabel, withSprite } from "./build";

const ATLAS = "atlas/guide";
/** Tall enough to cover the screen at any phone's aspect, wherever the hole stands. */
const LAYER = { w: 800, h: 2400 };
/**
 * 178 of 255, about 70% dark.
 */
const DARKNESS = 178;
/**
 * With two frames in the clip, one tap cycle lasts two thirds of a second.
 */
const TAP_FPS = 3;

/**
 * Clicks go to the GuideView on the overlay's root. A handler name that is not one of its methods
 * fails the typecheck.
 */
const click = (handler: MethodOf<GuideView>, root: Node) => ({ target: root, component: GuideView, handler });

/**
 * Stretches a frame to the node's size while a border of `inset` pixels keeps its own size, so
 * corners are not distorted. The insets belong to the frame, so they wait for it to load, and the
 * frame is then assigned with them in place.
 */
function sliced(node: Node, frame: string, inset: number): void {
  const sprite = withSprite(node, { atlas: ATLAS, frame });
  sprite.type = SpriteType.SLICED;
  loadPicture({ atlas: ATLAS, frame }, (f) => {
    f.insets = { left: inset, right: inset, top: inset, bottom: inset };
    if (sprite.isValid) sprite.spriteFrame = f;
  });
}

function tapClip(hand: Node): void {
  const anim = hand.addComponent(SpriteAnimation);
  const frames: SpriteFrame[] = [];
  // Frames are added as they arrive. With the atlas cached, both callbacks run at once and in this
  // order.
  for (const name of ["guide_hand_0", "guide_hand_1"])
    loadPicture({ atlas: ATLAS, frame: name }, (f) => frames.push(f));
  anim.clips = [{ name: "tap", frames, sample: TAP_FPS, wrapMode: WrapMode.Loop }];
  anim.defaultClip = "tap";
}

export function buildGuideOverlay(main: Node): GuideView {
  const root = child(main, "guideUI", { w: 750, h: 1624 });
  const view = root.addComponent(GuideView);
  const guideNode = child(root, "guideNode", { w: 750, h: 1624 });

  const maskNode = child(guideNode, "maskNode");
  const mask = maskNode.addComponent(Mask);
  // Inverted, the mask hides its children inside its own area and shows them outside it, which
  // makes the hole. The node has no size yet, so the hole is shaped later through the view.
  mask.inverted = true;
  const black = child(maskNode, "black", LAYER);
  const g = black.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-LAYER.w / 2, -LAYER.h / 2, LAYER.w, LAYER.h);
  g.fill();
  black.opacity = DARKNESS;
  withButton(black, click("onMaskClick", root), Transition.NONE);

  const target = child(guideNode, "target");
  sliced(target, "guide_frame", 36);
  withButton(target, click("onTargetClick", root), Transition.NONE);

  // Covers -540 to -120 vertically, down the left side of the field.
  const line = child(guideNode, "line", { x: -255, y: -330, w: 64, h: 420 });
  withSprite(line, { atlas: ATLAS, frame: "guide_lane" });
  line.opacity = 200;

  const descNode = child(guideNode, "descNode", { w: 660, h: 230 });
  sliced(child(descNode, "bg", { w: 660, h: 230 }), "guide_box", 44);
  withSprite(child(descNode, "face", { w: 130, h: 110 }), { atlas: ATLAS, frame: "guide_face" });
  const descLabel = child(descNode, "desc");
  // Anchored at the top left, so the text runs right and down from the node's position however
  // long it is.
  descLabel.anchorX = 0;
  descLabel.anchorY = 1;
  descLabel.color = Color.fromHex(PANEL_TEXT);
  const desc = descLabel.addComponent(RichText);
  desc.fontSize = 32;
  desc.lineHeight = 40;
  desc.horizontalAlign = HorizontalAlign.LEFT;

  const goonTips = child(guideNode, "goonTips", { w: 220, h: 36 });
  withLabel(goonTips, "Tap to continue", { fontSize: 26, ...TEXT_ON_ART, outlineWidth: 2 });

  // Added last, so the paw draws over the box, the frame and the dark layer.
  const arrow = child(guideNode, "arrow", { w: 110, h: 130 });
  withSprite(arrow, { atlas: ATLAS, frame: "guide_hand_0" });
  tapClip(arrow);

  wire(view, { guideNode, desc, descNode, arrow, maskNode, target, black, goonTips, line });
  return view;
}
