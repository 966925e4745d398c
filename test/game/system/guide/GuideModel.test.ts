/*
 * Checks the tutorial's data: the fixed script of steps and the stored list of steps already
 * shown. Steps are linked by nextid, with 0 ending a lesson, and chain follows these links through
 * getConfigByID. The stored list is JSON text under guideAry, and each of its cases runs on a
 * fresh MemoryStorage.
 */
import { MemoryStorage, storage } from "../../../../src/engine/index";
import { GuideData } from "../../../../src/game/system/guide/GuideData";
import { GuideModel } from "../../../../src/game/system/guide/GuideModel";

/** The steps a lesson runs through by plain clicks, from its first. */
function chain(first: number): number[] {
  const out: number[] = [];
  // Ends on 0 or on an id already visited, so a circular script cannot hang the test. An unknown
  // id is still listed before the walk stops, which makes a broken link show in the result.
  for (let id = first; id !== 0 && !out.includes(id); id = GuideModel.getConfigByID(id)?.nextid ?? 0)
    out.push(id);
  return out;
}

describe("the tutorial's script", () => {
  it("has 27 steps with distinct ids, every next step in the script", () => {
    const ids = GuideModel.config.map((r) => r.id);
    expect(ids).toHaveLength(27);
    expect(new Set(ids).size).toBe(27);
    for (const r of GuideModel.config) expect(r.nextid === 0 || ids.includes(r.nextid)).toBe(true);
  });

  // The first lesson crosses number blocks: 104 leads on to 11, and 14 ends it. Ids therefore say
  // nothing about order; nextid does.
  it.each([
    [101, [101, 102, 103, 104, 11, 12, 13, 14]],
    [21, [21, 22, 23]],
    [31, [31, 32, 33, 34, 35]],
    [41, [41, 42]],
    [51, [51, 52, 53, 54, 55, 56, 57, 58]],
  ])("the lesson from %d runs %j", (first, steps) => {
    expect(chain(first)).toEqual(steps);
  });

  it("lowers only the steps that point at the bottom menu and the start button", () => {
    const lowered = GuideModel.config.filter((r) => r.align === 2).map((r) => r.id);
    expect(lowered).toEqual([31, 35, 42, 51, 58]);
  });

  it("gives a fresh record per read, and none for an id it does not have", () => {
    const a = GuideModel.getConfigByID(31)!;
    expect(a).toBeInstanceOf(GuideData);
    // Two reads of one step give two objects.
    expect(a).not.toBe(GuideModel.getConfigByID(31));
    expect(a).toMatchObject({ id: 31, nextid: 32, align: 2, desc: "Lucky!\nJust got a talent fragment" });
    expect(a.frame).toEqual({ alpha: 1, x: 220, y: -520, width: 180, height: 180 });
    expect(a.arrow).toEqual({ alpha: 1, x: 300, y: -600, angle: 0 });
    // A step that marks no area still has a frame record with zero size, so readers need no null
    // check.
    expect(GuideModel.getConfigByID(13)!.frame).toEqual({ alpha: 1, x: 0, y: 0, width: 0, height: 0 });
    expect(GuideModel.getConfigByID(14)!.frame.alpha).toBe(0);
    expect(GuideModel.getConfigByID(99)).toBeNull();
  });

  it("tells a different story on the loading screen than steps 103 and 104", () => {
    expect(GuideModel.loadingDesc).toHaveLength(4);
    expect(GuideModel.loadingDesc.slice(0, 2)).toEqual(
      [101, 102].map((id) => GuideModel.getConfigByID(id)!.desc),
    );
    for (const [i, id] of [
      [2, 103],
      [3, 104],
    ])
      expect(GuideModel.loadingDesc[i]).not.toBe(GuideModel.getConfigByID(id)!.desc);
  });
});

describe("the stored list of steps shown", () => {
  beforeEach(() => storage.useBackend(new MemoryStorage()));

  // One bad entry discards the whole list: [101,"102"] reads as empty and not as [101]. Valid JSON
  // of the wrong shape is treated like broken text.
  it.each([
    ["not JSON", "[101,"],
    ["an object", '{"a":1}'],
    ["a list with text in it", '[101,"102"]'],
    ["a number", "7"],
  ])("reads as empty, with a warning, when it is %s", (_what, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem("guideAry", text);
    expect(GuideModel.shownSteps()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("reads nothing stored as empty, quietly, and reads back what was stored", () => {
    const warn = vi.spyOn(console, "warn");
    expect(GuideModel.shownSteps()).toEqual([]);
    // Zeros and repeated values come back as stored; reading neither filters nor merges them.
    GuideModel.storeShownSteps([101, 0, 0]);
    expect(GuideModel.shownSteps()).toEqual([101, 0, 0]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
