import type { Label } from "../../../../engine/index";
import { globalEvents } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { Constants } from "../../../const/Constants";
import { EventTags } from "../../../const/EventTags";
import { CNetController } from "../../../network/CNetController";
import { AdController } from "../../advert/AdController";
import { AudioController } from "../../audio/AudioController";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";
import { LevelModel } from "../../fight/LevelModel";
import type { RewardData } from "../../fight/RewardData";
import { MonsterController } from "../../monster/MonsterController";
import { PlayerModel } from "../../player/PlayerModel";

// First cut of the result panel: the wave reached and the rewards; closing credits them once and leaves the fight.
export class Victory extends CBasePanel {
  waveLabel: Label | null = null;
  rewardLabel: Label | null = null;
  private _reward: RewardData | null = null;
  private _credited = false;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    FightController.instance.resetTouchState();
    this._reward = (this.args as RewardData | null) ?? null;
    this._credited = false;
    const levels = LevelModel.instance;
    const waves = levels.curLevelConfig?.length ?? 0;
    const wave = levels.smallLevel;
    const percent = waves > 0 ? Math.floor((wave / waves) * 100) : 0;
    if (this.waveLabel) this.waveLabel.string = `Wave ${wave}  ${percent}%`;
    if (this.rewardLabel) this.rewardLabel.string = this.describe();
    MonsterController.instance.onPause();
    AudioController.instance.playAudio("victory");
    AdController.instance.showShortcut();
    if (PlayerModel.instance.gameLevel === Constants.NOOD) CNetController.instance.getLevelConfig(1);
  }

  onSure(): void {
    if (this._credited) return;
    this._credited = true;
    this.credit();
    PlayerModel.instance.saveNow();
    super.onHide(true);
    // Only a running fight is left: a result shown at home has nothing to tear down.
    if (FightModel.instance.fightState) FightController.instance.onExit();
  }

  /** Every way out credits and leaves: a tap beside the panel too. */
  override onHide(_runCallback = false): void {
    this.onSure();
  }

  private credit(): void {
    const reward = this._reward;
    if (!reward) return;
    const player = PlayerModel.instance;
    if (reward.gold) player.updateGold(reward.gold);
    if (reward.diamond) player.updateDiamond(reward.diamond);
    const items = reward.item;
    if (items.length === 0) return;
    const pieces = player.links.talents.talentPiece;
    for (const kind of items.keyArray) {
      const at = Number(kind);
      if (at >= 0 && at < pieces.length) pieces[at] += Number(items.find(kind) ?? 0);
    }
    player.setUserInfoByKey("peace", pieces);
    globalEvents.emit(EventTags.UPDATE_PIECE, pieces);
  }

  private describe(): string {
    const r = this._reward;
    if (!r) return "";
    const lines = [`Gold ${r.gold}`, `Diamonds ${r.diamond}`];
    for (const kind of r.item.keyArray) lines.push(`Shard ${kind}: ${r.item.find(kind)}`);
    return lines.join("\n");
  }
}
