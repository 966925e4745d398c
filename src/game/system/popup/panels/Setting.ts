/*
 * Gives shortcuts for changing a running fight or the player's stock. Opening pauses the monsters
 * and closing resumes them, so every way out has to pass through onHide. The arrow buttons move
 * skillIndex and itemID, and learnSkill and addItem act on that selection without closing the
 * panel, so they can be repeated. The fight actions do nothing when no fight runs, while onlockMap
 * works only outside one.
 */
import type { Label } from "../../../../engine/index";
import { CBaseMap } from "../../../base/CBaseMap";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";
import { MonsterController } from "../../monster/MonsterController";
import { PlayerModel } from "../../player/PlayerModel";
import type { SkillData } from "../../skill/SkillData";
import { SkillModel } from "../../skill/SkillModel";
import { TalentModel } from "../../talent/TalentModel";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";

const KILL_AFTER_MS = 200;
const WIN_BONUS = 20000;
const TALENT_KINDS = 9;
/**
 * The position is the itemID, so the labels must keep the order of GRANTS.
 */
const ITEM_STR = ["Gold +10000", "Diamonds +1000", "Stamina +20", "Fragments +100"] as const;

/** The four grants, by `itemID`. */
const GRANTS: readonly (() => void)[] = [
  () => PlayerModel.instance.updateGold(10000),
  () => PlayerModel.instance.updateDiamond(1000),
  () => PlayerModel.instance.updatePower(20),
  () => {
    const shards = new CBaseMap<number>();
    // Kinds 0 to 8 get 100 pieces each.
    for (let kind = 0; kind < TALENT_KINDS; kind++) shards.add(kind, 100);
    TalentModel.instance.updateTalentPieces(shards);
  },
];

// The testers' panel (shown only with the configuration's gm switch): grants, any skill, an
// instant win or clear, the supply stop and the next map.
export class Setting extends CBasePanel {
  skills: readonly SkillData[] = [];
  skillIndex = 0;
  skill: SkillData | null = null;
  itemID = 0;
  itemStr: readonly string[] = ITEM_STR;
  lab_skill: Label | null = null;
  lab_item: Label | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    MonsterController.instance.onPause();
    this.skills = SkillModel.instance.skillConfig;
    // The skill picked at an earlier opening is kept; the first of the list is taken only when
    // none is set.
    this.skill ??= this.skills[0] ?? null;
    if (this.lab_skill) this.lab_skill.string = this.skill?.name ?? "";
  }

  restart(): void {
    this.onHide();
    PopupController.instance.openPanelByName(PopupTags.SUPPLY);
  }

  onlockMap(): void {
    if (this.fighting) return;
    const player = PlayerModel.instance;
    player.gameLevel = player.gameLevel + 1;
    this.onHide();
  }

  upLevel(): void {
    if (!this.fighting) return;
    // Closed first: the close lets the monsters move again, and the settlement must find them stopped.
    this.onHide();
    FightController.instance.gameOver(true);
    PlayerModel.instance.updateGold(WIN_BONUS);
  }

  killMonster(): void {
    if (!this.fighting) return;
    this.onHide();
    // The kill waits 200 ms on the fight's own timer, after onHide has resumed the monsters.
    FightModel.instance.later(KILL_AFTER_MS, () => MonsterController.instance.killAllMonster());
  }

  learnSkill(): void {
    if (!this.fighting || !this.skill) return;
    SkillModel.instance.addSkillToFight(this.skill.sid);
  }

  addItem(): void {
    GRANTS[this.itemID]?.();
  }

  btnLeft1(): void {
    this.selectSkill(this.skillIndex - 1);
  }

  btnRight1(): void {
    this.selectSkill(this.skillIndex + 1);
  }

  btnLeft2(): void {
    this.selectItem(this.itemID - 1);
  }

  btnRight2(): void {
    this.selectItem(this.itemID + 1);
  }

  override onHide(_runCallback = false): void {
    // A second call during the close must not resume the monsters again. The callback is never
    // run, whatever the argument.
    if (this.closing) return;
    MonsterController.instance.onResume();
    super.onHide(false);
  }

  private get fighting(): boolean {
    return FightModel.instance.fightState;
  }

  private selectSkill(index: number): void {
    // The selection stops at both ends instead of wrapping: from index 0, left is refused and the
    // label stays as it is.
    if (index < 0 || index >= this.skills.length) return;
    this.skillIndex = index;
    this.skill = this.skills[index] ?? null;
    if (this.lab_skill) this.lab_skill.string = this.skill?.name ?? "";
  }

  private selectItem(id: number): void {
    if (id < 0 || id >= ITEM_STR.length) return;
    this.itemID = id;
    if (this.lab_item) this.lab_item.string = ITEM_STR[id];
  }
}
