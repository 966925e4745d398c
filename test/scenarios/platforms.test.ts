/*
 * Boots the game on the mini-game platforms through their fakes and a stub back end, and follows
 * logins, rewarded videos from the revive panel and the native-ad nodes of a fight. Logins are
 * judged by what reached the stub, what was stored and whether the game scene opens. Videos are
 * judged by calls to `reviveGame`, replaced here by an empty function, and by the ad flag being
 * down again afterwards. The battlefield tests start from a stored login instead of logging in.
 */
import { OppoData } from "../../src/game/oppo/OppoData";
import { AdController } from "../../src/game/system/advert/AdController";
import { FightController } from "../../src/game/system/fight/FightController";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { Util } from "../../src/game/util/Util";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { StubBackend } from "../harness/stubBackend";
import { map1Save } from "./fightScript";

const LOGIN_KEY = "loginDatavtkn";

describe("the mini-game platforms through their fakes and the stub back end", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it.each(["oppo", "vivo"] as const)(
    "a first %s start logs in through the stub and opens the game; the next start sends nothing",
    async (platform) => {
      // One stub serves both boots, so its call list spans them: still one call after the second
      // start means that the stored login was used.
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
      // Taken before the game is disposed of and handed to the second boot as its save.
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
    // The failure has to hold for the first login alone: the tap below is expected to get through,
    // with two calls on record.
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
    // The platform's login comes before the back end's, so a failure there leaves the stub
    // untouched.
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

describe("a rewarded video from the revive panel on each platform", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  const TAPS: [string, number][] = [
    ["a double tap in one frame", 0],
    ["a tap on the next frame", 1000 / 60],
    ["a tap 100 ms later", 100],
  ];
  // 3 platforms, 4 video outcomes and 3 gaps make 36 cases.
  const CASES = (["oppo", "vivo", "wechat"] as const).flatMap((platform) =>
    (["grant", "close", "nofill", "showfail"] as const).flatMap((ad) =>
      TAPS.map(([taps, gap]) => [platform, ad, taps, gap] as const),
    ),
  );

  it.each(CASES)(
    "%s, video %s, %s: the hero revives at most once and the ad road is free after",
    async (platform, ad, _t, gap) => {
      game = bootGame({ platform, fakes: { ad } });
      expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
      await game.advance(500);
      // Counts the revivals without letting them run, as no fight has been started here.
      const revive = vi.spyOn(FightController.instance, "reviveGame").mockImplementation(() => {});
      PopupController.instance.openPanelByName(PopupTags.FAILURE);
      await game.advance(600);
      // vivo draws its native interstitial over the panel that opened; the player closes it first.
      const inter = game.find("gameMain/popupUI/adInter");
      if (inter?.active) game.tapNode(inter.getChildByName("btnClose")!);
      const watch = game.find("gameMain/popupUI/viewer/failure/btn_sure");
      expect(watch).toBeTruthy();
      game.tapNode(watch!);
      if (gap > 0) await game.advance(gap);
      // Taps the node kept from before, whether its panel is still open or not.
      game.tapNode(watch!);
      await game.advance(3000);
      expect(revive).toHaveBeenCalledTimes(ad === "grant" ? 1 : 0);
      // The flag has to be down again after a refused or failed video too, or the next one could
      // not start.
      expect(AdController.instance._adFlag).toBe(false);
      // A granted video closes the panel; a refused one leaves it open for a fresh try once answered.
      const videos = game.fake!.calls.filter((c) => c.method === "createRewardedVideoAd");
      // With a refused video and 100 ms between the taps, the second may be a fresh try with its
      // own video, so the count is left open in that case.
      if (ad === "grant" || gap < 100) expect(videos).toHaveLength(1);
    },
  );
});

describe("the battlefield's native-ad nodes", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  const storedLogin = JSON.stringify({ userinfo: { token: "t", uid: "u" }, autho: { gid: "g" } });

  // The number is the time let pass before the start button is tapped, with the gate at 60
  // seconds: 5 stays short of it, 61 is past. The last value tells whether the more-game button is
  // expected on the platform; on oppo at 5 seconds it still stays hidden, as both conditions must
  // hold.
  it.each([
    ["oppo", 5, true],
    ["oppo", 61, true],
    ["vivo", 61, false],
    ["wechat", 61, false],
  ] as const)("on %s, a fight started %i s after start", async (platform, seconds, more) => {
    game = bootGame({ platform, storage: { ...map1Save(), loginDatavtkn: storedLogin } });
    OppoData.instance.diversion_data = {
      iconlist: [{ packageName: "com.other.game", iconPath: "https://example.test/icon.png" }],
    };
    // The icon's picture is the loader's business; the scenario never reaches the network.
    vi.spyOn(Util, "loadImage_Activity").mockImplementation(() => {});
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    // Lets the time really pass instead of setting the gate's flag, so the opening of the gate is
    // covered too.
    await game.advance(seconds * 1000);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    // The clouds close for a second before the fight starts.
    await game.advance(2000);
    const icon = game.find("gameMain/fightUI/Nativeicon");
    const moreGame = game.find("gameMain/fightUI/moreGameBtn");
    // Searches hidden nodes as well: a closed gate must give false for a button that exists, while
    // a missing one gives undefined and fails.
    const button = findByName(game, "watchAdBtn", true);
    const gateOpen = seconds >= 60 && platform !== "wechat";
    expect([icon?.active, button?.active]).toEqual([gateOpen, gateOpen]);
    expect(moreGame?.active).toBe(gateOpen && more);
    if (!gateOpen) return;
    button!.emit("touchend");
    expect(game.fake!.called("qg.native.reportAdClick")).toHaveLength(1);
  });
});

describe("a rewarded video answered after the facade gave up", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it.each(["oppo", "vivo", "wechat"] as const)(
    "on %s pays nothing and leaves the ad road free",
    async (platform) => {
      game = bootGame({ platform });
      expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
      await game.advance(500);
      // From here the platform answers slowly: the video ends well after the 60 s time-out.
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const revive = vi.spyOn(FightController.instance, "reviveGame").mockImplementation(() => {});
      PopupController.instance.openPanelByName(PopupTags.FAILURE);
      await game.advance(600);
      // The platform's global object is `qg` on oppo and vivo and `qq` in the wechat case.
      const slow = (globalThis as { qg?: unknown; qq?: unknown }).qg ?? (globalThis as { qq?: unknown }).qq;
      const make = (slow as { createRewardedVideoAd: (o: unknown) => { load(): Promise<void> } })
        .createRewardedVideoAd;
      // Wraps the ad maker after the scene is up, so the boot is not slowed. The fake's own `load`
      // is bound first because the property is replaced next; it starts 70 s late, past the 60 s
      // time-out.
      (slow as Record<string, unknown>).createRewardedVideoAd = (o: unknown) => {
        const ad = make(o);
        const load = ad.load.bind(ad);
        ad.load = () => new Promise<void>((ok) => setTimeout(() => load().then(ok), 70_000));
        return ad;
      };
      game.tapNode(game.find("gameMain/popupUI/viewer/failure/btn_sure")!);
      // Runs 20 s beyond the delayed load, so the late answer does arrive and has to be ignored.
      await game.advance(90_000);
      expect(revive).not.toHaveBeenCalled();
      expect(AdController.instance._adFlag).toBe(false);
    },
  );
});

/**
 * Walks the tree under gameMain depth first and gives the first match, or null. Unless `hidden` is
 * set, a node that is off, or sits under one that is, does not match, though its children are
 * still searched.
 */
function findByName(game: GameHarness, name: string, hidden = false) {
  const walk = (n: ReturnType<GameHarness["find"]>): ReturnType<GameHarness["find"]> => {
    if (!n) return null;
    if (n.name === name && (hidden || n.activeInHierarchy)) return n;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(game.find("gameMain"));
}
