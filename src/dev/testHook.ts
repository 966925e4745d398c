// A small window hook for the browser tests only (the page opened with ?test=1): find nodes, see
// where they are drawn, move time on quickly, read a component's field and call its methods.
import {
  Color,
  director,
  find,
  Graphics,
  HorizontalAlign,
  Label,
  Mask,
  type Node,
  Sprite,
  VerticalAlign,
} from "../engine/index";
import type { Renderer } from "../engine/render/index";
import { AdController } from "../game/system/advert/AdController";
import { FightController } from "../game/system/fight/FightController";
import { LevelModel } from "../game/system/fight/LevelModel";
import { MonsterController } from "../game/system/monster/MonsterController";
import { PlayerController } from "../game/system/player/PlayerController";
import { PlayerModel } from "../game/system/player/PlayerModel";
import { PopupController } from "../game/system/popup/PopupController";
import { PopupModel } from "../game/system/popup/PopupModel";
import { showSkillItem } from "../game/system/popup/panels/SkillItem";
import type { Supply } from "../game/system/popup/panels/Supply";
import { SkillModel } from "../game/system/skill/SkillModel";

/** Stands in for the panel that asks for a video. */
const hookCaller = { name: "test hook" };

export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  components: string[];
}

/** A CSS-pixel rectangle in page coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TestHook {
  renderer: string;
  frames(): number;
  /** The running scene's name. */
  scene(): string;
  find(path: string): NodeInfo | null;
  rect(path: string): ScreenRect | null;
  /** The rectangle of the node's child at `index`, when it shows. */
  childRect(path: string, index: number): ScreenRect | null;
  advance(seconds: number): void;
  /** Engine time in seconds since the page started (it stands still while the engine is paused). */
  seconds(): number;
  field(path: string, component: string, field: string): unknown;
  /** Calls a component's method with plain arguments, as a button or the game would; plain result. */
  call(path: string, component: string, method: string, ...args: unknown[]): unknown;
  /** Asks the ad facade for a rewarded video, as a panel does; the answer goes to adResults(). */
  rewardedVideo(): void;
  /** "granted" or "refused" for each answered video, in order. */
  adResults(): string[];
  /** Opens a panel by its tag, as a control of the game would. */
  openPanel(tag: string, data?: string | number): void;
  /** The player's gold, diamonds and stamina. */
  wallet(): { gold: number; diamond: number; power: number };
  /** Runs `count` display frames back to back; milliseconds each, drawing finished. */
  timeFrames(count: number): number[];
  /** Moves the running fight to wave `n`, as its wave counter would. */
  wave(n: number): void;
  /** Every monster on the field takes a killing hit. */
  clearField(): void;
  /** The hero takes a hit of `damage`, as from a monster. */
  strikeHero(damage: number): void;
  /** Holds engine time (actions, animations) still, or lets it run again, to look at a moment. */
  hold(still: boolean): void;
  /** Ends the running fight as won, as the test panel's win does. */
  winFight(): void;
  /** Every visible ad node and every button that takes a tap now, with its place on the page. */
  controls(): ControlBox[];
  /** Makes `sids` the skills learnt in the running fight, in order. */
  learnSkills(sids: number[]): void;
  /** Puts `sids` on the open supply stop's two offers. */
  offerSkills(sids: number[]): void;
  /** Every shown label under `path`: where its text is drawn and the card it sits on. */
  labelBoxes(path: string): LabelBox[];
}

export interface LabelBox {
  path: string;
  text: string;
  /** The lines the text is drawn in. */
  lines: string[];
  /** The text block as drawn (its lines, not the node's box). */
  box: ScreenRect;
  /** The nearest ancestor with a picture of its own (a card, a button, a ribbon), or the panel. */
  card: ScreenRect;
  cardPath: string;
}

/** A visible ad node ("ad") or a button that can take a tap ("button"). */
export interface ControlBox {
  kind: "ad" | "button";
  path: string;
  rect: ScreenRect;
}

/** The nodes that carry the quick-game builds' ads; whatever lies inside one belongs to its ad. */
const AD_NODES = new Set([
  "Nativeicon",
  "watchAdBtn",
  "NativeiconTitle",
  "NativeAdIcon",
  "nativeAd",
  "watchAdInSide",
  "watchAdOutSide",
  "moreGameBtn",
  "moreGame",
  "adInter",
]);

/** The part of the rectangle inside the clip; null when nothing is left. */
function clipped(r: ScreenRect, clip: ScreenRect | null): ScreenRect | null {
  if (!clip) return r;
  const x = Math.max(r.x, clip.x);
  const y = Math.max(r.y, clip.y);
  const right = Math.min(r.x + r.width, clip.x + clip.width);
  const bottom = Math.min(r.y + r.height, clip.y + clip.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/**
 * Walks the shown tree: ads anywhere, and the buttons a tap can reach: with a panel open, only those
 * of the top panel and of the panel layer itself (the mask keeps the rest).
 */
function controlsOf(renderer: Renderer): ControlBox[] {
  const boxes: ControlBox[] = [];
  const open = [...PopupModel.instance.openMap];
  const top = open.length > 0 ? find(`gameMain/popupUI/viewer/${open[open.length - 1]}`) : null;
  const popup = find("gameMain/popupUI");
  const viewer = find("gameMain/popupUI/viewer");
  const reachable = (n: Node): boolean => {
    if (!top) return true;
    for (let at: Node | null = n; at; at = at.parent) {
      if (at === top) return true;
      if (at === viewer) return false;
      if (at === popup) return true;
    }
    return false;
  };
  // What a mask cuts away is neither seen nor tapped.
  const walk = (n: Node, clip: ScreenRect | null): void => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    const rect = clipped(rectOf(renderer, n), clip);
    if (AD_NODES.has(n.name)) {
      if (rect) boxes.push({ kind: "ad", path: pathOf(n), rect });
      return;
    }
    const button = n.getComponent("Button") as { enabled?: boolean; interactable?: boolean } | null;
    if (rect && button?.enabled && button.interactable !== false && reachable(n))
      boxes.push({ kind: "button", path: pathOf(n), rect });
    const inner = n.getComponent("Mask") ? clipped(rectOf(renderer, n), clip) : clip;
    if (n.getComponent("Mask") && !inner) return;
    for (const c of n.children) walk(c, inner);
  };
  const scene = director.getScene();
  for (const c of scene?.children ?? []) walk(c, null);
  return boxes;
}

// Only plain values cross to the test; anything else is described, never handed over.
function plain(v: unknown): unknown {
  if (v instanceof Color) return v.toHex();
  if (v === null || ["string", "number", "boolean"].includes(typeof v)) return v;
  return v === undefined ? undefined : String(v);
}

function info(n: Node): NodeInfo {
  return {
    name: n.name,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    width: n.width,
    height: n.height,
    opacity: n.opacity,
    components: n.components.map((c) => c.constructor.name),
  };
}

/** The node's own rectangle (not its children's) on the page, around its turned corners. */
function rectOf(renderer: Renderer, n: Node): ScreenRect {
  return localRectOf(renderer, n, n.getLocalRect());
}

/** A rectangle in the node's own space, on the page. */
function localRectOf(
  renderer: Renderer,
  n: Node,
  r: { x: number; y: number; xMax: number; yMax: number },
): ScreenRect {
  const m = n.getWorldMatrix();
  const c = renderer.canvas.getBoundingClientRect();
  const corners = [
    [r.x, r.y],
    [r.xMax, r.y],
    [r.x, r.yMax],
    [r.xMax, r.yMax],
  ].map(([x, y]) => {
    const w = m.apply(x, y);
    return renderer.worldToCanvas(w.x, w.y);
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: c.left + left, y: c.top + top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** Where a label's lines fall inside its node, by its alignment. */
function textRect(label: Label): { x: number; y: number; xMax: number; yMax: number } {
  const r = label.node.getLocalRect();
  const { width, height } = label.getLayout();
  const x =
    label.horizontalAlign === HorizontalAlign.LEFT
      ? r.x
      : label.horizontalAlign === HorizontalAlign.RIGHT
        ? r.xMax - width
        : (r.x + r.xMax - width) / 2;
  const y =
    label.verticalAlign === VerticalAlign.BOTTOM
      ? r.y
      : label.verticalAlign === VerticalAlign.TOP
        ? r.yMax - height
        : (r.y + r.yMax - height) / 2;
  return { x, y, xMax: x + width, yMax: y + height };
}

const pathFrom = (root: Node, n: Node): string => {
  const names: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
};

function labelBoxes(renderer: Renderer, root: Node): LabelBox[] {
  const out: LabelBox[] = [];
  const visit = (n: Node, clip: ScreenRect | null) => {
    if (!n.active || n.opacity === 0) return;
    const mask = n.getComponent(Mask);
    const here = mask?.enabled ? rectOf(renderer, n) : clip;
    const label = n.getComponent(Label);
    if (label?.enabled && label.string.trim() !== "") {
      const box = clipped(localRectOf(renderer, n, textRect(label)), here);
      let card: Node = root;
      for (let at = n.parent; at && at !== root; at = at.parent) {
        if (at.getComponent(Sprite) || at.getComponent(Graphics)) {
          card = at;
          break;
        }
      }
      if (box)
        out.push({
          path: pathFrom(root, n),
          text: label.string,
          lines: label.getLayout().lines.map((l) => l.text),
          box,
          card: clipped(rectOf(renderer, card), here) ?? rectOf(renderer, card),
          cardPath: pathFrom(root, card),
        });
    }
    for (const c of n.children) visit(c, here);
  };
  visit(root, null);
  return out;
}

export function installTestHook(renderer: Renderer): void {
  const adResults: string[] = [];
  const hook: TestHook = {
    renderer: renderer.kind,
    frames: () => renderer.frames,
    scene: () => director.getScene()?.name ?? "",
    find: (path) => {
      const n = find(path);
      return n ? info(n) : null;
    },
    rect: (path) => {
      const n = find(path);
      return n ? rectOf(renderer, n) : null;
    },
    childRect: (path, index) => {
      const c = find(path)?.children[index];
      return c?.activeInHierarchy ? rectOf(renderer, c) : null;
    },
    advance: (seconds) => {
      const steps = Math.max(0, Math.min(36000, Math.round(seconds * 60)));
      for (let i = 0; i < steps; i++) director.step();
      renderer.render();
    },
    seconds: () => director.getTotalTime(),
    field: (path, component, field) => {
      const comp = find(path)?.getComponent(component) as Record<string, unknown> | null | undefined;
      return comp ? plain(comp[field]) : undefined;
    },
    call: (path, component, method, ...args) => {
      const comp = find(path)?.getComponent(component) as Record<string, unknown> | null | undefined;
      const fn = comp?.[method];
      return typeof fn === "function" ? plain(fn.apply(comp, args)) : undefined;
    },
    rewardedVideo: () =>
      AdController.instance.playAdVideo(
        hookCaller,
        () => adResults.push("granted"),
        () => adResults.push("refused"),
      ),
    adResults: () => adResults.slice(),
    wave: (n) => {
      LevelModel.instance.smallLevel = n;
    },
    clearField: () => MonsterController.instance.killAllMonster(),
    strikeHero: (damage) => PlayerController.instance.onHit(damage),
    hold: (still) => (still ? director.pause() : director.resume()),
    openPanel: (tag, data) => PopupController.instance.openPanelByName(String(tag), null, data ?? null),
    wallet: () => {
      const p = PlayerModel.instance;
      return { gold: p.gold, diamond: p.diamond, power: p.power };
    },
    timeFrames: (count) => {
      const gl = (renderer.pixi as { gl?: WebGLRenderingContext }).gl;
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        director.tick(director.FIXED_DT);
        // Wait for the GPU as well, so a frame's cost is all in its number.
        gl?.finish();
        times.push(performance.now() - t0);
      }
      return times;
    },
    winFight: () => FightController.instance.gameOver(true),
    controls: () => controlsOf(renderer),
    learnSkills: (sids) => {
      SkillModel.instance.learntSkill = sids.slice();
    },
    offerSkills: (sids) => {
      const supply = find("gameMain/popupUI/viewer/supply")?.getComponent("Supply") as Supply | null;
      if (!supply) return;
      supply.sidAry = sids.slice();
      showSkillItem(supply.skillItem1, sids[0]);
      showSkillItem(supply.skillItem2, sids[1]);
    },
    labelBoxes: (path) => {
      const n = find(path);
      return n ? labelBoxes(renderer, n) : [];
    },
  };
  (window as unknown as { __game: TestHook }).__game = hook;
}
