/*
 * Moves the node up 1000 units in 2 seconds and strikes what it touches on the way. Since lifeMs
 * stays null, StrikeSkill's release calls arm, and the flight's last action ends the skill and may
 * advance the tutorial.
 */
import { callFunc, moveBy, sequence } from "../../../../engine/index";
import { GuideController } from "../../guide/GuideController";
import { GuideStep } from "../../guide/GuideModel";
import { MonsterController } from "../../monster/MonsterController";
import type { MonsterPrefab } from "../../monster/MonsterPrefab";
import { StrikeSkill, type Touched } from "./StrikeSkill";

const FLIGHT_S = 2;
const FLIGHT_UP = 1000;

// Fireball: flies straight up the lane and burns each monster it passes once.
export class Skill_103 extends StrikeSkill {
  protected readonly sound = "fire";
  protected readonly animation = "Sprite";
  /**
   * The animation loops, so it lasts as long as the flight.
   */
  protected override readonly playTimes = 0;

  protected override arm(): void {
    this.node.runAction(
      sequence(
        moveBy(FLIGHT_S, 0, FLIGHT_UP),
        callFunc(() => this.land()),
      ),
    );
  }

  private land(): void {
    this.end();
    const guide = GuideController.instance;
    if (guide.curGuideID !== GuideStep.FIREBALL_LESSON) return;
    MonsterController.instance.setGuide(GuideStep.FIREBALL_LESSON);
    guide.showGuide(GuideStep.AFTER_FIREBALL);
  }

  private _hit = new WeakMap<MonsterPrefab, number>();

  /** Each monster life burns once, however often it crosses the flight. */
  protected touch(t: Touched): void {
    // The life is compared as well as the monster, so a reused monster on a new life burns again.
    if (this._hit.get(t.monster) === t.life) return;
    this._hit.set(t.monster, t.life);
    this.strike(t);
  }
}
