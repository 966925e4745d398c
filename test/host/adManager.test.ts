/*
 * Exercises the host ad bridge against a fake window whose log records the plug-in actions sent
 * out. Tests call the bridge as the game would, then fire the plug-in's events by hand and compare
 * the answers collected by callbacks. Fake timers drive the gate and the retry delay, so no test
 * waits in real time. The wrapper has to be on the window before the bridge is installed, since
 * without it there is no bridge.
 */
import { installAdManager } from "../../host/adManager";
import { fakeWindow, fire, recordingWrapper } from "./fakeWindow";

/**
 * Gives a bridge that is past `deviceready`, so its first interstitial and rewarded loads are
 * already in the log; tests that count loads must measure from a baseline.
 */
function setup() {
  const win = fakeWindow();
  const calls = recordingWrapper(win);
  const manager = installAdManager(win)!;
  win.document!.dispatchEvent(new Event("deviceready"));
  return { win, calls, manager };
}

describe("host ad bridge", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is not created without a host wrapper", () => {
    expect(installAdManager(fakeWindow())).toBeNull();
  });

  it("holds load requests until the device is ready, then sends them all", () => {
    const win = fakeWindow();
    recordingWrapper(win);
    installAdManager(win);
    expect(win.execLog).toEqual([]);
    win.document!.dispatchEvent(new Event("deviceready"));
    // Comparing the whole array pins the order as well as the number: one load of each kind,
    // interstitial first.
    expect(win.execLog).toEqual(["QmPlugins.loadInterAd", "QmPlugins.loadRewardAd"]);
  });

  it.each([
    [
      "watched to the end",
      ["OnRewardedAdDisplayedEvent", "OnRewardedAdReceivedRewardEvent", "OnRewardedAdHiddenEvent"],
      [true],
    ],
    ["closed early", ["OnRewardedAdDisplayedEvent", "OnRewardedAdHiddenEvent"], [false]],
    [
      "reward then failure to display",
      ["OnRewardedAdReceivedRewardEvent", "OnRewardedAdFailedToDisplayEvent"],
      [true],
    ],
    [
      "a second hidden event after the answer",
      ["OnRewardedAdHiddenEvent", "OnRewardedAdHiddenEvent"],
      [false],
    ],
  ])("answers a rewarded request once: %s", (_name, events, expected) => {
    // Answers are pushed to an array rather than kept in one variable, so a second callback would
    // show up as an extra entry.
    const { win, manager } = setup();
    const answers: boolean[] = [];
    manager.showRewardedAd((r) => answers.push(r));
    const loadsBefore = win.execLog.filter((a) => a.endsWith("loadRewardAd")).length;
    fire(win, ...events);
    expect(answers).toEqual(expected);
    // every hidden or failed event asks for the next video
    const endEvents = events.filter((e) => /Hidden|FailedToDisplay/.test(e)).length;
    // With two hidden events the request is answered once, yet two loads go out: loading follows
    // the events, not the answer.
    expect(win.execLog.filter((a) => a.endsWith("loadRewardAd")).length - loadsBefore).toBe(endEvents);
  });

  it("answers false once when the show request errors, even at once", () => {
    const win = fakeWindow();
    // The error callback runs inside `exec`, so the refusal arrives before `showRewardedAd` has
    // returned. The failure event fired afterwards must not add a second false.
    win.cordova = { exec: (_s, error, _svc, action) => action === "rewardAdShow" && error("no fill") };
    win.device = { platform: "Android" };
    const manager = installAdManager(win)!;
    const answers: boolean[] = [];
    manager.showRewardedAd((r) => answers.push(r));
    fire(win, "OnRewardedAdFailedToDisplayEvent");
    expect(answers).toEqual([false]);
  });

  it("keeps the interstitial gate closed for 60 s, then lets one show through per cool-down", () => {
    const { win, manager } = setup();
    let done = 0;
    manager.showInterstitial(() => done++);
    vi.advanceTimersByTime(59_999);
    manager.showInterstitial(() => done++);
    expect(win.execLog).not.toContain("QmPlugins.insertAdShow");
    // Brings the clock to exactly 60,000 ms, the first moment a show may pass; the two calls that
    // follow share that one opening.
    vi.advanceTimersByTime(1);
    manager.showInterstitial(() => done++);
    manager.showInterstitial(() => done++);
    expect(win.execLog.filter((a) => a.endsWith("insertAdShow"))).toHaveLength(1);
    fire(win, "OnInterstitialHiddenEvent");
    // Four calls were made but the counter ends at 1, so calls held back by the gate do not run
    // their callbacks later.
    expect(done).toBe(1);
    vi.advanceTimersByTime(300_000);
    expect(manager.cloudShowInterstitial).toBe(true);
  });

  it("retries a failed rewarded load every 3 s", () => {
    const { win } = setup();
    const loads = () => win.execLog.filter((a) => a.endsWith("loadRewardAd")).length;
    const start = loads();
    fire(win, "OnRewardedAdLoadFailedEvent");
    // The failure event sends no load by itself: nothing goes out at 2,999 ms, and one load does
    // at 3,000 ms.
    vi.advanceTimersByTime(2999);
    expect(loads()).toBe(start);
    vi.advanceTimersByTime(1);
    expect(loads()).toBe(start + 1);
  });

  describe("a video whose request has ended elsewhere (the game's time-out)", () => {
    // The scripted plug-in: a show goes out, and its events come when the test says.
    function timedOutFirstVideo() {
      // Leaves the first video open, with no hidden or failure event yet, while a second request
      // is made. Each request has its own array, so a misdirected answer can be told apart.
      const { win, manager } = setup();
      const first: boolean[] = [];
      const second: boolean[] = [];
      manager.showRewardedAd((r) => first.push(r));
      vi.spyOn(console, "warn").mockImplementation(() => {});
      manager.showRewardedAd((r) => second.push(r));
      return { win, manager, first, second };
    }
    const shows = (win: { execLog: string[] }) =>
      win.execLog.filter((a) => a.endsWith("rewardAdShow")).length;

    it("a new request while it is still open is not filled, and no second show goes out", () => {
      const { win, second } = timedOutFirstVideo();
      // The second request is answered false right away, without waiting for any event of the open
      // video.
      expect(second).toEqual([false]);
      expect(shows(win)).toBe(1);
    });

    it.each([
      ["watched late", ["OnRewardedAdReceivedRewardEvent", "OnRewardedAdHiddenEvent"], [true]],
      ["closed late", ["OnRewardedAdHiddenEvent"], [false]],
      ["failed late", ["OnRewardedAdReceivedRewardEvent", "OnRewardedAdFailedToDisplayEvent"], [true]],
    ])("its late events (%s) answer only it; the next video is answered by its own", (_n, late, firstGot) => {
      const { win, manager, first, second } = timedOutFirstVideo();
      fire(win, ...late);
      expect(first).toEqual(firstGot);
      expect(second).toEqual([false]);
      const third: boolean[] = [];
      manager.showRewardedAd((r) => third.push(r));
      // Two shows for three requests: the first and the third. The second never reached the
      // plug-in.
      expect(shows(win)).toBe(2);
      fire(win, "OnRewardedAdDisplayedEvent", "OnRewardedAdHiddenEvent");
      // No reward event was fired for this video, so a reward left over from the first one would
      // wrongly turn this answer into true.
      expect(third).toEqual([false]);
      expect([first, second]).toEqual([firstGot, [false]]);
    });

    it("a show the plug-in refused does not keep the bridge busy", () => {
      const win = fakeWindow();
      const calls = recordingWrapper(win);
      const manager = installAdManager(win)!;
      const answers: boolean[] = [];
      manager.showRewardedAd((r) => answers.push(r));
      // Here the refusal comes after `showRewardedAd` has returned, unlike the case where `exec`
      // errors at once. `find` picks the earliest show, the one to be refused.
      calls.find((c) => c.action === "rewardAdShow")!.error("no fill");
      manager.showRewardedAd((r) => answers.push(r));
      fire(win, "OnRewardedAdReceivedRewardEvent", "OnRewardedAdHiddenEvent");
      // False belongs to the refused show and true to the next one, which proves that the second
      // request went through and received its own events.
      expect(answers).toEqual([false, true]);
    });
  });
});
