import {
  BlockInputEvents,
  callFunc,
  director,
  fadeTo,
  find,
  instantiate,
  type Node,
  Platform,
  type Prefab,
  scaleTo,
  sequence,
  sys,
} from "../../../engine/index";
import { CBaseMap } from "../../base/CBaseMap";
import { CBasePanel, MENU_DIALOG, type PanelCallback } from "../../base/CBasePanel";
import { CBaseView } from "../../base/CBaseView";
import { EventTags } from "../../const/EventTags";
import { QelAd } from "../../OppoOrVivo/QelAd";
import { AdController } from "../advert/AdController";
import { AudioController } from "../audio/AudioController";
import { FightController } from "../fight/FightController";
import { GuideController } from "../guide/GuideController";
import { HomeController } from "../home/HomeController";
import { HomeView } from "../home/HomeView";
import { MonsterController } from "../monster/MonsterController";
import { SkillModel } from "../skill/SkillModel";
import { PopupModel } from "./PopupModel";
import { PopupTags } from "./PopupTags";

/** Where a menu dialog grows from: a point in the panel layer and the anchor of the growing picture. */
export interface MenuPosition {
  pos: { x: number; y: number };
  anchor: { x: number; y: number };
}

interface WaitingRequest {
  tag: string;
  callBack: PanelCallback | null;
  callerOrData: unknown;
  openType: number;
  menuPos: MenuPosition | null;
}

const MENU_SHRINK_S = 0.3;
const MENU_SHRINK_SCALE = 0.5;
const MENU_FADE_S = 0.2;
const MENU_FADE_OPACITY = 80;
const GRID_ADS_DELAY_MS = 500;
const END_FIGHT = "1";

const CENTRE: MenuPosition = { pos: { x: 0, y: 0 }, anchor: { x: 0.5, y: 0.5 } };
/** The three menu panels grow out of their menu buttons. */
const MENU_BUTTONS: Readonly<Record<string, MenuPosition>> = {
  [PopupTags.HANDBOOK]: { pos: { x: -260, y: -425 }, anchor: { x: 0.3, y: 0.22 } },
  [PopupTags.SHOP_VIEW]: { pos: { x: 0, y: -425 }, anchor: { x: 0.5, y: 0.22 } },
  [PopupTags.TALENT_VIEW]: { pos: { x: 260, y: -425 }, anchor: { x: 0.7, y: 0.22 } },
};
/** Home panels whose close brings the grid ads back. */
const HOME_PANELS: ReadonlySet<string> = new Set([
  PopupTags.WELFARE,
  PopupTags.SEVENDAY_VIEW,
  PopupTags.TASK_VIEW,
  PopupTags.GETPOWER,
  PopupTags.OFFLINE,
  PopupTags.HANDBOOK,
  PopupTags.SHOP_VIEW,
  PopupTags.TALENT_VIEW,
]);
const PANEL_SLOTS: ReadonlySet<string> = new Set(PopupTags.panelSlots);

// The panel layer: makes each panel from its prefab on first use and keeps it, stacks the open ones
// with the dimming mask right below the top one, and holds requests back while the pause panel is open.
export class PopupView extends CBaseView {
  viewer: Node | null = null;
  maskBg: Node | null = null;
  maskBlock: Node | null = null;
  btn_pause: Node | null = null;
  /** Full-screen cover above every layer that takes new touches while a panel closes. */
  tapShield: Node | null = null;

  setting: Prefab | null = null;
  prompt: Prefab | null = null;
  failure: Prefab | null = null;
  victory: Prefab | null = null;
  pauseGame: Prefab | null = null;
  selectSkill: Prefab | null = null;
  handBook: Prefab | null = null;
  monsterBook: Prefab | null = null;
  talentView: Prefab | null = null;
  talentUpgrade: Prefab | null = null;
  shopView: Prefab | null = null;
  shopAward: Prefab | null = null;
  offline: Prefab | null = null;
  supply: Prefab | null = null;
  getPower: Prefab | null = null;
  unlockSkill: Prefab | null = null;
  skillTip: Prefab | null = null;
  monsterTip: Prefab | null = null;
  taskView: Prefab | null = null;
  taskReward: Prefab | null = null;
  sevenDayView: Prefab | null = null;
  sevenDayReward: Prefab | null = null;
  welfareView: Prefab | null = null;
  fightThing: Prefab | null = null;
  PromoteMoreGame: Prefab | null = null;

  WaitWindowData = new Map<string, WaitingRequest>();
  WaitWindowDataKey: string[] = [];

  /** Each open panel's level; a new panel always goes one above the highest. */
  private _levels = new Map<string, number>();
  /** Engine time at which the tap shield lifts. */
  private _shieldUntil = 0;

  get model(): PopupModel {
    return PopupModel.instance;
  }

  override init(...args: unknown[]): void {
    if (!this.viewer || this.initialize) return;
    this.model.childMap = new CBaseMap<Node>();
    this.model.openMap = [];
    this._levels.clear();
    this.viewer.active = false;
    this.viewer.on(EventTags.CLOSE_POPUP, this.closeCallback, this);
    if (this.tapShield) this.tapShield.active = false;
    CBasePanel.holdTaps = (seconds) => this.holdTaps(seconds);
    super.init(...args);
    if (this.btn_pause) this.btn_pause.active = false;
  }

  dispose(): void {
    if (this.viewer) this.viewer.active = false;
  }

  /**
   * For `seconds` of engine time, new touches anywhere land on the shield and act on nothing: the
   * taps after the one that closed a panel, or that came while the screen beneath is still fading in.
   */
  holdTaps(seconds: number): void {
    const shield = this.tapShield;
    if (!shield) return;
    const now = director.getTotalTime();
    this._shieldUntil = Math.max(this._shieldUntil, now + seconds);
    shield.active = true;
    this.unschedule(this.liftShield);
    this.scheduleOnce(this.liftShield, this._shieldUntil - now);
  }

  private liftShield(): void {
    if (this.tapShield) this.tapShield.active = false;
  }

  // ---- opening ----

  openPanelByName(
    tag: string,
    pauseCheck = true,
    callBack: PanelCallback | null = null,
    callerOrData: unknown = null,
    openType = 0,
    menuPos: MenuPosition | null = null,
  ): void {
    const model = this.model;
    if (pauseCheck && model.openMap.includes(PopupTags.PAUSEGAME)) {
      this.putOnWaitList({ tag, callBack, callerOrData, openType, menuPos });
      return;
    }
    if (!this.viewer) return;
    const panel = this.panelOf(tag) ?? this.makePanel(tag);
    if (!panel || model.openMap.includes(tag)) return;

    const level = this.nextLevel();
    model.openMap.push(tag);
    this._levels.set(tag, level);
    panel.setData(tag, openType, level, callBack, callerOrData);
    panel.onShow(level, callBack, callerOrData);
    this.askVivoAds();
    if (this.maskBg) this.maskBg.zIndex = 2 * level - 1;
    if (openType === MENU_DIALOG) this.growMenuMask(level, menuPos ?? CENTRE);
    else this.showPlainMask();
    this.viewer.active = true;
    AdController.instance.showAdBlock(false);
  }

  /** The panel's component when the panel has been made, else null. */
  private panelOf(tag: string): CBasePanel | null {
    const node = this.model.childMap.find(tag);
    if (!node) return null;
    return node.getComponent(this.model.getScriptByName(tag)) as CBasePanel | null;
  }

  private makePanel(tag: string): CBasePanel | null {
    if (this.model.childMap.has(tag)) return null;
    const prefab = PANEL_SLOTS.has(tag) ? (this as unknown as Record<string, Prefab | null>)[tag] : null;
    if (!prefab || !this.viewer) return null;
    const node = instantiate(prefab);
    node.name = tag;
    node.setPosition(0, 0);
    node.active = false;
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
    this.viewer.addChild(node);
    this.model.childMap.add(tag, node);
    return this.panelOf(tag);
  }

  private nextLevel(): number {
    let top = 0;
    for (const tag of this.model.openMap) top = Math.max(top, this._levels.get(tag) ?? 0);
    return top + 1;
  }

  private askVivoAds(): void {
    if (sys.platform !== Platform.VIVO_GAME) return;
    const vivo = QelAd.instance;
    vivo.showBannerAd();
    if (this.model.InterTime === 0) vivo.showNativeInterAd(HomeController.instance.isShowInter());
  }

  private showPlainMask(): void {
    if (this.maskBg) this.maskBg.active = true;
    if (this.maskBlock) {
      this.maskBlock.stopAllActions();
      this.maskBlock.active = false;
    }
  }

  private growMenuMask(level: number, menuPos: MenuPosition): void {
    const block = this.maskBlock;
    if (this.maskBg) this.maskBg.active = false;
    if (!block) {
      this.showPlainMask();
      return;
    }
    block.stopAllActions();
    block.zIndex = 2 * level - 1;
    block.active = true;
    block.opacity = 255;
    block.scale = 1;
    block.setPosition(menuPos.pos.x, menuPos.pos.y);
    block.setAnchorPoint(menuPos.anchor.x, menuPos.anchor.y);
    block.runAction(
      sequence(
        scaleTo(MENU_SHRINK_S, MENU_SHRINK_SCALE),
        fadeTo(MENU_FADE_S, MENU_FADE_OPACITY),
        callFunc(() => this.showPlainMask()),
      ),
    );
  }

  // ---- waiting behind the pause panel ----

  private putOnWaitList(request: WaitingRequest): void {
    if (!this.WaitWindowData.has(request.tag)) this.WaitWindowDataKey.push(request.tag);
    this.WaitWindowData.set(request.tag, request);
  }

  /** Opens the most recent waiting request, once the pause panel is no longer open. */
  showWaitWin(): void {
    if (this.model.openMap.includes(PopupTags.PAUSEGAME)) return;
    const tag = this.WaitWindowDataKey.pop();
    if (tag === undefined) return;
    const request = this.WaitWindowData.get(tag);
    this.WaitWindowData.delete(tag);
    if (!request) return;
    this.openPanelByName(
      tag,
      false,
      request.callBack,
      request.callerOrData,
      request.openType,
      request.menuPos,
    );
  }

  private clearWaitList(): void {
    this.WaitWindowData.clear();
    this.WaitWindowDataKey = [];
  }

  // ---- closing ----

  closePanelByName(tag: string): void {
    const panel = this.panelOf(tag);
    if (!panel) return;
    panel.onHide();
    this.forget(tag);
    this.showWaitWin();
  }

  /** Closes the top panel, unless closing it would drop a choice the fight is waiting for. */
  onClickMask(): void {
    const top = this.model.openMap[this.model.openMap.length - 1];
    const panel = top === undefined ? null : this.panelOf(top);
    if (panel && !panel.waitsForChoice) panel.onHide();
  }

  closeAllPanel(): void {
    for (const tag of this.model.openMap) {
      const node = this.model.childMap.find(tag);
      if (node) node.active = false;
    }
    this.model.openMap = [];
    this._levels.clear();
    if (this.viewer) this.viewer.active = false;
  }

  /** The close report of a panel (CLOSE_POPUP on the panel layer): its z-order while open, and its tag. */
  closeCallback(zIndex: number, tag: string): void {
    this.forget(tag);
    if (this.maskBg) this.maskBg.zIndex = this.maskBelowTop(zIndex);
    if (this.model.openMap.length === 0 && this.viewer) this.viewer.active = false;
    this.showWaitWin();
    if (HOME_PANELS.has(tag) && this.homeShowing()) {
      setTimeout(() => {
        if (this.model.openMap.length === 0) AdController.instance.showAdBlock(true);
      }, GRID_ADS_DELAY_MS);
    }
  }

  /** Right below the topmost panel still open; with none open, below where the closed one's lower neighbour stood. */
  private maskBelowTop(closedZ: number): number {
    let top = 0;
    for (const t of this.model.openMap) top = Math.max(top, this._levels.get(t) ?? 0);
    return top > 0 ? 2 * top - 1 : closedZ - 3;
  }

  private forget(tag: string): void {
    const at = this.model.openMap.indexOf(tag);
    if (at >= 0) this.model.openMap.splice(at, 1);
    this._levels.delete(tag);
  }

  private homeShowing(): boolean {
    const home = find("gameMain/homeUI")?.getComponent(HomeView);
    return !!home?.homeNode?.activeInHierarchy;
  }

  // ---- buttons of the scene ----

  /** Menu dialogs: open when closed, close when open. */
  showMenuDialog(fromMenu: unknown, tag: string): void {
    AudioController.instance.playAudio("open");
    const menuPos = fromMenu ? (MENU_BUTTONS[tag] ?? CENTRE) : CENTRE;
    if (this.model.openMap.includes(tag)) {
      this.closePanelByName(tag);
      return;
    }
    this.openPanelByName(tag, true, null, null, MENU_DIALOG, menuPos);
    if (!GuideController.instance.active) AdController.instance.showAdBanner(false);
  }

  /** A toggle button; its tag is the button's custom data. */
  showPopup(_event: unknown, tag: string): void {
    AudioController.instance.playAudio("open");
    if (tag === PopupTags.SETTING && this.model.openMap.includes(PopupTags.PAUSEGAME)) {
      // Resumes the fight; the test panel then waits for the pause panel's close.
      this.callFuncByName(PopupTags.PAUSEGAME, "onCancel");
    }
    if (tag === PopupTags.PAUSEGAME && this.btn_pause) this.btn_pause.active = true;
    if (this.model.openMap.includes(tag)) this.closePanelByName(tag);
    else this.openPanelByName(tag);
  }

  /** The pause screen's buttons: custom data "1" ends the fight, anything else resumes it. */
  resumeGame(_event: unknown, data: unknown): void {
    const endFight = String(data) === END_FIGHT;
    director.resume();
    MonsterController.instance.onResume();
    if (endFight) this.clearWaitList();
    this.closePanelByName(PopupTags.PAUSEGAME);
    if (endFight) {
      FightController.instance.gameOver();
    } else {
      AudioController.instance.playMusic();
      const fight = FightController.instance;
      if (SkillModel.instance.learntSpring) fight.onClick(fight.getlastAngle());
    }
    if (this.btn_pause) this.btn_pause.active = false;
  }

  // ---- calls into a panel ----

  updatePanel(tag: string, data: unknown = null): void {
    const panel = this.panelOf(tag);
    if (!panel) return;
    try {
      panel.onUpdate(data);
    } catch (e) {
      console.warn(`PopupView: panel "${tag}" failed to take an update`, e);
    }
  }

  callFuncByName(tag: string, name: string, arg?: unknown): void {
    const panel = this.panelOf(tag) as (CBasePanel & Record<string, unknown>) | null;
    if (!panel) return;
    const fn = panel[name];
    if (typeof fn !== "function") {
      console.warn(`PopupView: panel "${tag}" has no operation "${name}"`);
      return;
    }
    fn.call(panel, arg);
  }
}
