import { Node, Overflow } from "../engine/index";
import { PopupDemo1 } from "../game/system/popup/panels/PopupDemo1";
import { child, withBox, withButton, withLabel } from "../scenes/build";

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
  root.setContentSize(WIDTH, HEIGHT);
  withBox(root, "#FFF4DF", "#C98A4B", 32, 8);
  const panel = root.addComponent(demoPanelClass(tag.charAt(0).toUpperCase() + tag.slice(1)));

  const ribbon = child(root, "ribbon", { y: HEIGHT / 2 - 10, w: 360, h: 72 });
  withBox(ribbon, "#E9573F", "#B8412D", 20, 6);
  const title = child(ribbon, "title", { w: 340, h: 60 });
  panel.title = withLabel(title, tag, { fontSize: 36, outline: "#3B2A20", bold: true });

  const body = child(root, "body", { y: 20, w: WIDTH - 80, h: 200 });
  panel.body = withLabel(body, "", { fontSize: 30, color: "#4A3426", overflow: Overflow.RESIZE_HEIGHT });

  button(root, "btnSure", "OK", -120, "#5CC15A", "#3E9140", "onSure");
  button(root, "btnClose", "Close", 120, "#E9573F", "#B8412D", "onCancel");
  return root;
}

function button(
  root: Node,
  name: string,
  text: string,
  x: number,
  fill: string,
  lip: string,
  handler: string,
): void {
  const node = child(root, name, { x, y: -HEIGHT / 2 + 70, w: 200, h: 80 });
  withBox(node, fill, lip, 20, 6);
  withLabel(child(node, "label", { w: 180, h: 60 }), text, { fontSize: 34, outline: "#3B2A20", bold: true });
  withButton(node, { target: root, component: PopupDemo1, handler });
}
