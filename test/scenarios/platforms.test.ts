import { bootGame, type GameHarness } from "../harness/bootGame";
import { StubBackend } from "../harness/stubBackend";

const LOGIN_KEY = "loginDatavtkn";

describe("the mini-game platforms through their fakes and the stub back end", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it.each(["oppo", "vivo"] as const)(
    "a first %s start logs in through the stub and opens the game; the next start sends nothing",
    async (platform) => {
      const backend = new StubBackend();
      game = bootGame({ platform, backend });
      expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
      expect(backend.paths()).toEqual(["Userapp/appLogin"]);
      const [call] = backend.calls;
      expect(call).toMatchObject({ method: "POST", inAddress: [], refused: false });
      expect(call.fields).toEqual({
        token: expect.stringMatching(/^qg-token-/),
        type: platform,
        game: "vtkn",
      });
      expect(JSON.parse(game.storage.get(LOGIN_KEY)!)).toEqual({
        userinfo: { token: "tok-1", uid: "u-1" },
        autho: { gid: "g-1" },
      });
      const save = game.storage.snapshot();
      game.dispose();

      game = bootGame({ platform, backend, storage: save });
      expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
      expect(backend.calls).toHaveLength(1);
      expect(game.fake?.called("qg.login")).toEqual([]);
    },
  );

  it.each([
    ["a refused answer", "code0"],
    ["an empty answer", "empty"],
    ["a server error", "500"],
  ] as const)("%s leaves the loading screen with its message, and a tap logs in again", async (_n, how) => {
    const backend = new StubBackend().fail("Userapp/appLogin", how);
    game = bootGame({ platform: "oppo", backend });
    expect(await game.until(() => game.events.includes("login_state:false"), 5000)).toBe(true);
    await game.advance(1000);
    expect(game.sceneName()).toBe("loading");
    const text = game.find("Canvas/text");
    expect(text?.active).toBe(true);
    game.tap(375, 667);
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    expect(backend.paths()).toEqual(["Userapp/appLogin", "Userapp/appLogin"]);
  });

  it("a failed platform login sends nothing and offers another try", async () => {
    game = bootGame({ platform: "vivo", fakes: { login: "fail" } });
    expect(await game.until(() => game.events.includes("login_state:false"), 5000)).toBe(true);
    expect(game.backend.calls).toEqual([]);
  });

  it("on WeChat the QQ login sends its code in the body and opens the game", async () => {
    game = bootGame({ platform: "wechat" });
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    const token = game.backend.calls.find((c) => c.path === "user/getQQToken");
    expect(token).toMatchObject({ method: "POST", inAddress: [], refused: false });
    expect(Object.keys(token!.fields)).toEqual(["game", "code", "type", "invite_xcx_code"]);
    expect(token!.fields).toMatchObject({ game: "vtkn", type: "QQ", invite_xcx_code: "0" });
  });
});
