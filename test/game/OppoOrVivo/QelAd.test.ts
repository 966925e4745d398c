/*
 * Drives the QelAd singleton against a fake vivo platform and reads back the calls it made there.
 * Each test installs the fake, calls one of the show methods, lets the answers arrive by advancing
 * the timers or through settle, and then checks the nodes, InterTime or the recorded qg calls. The
 * fake is torn down after each test.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { director } from "../../../src/engine/index";
import { QelAd } from "../../../src/game/OppoOrVivo/QelAd";
import { OppoData } from "../../../src/game/oppo/OppoData";
import { PopupModel } from "../../../src/game/system/popup/PopupModel";
import { endFakePlatform, nodeWith, onFakePlatform, settle, tapEnd } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  // One test pauses the director; if it failed half way, the pause would carry over into the next
  // test.
  director.resume();
  endFakePlatform(fake);
  fake = null;
});

const panelNode = () => nodeWith("inter", "touchArea", "bg2");

describe("the vivo ad driver", () => {
  it("a native interstitial holds InterTime at -1 for adcd ms (3), then frees it", async () => {
    fake = onFakePlatform("vivo", { answerMs: 10 });
    const node = panelNode();
    const shown = vi.fn();
    QelAd.instance.showNativeInterAd(node, null, null, shown);
    // The fake answers after 10 ms; from then the hold lasts 3 ms, so it still stands at 12 ms and
    // is gone at 13 ms.
    await vi.advanceTimersByTimeAsync(10);
    expect(PopupModel.instance.InterTime).toBe(-1);
    expect(node.active).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2);
    expect(PopupModel.instance.InterTime).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(PopupModel.instance.InterTime).toBe(0);
  });

  it("a panel opened twice still reports one click per tap on the interstitial", async () => {
    fake = onFakePlatform("vivo");
    const node = panelNode();
    QelAd.instance.showNativeInterAd(node);
    QelAd.instance.showNativeInterAd(node);
    await settle();
    tapEnd(node.getChildByName("touchArea")!);
    tapEnd(node.getChildByName("bg2")!);
    // Two taps give two reports; listeners added afresh at each opening would give four.
    expect(fake.called("qg.native.reportAdClick")).toHaveLength(2);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    "a failed native interstitial hides its node and, with the gate open (%s), asks for %i system interstitial",
    async (gate, count) => {
      fake = onFakePlatform("vivo", { native: "error" });
      OppoData.instance.timeIsOver = gate;
      const node = panelNode();
      // Shown first, so that the failure has something to hide.
      node.active = true;
      QelAd.instance.showNativeInterAd(node);
      await settle();
      expect(node.active).toBe(false);
      expect(fake.called("qg.createInterstitialAd")).toHaveLength(count);
      if (count) expect(fake.called("qg.interstitial.show")).toHaveLength(1);
    },
  );

  it("the system banner is made once, with the platform's placement, and never hidden", async () => {
    fake = onFakePlatform("vivo");
    QelAd.instance.showBannerAd();
    await settle();
    QelAd.instance.showBannerAd();
    await settle();
    const made = fake.called("qg.createBannerAd");
    expect(made).toHaveLength(1);
    expect((made[0].args[0] as { style: unknown }).style).toEqual({});
    // One show as well: the second call adds nothing to the banner already made.
    expect(fake.called("qg.banner.show")).toHaveLength(1);
  });

  it("the watch-ad wiring makes a new ad at most once per 5 s of engine time, which a pause holds", async () => {
    fake = onFakePlatform("vivo");
    const area = nodeWith("area");
    const done = vi.fn();
    QelAd.instance.showNative(area, done);
    // Within the 5 s this makes no new ad, yet done is called for it as well.
    QelAd.instance.showNative(area, done);
    expect(fake.called("qg.createNativeAd")).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(2);
    await settle();
    tapEnd(area);
    // One report although showNative ran twice on this area, so the tap is wired only once.
    expect(fake.called("qg.native.reportAdClick")).toHaveLength(1);
    director.pause();
    // 400 steps are about 6.7 s, more than the 5 s, but they pass while paused and do not count.
    for (let i = 0; i < 400; i++) director.step(1 / 60);
    QelAd.instance.showNative(area, done);
    expect(fake.called("qg.createNativeAd")).toHaveLength(1);
    director.resume();
    // 301 steps are just over 5 s; the one beyond 300 leaves room for rounding in the summed
    // sixtieths.
    for (let i = 0; i < 301; i++) director.step(1 / 60);
    QelAd.instance.showNative(area, done);
    expect(fake.called("qg.createNativeAd")).toHaveLength(2);
  });

  it("the native icon takes the first picture of the item's list", async () => {
    fake = onFakePlatform("vivo", {
      pictures: ["data:image/png;base64,AA==", "", "data:image/png;base64,BB=="],
    });
    const shown = vi.fn();
    QelAd.instance.showNativeIcon(nodeWith("icon"), null, null, shown);
    await settle();
    // imgUrlList[0] is the second picture, which is empty: nothing shows.
    expect(shown).not.toHaveBeenCalled();
  });
});
