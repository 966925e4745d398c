/*
 * Turns a promoted game's record into an icon with an optional name, and turns a tap into a jump
 * to that game. The jump picks the client object and call by the build's platform constant, and
 * the name helper and the jump are exported because another list item uses them too. An item must
 * be given its entry before a tap has any effect.
 */
import { Component, Label, type Node } from "../../engine/index";
import { OppoData } from "../oppo/OppoData";
import { Util } from "../util/Util";
import { Constant } from "./Constant";

/** A promoted game of the promotion list. */
export interface PromoteEntry {
  app_name?: string;
  appid?: string;
  package?: string;
  img?: string;
  configType?: string;
  effect?: string;
  isShowName?: string | boolean;
  x?: string;
  y?: string;
}

type Api = Record<string, unknown>;

/** The report hook of a jump; the promotion back end takes no reports in this build. */
export function reportNavigateData(_from: string, _to: string): void {}

function client(name: "wx" | "tt" | "qq" | "qg"): Api | undefined {
  return (globalThis as unknown as Record<string, Api | undefined>)[name];
}

/** Opens another game on the promotion platform; results and failures are ignored. */
export function jumpToGame(appid: string | undefined, pkg: string | undefined): void {
  const open = (api: Api | undefined, call: string, options: Api) => {
    // Outside the client the global object or the method is absent; the jump is then skipped
    // silently, while a call that throws is logged.
    if (typeof api?.[call] !== "function") return;
    try {
      api[call](options);
    } catch (e) {
      console.warn("promotion: the jump failed", e);
    }
  };
  // The constant's type is the single literal "oppo", so without the widening to string the other
  // cases would not compile.
  switch (Constant.platform as string) {
    case Constant.WEIXIN:
      open(client("wx"), "navigateToMiniProgram", { appId: appid });
      return;
    case Constant.TOUTIAO:
      open(client("tt"), "navigateToMiniProgram", { appId: appid });
      return;
    case Constant.QQ:
      open(client("qq"), "navigateToMiniProgram", { appId: appid });
      return;
    case Constant.OPPO:
      // This client opens games by package name and ignores the appid, so an entry with an empty
      // package, like the model's placeholders, does nothing on a tap.
      if (!pkg) return;
      open(client("qg"), "navigateToMiniGame", {
        pkgName: pkg,
        path: "?page=vtkn",
        extraData: { from: "vtkn" },
        success: () => reportNavigateData(OppoData.instance.myPackagename, pkg),
      });
      return;
    default:
  }
}

function showName(node: Node | null, show: boolean, text: string | undefined): void {
  if (!node) return;
  node.active = show;
  const label = node.getComponent(Label);
  if (label) label.string = text ?? "";
}

// One promoted game's icon and name; a tap jumps to it.
export class PromoteItem extends Component {
  icon: Node | null = null;
  nameLabel: Node | null = null;
  entry: PromoteEntry | null = null;

  init(entry: PromoteEntry, isShowName: unknown): void {
    this.entry = entry;
    // The caller's flag decides, not the entry's own isShowName: 1, "1" and true show the name,
    // while the text "true" becomes NaN and hides it.
    showName(this.nameLabel, Number(isShowName) === 1 || isShowName === true, entry.app_name);
    if (this.icon && entry.img) Util.loadImage_Activity(entry.img, this.icon);
  }

  btnClick(): void {
    if (this.entry) jumpToGame(this.entry.appid, this.entry.package);
  }
}

export { showName };
