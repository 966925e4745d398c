// A scripted player for whole fights through the harness: it holds a touch on the aim pad at the
// nearest monster it can hit, takes the first skill and supply offered, and answers the result panels.
import { readFileSync } from "node:fs";
import { type Component, type Node, random } from "../../src/engine/index";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../src/game/system/monster/MonsterPrefab";
import { PlayerController } from "../../src/game/system/player/PlayerController";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { SkillController } from "../../src/game/system/skill/SkillController";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../harness/bootGame";

/** What the script needs of a game driver (bootGame's harness, or the benchmarks' simulateGame). */
export type ScriptedGame = Pick<
  GameHarness,
  "advance" | "find" | "tapNode" | "touchStart" | "touchMove" | "touchEnd"
> & {
  time: { readonly elapsedMs: number };
};

const SHOT_ORIGIN_Y = -355;
const PAD_CENTRE_X = 375;
const TOUCH_ID = 7;
const SKILL_TOUCH_ID = 8;
const STEP_MS = 100;

/** A stored save of a player on map 1 (the tutorial done) with every talent at `talent`. */
export function map1Save(talent = 1): Record<string, string> {
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  user.userinfo.game_level = 1;
  user.userinfo.game_record = 1;
  user.userinfo.is_new = 1;
  user.userinfo.power = 20;
  user.userinfo.talent = new Array(9).fill(talent);
  return {
    getUserInfo: JSON.stringify(user),
    getPlayerConfig: JSON.stringify(shipped("getPlayerConfig")),
    getMonsterConfig: JSON.stringify(shipped("getMonsterConfig")),
  };
}

/** The same player's save, moved on to `map`. */
export function mapSave(map: number, talent: number): Record<string, string> {
  const save = map1Save(talent);
  const user = JSON.parse(save.getUserInfo);
  user.userinfo.game_level = map;
  save.getUserInfo = JSON.stringify(user);
  return save;
}

export interface Choices {
  /** Aims at monsters; false never touches the pad. */
  aim: boolean;
  /** The revive offer: watch the video (the harness's ad outcome decides) or decline. */
  watchRevive: boolean;
  /** Random extra input (releases, pauses, give-ups...) for the soak. */
  chaos?: boolean;
  /** Chance of a give-up at each 100 ms look, with chaos. */
  giveUpRate?: number;
  /** Chance that the pause panel is answered with a give-up rather than a resume (0.5 unless given). */
  pauseGiveUp?: number;
  /** A panel the script leaves open: play stops as soon as it shows. */
  stopAt?: string;
  /** Play stops (the finger lifted) as soon as this holds. */
  until?: () => boolean;
}

export interface FightLog {
  /** Moments when the structure count and the structures standing disagreed. */
  skillFaults: string[];
  waves: number[];
  kills: number;
  panels: string[];
  result: "home" | "stuck";
  /** The longest stretch of game time in which nothing on the field changed. */
  maxIdleMs: number;
}

function panel<T extends Component>(tag: string): T | null {
  const node = PopupModel.instance.childMap.find(tag);
  return (node?.getComponent(PopupModel.instance.getScriptByName(tag)) as T | null) ?? null;
}

/** The monster the hero can hit that is nearest the wall. */
function target(): MonsterPrefab | null {
  let best: MonsterPrefab | null = null;
  for (const node of MonsterModel.instance.curMonsterAry) {
    const m = node.getComponent(MonsterPrefab);
    if (!m?.canLock || m.hpCur <= 0 || !m.canBeBulletAttck) continue;
    if (!best || node.y < best.node.y) best = m;
  }
  return best;
}

/** What a watcher sees change: the wave, each monster's place and hit points, the hero, the panels. */
function signature(): string {
  const field = MonsterModel.instance.curMonsterAry.map((n) => {
    const m = n.getComponent(MonsterPrefab);
    return `${Math.round(n.y)}:${m?.hpCur ?? 0}`;
  });
  const hero = PlayerController.instance.view?.hpCur ?? 0;
  return [LevelModel.instance.smallLevel, hero, PopupModel.instance.openMap.join(), ...field].join("|");
}

/** The pad's touch x that aims at a point of the field. */
function padX(x: number, y: number): number {
  const angle = (Math.atan2(-x, y - SHOT_ORIGIN_Y) * 180) / Math.PI;
  return PAD_CENTRE_X + 2 * angle;
}

export class FightScript {
  private touching = false;
  readonly log: FightLog = {
    skillFaults: [],
    waves: [],
    kills: 0,
    panels: [],
    result: "stuck",
    maxIdleMs: 0,
  };
  /** A skill drag held across steps, with chaos. */
  private dragging = false;

  constructor(
    private readonly game: ScriptedGame,
    private readonly choices: Choices,
  ) {}

  private padY(): number {
    const pad = this.game.find("gameMain/fightUI/touchNode")?.children[0];
    return pad ? pad.convertToWorldSpaceAR().y : 100;
  }

  /** Plays until the fight is back home, or `capMs` of game time has gone by. */
  async play(capMs: number): Promise<FightLog> {
    const game = this.game;
    const limit = game.time.elapsedMs + capMs;
    let lastWave = 0;
    let lastSign = "";
    let lastChange = game.time.elapsedMs;
    while (game.time.elapsedMs < limit) {
      await game.advance(STEP_MS);
      const sign = signature();
      if (sign !== lastSign) {
        lastSign = sign;
        lastChange = game.time.elapsedMs;
      }
      this.log.maxIdleMs = Math.max(this.log.maxIdleMs, game.time.elapsedMs - lastChange);
      const wave = LevelModel.instance.smallLevel;
      if (FightModel.instance.fightState && wave !== lastWave) {
        this.log.waves.push(wave);
        lastWave = wave;
      }
      if (this.choices.stopAt && PopupModel.instance.openMap.includes(this.choices.stopAt)) break;
      if (this.choices.until?.()) break;
      if (this.answerPanels()) {
        if (!FightModel.instance.fightState && PopupModel.instance.openMap.length === 0) break;
        continue;
      }
      if (!FightModel.instance.fightState) break;
      if (this.choices.chaos) {
        this.chaos();
        this.dragSkill();
        this.checkStructures();
      } else if (this.choices.aim) this.aim();
    }
    this.release();
    if (this.dragging) this.game.touchEnd(SKILL_TOUCH_ID, 0, 0);
    this.dragging = false;
    this.log.result = FightModel.instance.fightState ? "stuck" : "home";
    return this.log;
  }

  private aim(): void {
    const m = target();
    if (!m) return;
    const x = padX(m.node.x, m.node.y);
    if (!this.touching) this.game.touchStart(TOUCH_ID, x, this.padY());
    else this.game.touchMove(TOUCH_ID, x, this.padY());
    this.touching = true;
  }

  private release(): void {
    if (!this.touching) return;
    this.game.touchEnd(TOUCH_ID, PAD_CENTRE_X, this.padY());
    this.touching = false;
  }

  /** Random aim, release, pause and give-up, drawn from the engine's seeded generator. */
  private chaos(): void {
    const r = random();
    if (r < 0.6) this.aim();
    else if (r < 0.7) this.release();
    else if (r < 0.705) {
      this.release();
      PopupController.instance.openPanelByName(PopupTags.PAUSEGAME);
    } else if (r < 0.705 + (this.choices.giveUpRate ?? 0.001)) {
      this.release();
      FightController.instance.gameOver();
    }
  }

  /** Now and then presses a bar icon, and later lets go of it somewhere on the screen. */
  private dragSkill(): void {
    const view = SkillController.instance.view;
    if (!view) return;
    const ui = this.game.find("gameMain/skillUI")!;
    if (this.dragging) {
      if (random() > 0.3) return;
      const p = ui.convertToWorldSpaceAR({ x: random() * 700 - 350, y: random() * 1100 - 500 });
      this.game.touchMove(SKILL_TOUCH_ID, p.x, p.y);
      this.game.touchEnd(SKILL_TOUCH_ID, p.x, p.y);
      this.dragging = false;
      return;
    }
    const icons = [view.actSkill1, view.actSkill2].filter((i) => i?.node.isValid);
    if (icons.length === 0 || random() > 0.05) return;
    const icon = icons[Math.floor(random() * icons.length)]!;
    const at = icon.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.game.touchStart(SKILL_TOUCH_ID, at.x, at.y);
    this.dragging = true;
  }

  private checkStructures(): void {
    const view = FightController.instance._fightView as unknown as { skillAry: unknown[] } | null;
    const standing = view?.skillAry.length ?? 0;
    const count = SkillModel.instance.blockNumber;
    if (count !== standing) this.log.skillFaults.push(`count ${count}, standing ${standing}`);
  }

  private pick(count: number): string {
    return String(this.choices.chaos ? Math.floor(random() * count) : 0);
  }

  /** Answers the top panel, if any; true when one was open. */
  private answerPanels(): boolean {
    const open = PopupModel.instance.openMap;
    const top = open[open.length - 1];
    if (top === undefined) return false;
    this.release();
    if (this.log.panels[this.log.panels.length - 1] !== top) this.log.panels.push(top);
    const call = (name: string, ...args: unknown[]) => {
      const p = panel<Component>(top) as unknown as Record<string, (...a: unknown[]) => void> | null;
      p?.[name]?.(...args);
    };
    const answers: Record<string, () => void> = {
      [PopupTags.SELECTSKILL]: () => {
        const select = panel<Component>(top) as unknown as {
          eligibleSkills: number[];
          skillView2: Node | null;
        } | null;
        // Every active slot taken: the pick asks which active skill it replaces.
        const replace = select?.skillView2?.active ? select.skillView2.children : [];
        if (replace.length > 0) this.game.tapNode(replace[Number(this.pick(replace.length))]);
        else call("onSure", select?.eligibleSkills[Number(this.pick(3))]);
      },
      [PopupTags.SUPPLY]: () => call(this.pick(2) === "0" ? "onLeft" : "onRight"),
      [PopupTags.FAILURE]: () => {
        const watch = this.choices.chaos ? random() < 0.5 : this.choices.watchRevive;
        if (watch) call("onSure");
        else call("onCancel");
      },
      [PopupTags.VICTORY]: () => call("onSure"),
      [PopupTags.UNLOCKSKILL]: () => call("onSure"),
      // A kind met for the first time (from map 2 on): its close button.
      [PopupTags.MONSTER_TIP]: () => call("onHide"),
      [PopupTags.PAUSEGAME]: () =>
        random() < (this.choices.pauseGiveUp ?? 0.5) ? call("onSure") : call("onCancel"),
    };
    (answers[top] ?? (() => call("onCancel")))();
    return true;
  }
}
