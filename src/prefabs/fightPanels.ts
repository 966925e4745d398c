/*
 * Builds the node trees of the two popups in the table at the end, one for picking a skill and one
 * for showing new skills. Both builders start from a shared frame that returns the root with its
 * component, then add their text and hand the labels the component needs over to it. The table
 * holds the builders themselves, so a tree is made when one is called, not on import.
 */
import { type Label, Node, Overflow } from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { SelectSkill } from "../game/system/popup/panels/SelectSkill";
import { UnlockSkill } from "../game/system/popup/panels/UnlockSkill";
import { child, withLabel } from "../scenes/build";
import { type ButtonColour, kitButton, PANEL_TEXT, panelBody, ribbonTitle } from "./panelKit";

const WIDTH = 600;
const HEIGHT = 560;
type PanelClass = new () => CBasePanel;

interface ButtonSpec {
  name: string;
  text: string;
  colour: ButtonColour;
  /**
   * Name of a method on the panel's component, held as a plain string, so renaming that method
   * means changing it here too.
   */
  handler: string;
  data?: string;
  x: number;
  y: number;
  w?: number;
}

/** The cream panel with its red ribbon title, the component, and its buttons. */
function frame<T extends CBasePanel>(tag: string, title: string, cls: new () => T, buttons: ButtonSpec[]) {
  const root = new Node(tag);
  panelBody(root, WIDTH, HEIGHT);
  ribbonTitle(root, title, HEIGHT);
  const panel = root.addComponent(cls);
  for (const b of buttons) {
    kitButton(root, b.name, {
      x: b.x,
      y: b.y,
      w: b.w,
      text: b.text,
      colour: b.colour,
      click: {
        target: root,
        component: cls as unknown as PanelClass,
        handler: b.handler,
        customEventData: b.data,
      },
    });
  }
  return { root, panel };
}

function text(root: Node, name: string, y: number, h: number, size = 32): Label {
  return withLabel(child(root, name, { y, w: WIDTH - 80, h }), "", {
    fontSize: size,
    color: PANEL_TEXT,
    overflow: Overflow.RESIZE_HEIGHT,
  });
}

function threeOffers(count: number, handler: string): ButtonSpec[] {
  // Three slots 176 wide stand 190 apart, leaving gaps of 14; any other count gives two slots 240
  // wide with a gap of 20.
  const xs = count === 3 ? [-190, 0, 190] : [-130, 130];
  return xs.map((x, i) => ({
    name: `offer${i}`,
    text: "",
    colour: "blue",
    handler,
    data: String(i),
    x,
    y: 20,
    w: count === 3 ? 176 : 240,
  }));
}

/**
 * Looks the labels up by the names threeOffers gives and the "label" child kitButton adds, so the
 * buttons must exist first. A missing one is skipped, which moves later labels to lower indexes.
 */
function offerLabels(root: Node, count: number): Label[] {
  const labels: Label[] = [];
  for (let i = 0; i < count; i++) {
    const label = root
      .getChildByName(`offer${i}`)
      ?.getChildByName("label")
      ?.getComponent("Label") as Label | null;
    if (label) {
      label.fontSize = 24;
      labels.push(label);
    }
  }
  return labels;
}

function buildSelectSkill(): Node {
  const { root, panel } = frame(PopupTags.SELECTSKILL, "Level up!", SelectSkill, threeOffers(3, "onPick"));
  text(root, "hint", 150, 60).string = "Pick a skill";
  panel.offerLabels = offerLabels(root, 3);
  return root;
}

function buildUnlockSkill(): Node {
  const { root, panel } = frame(PopupTags.UNLOCKSKILL, "New skills", UnlockSkill, [
    { name: "btnSure", text: "OK", colour: "green", handler: "onSure", x: 0, y: -190 },
  ]);
  panel.list = text(root, "list", 60, 200);
  return root;
}

/** The panels a fight opens, by tag. */
export const FIGHT_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.SELECTSKILL]: buildSelectSkill,
  [PopupTags.UNLOCKSKILL]: buildUnlockSkill,
};
