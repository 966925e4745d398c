import {
  ArmatureDisplay,
  Component,
  globalEvents,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  type ProgressBar,
  random,
} from "../../../../engine/index";
import { EventTags } from "../../../const/EventTags";
import { AudioController } from "../../audio/AudioController";
import { FightModel } from "../../fight/FightModel";
import type { SkillData } from "../SkillData";
import { SkillModel } from "../SkillModel";

const BUILT_MS = 700;
const SPARK_MS = 200;
const WRECK_MS = 1000;

// A structure that holds the monsters walking into it until their blows wear it down; then it shows
// its wreck for a second and leaves the field, and the bar counts one structure fewer.
export abstract class BlockSkill extends Component {
  broken: Node | null = null;
  progre: ProgressBar | null = null;
  onhitEff: Prefab | null = null;

  _data: SkillData | null = null;
  _hp = 0;
  private _full = 0;
  effPool: NodePool = new NodePool();

  /** Full durability from the catalogue row. */
  protected abstract durability(data: SkillData | null): number;
  /** The armatures shown while it stands, and the wreck look. */
  protected abstract standUp(): void;
  protected abstract wreck(): void;

  release(sid: number): void {
    this._data = SkillModel.instance.getSkillData(sid);
    this._full = this.durability(this._data);
    this._hp = this._full;
    this.effPool = new NodePool();
    if (this.progre) this.progre.progress = 1;
    AudioController.instance.playAudio("puton");
    if (this.broken) this.broken.active = false;
    this.standUp();
    FightModel.instance.later(BUILT_MS, () => globalEvents.emit(EventTags.SKILL_END));
  }

  get wrecked(): boolean {
    return this._hp <= 0;
  }

  /** The wear of one blow. */
  onHit(amount: number): void {
    if (this._hp <= 0) return;
    this._hp -= amount;
    this.spark();
    if (this.progre) this.progre.progress = this._full > 0 ? Math.max(0, this._hp) / this._full : 0;
    if (this._hp > 0) return;
    this.wreck();
    FightModel.instance.later(WRECK_MS, () => this.remove());
  }

  /** Leaves once: a structure already taken off by a replacement, or gone with its fight, counts no more. */
  private remove(): void {
    const node = this.node;
    if (!node.isValid || !node.parent) return;
    node.removeFromParent();
    node.destroy();
    const model = SkillModel.instance;
    model.blockNumber = Math.max(0, model.blockNumber - 1);
  }

  private spark(): void {
    const spark = this.effPool.get() ?? (this.onhitEff ? instantiate(this.onhitEff) : null);
    if (!spark) return;
    spark.getComponent(ArmatureDisplay)?.playAnimation("shouji", 1);
    const w = this.node.width;
    const h = this.node.height;
    spark.setPosition(random() * w - w / 2, random() * h - h / 2);
    spark.active = true;
    this.node.addChild(spark);
    FightModel.instance.later(SPARK_MS, () => {
      if (spark.isValid && this.node.isValid) this.effPool.put(spark);
    });
  }
}
