import { type Vec2, v2 } from "../../engine/index";

// Battle, stamina and tutorial numbers shared across the game.
export class Constants {
  static readonly move_active = 0;
  static readonly move_run = 1;
  static readonly move_stop = 2;
  static readonly move_over = 3;
  /** Where the hero stands on the castle. Frozen: every reader shares this one point. */
  static readonly PLAYER_POSITION: Readonly<Vec2> = Object.freeze(v2(14, -430));
  /** Units per second. */
  static readonly BULLET_SPEED = 2500;
  static readonly MAX_POWER = 20;
  /** The game level of the tutorial map. */
  static readonly NOOD = 999;
  /** The tutorial's wave whose level-up offers a fixed choice and teaches the fireball. */
  static readonly TUTORIAL_OFFER_WAVE = 2;
  /** The fireball skill: the tutorial's pick, cast along a lane. */
  static readonly FIREBALL = 103;
  /** Waves of the first map a player must hold before the shop opens. */
  static readonly SHOP_WAVES = 10;
  /** The skills that place a structure on the field: fence, thorns, magic tower. */
  static readonly STRUCTURE_SKILLS: readonly number[] = [105, 106, 107];
}
