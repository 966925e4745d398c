import {
  Button,
  delayTime,
  find,
  Mask,
  moveBy,
  type Node,
  type RichText,
  repeatForever,
  SpriteAnimation,
  screen,
  sequence,
} from "../../../engine/index";
import { designResolution } from "../../../settings";
import { CBaseView } from "../../base/CBaseView";
import { bannerBand } from "../../OppoOrVivo/quickGameAds";
import { FightController } from "../fight/FightController";
import { FightModel } from "../fight/FightModel";
import { HomeController } from "../home/HomeController";
import { MonsterController } from "../monster/MonsterController";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import type { GuideData, GuideFrame } from "./GuideData";
import { GuideModel, GuideStep } from "./GuideModel";

/** The lit part sits this much inside the frame, so the frame's glow stays on the dark side. */
const MASK_INSET = 34;
/** Taps sooner than this after a step shows are the tail of the tap that brought it. */
const CLICK_GUARD_MS = 400;
const TYPE_TICK = 0.02;
const IDLE_HINT = { x: 40, y: -612, swing: 120 };

const SHOT_STEP_DELAY_MS = 1000;
const FIRST_MONSTERS_DELAY_MS = 800;
const NEXT_CITY_DELAY_MS = 500;
const EGG_DELAY_MS = 800;

/** Lit room kept round a target on every side. */
const TARGET_GAP = 10;

const VIEWER = "gameMain/popupUI/viewer";
const ATTACK_CARD = 1;
const FIRST_REEL = { x: -190, y: 0 };

/** The nodes a hole lights together. */
type TargetOf = () => (Node | null)[];
const at =
  (...paths: string[]): TargetOf =>
  () =>
    paths.map((p) => find(p));

/** The active child of `parent` standing nearest to a point of its space. */
function nearestChild(parent: Node | null, p: { x: number; y: number }): Node | null {
  let best: Node | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const c of parent?.children ?? []) {
    const d = (c.x - p.x) ** 2 + (c.y - p.y) ** 2;
    if (c.active && d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return best;
}

/**
 * What a step's hole lights, where that is a node of its own: the hole follows it (panels grow in,
 * screens differ in height), so the whole of it is lit. Holes over the field stay where given.
 */
const TARGETS: Readonly<Record<number, TargetOf>> = {
  // The knob and the track it slides on.
  [GuideStep.AIM]: at(
    "gameMain/fightUI/touchNode/yogaker/line",
    "gameMain/fightUI/touchNode/yogaker/touchNode",
  ),
  // The first reel's card, its name under it included.
  [GuideStep.PICK_FIREBALL]: () => {
    const card = nearestChild(find(`${VIEWER}/selectSkill/skillView`), FIRST_REEL);
    return [card, card?.getChildByName("lab_name") ?? null];
  },
  [GuideStep.TALENT_FRAGMENT]: at("gameMain/homeUI/menu/btn_talent"),
  [GuideStep.TALENT_OPEN]: () => [find(`${VIEWER}/talentView/pageView`)?.children[ATTACK_CARD] ?? null],
  [GuideStep.TALENT_OPEN_AGAIN]: () => [find(`${VIEWER}/talentView/pageView`)?.children[ATTACK_CARD] ?? null],
  [GuideStep.TALENT_UPGRADE]: at(`${VIEWER}/talentUpgrade/btn`),
  [GuideStep.TALENT_UPGRADE_AGAIN]: at(`${VIEWER}/talentUpgrade/btn`),
  [GuideStep.TALENT_CLOSE]: at(`${VIEWER}/talentView/btn_close`),
  [GuideStep.TALENT_CLOSE_AGAIN]: at(`${VIEWER}/talentView/btn_close`),
  [GuideStep.MORE_CITIES]: at("gameMain/homeUI/home/btnStart"),
  [GuideStep.NEW_CHALLENGE]: at("gameMain/homeUI/home/btnStart"),
  [GuideStep.KEEP_GOING]: at("gameMain/homeUI/home/btnStart"),
  [GuideStep.NEXT_CITY]: at("gameMain/homeUI/home/btn_right"),
  [GuideStep.SHOP_OPEN]: at("gameMain/homeUI/menu/btn_shop"),
  [GuideStep.MYSTERY_EGG]: at(`${VIEWER}/shopView/btn_free`),
  [GuideStep.EGG_FRAGMENTS]: at(`${VIEWER}/shopAward/icon`),
  [GuideStep.GO_UPGRADE]: at(`${VIEWER}/shopAward/btn_2`),
};

/** A hole on the screen: the step's frame with its y already lowered for the screen's height. */
type Hole = Readonly<GuideFrame>;

const sameHole = (a: Hole, b: Hole) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** The speech box: its usual width and height, its gap to the hole and to the screen's edge. */
const BOX = { width: 660, height: 230, gap: 24, edge: 12, faceWidth: 150, textRight: 28, textTop: 30 };

type StepAction = (view: GuideView) => void;

const next: StepAction = (v) => v.showGuide(v.nextID);
const hideThen =
  (act: StepAction): StepAction =>
  (v) => {
    v.active = false;
    act(v);
  };
const panel = (tag: string, method: string): StepAction =>
  hideThen(() => PopupController.instance.callFuncByName(tag, method));
const andNext =
  (act: StepAction): StepAction =>
  (v) => {
    act(v);
    next(v);
  };

/** A tap in the hole, by step; a step not listed moves on. Two steps wait for the field instead. */
const TARGET_CLICKS: Readonly<Record<number, StepAction | null>> = {
  [GuideStep.FIRST_MONSTERS]: null,
  [GuideStep.FIREBALL_LESSON]: null,
  [GuideStep.AIM]: hideThen((v) => {
    FightController.instance.setGuide(GuideStep.AIM);
    FightModel.instance.later(SHOT_STEP_DELAY_MS, () => v.showGuide(GuideStep.WIPE_OUT));
  }),
  [GuideStep.PICK_FIREBALL]: hideThen((v) => {
    PopupController.instance.callFuncByName(PopupTags.SELECTSKILL, "setGuide");
    MonsterController.instance.setGuide(GuideStep.PICK_FIREBALL);
    v.setButtonsEnabled(false);
    v.showGuide(GuideStep.FIREBALL_LESSON);
  }),
  [GuideStep.TALENT_FRAGMENT]: andNext(
    hideThen(() => HomeController.instance.setGuide(GuideStep.TALENT_FRAGMENT)),
  ),
  [GuideStep.TALENT_OPEN]: andNext(panel(PopupTags.TALENT_VIEW, "setGuide")),
  [GuideStep.TALENT_OPEN_AGAIN]: andNext(panel(PopupTags.TALENT_VIEW, "setGuide")),
  [GuideStep.TALENT_UPGRADE]: panel(PopupTags.TALENT_UP, "setGuide"),
  [GuideStep.TALENT_UPGRADE_AGAIN]: andNext(panel(PopupTags.TALENT_UP, "setGuide")),
  [GuideStep.TALENT_CLOSE]: panel(PopupTags.TALENT_VIEW, "onHide"),
  [GuideStep.TALENT_CLOSE_AGAIN]: panel(PopupTags.TALENT_VIEW, "onHide"),
  [GuideStep.MORE_CITIES]: andNext(() => HomeController.instance.onStart()),
  [GuideStep.NEW_CHALLENGE]: andNext(() => HomeController.instance.onStart()),
  [GuideStep.KEEP_GOING]: andNext(() => HomeController.instance.onStart()),
  // The overlay stays over the carousel while it slides.
  [GuideStep.NEXT_CITY]: (v) => {
    HomeController.instance.setGuide(GuideStep.NEXT_CITY);
    setTimeout(() => v.showGuide(GuideStep.NEW_CHALLENGE), NEXT_CITY_DELAY_MS);
  },
  [GuideStep.SHOP_OPEN]: hideThen(() => HomeController.instance.setGuide(GuideStep.SHOP_OPEN)),
  [GuideStep.MYSTERY_EGG]: panel(PopupTags.SHOP_VIEW, "setGuide"),
  [GuideStep.EGG_FRAGMENTS]: (v) => {
    setTimeout(() => v.showGuide(GuideStep.GO_UPGRADE), EGG_DELAY_MS);
  },
  [GuideStep.GO_UPGRADE]: andNext(panel(PopupTags.SHOP_AWARD, "upgradeTalent")),
};

const resumeSpawning: StepAction = andNext(() =>
  MonsterController.instance.setGuide(GuideStep.AFTER_FIREBALL),
);

/** A tap on the dark layer, by step; a step not listed ignores it. */
const MASK_CLICKS: Readonly<Record<number, StepAction>> = {
  [GuideStep.STORY_1]: next,
  [GuideStep.STORY_2]: next,
  [GuideStep.STORY_3]: next,
  [GuideStep.STORY_4]: (v) => {
    MonsterController.instance.setGuide(GuideStep.FIRST_MONSTERS);
    v.showGuide(GuideStep.HIDDEN);
    FightModel.instance.later(FIRST_MONSTERS_DELAY_MS, () => {
      v.showGuide(GuideStep.FIRST_MONSTERS);
      FightController.instance.setGuide(GuideStep.FIRST_MONSTERS);
    });
  },
  [GuideStep.FIRST_MONSTERS]: resumeSpawning,
  [GuideStep.WIPE_OUT]: resumeSpawning,
  [GuideStep.AFTER_FIREBALL]: resumeSpawning,
  [GuideStep.AIM_LESSON]: next,
  [GuideStep.EGG_FRAGMENTS]: next,
};

// The tutorial overlay: a dark layer with a lit hole over what the step is about, a glowing frame
// round the hole, the pointing paw, the hero's speech box with typed text, and a tap-to-go-on tip.
// It records each step shown, sends the step's tap to whatever the step is about, and in plain
// fights plays the idle aiming hint.
export class GuideView extends CBaseView {
  guideNode: Node | null = null;
  desc: RichText | null = null;
  descNode: Node | null = null;
  arrow: Node | null = null;
  maskNode: Node | null = null;
  target: Node | null = null;
  black: Node | null = null;
  goonTips: Node | null = null;
  line: Node | null = null;

  currentID = 0;
  nextID = 0;
  lastTime = 0;
  text = "";
  color: readonly string[] = [];
  textLen = 0;
  count = 0;
  /** Set by the step's first tap that does something; the step then takes no more. */
  private _acted = false;
  /** The step whose hole follows its target, and the hole last placed. */
  private _following: { data: GuideData; shift: number } | null = null;
  private _hole: Hole | null = null;
  /** The markup typed so far, and the braced run being typed (numbered from 0). */
  private _typed = "";
  private _run = -1;
  private _inRun = false;

  get active(): boolean {
    return this.guideNode?.active ?? false;
  }
  set active(show: boolean) {
    if (this.guideNode) this.guideNode.active = show;
  }

  override init(...args: unknown[]): void {
    super.init(...args);
    this.active = false;
    this.dispose();
  }

  dispose(): void {
    for (const n of [this.descNode, this.maskNode, this.target, this.goonTips, this.line, this.arrow]) {
      if (n) n.active = false;
    }
  }

  showGuide(id: number): void {
    if (id === this.currentID && this.currentID !== 0) return;
    const shown = GuideModel.shownSteps();
    if (id !== 0 && shown.includes(id)) return;
    shown.push(id);
    GuideModel.storeShownSteps(shown);
    this.currentID = id;
    this._acted = false;
    const data = GuideModel.getConfigByID(id);
    // The two lessons let touches through to the pad and the skill bar; every other step must take its tap.
    if (id !== GuideStep.AIM_LESSON && id !== GuideStep.FIREBALL_LESSON) this.setButtonsEnabled(true);
    this.nextID = data?.nextid ?? 0;
    this._following = null;
    if (id === 0 || !data) {
      this.active = false;
      return;
    }
    this.active = true;
    if (this.maskNode) this.maskNode.active = true;
    if (this.target) this.target.active = true;
    if (data.desc !== "") {
      this.text = data.desc;
      this.color = data.color;
      if (this.descNode) this.descNode.active = true;
      this.typeAnima(this.text, this.color);
    } else {
      if (this.descNode) this.descNode.active = false;
      this.textLen = 0;
    }
    // Bottom-aligned steps point at the menu, which stands above a platform banner's band.
    const shift =
      data.align === 2 ? (screen.visibleSize.height - designResolution.height) / 2 - bannerBand() : 0;
    const hole = this.holeFor(data, shift);
    this.placeHole(hole);
    this.placeHand(data, shift, hole);
    this.placeSpeech(hole);
    if (id in TARGETS) this._following = { data, shift };
    this.lastTime = Date.now();
  }

  /** The hole keeps to its target while the target grows in or moves. */
  override update(): void {
    const step = this._following;
    if (!step || !this.active) return;
    const hole = this.holeFor(step.data, step.shift);
    if (this._hole && sameHole(hole, this._hole)) return;
    this.placeHole(hole);
    this.pointHand(step.data, hole);
    this.placeSpeech(hole);
  }

  /** The step's hole: round its target's box when the target is on screen, else as the table gives it. */
  private holeFor(data: GuideData, shift: number): Hole {
    const f = data.frame;
    const given: Hole = { ...f, y: f.y - shift };
    const nodes = (f.width > 0 ? (TARGETS[data.id]?.() ?? []) : []).filter(
      (n): n is Node => n?.activeInHierarchy === true,
    );
    const space = this.guideNode;
    if (nodes.length === 0 || !space) return given;
    const box = nodes.map((node) => node.getBoundingBoxIn(space)).reduce((a, b) => a.union(b));
    const pad = 2 * TARGET_GAP + MASK_INSET;
    return {
      ...given,
      x: box.center.x,
      y: box.center.y,
      width: box.width + pad,
      height: box.height + pad,
    };
  }

  /** Enables or disables the taps of the hole's frame and of the dark layer; disabled, touches reach what lies below. */
  setButtonsEnabled(on: boolean): void {
    for (const n of [this.target, this.black]) {
      const button = n?.getComponent(Button);
      if (button) button.enabled = on;
    }
  }

  private placeHole(f: Hole): void {
    this._hole = f;
    const target = this.target;
    if (target) {
      target.setPosition(f.x, f.y);
      target.setContentSize(f.width, f.height);
      target.opacity = f.alpha === 1 ? 255 : 0;
      // Without a hole there is no frame to tap: a tap anywhere belongs to the dark layer.
      target.active = f.width !== 0;
    }
    const mask = this.maskNode;
    if (mask) {
      mask.setPosition(f.x, f.y);
      const cut = mask.getComponent(Mask);
      if (cut) cut.enabled = f.width !== 0;
      mask.setContentSize(Math.max(0, f.width - MASK_INSET), Math.max(0, f.height - MASK_INSET));
      mask.active = f.alpha === 1;
    }
    // The dark layer stays centred on the screen while its parent stands on the hole.
    this.black?.setPosition(-f.x, -f.y);
  }

  private placeHand(data: GuideData, shift: number, hole: Hole): void {
    const a = data.arrow;
    const hand = this.arrow;
    const shows = a.alpha === 1;
    if (this.goonTips) this.goonTips.active = !shows;
    if (hand) {
      hand.stopAllActions();
      hand.active = shows;
      hand.angle = a.angle;
      if (shows) hand.getComponent(SpriteAnimation)?.play();
      if (data.id === GuideStep.AIM_LESSON) {
        this.handAt(a.x, a.y - shift);
        hand.runAction(repeatForever(sequence(moveBy(0.5, 100, 0), moveBy(1, -200, 0), moveBy(0.5, 100, 0))));
      } else if (data.id === GuideStep.FIREBALL_LESSON) {
        this.handAt(a.x, a.y - shift);
        hand.runAction(repeatForever(sequence(moveBy(1, 0, 500), delayTime(1), moveBy(0.1, 0, -500))));
      } else {
        this.pointHand(data, hole);
      }
    }
    // The aim and the drag are made on the pad and the skill bar below: both steps let touches through.
    if (data.id === GuideStep.AIM_LESSON || data.id === GuideStep.FIREBALL_LESSON)
      this.setButtonsEnabled(false);
    if (this.line) this.line.active = data.id === GuideStep.FIREBALL_LESSON;
  }

  /**
   * The hand stands where the table puts it against its hole, that offset scaled to the hole as
   * placed, and never past the screen's edge.
   */
  private pointHand(data: GuideData, hole: Hole): void {
    const hand = this.arrow;
    if (!hand) return;
    const a = data.arrow;
    const f = data.frame;
    const scaleX = f.width > 0 ? hole.width / f.width : 1;
    const scaleY = f.height > 0 ? hole.height / f.height : 1;
    this.handAt(hole.x + (a.x - f.x) * scaleX, hole.y + (a.y - f.y) * scaleY);
  }

  /** Puts the hand at a point, moved in as far as it takes to keep all of it on screen. */
  private handAt(x: number, y: number): void {
    const hand = this.arrow;
    if (!hand) return;
    const view = screen.visibleSize;
    const halfW = view.width / 2 - hand.width / 2;
    const halfH = view.height / 2 - hand.height / 2;
    hand.setPosition(Math.max(-halfW, Math.min(halfW, x)), Math.max(-halfH, Math.min(halfH, y)));
  }

  /**
   * The speech box never covers the hole: above a hole in the lower half, below one in the upper
   * half, beside a hole taller than half the screen, centred when there is no hole.
   */
  private placeSpeech(f: Hole): void {
    const box = this.descNode;
    if (!box) return;
    const half = screen.visibleSize.height / 2;
    let width = BOX.width;
    let x = 0;
    let y = 0;
    const holeY = f.y;
    if (f.alpha === 1 && f.width > 0 && f.height > half) {
      const left = f.x - f.width / 2 + 375;
      const right = 375 - (f.x + f.width / 2);
      const room = Math.max(left, right) - 2 * BOX.edge;
      width = Math.min(BOX.width, room);
      x = right >= left ? 375 - BOX.edge - width / 2 : -375 + BOX.edge + width / 2;
    } else if (f.alpha === 1 && f.width > 0) {
      const off = f.height / 2 + BOX.gap + BOX.height / 2;
      y = holeY < 0 ? holeY + off : holeY - off;
      const limit = half - BOX.edge - BOX.height / 2;
      y = Math.max(-limit, Math.min(limit, y));
    }
    box.setPosition(x, y);
    this.layoutBox(width);
    // The go-on tip sits in the box's lower right corner.
    this.goonTips?.setPosition(x + width / 2 - 120, y - BOX.height / 2 + 26);
  }

  private layoutBox(width: number): void {
    const box = this.descNode;
    if (!box) return;
    box.setContentSize(width, BOX.height);
    const bg = box.getChildByName("bg");
    bg?.setContentSize(width, BOX.height);
    const face = box.getChildByName("face");
    face?.setPosition(-width / 2 + BOX.faceWidth / 2, 0);
    const text = this.desc;
    if (text) {
      text.maxWidth = width - BOX.faceWidth - BOX.textRight;
      text.node.setPosition(-width / 2 + BOX.faceWidth, BOX.height / 2 - BOX.textTop);
    }
  }

  // ---- typing ----

  typeAnima(text: string, colors: readonly string[]): void {
    this.unschedule(this.typeTick);
    const desc = this.desc;
    if (!desc || desc.string === text) return;
    desc.string = "";
    this.text = text;
    this.color = colors;
    this.textLen = text.length;
    this.count = -1;
    this._typed = "";
    this._run = -1;
    this._inRun = false;
    if (text.length > 0) this.schedule(this.typeTick, TYPE_TICK, text.length - 1);
  }

  private typeTick(): void {
    this.count++;
    const ch = this.text[this.count];
    if (ch === undefined || !this.desc) return;
    if (ch === "{") {
      this._run++;
      this._inRun = true;
      return;
    }
    if (ch === "}") {
      this._inRun = false;
      return;
    }
    const colour = this._inRun ? this.color[this._run] : undefined;
    this._typed += colour ? `<color=#${colour}>${ch}</c>` : ch;
    this.desc.string = this._typed;
  }

  /** Finishes a running typing at once; true when there was one to finish. */
  checkTypeOver(): boolean {
    if (this.count >= this.textLen - 1) return false;
    this.unschedule(this.typeTick);
    const first = this.color[0];
    // Without a colour a brace has nothing to open, so it is dropped rather than shown.
    const whole = first
      ? this.text.replaceAll("{", `<color=#${first}>`).replaceAll("}", "</c>")
      : this.text.replaceAll(/[{}]/g, "");
    if (this.desc) this.desc.string = whole;
    this.count = 0;
    this.textLen = 0;
    return true;
  }

  // ---- taps ----

  onTargetClick(): void {
    if (!this.takesClick()) return;
    const act = this.currentID in TARGET_CLICKS ? TARGET_CLICKS[this.currentID] : next;
    this.act(act ?? null);
  }

  onMaskClick(): void {
    if (!this.takesClick()) return;
    this.act(MASK_CLICKS[this.currentID] ?? null);
  }

  private takesClick(): boolean {
    if (this.checkTypeOver()) return false;
    return Date.now() - this.lastTime >= CLICK_GUARD_MS && !this._acted;
  }

  private act(action: StepAction | null): void {
    if (!action) return;
    this._acted = true;
    action(this);
  }

  // ---- idle aiming hint ----

  showFingerAction(show: boolean): void {
    const hand = this.arrow;
    if (!show) {
      this.active = false;
      hand?.stopAllActions();
      if (hand) hand.active = false;
      return;
    }
    if (!hand || (hand.activeInHierarchy && hand.getNumberOfRunningActions() > 0)) return;
    this._following = null;
    this.active = true;
    for (const n of [this.maskNode, this.descNode, this.target, this.goonTips, this.line]) {
      if (n) n.active = false;
    }
    hand.active = true;
    this.handAt(IDLE_HINT.x, IDLE_HINT.y);
    hand.angle = 0;
    hand.getComponent(SpriteAnimation)?.play();
    const s = IDLE_HINT.swing;
    hand.runAction(repeatForever(sequence(moveBy(0.5, s, 0), moveBy(1, -2 * s, 0), moveBy(0.5, s, 0))));
  }
}
