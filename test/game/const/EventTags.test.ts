/*
 * Pins the text behind every event name, so that a changed, added or removed entry shows up here.
 * Senders and listeners that use these names meet on the text, which makes two rules matter: each
 * value stays exact, and no two names share one.
 */
import { EventTags } from "../../../src/game/const/EventTags";

describe("EventTags", () => {
  const table: [keyof typeof EventTags, string][] = [
    ["LOGIN_STATE", "login_state"],
    ["AUTHORITY", "authority"],
    ["TIME_UPDATE", "time_update"],
    ["CLOSE_POPUP", "close_popup"],
    ["TYPR_OVER", "type_over"],
    ["HEART_BEAT", "heart_beat"],
    ["MINITE_BEAT", "minite_beat"],
    ["ROLE_UPDATE", "role_update"],
    ["GAME_START", "game_start"],
    ["GAME_PAUSE", "game_pause"],
    ["GAME_RESUME", "game_resume"],
    ["GAME_OVER", "game_over"],
    ["GAME_EXIT", "game_exit"],
    ["GAME_SAVE", "game_save"],
    ["GAME_REVIVE", "game_revive"],
    ["MORE_GAME", "more_game"],
    ["UPDATE_GOLD", "update_gold"],
    ["UPDATE_DIAMOND", "update_diamond"],
    ["UPDATE_POWER", "update_power"],
    ["UPDATE_PIECE", "update_piece"],
    ["UPDATE_RECORD", " update_record"],
    ["UPDATE_OFFLINE", "update_offline"],
    ["UPDATE_TASK_COUNT", "update_task_count"],
    ["AD_COMPLETE", "ad_complete"],
    ["POST_DEVICE", "postDevice"],
    ["PITCH_ON", "pitch_on"],
    ["CHANGE_MONSTER", "change_monster"],
    ["MONSTER_BEGINMOVE", "monster_begin_move"],
    ["MONSTER_MOVEENTRY", "monster_move_entry"],
    ["MONSTER_MOVE", "monster_move"],
    ["SELECT_SKILL", "select_skill"],
    ["SYNTH_POSITION", "synth_position"],
    ["SKILL_END", "skill_end"],
    ["SUMMON_MONSTER", "summon_monster"],
    ["THROW_MONSTER", "throw_monster"],
    ["BOX_MONSTER", "box_monster"],
    ["SMOKE_MONSTER", "smoke_monster"],
    ["ISAUTOR", "isAutor"],
    ["ISPOST", "isPost"],
    ["Audio_BGM", "BGM"],
  ];

  // The comparison is exact: letter case and spaces count, and differing styles such as
  // `postDevice` and `pitch_on` are kept as they are.
  it.each(table)("%s is %j", (name, value) => {
    expect(EventTags[name]).toBe(value);
  });

  it("holds exactly the forty names, each with its own value", () => {
    const own = Object.keys(EventTags);
    // Works in both directions: a new entry in `EventTags` also needs a row in the table.
    expect(own.sort()).toEqual(table.map(([n]) => n).sort());
    // Two names with one value would leave 39 in the set, and a listener for one would also hear
    // the other.
    expect(new Set(Object.values(EventTags)).size).toBe(40);
  });
});
