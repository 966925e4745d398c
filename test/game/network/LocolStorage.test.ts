/*
 * Checks the game's storage wrapper, which writes values as JSON under a key made of the game code
 * and a name. The tests look at the raw backend beside the wrapper, to see the exact keys and to
 * plant texts the wrapper would not write itself.
 */
import { MemoryStorage, storage } from "../../../src/engine/index";
import { LocolStorage } from "../../../src/game/network/LocolStorage";

describe("LocolStorage", () => {
  let mem: MemoryStorage;
  // One shared instance serves all tests, so it has to reach the backend through storage on each
  // call; beforeEach swaps that backend underneath it.
  const store = LocolStorage.instance;
  beforeEach(() => {
    mem = new MemoryStorage();
    storage.useBackend(mem);
  });

  it("stores JSON under the game code followed by the key name", () => {
    store.setItem(LocolStorage.freeLottery, 2);
    store.setItem(LocolStorage.isOver, { isover: true });
    expect(mem.snapshot()).toEqual({ vtknfreeLottery: "2", vtknisover: '{"isover":true}' });
    expect(store.getItem(LocolStorage.isOver)).toEqual({ isover: true });
  });

  it("reads back what it wrote, and none for a key never written", () => {
    store.setItem("k", "x");
    expect(store.getItem("k")).toBe("x");
    expect(store.getItem("never")).toBeNull();
  });

  it("reads an empty text as none and keeps a stored 0", () => {
    // Planted directly, because an empty string written through the wrapper would be stored as two
    // quote characters. The stored 0 must not be mistaken for an absent value just because it is
    // falsy.
    mem.setItem("vtknempty", "");
    store.setItem("zero", 0);
    expect(store.getItem("empty")).toBeNull();
    expect(store.getItem("zero")).toBe(0);
  });

  it("reads text that is not JSON as none, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem("vtknfightThing", "{broken");
    expect(store.getItem(LocolStorage.fightThing)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("removes one key", () => {
    store.setItem("a", 1);
    store.setItem("b", 2);
    store.removeItem("a");
    expect(Object.keys(mem.snapshot())).toEqual(["vtknb"]);
  });

  it("clear removes this game's keys and leaves other data of the page alone", () => {
    // A prefix test alone would not do: getUserInfo and guideAry carry no game code, and
    // loginDatavtkn has it at the end. All of them go, while the key of another game stays.
    store.setItem(LocolStorage.fightThing, {});
    mem.setItem("vtknSoundState", "0");
    mem.setItem("getUserInfo", "{}");
    mem.setItem("guideAry", "[]");
    mem.setItem("loginDatavtkn", "{}");
    mem.setItem("otherGame.save", "keep me");
    store.clear();
    expect(mem.snapshot()).toEqual({ "otherGame.save": "keep me" });
  });

  it("names its keys exactly", () => {
    // Saved data is found by these exact strings, so changing one would leave existing saves
    // unread. Two differ from their constant in case: powerlastTime holds "powerLastTime" and
    // isOver holds "isover".
    expect([
      LocolStorage.loginData,
      LocolStorage.lastDay,
      LocolStorage.voiceState,
      LocolStorage.fightRecord,
      LocolStorage.guideRecord,
      LocolStorage.powerRecovery,
      LocolStorage.onlineTime,
      LocolStorage.powerlastTime,
      LocolStorage.offlineDiamond,
      LocolStorage.limitShop,
      LocolStorage.freeLottery,
      LocolStorage.fightThing,
      LocolStorage.isOver,
      LocolStorage.account,
      LocolStorage.AdParameter,
      LocolStorage.AdIDData,
      LocolStorage.diversionData,
    ]).toEqual([
      "loginData",
      "lastDay",
      "voiceState",
      "fightRecord",
      "guideRecord",
      "powerRecovery",
      "onlineTime",
      "powerLastTime",
      "offlineDiamond",
      "limitShop",
      "freeLottery",
      "fightThing",
      "isover",
      "account",
      "AdParameter",
      "AdIDData",
      "diversionData",
    ]);
  });
});
