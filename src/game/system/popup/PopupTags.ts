// Panel tags. A tag is the name of the panel's prefab slot, of its node, and (first letter upper-cased)
// of its component class. The three prompt kinds are update data for "prompt", not panels.
export class PopupTags {
  static readonly SETTING = "setting";
  static readonly SIGN = "sign";
  static readonly RANK = "rank";
  static readonly TRYGAME = "trygame";
  static readonly OFFLINE = "offline";
  static readonly ACTIVITY = "activity";
  static readonly ROLE = "role";
  static readonly PROMPT = "prompt";
  static readonly FAILURE = "failure";
  static readonly VICTORY = "victory";
  static readonly PAUSEGAME = "pauseGame";
  static readonly SELECTSKILL = "selectSkill";
  static readonly SHOP_VIEW = "shopView";
  static readonly SHOP_AWARD = "shopAward";
  static readonly TALENT_VIEW = "talentView";
  static readonly TALENT_UP = "talentUpgrade";
  static readonly TASK_VIEW = "taskView";
  static readonly TASK_REWARD = "taskReward";
  static readonly SEVENDAY_VIEW = "sevenDayView";
  static readonly SEVENDAY_REWARD = "sevenDayReward";
  static readonly HANDBOOK = "handBook";
  static readonly MONSTERBOOK = "monsterBook";
  static readonly SUPPLY = "supply";
  static readonly GETPOWER = "getPower";
  static readonly UNLOCKSKILL = "unlockSkill";
  static readonly SKILL_TIP = "skillTip";
  static readonly MONSTER_TIP = "monsterTip";
  static readonly WELFARE = "welfareView";
  static readonly FIGHTTHING = "fightThing";
  static readonly PROMPT_TYPE_1 = "prompt_type_1";
  static readonly PROMPT_TYPE_2 = "prompt_type_2";
  static readonly PROMPT_TYPE_3 = "prompt_type_3";
  static readonly PromoteMoreGame = "PromoteMoreGame";

  /** The tags that have a panel, in the order of the panel layer's prefab slots. */
  static readonly panelSlots: readonly string[] = [
    PopupTags.SETTING,
    PopupTags.PROMPT,
    PopupTags.FAILURE,
    PopupTags.VICTORY,
    PopupTags.PAUSEGAME,
    PopupTags.SELECTSKILL,
    PopupTags.HANDBOOK,
    PopupTags.MONSTERBOOK,
    PopupTags.TALENT_VIEW,
    PopupTags.TALENT_UP,
    PopupTags.SHOP_VIEW,
    PopupTags.SHOP_AWARD,
    PopupTags.OFFLINE,
    PopupTags.SUPPLY,
    PopupTags.GETPOWER,
    PopupTags.UNLOCKSKILL,
    PopupTags.SKILL_TIP,
    PopupTags.MONSTER_TIP,
    PopupTags.TASK_VIEW,
    PopupTags.TASK_REWARD,
    PopupTags.SEVENDAY_VIEW,
    PopupTags.SEVENDAY_REWARD,
    PopupTags.WELFARE,
    PopupTags.FIGHTTHING,
    PopupTags.PromoteMoreGame,
  ];
}
