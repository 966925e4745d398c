/*
 * Pins down how the configuration's comma-separated texts turn into a base and a growth number per
 * stat, which stats drop their fraction, and how flags and malformed entries are read. Each case
 * builds a new object through the attribute helper, whose overrides replace single fields of a
 * valid set.
 */
import { PlayerData } from "../../../../src/game/system/player/PlayerData";

const attribute = (over: Record<string, unknown> = {}) => ({
  hp: "9000,1000",
  atk: "300,50",
  def: "200,40",
  realdmg: "260,50",
  crit: "0.09,0.01",
  critdmg: "0.36,0.04",
  damage: "1.18,0.02",
  recover: "1600,400",
  lucky: "79,7",
  aspeed: "5.5,0",
  gm: "0",
  author: "0",
  ...over,
});

describe("PlayerData", () => {
  it("maps the configuration's names to the stats: damage is the skill multiplier, lucky the income", () => {
    const d = new PlayerData(attribute());
    expect([d.skillBase, d.skillIncr]).toEqual([1.18, 0.02]);
    expect([d.incomeBase, d.incomeIncr]).toEqual([79, 7]);
    expect([d.recBase, d.recIncr]).toEqual([1600, 400]);
    expect(d.asd).toBe(5.5);
    expect(d.data).toMatchObject({
      skillBase: 1.18,
      incomeBase: 79,
      recoveryBase: 1600,
      attackSpeedBase: 5.5,
    });
  });

  it("rounds whole-number stats down as written and keeps the rates as given", () => {
    // The blanks around 0.095 must not spoil the parse. Of the two fractional writes below, atk
    // 350.9 becomes 350 while realDmg keeps 310.5.
    const d = new PlayerData(attribute({ hp: "9000.7,0", crit: " 0.095 ,0" }));
    d.hpMax = d.hpBase;
    d.crit = d.critBase;
    d.atk = 350.9;
    d.realDmg = 310.5;
    expect([d.hpMax, d.crit, d.atk, d.realDmg]).toEqual([9000, 0.095, 350, 310.5]);
  });

  it.each([
    ["1", true],
    [1, true],
    ["0", false],
    [0, false],
    [undefined, false],
  ])("gm %j turns the test buttons on: %s", (gm, on) => {
    expect(new PlayerData(attribute({ gm, author: gm })).gmState).toBe(on);
    // Here gm stays at the helper's "0", so the author flag has to come from its own field.
    expect(new PlayerData(attribute({ author: gm })).author).toBe(on);
  });

  it("reads a lone value as a base without growth, and an unreadable one as 0", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const d = new PlayerData(attribute({ atk: "300", def: "lots,40" }));
    expect([d.atkBase, d.atkIncr]).toEqual([300, 0]);
    expect([d.defBase, d.defIncr]).toEqual([0, 40]);
    // The lone "300" passes silently; the single warning belongs to "lots", whose growth of 40 is
    // still read.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
