import { type Label, Node, Overflow } from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { Failure } from "../game/system/popup/panels/Failure";
import { PauseGame } from "../game/system/popup/panels/PauseGame";
import { Supply } from "../game/system/popup/panels/Supply";
import { Victory } from "../game/system/popup/panels/Victory";
import { child, withLabel } from "../scenes/build";
import { type ButtonColour, kitButton, PANEL_TEXT, panelBody, ribbonTitle } from "./panelKit";

const WIDTH = 600;
const HEIGHT = 560;
type PanelClass = new () => CBasePanel;

interface ButtonSpec {
  name: string;
  text: string;
  colour: ButtonColour;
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

function buildSupply(): Node {
  const { root, panel } = frame(PopupTags.SUPPLY, "Supply", Supply, [
    ...threeOffers(2, "onPick"),
    { name: "btnWatch", text: "Both (video)", colour: "yellow", handler: "onWatch", x: 0, y: -170, w: 300 },
  ]);
  text(root, "hint", 150, 60).string = "Take one";
  panel.offerLabels = offerLabels(root, 2);
  return root;
}

function buildFailure(): Node {
  const { root, panel } = frame(PopupTags.FAILURE, "The wall fell", Failure, [
    {
      name: "btnWatch",
      text: "Revive (video)",
      colour: "yellow",
      handler: "onWatch",
      x: -140,
      y: -190,
      w: 260,
    },
    { name: "btnClose", text: "No thanks", colour: "red", handler: "onCancel", x: 150, y: -190, w: 240 },
  ]);
  text(root, "hint", 110, 60).string = "Revive with full hit points?";
  panel.countLabel = text(root, "count", 0, 100, 72);
  return root;
}

function buildVictory(): Node {
  const { root, panel } = frame(PopupTags.VICTORY, "Result", Victory, [
    { name: "btnSure", text: "Collect", colour: "green", handler: "onSure", x: 0, y: -190 },
  ]);
  panel.waveLabel = text(root, "wave", 150, 60, 36);
  panel.rewardLabel = text(root, "rewards", 20, 180);
  return root;
}

function buildPauseGame(): Node {
  const { root, panel } = frame(PopupTags.PAUSEGAME, "Paused", PauseGame, [
    { name: "btnClose", text: "Resume", colour: "green", handler: "onCancel", x: -130, y: -190 },
    { name: "btnSure", text: "Give up", colour: "red", handler: "onSure", x: 130, y: -190 },
  ]);
  panel.skills = text(root, "skills", 40, 200, 28);
  return root;
}

/** The panels a fight opens, by tag. */
export const FIGHT_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.SUPPLY]: buildSupply,
  [PopupTags.FAILURE]: buildFailure,
  [PopupTags.VICTORY]: buildVictory,
  [PopupTags.PAUSEGAME]: buildPauseGame,
};
