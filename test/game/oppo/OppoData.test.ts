/*
 * Checks how the Oppo ad records come up on a fake platform: every test installs it on fake timers
 * with an empty store, may plant text under a storage key, then runs init and reads the singleton
 * back. Planting has to come before init, because that is where the stored text takes effect.
 */
import { storage } from "../../../src/engine/index";
import { OppoData } from "../../../src/game/oppo/OppoData";
import { endFakePlatform, onFakePlatform } from "./platformFixture";

afterEach(() => endFakePlatform(null));

describe("the Oppo ad records", () => {
  it("the native-ad gate opens at 60 000 ms on page time and its clock then stops", () => {
    onFakePlatform("oppo");
    const data = OppoData.instance;
    data.init();
    vi.advanceTimersByTime(59_999);
    expect(data.timeIsOver).toBe(false);
    vi.advanceTimersByTime(1);
    expect(data.timeIsOver).toBe(true);
    // Five more seconds leave the count at 61 and no timer pending, so the clock has ended itself
    // and not merely opened the gate.
    vi.advanceTimersByTime(5000);
    expect(data.time).toBe(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a stored ad-parameter record replaces the defaults whole and is stored again", () => {
    onFakePlatform("oppo");
    storage.setItem("vtknAdParameter", '{"addelay":"2"}');
    OppoData.instance.init();
    expect(OppoData.instance.AdParameter).toEqual({ addelay: "2" });
    expect(storage.getItem("vtknAdParameter")).toBe('{"addelay":"2"}');
  });

  it.each([
    ["a list", "vtknAdParameter", "[1,2]"],
    ["a number", "vtkndiversionData", "5"],
    ["ids without their units", "vtknAdIDData", '{"haveAd":true}'],
  ])("a stored record that is %s is ignored with a warning", (_n, key, text) => {
    onFakePlatform("oppo");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem(key, text);
    OppoData.instance.init();
    // Each case spoils one key, yet all three records are checked, so a bad one must not disturb
    // its neighbours.
    expect(OppoData.instance.AdParameter.isOnline).toBe("1");
    expect(OppoData.instance.AdID_Data.adddata.videoid).toHaveLength(1);
    expect(OppoData.instance.diversionData).toEqual({});
    expect(warn).toHaveBeenCalled();
  });

  it("nothing stored writes nothing", () => {
    onFakePlatform("oppo");
    OppoData.instance.init();
    expect(storage.keys()).toEqual([]);
  });
});
