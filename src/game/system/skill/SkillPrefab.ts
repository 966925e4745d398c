import {
  AssetKind,
  Component,
  callFunc,
  delayTime,
  type Label,
  loader,
  type Node,
  Sprite,
  type SpriteAtlas,
  sequence,
} from "../../../engine/index";
import type { SkillData } from "./SkillData";
import { SkillModel } from "./SkillModel";

/** The atlas of skill icons, frames "skill_" + sid. */
export const SKILL_ATLAS = "atlas/skill";
const PASSIVE_ICON_AT = { x: 4, y: 10 };

// One skill shown as an icon with its name: on the bar (with its cooldown), in the reels, the panels
// and the book. The icon's node carries the sid as its name, which tap handlers read back.
export class SkillPrefab extends Component {
  icon: Node | null = null;
  frame: Node | null = null;
  skillAltas: SpriteAtlas | null = null;
  lab_name: Label | null = null;
  cdMask: Node | null = null;

  skillID = 0;
  skillData: SkillData | null = null;
  private _isCooling = false;
  private _cooldown: unknown = null;

  get isCooling(): boolean {
    return this._isCooling;
  }
  set isCooling(v: boolean) {
    this._isCooling = v;
  }

  init(sid: number): void {
    if (this.cdMask) {
      this.cdMask.active = false;
      if (this._cooldown) this.cdMask.stopAllActions();
    }
    this._cooldown = null;
    this.node.name = String(sid);
    this.skillID = sid;
    this.skillData = SkillModel.instance.getSkillData(sid);
    const active = SkillModel.instance.checkActive(sid);
    if (this.frame) this.frame.active = !active;
    this.icon?.setPosition(active ? 0 : PASSIVE_ICON_AT.x, active ? 0 : PASSIVE_ICON_AT.y);
    if (this.lab_name) this.lab_name.string = this.skillData?.name ?? "";
    this.showIcon(sid);
  }

  /** The face arrives with the atlas; one that arrives after the cell moved on to another sid is dropped. */
  private showIcon(sid: number): void {
    const apply = (atlas: SpriteAtlas | null | undefined) => {
      if (!atlas || !this.isValid || this.skillID !== sid) return;
      this.skillAltas = atlas;
      const sprite = this.icon?.getComponent(Sprite);
      const frame = atlas.getSpriteFrame(`skill_${sid}`);
      if (sprite && frame) sprite.spriteFrame = frame;
    };
    const atlas = this.skillAltas ?? loader.get<SpriteAtlas>(SKILL_ATLAS, AssetKind.ATLAS);
    if (atlas) apply(atlas);
    else void loader.load<SpriteAtlas>(SKILL_ATLAS, AssetKind.ATLAS).then(apply);
  }

  /** The cooldown: the mask sweeps back over cd seconds of engine time, then the icon is ready again. */
  release(): void {
    const cd = Math.max(0, Math.round(this.skillData?.cd ?? 0));
    const mask = this.cdMask;
    const sprite = mask?.getComponent(Sprite) ?? null;
    if (!mask || cd === 0) return;
    this._isCooling = true;
    mask.active = true;
    // A radial fill shows the sector from its start over its range: the share of the cooldown left.
    if (sprite) {
      sprite.fillStart = 0;
      sprite.fillRange = 1;
    }
    const steps = [];
    for (let k = 1; k <= cd; k++) {
      steps.push(delayTime(1));
      steps.push(
        callFunc(() => {
          if (sprite) sprite.fillRange = 1 - k / cd;
        }),
      );
    }
    steps.push(
      callFunc(() => {
        mask.active = false;
        this._isCooling = false;
        this._cooldown = null;
      }),
    );
    mask.stopAllActions();
    this._cooldown = mask.runAction(sequence(steps));
  }
}
