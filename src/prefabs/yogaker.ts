import { Node, Prefab } from "../engine/index";
import { YogakerController } from "../game/system/fight/YogakerController";
import { child, withBox, withLabel, withSprite } from "../scenes/build";

const PAD = "atlas/battlefield";
/** The pad spans from just under the wall (local +175) to below the bottom of the tallest screens. */
const AREA_TOP = 175;
const AREA_BOTTOM = 300;
/** The shot origin in the pad's space; the pointer turns about it. */
const ARROW_PIVOT_Y = 210;
const DOTS = 16;
const DOT_FIRST = 170;
const DOT_GAP = 48;

/** The aiming pad: rail, knob, the aim pointer with its dotted line, and the hidden ad button. */
export function buildYogaker(): Node {
  const root = new Node("yogaker");
  root.setContentSize(750, AREA_TOP + AREA_BOTTOM);
  root.setAnchorPoint(0.5, AREA_BOTTOM / (AREA_TOP + AREA_BOTTOM));
  const pad = root.addComponent(YogakerController);

  pad.line = child(root, "line", { w: 420, h: 44 });
  withSprite(pad.line, { atlas: PAD, frame: "pad_rail" });
  pad.arrow = buildPointer(root);
  pad.touchNode = child(root, "touchNode", { w: 108, h: 108 });
  withSprite(pad.touchNode, { atlas: PAD, frame: "pad_knob" });

  const ad = child(root, "watchAdBtn", { x: 300, y: 110, w: 110, h: 60, active: false });
  withBox(ad, "#FFC83D", "#C99A22", 18, 5);
  withLabel(child(ad, "label", { w: 100, h: 40 }), "AD", { fontSize: 26, bold: true, outline: "#3B2A20" });
  return root;
}

/** Points up at angle 0; the dots lie on the volley's path and fade with distance. */
function buildPointer(root: Node): Node {
  const arrow = child(root, "arrow", { y: ARROW_PIVOT_Y, w: 64, h: 132 });
  arrow.setAnchorPoint(0.5, 0);
  withSprite(arrow, { atlas: PAD, frame: "aim_arrow" });
  for (let i = 0; i < DOTS; i++) {
    const dot = child(arrow, `dot${i}`, { y: DOT_FIRST + i * DOT_GAP, w: 18, h: 18 });
    withSprite(dot, { atlas: PAD, frame: "aim_dot" });
    dot.opacity = Math.round(230 * (1 - i / DOTS));
  }
  return arrow;
}

export const yogakerPrefab = new Prefab("yogaker", buildYogaker);
