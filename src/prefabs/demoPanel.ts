import { Node, Overflow } from "../engine/index";
import { PopupDemo1 } from "../game/system/popup/panels/PopupDemo1";
import { child, withLabel } from "../scenes/build";
import { PANEL_TEXT, panelBody, panelButton, ribbonTitle } from "./panelKit";

const WIDTH = 560;
const HEIGHT = 420;
const classes = new Map<string, typeof PopupDemo1>();

/** The panel framework finds a panel's component by its class name: the tag, first letter upper-cased. */
export function demoPanelClass(className: string): typeof PopupDemo1 {
  let cls = classes.get(className);
  if (!cls) {
    cls = class extends PopupDemo1 {};
    Object.defineProperty(cls, "name", { value: className });
    classes.set(className, cls);
  }
  return cls;
}

/** A stand-in panel for a tag whose real panel is not built yet: title, text, OK and close. */
export function buildDemoPanel(tag: string): Node {
  const root = new Node(tag);
  panelBody(root, WIDTH, HEIGHT);
  const panel = root.addComponent(demoPanelClass(tag.charAt(0).toUpperCase() + tag.slice(1)));
  panel.title = ribbonTitle(root, tag, HEIGHT, 360);

  const body = child(root, "body", { y: 20, w: WIDTH - 80, h: 200 });
  panel.body = withLabel(body, "", { fontSize: 30, color: PANEL_TEXT, overflow: Overflow.RESIZE_HEIGHT });

  for (const [name, text, x, colour, handler] of [
    ["btnSure", "OK", -120, "green", "onSure"],
    ["btnClose", "Close", 120, "red", "onCancel"],
  ] as const) {
    panelButton(root, PopupDemo1, handler, {
      name,
      x,
      y: -HEIGHT / 2 + 70,
      w: 200,
      h: 80,
      text,
      colour,
      fontSize: 34,
    });
  }
  return root;
}
