/*
 * Checks what the login code sends to the server and how the WeChat login reacts to the answers. A
 * stub backend takes the place of the network and records each call's method, path, fields and the
 * field names found in the address. The first group covers single requests: where secrets travel,
 * the units of timestamps and the refusal of unusable addresses. The second follows the WeChat
 * chain through retries, success, sharing and ad placement. The fake platform has to be in place
 * before a request or login starts.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { globalEvents } from "../../../src/engine/index";
import { CNetController } from "../../../src/game/network/CNetController";
import { CNetModel } from "../../../src/game/network/CNetModel";
import { CWebUtil } from "../../../src/game/network/CWebUtil";
import { CWXLogin } from "../../../src/game/network/CWXLogin";
import { appLogin, clickAdvertise, wxLoginLog } from "../../../src/game/network/loginRequests";
import { STUB_BASE, StubBackend, stubRequest } from "../../harness/stubBackend";
import { endFakePlatform, onFakePlatform, settle } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
  // The flag is static, so a test that turns it off would otherwise affect the ones after it.
  CWebUtil.plainHttpAllowed = true;
  globalEvents.removeAllListeners();
});

/**
 * Points both server addresses at one base and routes requests into a new stub. Passing another
 * base lets a test try addresses that must be turned down.
 */
function withBackend(base = STUB_BASE): StubBackend {
  const backend = new StubBackend();
  CNetModel.instance.serverUrl = base;
  CNetModel.instance.cpsUrl = base;
  CWebUtil.instance.createRequest = stubRequest(backend);
  return backend;
}

describe("the login back-end requests", () => {
  it("the platform token of the quick-game login travels in a POST body, never in the address", async () => {
    fake = onFakePlatform("oppo");
    const backend = withBackend();
    // The ampersand and the space would break a badly encoded form body. Getting the same text
    // back from the parsed fields shows that it survived the trip.
    const reply = appLogin("t&k n");
    await settle();
    expect(await reply).toMatchObject({ code: 1 });
    expect(backend.calls[0]).toMatchObject({ method: "POST", inAddress: [], refused: false });
    expect(backend.calls[0].fields).toEqual({ token: "t&k n", type: "oppo", game: "vtkn" });
  });

  it("a report goes by GET with its fields in order; the login report's time is in ms, the ad report's in s", async () => {
    fake = onFakePlatform("wechat");
    const backend = withBackend();
    wxLoginLog();
    clickAdvertise("adclick");
    await settle();
    // Relies on the order of the two calls above: the login report is first, the ad report second.
    const [log, ad] = backend.calls;
    expect(log.method).toBe("GET");
    expect(log.inAddress).toEqual(["gid", "uid", "channel", "os", "scene", "ts"]);
    expect(Number.isInteger(Number(log.fields.ts))).toBe(true);
    expect(ad.path).toBe("ad/adclick");
    // A time in seconds is a thousandth of the same time in ms, so it lies well below a hundredth
    // of it. If both were in ms, the ad time would be about a hundred times over the limit.
    expect(Number(ad.fields.ts)).toBeLessThan(Number(log.fields.ts) / 100);
  });

  it.each([
    ["no base address", ""],
    ["a plain http address outside development", "http://example.test/"],
  ])("with %s nothing is sent and the caller hears a failure", async (_n, base) => {
    fake = onFakePlatform("oppo");
    const backend = withBackend(base);
    // Has to be off for the second case, since a plain http address is otherwise let through.
    CWebUtil.plainHttpAllowed = false;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const reply = appLogin("tok");
    await settle();
    // The promise resolves to null instead of rejecting, so a caller must check the value and
    // cannot rely on a catch.
    expect(await reply).toBeNull();
    expect(backend.calls).toEqual([]);
  });

  it("no login secret reaches the console when a login request fails", async () => {
    fake = onFakePlatform("oppo");
    const backend = withBackend();
    backend.fail("Userapp/appLogin", "code0");
    const logged: unknown[] = [];
    // Four console levels write into one list, so a token is found whichever of them printed it.
    // Serialising the list also reaches strings nested inside logged objects.
    for (const level of ["log", "warn", "error", "info"] as const)
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => logged.push(...a));
    CNetController.instance.initLogin();
    await settle();
    expect(JSON.stringify(logged)).not.toMatch(/qg-token|tok-1/);
  });
});

describe("the WeChat login chain", () => {
  it("tries the server login five times at most, then reports the login as failed", async () => {
    fake = onFakePlatform("wechat");
    const backend = withBackend();
    // Six failures are queued for five expected attempts. A wrong sixth attempt would fail as well
    // and show up as an extra path. The mix shows that a server error, a refusal, an empty body
    // and a null answer all use up an attempt.
    backend.fail("user/getwxOpenid", "500", "code0", "empty", "null", "500", "500");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const states: unknown[] = [];
    globalEvents.on("login_state", (v: unknown) => states.push(v));
    CWXLogin.instance.initLogin();
    await settle(1000);
    expect(backend.paths()).toEqual(Array(5).fill("user/getwxOpenid"));
    expect(backend.calls.every((c) => c.method === "POST" && c.inAddress.length === 0)).toBe(true);
    // One false for the whole chain: the four failures that are followed by a retry stay silent.
    expect(states).toEqual([false]);
  });

  it("a server login that answers logs in, starts the data service, then registers and logs the login", async () => {
    fake = onFakePlatform("wechat", { session: false });
    const backend = withBackend();
    const start = vi.spyOn(CNetController.instance, "getInfoStart").mockImplementation(() => {});
    CWXLogin.instance.initLogin();
    await settle(500);
    expect(start).toHaveBeenCalledTimes(1);
    // The order matters: the server login comes first, then the login report, then the
    // registration, which the check on calls[2] below depends on.
    expect(backend.paths()).toEqual(["user/getwxOpenid", "user/wx_login_log", "user/wx_register"]);
    expect(backend.calls.every((c) => !c.refused)).toBe(true);
    expect(backend.calls[2]).toMatchObject({ method: "POST", inAddress: [] });
    expect(backend.calls[0].fields).toMatchObject({ game: "vtkn", code: expect.stringMatching(/^wx-code-/) });
  });

  // Time away stands in for proof of sharing. Three seconds is enough for success, two seconds is
  // not.
  it.each([
    [3, "success"],
    [2, "fail"],
  ])("coming back %i s after leaving during a share calls its %s", async (seconds, which) => {
    fake = onFakePlatform("wechat");
    withBackend();
    vi.spyOn(CNetController.instance, "getInfoStart").mockImplementation(() => {});
    // A complete login record is set beforehand, holding the token, uid and gid.
    CNetModel.instance.loginData = { userinfo: { token: "t", uid: "u" }, autho: { gid: "g" } };
    CWXLogin.instance.initLogin();
    await settle();
    const success = vi.fn();
    const fail = vi.fn();
    CWXLogin.instance.share(null, success, fail);
    fake.wx!.leave();
    vi.advanceTimersByTime(seconds * 1000);
    fake.wx!.comeBack();
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(
      which === "success" ? [1, 0] : [0, 1],
    );
    // A second return must call neither callback, so a share is settled once and then forgotten.
    fake.wx!.comeBack();
    expect(success.mock.calls.length + fail.mock.calls.length).toBe(1);
  });

  it("a banner resized to 300 × 100 in a 400 × 800 window lies at 50, 692; block 2 on a 375 window at 280", async () => {
    fake = onFakePlatform("wechat", {
      window: { width: 400, height: 800 },
      bannerSize: { width: 300, height: 100 },
    });
    const wx = CWXLogin.instance;
    wx.showOrHideBanner(true);
    await settle();
    // Left is (400 - 300) / 2 = 50, which centres the resized banner. Top is 692, so the banner
    // ends at 792 and leaves 8 below it.
    expect(wx.bannerAd?.style).toMatchObject({ left: 50, top: 692 });
    endFakePlatform(fake);
    fake = onFakePlatform("wechat", {
      window: { width: 375, height: 800 },
      bannerSize: { width: 200, height: 200 },
    });
    // The instance is read again after the platform change instead of reusing wx from the first
    // half.
    CWXLogin.instance.showOrHideBlock2(true);
    await settle();
    expect(CWXLogin.instance.blockAd2?.style).toMatchObject({ left: 280, top: 480 });
  });
});
