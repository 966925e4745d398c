/*
 * Pins the text of each property key, one row per name, and checks that the table and `PropTags`
 * hold the same names.
 */
import { PropTags } from "../../../src/game/const/PropTags";

describe("PropTags", () => {
  const table: [keyof typeof PropTags, string][] = [
    ["HP", "hp"],
    ["ATK", "attack"],
    ["DEF", "defense"],
    ["ASD", "attackSpeed"],
    ["CRIT", "criticalRate"],
    ["CRITD", "criticalDamage"],
    ["DMG", "damage"],
    ["REC", "recovery"],
    ["INCOME", "income"],
    ["MSD", "moveSpeed"],
    ["ARG", "attackRange"],
    ["TYPE", "type"],
    ["GOLD", "gold"],
    ["EXP", "exp"],
    ["SKILL", "skill"],
    ["REALDMG", "realDmg"],
    ["NAME", "name"],
    ["ID", "id"],
    ["DESC", "desc"],
    ["DESC2", "desc2"],
  ];

  it.each(table)("%s is %j", (name, value) => {
    expect(PropTags[name]).toBe(value);
  });

  it("holds exactly the twenty keys", () => {
    // Both lists are sorted, so the order of declaration is free while the set of names is not.
    expect(Object.keys(PropTags).sort()).toEqual(table.map(([n]) => n).sort());
  });
});
