import { type Component, EditBox, EditBoxInputFlag, EventHandler, Node, Overflow } from "../engine/index";
import { WinBuyCoin } from "../game/account/WinBuyCoin";
import { WinFindMM } from "../game/account/WinFindMM";
import { WinLogin } from "../game/account/WinLogin";
import { WinOnLineToplimit } from "../game/account/WinOnLineToplimit";
import { WinPoint } from "../game/account/WinPoint";
import { WinRegister } from "../game/account/WinRegister";
import { WinTreaty } from "../game/account/WinTreaty";
import { child, type Place, withBox, withButton, withLabel } from "../scenes/build";
import { kitButton, PANEL_TEXT, panelBody, ribbonTitle } from "./panelKit";

type WindowClass = new () => Component;
const W = 600;
const ROW = 96;

function windowFrame(name: string, title: string, h: number): Node {
  const root = new Node(name);
  panelBody(root, W, h);
  ribbonTitle(root, title, h);
  return root;
}

/** A labelled input box; `secret` boxes show dots, never the text. */
function field(
  root: Node,
  cls: WindowClass,
  name: string,
  caption: string,
  y: number,
  secret = false,
): EditBox {
  const node = child(root, name, { y, w: 460, h: 72 });
  withBox(node, "#FFFFFF", "#E2BE8E", 16, 4);
  const box = node.addComponent(EditBox);
  box.placeholder = caption;
  box.maxLength = 18;
  if (secret) box.inputFlag = EditBoxInputFlag.PASSWORD;
  box.textLabel = withLabel(child(node, "text", { w: 430, h: 60 }), "", {
    fontSize: 28,
    color: PANEL_TEXT,
    overflow: Overflow.CLAMP,
  });
  box.editingDidBegan.push(new EventHandler({ target: root, component: cls, handler: "editingDidBegan" }));
  return box;
}

function message(root: Node, y: number): Node {
  const n = child(root, "msg_label", { y, w: 520, h: 44, active: false });
  withLabel(n, "", { fontSize: 24, color: "#E9573F" });
  return n;
}

function act(
  root: Node,
  cls: WindowClass,
  name: string,
  text: string,
  handler: string,
  place: Place,
  colour: "green" | "blue" | "red" = "green",
) {
  kitButton(root, name, { ...place, text, colour, click: { target: root, component: cls, handler } });
}

function buildWinLogin(): Node {
  const root = windowFrame("WinLogin", "Log in", 620);
  const win = root.addComponent(WinLogin);
  win.zh_editBox = field(root, WinLogin, "zh_editBox", "Account", 120);
  win.mm_editBox = field(root, WinLogin, "mm_editBox", "Password", 120 - ROW, true);
  win.msg_label = message(root, -60);
  act(root, WinLogin, "btnLogin", "Log in", "loginClick", { y: -150, w: 260 });
  act(
    root,
    WinLogin,
    "btnRegister",
    "Register",
    "registerClick",
    { x: -150, y: -250, w: 220, h: 70 },
    "blue",
  );
  act(root, WinLogin, "btnFind", "Forgot?", "findMMClick", { x: 150, y: -250, w: 220, h: 70 }, "blue");
  return root;
}

function buildWinRegister(): Node {
  const root = windowFrame("WinRegister", "Register", 820);
  const win = root.addComponent(WinRegister);
  win.xm_editBox = field(root, WinRegister, "xm_editBox", "Full name", 250);
  win.sfz_editBox = field(root, WinRegister, "sfz_editBox", "ID number", 250 - ROW);
  win.zh_editBox = field(root, WinRegister, "zh_editBox", "Account (6-15)", 250 - 2 * ROW);
  win.mm_editBox = field(root, WinRegister, "mm_editBox", "Password (6-15)", 250 - 3 * ROW, true);
  const tick = child(root, "check", { x: -200, y: -150, w: 50, h: 50 });
  withBox(tick, "#FFFFFF", "#C98A4B", 10, 4);
  withButton(tick, { target: root, component: WinRegister, handler: "checkClick" });
  win.checkImg = child(tick, "checkImg", { w: 30, h: 30 });
  withBox(win.checkImg, "#5CC15A", "#3E9140", 8, 3);
  withLabel(child(root, "agree", { x: 40, y: -150, w: 400, h: 44 }), "I agree to the user agreement", {
    fontSize: 24,
    color: PANEL_TEXT,
  });
  win.MSG_label = withLabel(child(root, "MSG_label", { y: -215, w: 520, h: 44, active: false }), "", {
    fontSize: 24,
    color: "#E9573F",
  });
  act(root, WinRegister, "btnRegister", "Register", "registerClick", { y: -300, w: 260 });
  return root;
}

function buildWinFindMM(): Node {
  const root = windowFrame("WinFindMM", "Find password", 560);
  const win = root.addComponent(WinFindMM);
  win.xm_editBox = field(root, WinFindMM, "xm_editBox", "Full name", 100);
  win.sfz_editBox = field(root, WinFindMM, "sfz_editBox", "ID number", 100 - ROW);
  win.msg_label = message(root, -70);
  act(root, WinFindMM, "btnFind", "Find", "findMMClick", { y: -170, w: 260 });
  return root;
}

function notice(
  name: string,
  title: string,
  cls: WindowClass,
  body: string,
  handler: string,
  button: string,
): Node {
  const root = windowFrame(name, title, 460);
  root.addComponent(cls);
  withLabel(child(root, "prom_label", { y: 40, w: 500, h: 160 }), body, {
    fontSize: 28,
    color: PANEL_TEXT,
    overflow: Overflow.RESIZE_HEIGHT,
  });
  act(root, cls, "btnOk", button, handler, { y: -140, w: 240 });
  return root;
}

function buildWinPoint(): Node {
  const root = notice("WinPoint", "Notice", WinPoint, "", "killSystem", "OK");
  root.getComponent(WinPoint)!.prom_label = root.getChildByName("prom_label")!.getComponent("Label") as never;
  return root;
}

function buildWinBuyCoin(): Node {
  const root = windowFrame("WinBuyCoin", "Buy coins", 520);
  const win = root.addComponent(WinBuyCoin);
  win.Box1 = child(root, "Box1", { w: 520, h: 360 });
  withLabel(child(win.Box1, "offer", { y: 60, w: 480, h: 100 }), "Buy coins?", {
    fontSize: 30,
    color: PANEL_TEXT,
  });
  act(win.Box1, WinBuyCoin, "btnBuy", "Buy", "determineClick", { y: -100, w: 240 });
  win.Box2 = child(root, "Box2", { w: 520, h: 360, active: false });
  withLabel(child(win.Box2, "done", { y: 40, w: 480, h: 100 }), "Thank you!", {
    fontSize: 30,
    color: PANEL_TEXT,
  });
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
