/*
 * Runs a rewarded-video request through the whole chain: the ad controller, the host objects on
 * the page and the plug-in behind them, then back to the panel's callbacks. Fake timers drive the
 * delays, so they must be on before the page is installed. The tests watch the panel's log, the
 * toasts, the busy flag `_adFlag` and the calls to `saveTaskTimes` together. The host objects are
 * published on `globalThis`, so they are removed after each test.
 */
import { installHost } from "../../host/index";
import { Platform, sys } from "../../src/engine/index";
import { CNetController } from "../../src/game/network/CNetController";
import { AD_TIMEOUT_MS, AdController } from "../../src/game/system/advert/AdController";
import { AdvertModel } from "../../src/game/system/advert/AdvertModel";
import { fakeWindow, recordingWrapper } from "../host/fakeWindow";

const page = globalThis as { pkwapi?: unknown; h5api?: unknown; adManager?: unknown; tips_01?: unknown };

/** The page's scripts on a fake window, published where the game looks for them. */
function installPage(outcome: string | null) {
  const toasts: string[] = [];
  const win = fakeWindow({
    location: { search: outcome ? `?ad=${outcome}` : "", origin: "o", hostname: "h" },
  });
  const plugin = outcome === null ? recordingWrapper(win) : null;
  installHost(win);
  win.tips_01 = (text: string) => toasts.push(text);
  Object.assign(page, {
    pkwapi: win.pkwapi,
    h5api: win.h5api,
    adManager: win.adManager,
    tips_01: win.tips_01,
  });
  vi.advanceTimersByTime(100); // device ready, first loads answered
  return { win, toasts, plugin };
}

/** A panel asking the facade for a video, recording what comes back. */
function askForVideo(ads: AdController, log: string[]) {
  ads.playAdVideo(
    {},
    () => log.push("granted"),
    () => log.push("refused"),
    5,
  );
}

describe("the rewarded-video road, from the facade to the plug-in and back", () => {
  let ads: AdController;
  let counts: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    sys.setPlatform(Platform.BROWSER);
    ads = new AdController();
    AdvertModel.instance.state = true;
    counts = vi.spyOn(CNetController.instance, "saveTaskTimes").mockImplementation(() => {});
  });
  afterEach(() => {
    // The last test depends on this clean-up: it needs a page with no host objects left.
    for (const k of ["pkwapi", "h5api", "adManager", "tips_01"] as const) delete page[k];
    AdvertModel.instance.state = false;
    sys.resetPlatform();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ["grant", ["granted"], "Reward success", 1],
    ["close", ["refused"], "No ads filled", 0],
    ["nofill", ["refused"], "No ads filled", 0],
  ])(
    "the stand-in plug-in's %s answer reaches the panel as %s with the toast %s",
    (outcome, expected, toast, n) => {
      const { toasts } = installPage(outcome);
      const log: string[] = [];
      askForVideo(ads, log);
      // The second request arrives while the first is still running. It is dropped without a
      // callback or a toast, so the log holds one entry, not two.
      askForVideo(ads, log);
      expect(ads._adFlag).toBe(true);
      vi.advanceTimersByTime(100);
      expect(log).toEqual(expected);
      expect(toasts).toEqual([toast]);
      expect(counts).toHaveBeenCalledTimes(n);
      expect(ads._adFlag).toBe(false);
    },
  );

  it("a plug-in that never answers ends as a failure after the time-out; while its video stays open, the next is not filled", () => {
    const { toasts } = installPage("never");
    const log: string[] = [];
    askForVideo(ads, log);
    vi.advanceTimersByTime(AD_TIMEOUT_MS);
    // The time-out refuses the panel and frees the flag, but shows no toast.
    expect([log, ads._adFlag, toasts]).toEqual([["refused"], false, []]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    askForVideo(ads, log);
    // No timer has advanced since the request, so this refusal comes back synchronously, and this
    // time with a toast.
    expect([log, ads._adFlag, toasts]).toEqual([["refused", "refused"], false, ["No ads filled"]]);
  });

  it("the real host's events: the reward before the hidden event grants once, a second hidden event changes nothing", () => {
    const { win, toasts, plugin } = installPage(null);
    win.document!.dispatchEvent(new Event("deviceready"));
    const log: string[] = [];
    askForVideo(ads, log);
    expect(plugin!.map((c) => c.action)).toContain("rewardAdShow");
    // Order matters: the reward comes before the hidden event. The repeated hidden event must add
    // no second callback, toast or task count.
    for (const e of ["OnRewardedAdReceivedRewardEvent", "OnRewardedAdHiddenEvent", "OnRewardedAdHiddenEvent"])
      win.dispatchEvent!(new Event(e));
    expect([log, toasts]).toEqual([["granted"], ["Reward success"]]);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it("a page without any host objects never grants", () => {
    const log: string[] = [];
    askForVideo(ads, log);
    expect([log, ads._adFlag, counts.mock.calls.length]).toEqual([["refused"], false, 0]);
  });
});
