/*
 * Checks which platform adapter receives each call made on `CNetController`, and then what
 * `CAppLogin`, the adapter used in the browser and in native shells, does with such calls. In the
 * first part the adapters are stubbed and a call is reduced to a name and its arguments, so a
 * wrong route or a changed argument shows as a difference between two lists. The second part runs
 * the real adapter against fake globals: `pkwapi`, `tips_01` and `jsb`. Platform, globals and
 * spies are shared state, so the tests put them back.
 */
import { MemoryStorage, Platform, type PlatformId, storage, sys } from "../../../src/engine/index";
import { CAppLogin } from "../../../src/game/network/CAppLogin";
import { CNetController } from "../../../src/game/network/CNetController";
import { CWebUtil } from "../../../src/game/network/CWebUtil";
import { CWXLogin } from "../../../src/game/network/CWXLogin";
import { QQLogin } from "../../../src/game/network/QQLogin";
import { QelAd } from "../../../src/game/OppoOrVivo/QelAd";
import { OppoAdControl } from "../../../src/game/oppo/OppoAdControl";
import { OppoLogin } from "../../../src/game/oppo/OppoLogin";
import { vivoLogin } from "../../../src/game/vivo/vivoLogin";

type Spied = Record<string, ReturnType<typeof vi.spyOn>>;

/** Every adapter operation the dispatch can reach, stubbed. */
function stubAdapters(): Spied {
  // Replaces one method on the shared adapter object itself, so the controller meets the stub when
  // it fetches that same object, and the real ad, login or clipboard code does not run.
  const stub = <T extends object>(obj: T, name: keyof T & string) =>
    vi.spyOn(obj, name as never).mockImplementation((() => {}) as never);
  // The order of these entries is the order in which `calls` reports, whatever the order of the
  // calls themselves.
  return {
    "app.playAdVideo": stub(CAppLogin.instance, "playAdVideo"),
    "app.showOrHideBanner": stub(CAppLogin.instance, "showOrHideBanner"),
    "app.setClipboardData": stub(CAppLogin.instance, "setClipboardData"),
    "app.jumpOtherGame": stub(CAppLogin.instance, "jumpOtherGame"),
    "app.initLogin": stub(CAppLogin.instance, "initLogin"),
    "wx.playAdVideo": stub(CWXLogin.instance, "playAdVideo"),
    "wx.showOrHideBanner": stub(CWXLogin.instance, "showOrHideBanner"),
    "wx.showOrHideBlock1": stub(CWXLogin.instance, "showOrHideBlock1"),
    "wx.showOrHideBlock2": stub(CWXLogin.instance, "showOrHideBlock2"),
    "wx.setClipboardData": stub(CWXLogin.instance, "setClipboardData"),
    "wx.jumpOtherGame": stub(CWXLogin.instance, "jumpOtherGame"),
    "qq.initLogin": stub(QQLogin.getInstance(), "initLogin"),
    "vivo.playOppoAd": stub(QelAd.instance, "playOppoAd"),
    "oppo.playOppoAd": stub(OppoAdControl.getInstance(), "playOppoAd"),
    "oppo.showShortcut": stub(OppoAdControl.getInstance(), "showShortcut"),
  };
}

/** The adapter calls made, with their arguments. */
function calls(spied: Spied): [string, unknown[]][] {
  return Object.entries(spied).flatMap(([name, s]) =>
    s.mock.calls.map((args: unknown[]) => [name, args] as [string, unknown[]]),
  );
}

const cb = () => {};
const caller = { name: "facade" };
const item = { id: 1, jump_path: "p", appid: "a" };

describe("CNetController platform dispatch", () => {
  afterEach(() => {
    sys.resetPlatform();
    vi.restoreAllMocks();
  });

  // The rows show where a platform leaves the common path. Vivo and Oppo differ from the browser
  // only in the video ad. WeChat has its own adapter for everything but the shortcut, and
  // `showOrHideBlock` reaches two block methods there and nothing in the other rows.
  it.each<[PlatformId, [string, unknown[]][]]>([
    [
      Platform.WECHAT_GAME,
      [
        ["wx.playAdVideo", [3, cb, caller]],
        ["wx.showOrHideBanner", [true]],
        ["wx.showOrHideBlock1", [false]],
        ["wx.showOrHideBlock2", [false]],
        ["wx.setClipboardData", ["copy"]],
        ["wx.jumpOtherGame", [item]],
        ["oppo.showShortcut", []],
      ],
    ],
    [
      Platform.VIVO_GAME,
      [
        ["app.showOrHideBanner", [true]],
        ["app.setClipboardData", ["copy"]],
        ["app.jumpOtherGame", [item]],
        ["vivo.playOppoAd", [3, cb, caller]],
        ["oppo.showShortcut", []],
      ],
    ],
    [
      Platform.OPPO_GAME,
      [
        ["app.showOrHideBanner", [true]],
        ["app.setClipboardData", ["copy"]],
        ["app.jumpOtherGame", [item]],
        ["oppo.playOppoAd", [3, cb, caller]],
        ["oppo.showShortcut", []],
      ],
    ],
    [
      Platform.BROWSER,
      [
        ["app.playAdVideo", [3, cb, caller]],
        ["app.showOrHideBanner", [true]],
        ["app.setClipboardData", ["copy"]],
        ["app.jumpOtherGame", [item]],
        ["oppo.showShortcut", []],
      ],
    ],
  ])("on %s every operation reaches that platform's adapter, arguments unchanged", (platform, expected) => {
    const spied = stubAdapters();
    sys.setPlatform(platform);
    const net = new CNetController();
    net.playAdVideo(3, cb, caller);
    net.showOrHideBanner(true);
    net.showOrHideBlock(false);
    // Only the text reaches the adapter: the callback and caller given here are absent from the
    // expected arguments.
    net.setClipboardData("copy", () => {}, caller);
    net.jumpOtherGame(item);
    net.showShortcut();
    expect(calls(spied)).toEqual(expected);
  });

  it("the platform is read at the moment of each call", () => {
    const spied = stubAdapters();
    // One controller serves both calls, so a platform remembered from construction would fail the
    // test.
    const net = new CNetController();
    sys.setPlatform(Platform.OPPO_GAME);
    net.playAdVideo();
    sys.setPlatform(Platform.NATIVE_ANDROID);
    net.playAdVideo();
    // The Oppo call came first but is listed second, because `calls` follows the stub table. With
    // no arguments given, the tag defaults to 0.
    expect(calls(spied)).toEqual([
      ["app.playAdVideo", [0, undefined, undefined]],
      ["oppo.playOppoAd", [0, undefined, undefined]],
    ]);
  });

  it.each<[PlatformId, string]>([
    [Platform.WECHAT_GAME, "qq.initLogin"],
    [Platform.BROWSER, "app.initLogin"],
    [Platform.NATIVE_IOS, "app.initLogin"],
  ])("initLogin on %s takes %s", (platform, expected) => {
    const spied = stubAdapters();
    sys.setPlatform(platform);
    new CNetController().initLogin();
    expect(calls(spied).map(([n]) => n)).toEqual([expected]);
  });

  it.each([
    [Platform.VIVO_GAME, "vivo"],
    [Platform.OPPO_GAME, "oppo"],
  ])("initLogin on %s runs that platform's login", (platform, which) => {
    stubAdapters();
    sys.setPlatform(platform);
    // These two logins are not in the stub table, so they are replaced here, before `initLogin`
    // can reach them.
    const oppo = vi.spyOn(OppoLogin.getInstance(), "init").mockImplementation(() => {});
    const vivo = vi.spyOn(vivoLogin.getInstance(), "init").mockImplementation(() => {});
    new CNetController().initLogin();
    // Both counts are compared, so the test also fails if the other platform's login runs as well.
    expect([oppo.mock.calls.length, vivo.mock.calls.length]).toEqual(which === "oppo" ? [1, 0] : [0, 1]);
  });

  it("the back-end operations return at once and never call back", () => {
    const net = new CNetController();
    const back = vi.fn();
    net.getServerTime(back, null);
    net.getRedBalance(back, null);
    net.qqRedWithdrawal(1, 1, back, null);
    net.GetAdID(back);
    net.GetAdParameters(back);
    net.getPromoteList(back);
    net.registerUser("n", "i", "a", "p");
    net.amountLogin("a", "p");
    net.findPsdLogin("n", "i");
    // Six of the operations above share this one spy, so a callback from a single one is enough to
    // fail.
    expect(back).not.toHaveBeenCalled();
    expect(net.webUtil).toBeDefined();
  });
});

describe("CAppLogin", () => {
  const g = globalThis as { pkwapi?: unknown; tips_01?: unknown };
  afterEach(() => {
    delete g.pkwapi;
    delete g.tips_01;
    vi.restoreAllMocks();
  });

  it("hands a rewarded video to the page's portal adapter", () => {
    const playAd = vi.fn();
    g.pkwapi = { playAd };
    CAppLogin.instance.playAdVideo(7, cb, caller);
    // The argument order changes on the way: the tag comes first in `playAdVideo` but last in
    // `playAd`.
    expect(playAd).toHaveBeenCalledWith(cb, caller, 7);
  });

  it("without a portal adapter there is no ad and no reward: 0 with the tag, then the toast", () => {
    const order: unknown[] = [];
    g.tips_01 = (t: string) => order.push(t);
    CAppLogin.instance.playAdVideo(
      7,
      function (this: unknown, r, tag) {
        order.push(this, r, tag);
      },
      caller,
    );
    CAppLogin.instance.playAdVideo();
    // The first call leaves four entries: `this`, which must be the caller, then the result 0, the
    // tag 7 and the toast. The second call has no callback and adds only the toast.
    expect(order).toEqual([caller, 0, 7, "No ads filled", "No ads filled"]);
  });

  it("in the web view copies nothing but calls back, and jumps nowhere", () => {
    const back = vi.fn();
    CAppLogin.instance.setClipboardData("t", back);
    CAppLogin.instance.jumpOtherGame({ jump_path: "x" });
    CAppLogin.instance.showOrHideBanner(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("in a native shell asks the shell's advert class", () => {
    const callStaticMethod = vi.fn(() => true);
    (globalThis as { jsb?: unknown }).jsb = { reflection: { callStaticMethod } };
    sys.setPlatform(Platform.NATIVE_ANDROID);
    const back = vi.fn();
    CAppLogin.instance.setClipboardData("t", back);
    CAppLogin.instance.jumpOtherGame({ jump_path: "game://x", jump_type: "2", time: "3", id: "4" });
    // `slice(1)` drops the first argument and leaves the method name, signature and values. The
    // signatures are in JNI form: `(Ljava/lang/String;III)I` takes a string and three ints and
    // returns an int, so the texts "2", "3" and "4" must arrive as numbers.
    expect(callStaticMethod.mock.calls.map((c: unknown[]) => c.slice(1))).toEqual([
      ["setClipboardData", "(Ljava/lang/String;)Z", "t"],
      ["openURL", "(Ljava/lang/String;III)I", "game://x", 2, 3, 4],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    // The `afterEach` of this group clears neither the bridge nor the platform, so the test does
    // it itself.
    delete (globalThis as { jsb?: unknown }).jsb;
    sys.resetPlatform();
  });

  it("the device login sends nothing while no server address is set", () => {
    // An empty in-memory store keeps data saved by other tests out of this login.
    storage.useBackend(new MemoryStorage());
    const web = CWebUtil.instance;
    const original = web.createRequest;
    const make = vi.fn(original);
    web.createRequest = make;
    CAppLogin.instance.getDevice();
    expect(make).not.toHaveBeenCalled();
    // `createRequest` was replaced by plain assignment, which `restoreAllMocks` does not undo, so
    // it is put back by hand.
    web.createRequest = original;
  });
});
