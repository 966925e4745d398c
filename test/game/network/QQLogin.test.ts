/*
 * Checks the QQ login from its start to its end state, against a fake mini-game platform and a
 * stub server. Each test calls boot to lay out the platform's answers and perhaps a stored login,
 * then starts the login and lets pending work settle. Results are read from what the login leaves
 * behind: requests in the stub backend, fields on CNetModel, global events and calls to
 * getInfoStart. The platform, the CNetModel singleton and the event bus are shared between tests,
 * so boot has to run before the login starts, and the platform and listeners are cleared
 * afterwards.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { globalEvents, storage } from "../../../src/engine/index";
import { CNetController } from "../../../src/game/network/CNetController";
import { CNetModel } from "../../../src/game/network/CNetModel";
import { CWebUtil } from "../../../src/game/network/CWebUtil";
import { QQLogin } from "../../../src/game/network/QQLogin";
import { STUB_BASE, StubBackend, stubClientRequest, stubRequest } from "../../harness/stubBackend";
import { endFakePlatform, onFakePlatform, settle } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
  globalEvents.removeAllListeners();
});

const STORED = {
  code: 1,
  userinfo: { token: "old-t", uid: "old-u" },
  autho: { gid: "old-g", openid: "old-o" },
};

/**
 * Must run before initLogin, because it sets the server addresses, the request factory and the
 * stored login that the login will use. Passing no second argument leaves storage untouched, while
 * any other value, even a malformed one, is written as JSON. getInfoStart is replaced by an empty
 * spy, so the backend records login requests only and the spy's call count tells whether the login
 * got through.
 */
function boot(script: Parameters<typeof onFakePlatform>[1] = {}, stored?: unknown) {
  const backend = new StubBackend();
  fake = onFakePlatform("wechat", { request: stubClientRequest(backend), ...script });
  CNetModel.instance.serverUrl = STUB_BASE;
  CNetModel.instance.cpsUrl = STUB_BASE;
  CWebUtil.instance.createRequest = stubRequest(backend);
  if (stored !== undefined) storage.setItem("loginDatavtkn", JSON.stringify(stored));
  const start = vi.spyOn(CNetController.instance, "getInfoStart").mockImplementation(() => {});
  return { backend, start };
}

describe("the QQ login", () => {
  it("a stored answer the platform still accepts starts the data service without a server request", async () => {
    const { backend, start } = boot({ session: true }, STORED);
    QQLogin.getInstance().initLogin();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(backend.calls).toEqual([]);
    // These values exist only in STORED, so finding them on the model shows that the stored answer
    // itself was adopted.
    expect([CNetModel.instance.token, CNetModel.instance.gid, CNetModel.instance.openid]).toEqual([
      "old-t",
      "old-g",
      "old-o",
    ]);
  });

  it("a stored answer without a uid logs in afresh without asking for the session", async () => {
    // The spread is shallow: the new userinfo replaces the whole old object, so uid is really
    // absent while autho stays.
    const { backend, start } = boot({}, { ...STORED, userinfo: { token: "old-t" } });
    QQLogin.getInstance().initLogin();
    await settle();
    // An incomplete record is rejected before the platform is asked, so the session check must not
    // appear at all.
    expect(fake!.called("qq.checkSession")).toEqual([]);
    expect(backend.paths()).toEqual(["user/getQQToken"]);
    expect(start).toHaveBeenCalledTimes(1);
    // The fresh answer overwrites the stored one under the same key: old-t gives way to tok-1.
    expect(JSON.parse(storage.getItem("loginDatavtkn")!).userinfo.token).toBe("tok-1");
  });

  it("a stored answer that is not a record is ignored with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { backend } = boot({}, [1, 2]);
    QQLogin.getInstance().initLogin();
    await settle();
    expect(warn).toHaveBeenCalled();
    expect(backend.paths()).toEqual(["user/getQQToken"]);
  });

  it("an expired session gives a fresh login and a separate code fetch", async () => {
    const { start } = boot({ session: false }, STORED);
    QQLogin.getInstance().initLogin();
    await settle();
    // One platform login serves the fresh server login and the other fetches a code that ends up
    // in qqCode, hence two calls for one start.
    expect(fake!.called("qq.login")).toHaveLength(2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(CNetModel.instance.qqCode).toMatch(/^qq-code-/);
  });

  it.each([
    ["a refused answer", "code0"],
    ["no answer", "500"],
  ] as const)("%s ends the login with LOGIN_STATE false and no data service", async (_n, how) => {
    const { backend, start } = boot();
    backend.fail("user/getQQToken", how);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const states: unknown[] = [];
    globalEvents.on("login_state", (v: unknown) => states.push(v));
    QQLogin.getInstance().initLogin();
    await settle();
    expect(start).not.toHaveBeenCalled();
    // Comparing the whole list proves that the failure is announced exactly once and that no true
    // came before it.
    expect(states).toEqual([false]);
  });

  it.each([
    ["ok", true, 1],
    ["deny", false, 0],
  ] as const)(
    "a tap on the user-info button answered %s: registered %s, %i ISAUTOR",
    async (answer, registered, autor) => {
      const { backend } = boot({ userInfo: answer });
      let heard = 0;
      globalEvents.on("isAutor", () => heard++);
      QQLogin.getInstance().initLogin();
      await settle();
      // This is the platform's factory function; the button that the login made with it is read
      // from loginButton below.
      const button = fake!.qq!.createUserInfoButton as unknown;
      expect(button).toBeDefined();
      const made = QQLogin.getInstance().loginButton as { tap(): void };
      made.tap();
      await settle();
      expect(CNetModel.instance.isRegister).toBe(registered);
      expect(heard).toBe(autor);
      const sent = backend.calls.find((c) => c.path === "user/setQQUserData");
      // An accepted tap sends the user data in a POST body with nothing in the address. A denied
      // tap must send nothing, so the search finds no call.
      if (registered) expect(sent).toMatchObject({ method: "POST", inAddress: [] });
      else expect(sent).toBeUndefined();
    },
  );

  it("hideLoginButton before any button exists does nothing", () => {
    boot();
    expect(() => QQLogin.getInstance().hideLoginButton()).not.toThrow();
  });
});
