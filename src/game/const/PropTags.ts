// Keys under which hero and monster records keep their fields. A stat that grows with level is kept
// twice, as key + "Base" and key + "Incr".
export class PropTags {
  static readonly HP = "hp";
  static readonly ATK = "attack";
  static readonly DEF = "defense";
  static readonly ASD = "attackSpeed";
  static readonly CRIT = "criticalRate";
  static readonly CRITD = "criticalDamage";
  static readonly DMG = "damage";
  static readonly REC = "recovery";
  static readonly INCOME = "income";
  static readonly MSD = "moveSpeed";
  static readonly ARG = "attackRange";
  static readonly TYPE = "type";
  static readonly GOLD = "gold";
  static readonly EXP = "exp";
  static readonly SKILL = "skill";
  static readonly REALDMG = "realDmg";
  static readonly NAME = "name";
  static readonly ID = "id";
  static readonly DESC = "desc";
  static readonly DESC2 = "desc2";
}
