/*
 * Drives the ad facade with the data service replaced by spies. setUp catches every outgoing video
 * request together with its answer function, so a test decides when and with what value the reply
 * comes, and then reads a log of the callbacks that ran. Fake timers let the time-out be crossed
 * to the millisecond. The later tests cover the banner strip, grid ads and the shortcut, the last
 * two of which depend on the platform that sys reports.
 */
import { globalEvents, Node, Platform, sys } from "../../../../src/engine/index";
import { EventTags } from "../../../../src/game/const/EventTags";
import { CNetController } from "../../../../src/game/network/CNetController";
import { AD_TIMEOUT_MS, AdController } from "../../../../src/game/system/advert/AdController";
import { AdvertModel } from "../../../../src/game/system/advert/AdvertModel";
import { AdvertView } from "../../../../src/game/system/advert/AdvertView";
import { freshScene } from "../../../engine/core/helpers";

type Answer = (result: unknown, tag?: unknown) => void;

/** A facade switched on, with the data service's ad request and task count caught. */
function setUp() {
  const ads = new AdController();
  // These tests skip onSetup, so the switch it would turn on is set by hand.
  AdvertModel.instance.state = true;
  const net = CNetController.instance;
  const requests: { type: number; answer: Answer; caller: unknown }[] = [];
  vi.spyOn(net, "playAdVideo").mockImplementation((type = 0, answer, caller) => {
    requests.push({ type, answer: answer as unknown as Answer, caller });
  });
  const counts = vi.spyOn(net, "saveTaskTimes").mockImplementation(() => {});
  const log: string[] = [];
  const panel = { name: "panel" };
  const request = (type = 0) =>
    ads.playAdVideo(
      panel,
      function (this: unknown) {
        // A plain function, not an arrow, so that its this shows whether the facade passed the
        // caller through.
        log.push(this === panel ? "success" : "success on a stranger");
      },
      () => log.push("fail"),
      type,
    );
  return { ads, requests, counts, log, request };
}

describe("AdController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The model and sys outlive a test, so the switch and the platform are put back for the next
    // one.
    AdvertModel.instance.state = false;
    sys.resetPlatform();
  });

  it("does nothing before its set-up switches it on", () => {
    const { ads, requests, request } = setUp();
    AdvertModel.instance.state = false;
    request();
    expect([requests.length, ads._adFlag]).toEqual([0, false]);
  });

  // Only the number 1 and the boolean true grant the reward. The text "1" and a missing result
  // count as failure, so a loose comparison would break these rows.
  it.each([
    [1, ["success"], 1],
    [true, ["success"], 1],
    [0, ["fail"], 0],
    [false, ["fail"], 0],
    ["1", ["fail"], 0],
    [undefined, ["fail"], 0],
  ])("the answer %s runs %s and counts %i ad task", (result, expected, adCounts) => {
    const { ads, requests, counts, log, request } = setUp();
    request(6);
    // The caller asked for type 6, but the data service is given 0.
    expect(requests[0].type).toBe(0);
    expect(counts).not.toHaveBeenCalled();
    requests[0].answer.call(requests[0].caller, result, 0);
    expect(log).toEqual(expected);
    expect(counts.mock.calls).toEqual(adCounts ? [["ad"]] : []);
    expect(ads._adFlag).toBe(false);
  });

  it("a second tap while a video runs is dropped; a duplicate answer changes nothing", () => {
    const { requests, counts, log, request, ads } = setUp();
    request();
    request();
    expect(requests).toHaveLength(1);
    requests[0].answer(1);
    requests[0].answer(1);
    // The flag is already down here, so a result that reaches the facade directly is ignored like
    // the repeated answer.
    ads.getAdState(1);
    expect(log).toEqual(["success"]);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it("a video without an answer ends as a failure after the time-out; its late answer is ignored", () => {
    const { requests, log, request, ads } = setUp();
    request();
    vi.advanceTimersByTime(AD_TIMEOUT_MS - 1);
    expect([log, ads._adFlag]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    expect([log, ads._adFlag]).toEqual([["fail"], false]);
    request();
    // The first request's answer arrives while the second is running. It must not end the second,
    // so an answer counts only for the request it belongs to.
    requests[0].answer(1);
    expect(ads._adFlag).toBe(true);
    requests[1].answer(1);
    expect(log).toEqual(["fail", "success"]);
  });

  it("a platform layer that clears the flag drops the request: its callbacks never run", () => {
    const { requests, log, request, ads } = setUp();
    request();
    // Lowering the flag from outside abandons the request: neither its answer nor its time-out may
    // run a callback, and a new request is accepted. The single "fail" in the log comes from the
    // second request.
    ads._adFlag = false;
    requests[0].answer(1);
    vi.advanceTimersByTime(AD_TIMEOUT_MS);
    request();
    expect(requests).toHaveLength(2);
    requests[1].answer(0);
    expect(log).toEqual(["fail"]);
  });

  it("AD_COMPLETE with true ends a running video as granted", () => {
    const { ads, log, request } = setUp();
    // Subscribed by hand with ads as the target, which lets targetOff remove it from the shared
    // event hub at the end.
    globalEvents.on(EventTags.AD_COMPLETE, ads.getAdState, ads);
    request();
    // The second emit finds no running video, so success is logged once.
    globalEvents.emit(EventTags.AD_COMPLETE, true);
    globalEvents.emit(EventTags.AD_COMPLETE, true);
    expect(log).toEqual(["success"]);
    globalEvents.targetOff(ads);
  });

  it("set-up finds the banner strip, switches ads on and hides the strip; the wish to show it shows it in the web view", () => {
    const scene = freshScene();
    const main = new Node("gameMain");
    const ui = new Node("advertUI");
    const strip = new Node("bannerNode");
    const banner = new Node("banner");
    strip.addChild(banner);
    ui.addChild(strip);
    main.addChild(ui);
    scene.addChild(main);
    const view = ui.addComponent(AdvertView);
    view.bannerNode = strip;
    view.banner = banner;
    const ads = new AdController();
    ads.onSetup();
    expect([AdvertModel.instance.state, ads._adView === view, strip.active]).toEqual([true, true, false]);
    ads.showAdBanner(true);
    expect(strip.active).toBe(true);
    const jump = vi.spyOn(CNetController.instance, "jumpOtherGame").mockImplementation(() => {});
    banner.emit("touchend");
    // With no promotion list there is nothing to jump to, so the tap is ignored until the list is
    // filled and the banner shown again.
    expect(jump).not.toHaveBeenCalled();
    view.promoteList = [{ id: 9, img: "" }];
    view.showBanner(true);
    banner.emit("touchend");
    expect(jump).toHaveBeenCalledWith({ id: 9, img: "" });
    ads.showAdBanner(false);
    expect(strip.active).toBe(false);
    globalEvents.targetOff(ads);
  });

  it.each<[string, () => void, number]>([
    ["the web view", () => {}, 0],
    ["WeChat", () => sys.setPlatform(Platform.WECHAT_GAME), 1],
    ["a native shell", () => sys.setPlatform(Platform.NATIVE_ANDROID), 1],
  ])("grid ads in %s reach the data service %i times", (_where, platform, n) => {
    const { ads } = setUp();
    platform();
    const block = vi.spyOn(CNetController.instance, "showOrHideBlock").mockImplementation(() => {});
    ads.showAdBlock(true);
    expect(block).toHaveBeenCalledTimes(n);
  });

  it("offers the shortcut on the quick-game platforms only", () => {
    const { ads } = setUp();
    const shortcut = vi.spyOn(CNetController.instance, "showShortcut").mockImplementation(() => {});
    const seen: unknown[] = [];
    const h = (v: unknown) => seen.push(v);
    // The quick-game branch also emits an event, so both effects are caught. The first call, in
    // the web view, must produce neither.
    globalEvents.on("ShowOrHideNative", h);
    ads.showShortcut();
    sys.setPlatform(Platform.VIVO_GAME);
    ads.showShortcut();
    globalEvents.off("ShowOrHideNative", h);
    expect([shortcut.mock.calls.length, seen]).toEqual([1, ["showNative"]]);
  });
});
