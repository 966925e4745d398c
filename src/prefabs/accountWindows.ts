/*
 * Builds the node trees of the account dialogs: log in, register, find a password, a few
 * one-button notices and a coin offer. A builder asks panelRoot for the framed root and the
 * window's component, then hangs boxes, labels and buttons under that root. Controls the window
 * has to read or change are stored straight into the component's fields, while buttons reach it
 * the other way, by the name of a handler method. The builders are held in a table keyed by window
 * name, so a tree comes into being when its entry is called.
 */
import {
  type Component,
  type ComponentClass,
  EditBox,
  EditBoxInputFlag,
  EventHandler,
  type Node,
  Overflow,
} from "../engine/index";
import { WinBuyCoin } from "../game/account/WinBuyCoin";
import { WinFindMM } from "../game/account/WinFindMM";
import { WinLogin } from "../game/account/WinLogin";
import { WinOnLineToplimit } from "../game/account/WinOnLineToplimit";
import { WinPoint } from "../game/account/WinPoint";
import { WinRegister } from "../game/account/WinRegister";
import { WinTreaty } from "../game/account/WinTreaty";
import { child, type MethodOf, withBox, withButton, withLabel } from "../scenes/build";
import { panelButton, panelRoot, panelText } from "./panelKit";

type WindowClass = new () => Component;
const W = 600;
/**
 * Distance from one input box to the next: boxes are 72 high, so 96 leaves a gap of 24.
 */
const ROW = 96;

/** A labelled input box; `secret` boxes show dots, never the text. */
function field(
  root: Node,
  cls: WindowClass,
  name: string,
  caption: string,
  y: number,
  secret = false,
): EditBox {
  // The node sits directly under root because the begin-edit handler below looks for the window's
  // component on root.
  const node = child(root, name, { y, w: 460, h: 72 });
  withBox(node, "#FFFFFF", "#E2BE8E", 16, 4);
  const box = node.addComponent(EditBox);
  box.placeholder = caption;
  // One cap serves every box; the "6-15" in some captions is plain text and sets no limit here.
  box.maxLength = 18;
  if (secret) box.inputFlag = EditBoxInputFlag.PASSWORD;
  // The text area is 430 wide inside a 460 box, 15 spare on either side, and CLAMP cuts a longer
  // entry there instead of letting it spill out.
  box.textLabel = panelText(node, "text", "", { w: 430, h: 60 }, { fontSize: 28, overflow: Overflow.CLAMP });
  // The handler is a bare string and WindowClass says nothing of methods, so the compiler won't
  // notice if a window lacks editingDidBegan or renames it.
  box.editingDidBegan.push(new EventHandler({ target: root, component: cls, handler: "editingDidBegan" }));
  return box;
}

/**
 * Starts empty and inactive: to show a message, the window must set the label's text and also
 * activate this node. It returns the node, not the label.
 */
function message(root: Node, y: number): Node {
  const n = child(root, "msg_label", { y, w: 520, h: 44, active: false });
  withLabel(n, "", { fontSize: 24, color: "#E9573F" });
  return n;
}

function buildWinLogin(): Node {
  const { root, panel: win } = panelRoot("WinLogin", WinLogin, W, 620, "Log in");
  win.zh_editBox = field(root, WinLogin, "zh_editBox", "Account", 120);
  // 120 - 96 puts the password box at y 24, clear of the message line at -60.
  win.mm_editBox = field(root, WinLogin, "mm_editBox", "Password", 120 - ROW, true);
  win.msg_label = message(root, -60);
  panelButton(root, WinLogin, "loginClick", {
    name: "btnLogin",
    y: -150,
    w: 260,
    text: "Log in",
    colour: "green",
  });
  panelButton(root, WinLogin, "registerClick", {
    name: "btnRegister",
    x: -150,
    y: -250,
    w: 220,
    h: 70,
    text: "Register",
    colour: "blue",
  });
  panelButton(root, WinLogin, "findMMClick", {
    name: "btnFind",
    x: 150,
    y: -250,
    w: 220,
    h: 70,
    text: "Forgot?",
    colour: "blue",
  });
  return root;
}

function buildWinRegister(): Node {
  // Four boxes step down by ROW from 250: 250, 154, 58 and -38. A fifth would land at -134 and run
  // into the tick box at -150, so adding one means moving everything below.
  const { root, panel: win } = panelRoot("WinRegister", WinRegister, W, 820, "Register");
  win.xm_editBox = field(root, WinRegister, "xm_editBox", "Full name", 250);
  win.sfz_editBox = field(root, WinRegister, "sfz_editBox", "ID number", 250 - ROW);
  win.zh_editBox = field(root, WinRegister, "zh_editBox", "Account (6-15)", 250 - 2 * ROW);
  win.mm_editBox = field(root, WinRegister, "mm_editBox", "Password (6-15)", 250 - 3 * ROW, true);
  const tick = child(root, "check", { x: -200, y: -150, w: 50, h: 50 });
  withBox(tick, "#FFFFFF", "#C98A4B", 10, 4);
  withButton(tick, { target: root, component: WinRegister, handler: "checkClick" });
  // The mark is a child of the tick box, which carries the button, so hiding the mark leaves the
  // box clickable. It is built visible.
  win.checkImg = child(tick, "checkImg", { w: 30, h: 30 });
  withBox(win.checkImg, "#5CC15A", "#3E9140", 8, 3);
  panelText(
    root,
    "agree",
    "I agree to the user agreement",
    { x: 40, y: -150, w: 400, h: 44 },
    { fontSize: 24 },
  );
  // This window's field holds the Label itself, where the login and find windows hold the node, so
  // message() can't be used here.
  win.MSG_label = withLabel(child(root, "MSG_label", { y: -215, w: 520, h: 44, active: false }), "", {
    fontSize: 24,
    color: "#E9573F",
  });
  panelButton(root, WinRegister, "registerClick", {
    name: "btnRegister",
    y: -300,
    w: 260,
    text: "Register",
    colour: "green",
  });
  return root;
}

function buildWinFindMM(): Node {
  const { root, panel: win } = panelRoot("WinFindMM", WinFindMM, W, 560, "Find password");
  win.xm_editBox = field(root, WinFindMM, "xm_editBox", "Full name", 100);
  win.sfz_editBox = field(root, WinFindMM, "sfz_editBox", "ID number", 100 - ROW);
  win.msg_label = message(root, -70);
  panelButton(root, WinFindMM, "findMMClick", {
    name: "btnFind",
    y: -170,
    w: 260,
    text: "Find",
    colour: "green",
  });
  return root;
}

/**
 * T ties the handler to the component class, so a name that isn't a method of cls is rejected at
 * compile time.
 */
function notice<T extends Component>(
  name: string,
  title: string,
  cls: ComponentClass<T>,
  body: string,
  handler: MethodOf<T>,
  button: string,
): Node {
  const { root } = panelRoot(name, cls, W, 460, title);
  panelText(
    root,
    "prom_label",
    body,
    { y: 40, w: 500, h: 160 },
    { fontSize: 28, overflow: Overflow.RESIZE_HEIGHT },
  );
  panelButton(root, cls, handler, { name: "btnOk", y: -140, w: 240, text: button, colour: "green" });
  return root;
}

function buildWinPoint(): Node {
  const root = notice("WinPoint", "Notice", WinPoint, "", "killSystem", "OK");
  // notice() returns just the root, so the component and the label are looked up again.
  // "prom_label" must match the child name used in notice(), or this throws on null. The cast is
  // needed because a lookup by class name isn't typed as the label.
  root.getComponent(WinPoint)!.prom_label = root.getChildByName("prom_label")!.getComponent("Label") as never;
  return root;
}

function buildWinBuyCoin(): Node {
  const { root, panel: win } = panelRoot("WinBuyCoin", WinBuyCoin, W, 520, "Buy coins");
  // Box1 and Box2 share the same size and place, so one of them at a time should be active; the
  // offer is the one built visible. The Buy button is parented to Box1 and disappears with it,
  // though its click still goes to the component on root.
  win.Box1 = child(root, "Box1", { w: 520, h: 360 });
  panelText(win.Box1, "offer", "Buy coins?", { y: 60, w: 480, h: 100 });
  panelButton(root, WinBuyCoin, "determineClick", {
    name: "btnBuy",
    y: -100,
    w: 240,
    text: "Buy",
    colour: "green",
    parent: win.Box1,
  });
  win.Box2 = child(root, "Box2", { w: 520, h: 360, active: false });
  panelText(win.Box2, "done", "Thank you!", { y: 40, w: 480, h: 100 });
  return root;
}

/** The account windows, by their component's name; nothing in the game opens them. */
export const ACCOUNT_WINDOWS: Readonly<Record<string, () => Node>> = {
  WinLogin: buildWinLogin,
  WinRegister: buildWinRegister,
  WinFindMM: buildWinFindMM,
  WinTreaty: () =>
    notice("WinTreaty", "User agreement", WinTreaty, "Play fair, have fun.", "closePager", "Agree"),
  WinPoint: buildWinPoint,
  WinOnLineToplimit: () =>
    notice(
      "WinOnLineToplimit",
      "Time is up",
      WinOnLineToplimit,
      "Today's online time is used up.",
      "killSystem",
      "OK",
    ),
  WinBuyCoin: buildWinBuyCoin,
};
