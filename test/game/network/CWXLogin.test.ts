/*
 * Checks that launch values survive unchanged inside the query text the WeChat adapter builds for
 * sharing and for jumping to another game. The launch values are saved on the shared network model
 * first, the adapter then calls a fake platform, and the recorded arguments are parsed back into
 * parameters.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { CNetModel } from "../../../src/game/network/CNetModel";
import { CWXLogin } from "../../../src/game/network/CWXLogin";
import { endFakePlatform, onFakePlatform } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
});

/** A launch whose values each try to smuggle in a parameter of their own. */
function craftedLaunch(): void {
  fake = onFakePlatform("wechat");
  // Has to be replaced before saveLaunchInfoToLocal runs, which takes scene and channel from it.
  fake.wx!.getLaunchOptionsSync = (): never =>
    ({ scene: "a&b=c", query: { channel: "ch&tjtype=evil" } }) as never;
  CNetModel.instance.gid = "g=1&x";
  CNetModel.instance.saveLaunchInfoToLocal();
}

function argOf(method: string): Record<string, unknown> {
  const call = fake!.called(method).at(-1);
  return (call?.args[0] ?? {}) as Record<string, unknown>;
}

describe("the WeChat adapter's share query and jump path", () => {
  it("carry each launch value as one parameter, however it is written", () => {
    craftedLaunch();
    CWXLogin.instance.share();
    CWXLogin.instance.jumpOtherGame({ appid: "wx-other", des: "Other" } as never);
    const query = new URLSearchParams(String(argOf("wx.aldShareAppMessage").query));
    const path = String(argOf("wx.navigateToMiniProgram").path);
    // URLSearchParams would treat the page path as part of the first name, so only the text after
    // the question mark is parsed.
    const jump = new URLSearchParams(path.slice(path.indexOf("?") + 1));
    for (const params of [query, jump]) {
      expect(params.getAll("scene")).toEqual(["a&b=c"]);
      expect(params.getAll("channel")).toEqual(["ch&tjtype=evil"]);
      expect(params.getAll("refer_gid")).toEqual(["g=1&x"]);
      // Unencoded, "a&b=c" would split into scene "a" and an extra b.
      expect(params.has("b")).toBe(false);
      expect(params.has("x")).toBe(false);
    }
    expect(query.getAll("tjtype")).toEqual(["share"]);
    expect(jump.getAll("tjtype")).toEqual(["xyx"]);
  });
});
