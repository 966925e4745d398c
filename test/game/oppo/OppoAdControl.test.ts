/*
 * Checks the ad drivers on the full fake platform: rewarded videos for three drivers, then the
 * Oppo banner, native ads and shortcut offer. A test picks the platform's behaviour through
 * options, calls a driver, lets pending work settle and inspects the recorded platform calls,
 * toasts and node states. Call counts matter as much as results, because they show whether an ad
 * was created, shown or clicked once or twice. The banner also depends on a gate in OppoData that
 * must be open before it appears.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { globalEvents } from "../../../src/engine/index";
import { CWXLogin } from "../../../src/game/network/CWXLogin";
import { QelAd } from "../../../src/game/OppoOrVivo/QelAd";
import { OppoAdControl } from "../../../src/game/oppo/OppoAdControl";
import { OppoData } from "../../../src/game/oppo/OppoData";
import { AdController } from "../../../src/game/system/advert/AdController";
import { endFakePlatform, nodeWith, onFakePlatform, settle, tapEnd } from "./platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
});

/**
 * The banner does nothing until this flag is true, so banner tests that expect an ad call it
 * first.
 */
function openGate(): void {
  OppoData.instance.timeIsOver = true;
}

type Play = (tag: number, cb: (r: number, t: number) => void) => void;
/**
 * Each row gives a driver, the platform it runs on, its play call and the toast for an early
 * close. The toast text differs for CWXLogin, so it is kept with the row.
 */
const VIDEO: [string, "oppo" | "vivo" | "wechat", Play, string][] = [
  ["OppoAdControl", "oppo", (t, cb) => OppoAdControl.getInstance().playOppoAd(t, cb), "未完整观看视频"],
  ["QelAd", "vivo", (t, cb) => QelAd.instance.playOppoAd(t, cb), "未完整观看视频"],
  ["CWXLogin", "wechat", (t, cb) => CWXLogin.instance.playAdVideo(t, cb), "未观看完视频"],
];

describe("the rewarded videos of the three drivers", () => {
  it.each(VIDEO)(
    "%s: watched to the end answers (1, tag) once, without a toast",
    async (_n, platform, play) => {
      fake = onFakePlatform(platform, { ad: "grant" });
      const got: number[][] = [];
      // Result and tag are stored as a pair, so a second call of the callback would show up as a
      // second entry.
      play(3, (r, t) => got.push([r, t]));
      await settle();
      expect(got).toEqual([[1, 3]]);
      expect(fake.toasts).toEqual([]);
    },
  );

  it.each(VIDEO)("%s: closed early answers (0, tag) after its toast", async (_n, platform, play, toast) => {
    fake = onFakePlatform(platform, { ad: "close" });
    const got: number[][] = [];
    play(0, (r, t) => got.push([r, t]));
    await settle();
    expect(got).toEqual([[0, 0]]);
    expect(fake.toasts).toEqual([toast]);
  });

  // Crosses the three drivers with two failures, giving six cases. The cast only satisfies the
  // type checker; vivo and wechat rows still carry their own platform at run time.
  it.each(
    VIDEO.flatMap(([n, p, play]) => [
      [n, p, play, "nofill"],
      [n, p, play, "showfail"],
    ]) as [string, "oppo", Play, "nofill" | "showfail"][],
  )(
    "%s: a video that fails (%s) answers (0, tag) at once and frees the facade",
    async (name, platform, play, how) => {
      fake = onFakePlatform(platform, { ad: how });
      const clear = vi.spyOn(AdController.instance, "_adFlag", "set");
      const got: number[][] = [];
      play(0, (r, t) => got.push([r, t]));
      await settle();
      // A failed video gives the same result as one closed early, (0, tag), so a caller can tell
      // them apart only by the toast.
      expect(got).toEqual([[0, 0]]);
      expect(clear).toHaveBeenCalledWith(false);
      // CWXLogin fails without a toast, while the other two drivers each show one.
      expect(fake.toasts).toEqual(name === "CWXLogin" ? [] : ["广告拉取失败"]);
    },
  );
});

describe("the Oppo bottom banner", () => {
  it("waits for the gate, sits at 5 % / 85 % and 90 % wide, and is centred on the bottom edge when resized", async () => {
    fake = onFakePlatform("oppo", {
      window: { width: 400, height: 800 },
      bannerSize: { width: 300, height: 100 },
    });
    const driver = OppoAdControl.getInstance();
    driver.showBannerAd();
    await settle();
    // With the gate closed the banner is not even created, which is stricter than being created
    // and kept hidden.
    expect(fake.called("qg.createBannerAd")).toEqual([]);
    openGate();
    driver.showBannerAd();
    await settle();
    const [made] = fake.called("qg.createBannerAd");
    // Taken from the 400 × 800 window: 5 % of 400 is 20, 85 % of 800 is 680 and 90 % of 400 is
    // 360.
    expect((made.args[0] as { style: unknown }).style).toEqual({ left: 20, top: 680, width: 360 });
    // Once the real size of 300 × 100 is known, left becomes (400 - 300) / 2 = 50 and top 800 -
    // 100 = 700, so the banner touches the bottom edge.
    expect(driver.bannerAd?.style).toMatchObject({ left: 50, top: 700 });
    driver.showBannerAd();
    await settle();
    // A repeated show reuses the existing banner: one creation, two shows.
    expect(fake.called("qg.createBannerAd")).toHaveLength(1);
    expect(fake.called("qg.banner.show")).toHaveLength(2);
  });

  it("hideBannerAd hides and destroys it; the next show makes a new one", async () => {
    fake = onFakePlatform("oppo");
    openGate();
    const driver = OppoAdControl.getInstance();
    driver.showBannerAd();
    await settle();
    driver.hideBannerAd();
    expect(fake.called("qg.banner.hide")).toHaveLength(1);
    expect(fake.called("qg.banner.destroy")).toHaveLength(1);
    driver.showBannerAd();
    await settle();
    // The first banner was destroyed, so it cannot be shown again and a second one has to be
    // created.
    expect(fake.called("qg.createBannerAd")).toHaveLength(2);
  });
});

describe("native ads on Oppo", () => {
  it("the icon reports its show, replaces the button's touch listeners and reports one click per tap", async () => {
    fake = onFakePlatform("oppo");
    const icon = nodeWith("icon", "btnClose");
    const button = nodeWith("watchAdBtn");
    const before = vi.fn();
    // Stands for a listener the button had earlier. The driver must remove it, or one tap would
    // trigger both the old action and the ad click.
    button.on("touchend", before);
    const shown = vi.fn();
    OppoAdControl.getInstance().showNativeIcon(icon, button, null, shown);
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(fake.called("qg.native.reportAdShow")).toHaveLength(1);
    tapEnd(button);
    expect(before).not.toHaveBeenCalled();
    expect(fake.called("qg.native.reportAdClick")).toHaveLength(1);
    // The icon's close button reacts to the start of a touch, unlike the card's close button in a
    // later test, which is closed by a touch end.
    icon.getChildByName("btnClose")!.emit("touchstart");
    expect(icon.active).toBe(false);
  });

  it.each([
    ["an empty list", "empty"],
    ["a load error", "error"],
  ] as const)("with %s the icon never reports and onShown never runs", async (_n, native) => {
    fake = onFakePlatform("oppo", { native });
    const icon = nodeWith("icon");
    const shown = vi.fn();
    OppoAdControl.getInstance().showNativeIcon(icon, null, null, shown);
    await settle();
    expect(shown).not.toHaveBeenCalled();
    expect(fake.called("qg.native.reportAdShow")).toEqual([]);
    // Only the load error is known to hide the icon; for an empty list its visibility is left open
    // here.
    if (native === "error") expect(icon.active).toBe(false);
  });

  it("an icon whose picture address is empty never shows", async () => {
    fake = onFakePlatform("oppo", { pictures: [""] });
    const shown = vi.fn();
    OppoAdControl.getInstance().showNativeIcon(nodeWith("icon"), null, null, shown);
    await settle();
    expect(shown).not.toHaveBeenCalled();
  });

  it("the card and the watch-ad area wired twice still report one click per tap", async () => {
    fake = onFakePlatform("oppo");
    const driver = OppoAdControl.getInstance();
    const card = nodeWith("card", "bg", "icon", "title", "desc", "btnClose");
    const area = nodeWith("area");
    // Wires the same nodes twice, as reopening a panel would. If listeners piled up, the two taps
    // below would report four clicks instead of two.
    for (let i = 0; i < 2; i++) {
      driver.showNativeBanner(card, null, null);
      driver.showNative(area, () => {});
    }
    await settle();
    tapEnd(card);
    tapEnd(area);
    expect(fake.called("qg.native.reportAdClick")).toHaveLength(2);
    // Tapping the card reports a click but leaves it open; only its close button hides it.
    expect(card.active).toBe(true);
    tapEnd(card.getChildByName("btnClose")!);
    expect(card.active).toBe(false);
  });

  it("the shortcut offer comes only when no shortcut is installed", async () => {
    const heard: unknown[] = [];
    // Each round needs its own platform, because the installed state is fixed when the platform is
    // made. The listeners are removed at the end of a round, so the second one does not record
    // through two handlers.
    for (const installed of [false, true]) {
      fake = onFakePlatform("oppo", { shortcutInstalled: installed });
      globalEvents.on("ShowOrHideNative", (v: unknown) => heard.push(v));
      OppoAdControl.getInstance().showShortcut();
      await settle();
      endFakePlatform(fake);
      fake = null;
      globalEvents.removeAllListeners();
    }
    // The single entry comes from the round without a shortcut; the other round adds nothing.
    expect(heard).toEqual(["show"]);
  });
});
