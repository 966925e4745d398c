/*
 * Holds the settings that the promotion widgets read when they build themselves, plus the shared
 * helpers that create an item and animate a node. Widgets read their record once, during their own
 * init, so initData must run before that to affect them.
 */
import { getPrefab, instantiate, type Node } from "../../engine/index";
import { oppoPackageName } from "../../platformSettings";
import { singleton } from "../base/singleton";
import { Util } from "../util/Util";
import type { PromoteEntry } from "./PromoteItem";

type WidgetData = Record<string, unknown>;

const PLACEHOLDER: PromoteEntry = {
  app_name: "111",
  appid: "wx0000000000000001",
  package: "",
  img: "",
  configType: "0",
  effect: "1",
  isShowName: "1",
  x: "1",
  y: "0.7",
};

/**
 * Both key lists, the records in initData and ExitArray are matched by index, so their order must
 * stay the same.
 */
const WIDGET_KEYS = ["moreGameBtn", "arrowBtn", "matrix", "light"] as const;
const SWITCH_KEYS = ["moreGameBtnSwitch", "arrowBtnSwitch", "matrixSwitch", "lightSwitch"] as const;

// The cross-promotion settings: the four widgets' records and the games to promote. Nothing loads
// settings in this build, so the defaults stand.
export class PromoteModel {
  static get instance(): PromoteModel {
    return singleton(PromoteModel);
  }

  myPackagename = oppoPackageName;
  isChangeIcon = true;
  ExitArray: string[] | null = null;
  promote_MoreGameBtnData: WidgetData = {
    moreGameBtnSwitch: 0,
    x1: 0.2,
    y1: 0.6,
    x2: 0.5,
    y2: 0,
    count: 4,
    isShowName: true,
  };
  promote_ArrowBtnData: WidgetData = {
    arrowBtnSwitch: 1,
    x1: 1,
    y1: 0.5,
    count: 3,
    isShowName: "1",
    aType: 2,
  };
  promote_MatrixData: WidgetData = { matrixSwitch: 0, x1: 0.5, y1: 0.5, count: 4, isShowName: true };
  promote_LightData: WidgetData = { lightSwitch: 0, x1: 0.5, y1: 0.5, count: 6, isShowName: true, time: 1 };
  /**
   * Each entry is its own copy, so changing one game leaves the others as they were.
   */
  promote_List: PromoteEntry[] = Array.from({ length: 6 }, () => ({ ...PLACEHOLDER }));

  get Promote_Single(): boolean {
    return this.GetSingleIconCount().length > 0;
  }

  GetSingleIconCount(): PromoteEntry[] {
    // The placeholders carry configType "0", so with the default list this is empty and
    // Promote_Single is false.
    return this.promote_List.filter((e) => Number(e.configType) === 1);
  }

  PlayEffectByIndex(kind: unknown, node: Node): void {
    const k = Number(kind);
    // 1 stops the node's actions and 2 jitters it; anything else, even a value that is not a
    // number, makes it breathe.
    if (k === 1) node.stopAllActions();
    else if (k === 2) Util.nodeJitter(node);
    else Util.nodeBreathe(node);
  }

  loadPrefabs(_node: unknown, parent: Node, kind = 1, done?: (item: Node) => void): void {
    const path = kind === 2 ? "promote/PromoteLightItem" : "promote/PromoteItem";
    const prefab = getPrefab(path);
    // The callback is not run when the prefab is missing or the parent is already destroyed, so
    // callers must not count on it.
    if (!prefab || !parent.isValid) return;
    const item = instantiate(prefab);
    item.active = true;
    parent.addChild(item);
    done?.(item);
  }

  initData(settings: Record<string, WidgetData>): void {
    const records = [
      "promote_MoreGameBtnData",
      "promote_ArrowBtnData",
      "promote_MatrixData",
      "promote_LightData",
    ] as const;
    records.forEach((field, i) => {
      // Only the exact string "1" turns a widget on. With ExitArray null all four are off, so the
      // arrow record's default switch of 1 becomes 0.
      const on = this.ExitArray?.[i] === "1";
      const given = settings?.[WIDGET_KEYS[i]];
      // A given record replaces the old one whole, without merging defaults; a widget that is on
      // but has no record keeps its current one.
      if (on && given && typeof given === "object") this[field] = given;
      else if (!on) this[field] = { ...this[field], [SWITCH_KEYS[i]]: 0 };
    });
  }
}
