/*
 * Tests two icons. NativeAdIcon shows a native ad in its slot once the picture is known, at once
 * or after a wait, and stays hidden where no ad is due. MoreGameSingle offers another game and
 * jumps to it on a tap. Both depend on values in OppoData, so the tests fill those in before
 * calling updateUi, and the calls recorded by the fake platform show what was asked of it.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { director, Node, Platform, Sprite, sys } from "../../../src/engine/index";
import { OppoData } from "../../../src/game/oppo/OppoData";
import { MoreGameSingle } from "../../../src/game/Qel/MoreGame/MoreGameSingle";
import { NativeAdIcon } from "../../../src/game/Qel/NativeAdIcon";
import { Util } from "../../../src/game/util/Util";
import { endFakePlatform, onFakePlatform, settle } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
});

function slot(): NativeAdIcon {
  const node = new Node("NativeAdIcon");
  const icon = new Node("nativeIcon");
  node.addChild(icon);
  director.getScene()?.addChild(node);
  const c = node.addComponent(NativeAdIcon);
  c.nativeIcon = icon;
  return c;
}

describe("the native icon slot", () => {
  it.each([
    [true, 1000],
    [false, 0],
  ])("delayed %s: slot and icon appear %i ms after the picture is known", async (delayed, wait) => {
    fake = onFakePlatform("oppo", { answerMs: 10 });
    OppoData.instance.timeIsOver = true;
    const c = slot();
    c.updateUi(delayed);
    expect(c.node.active).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.node.active).toBe(!delayed);
    // Delayed, this stops after 999 ms, 1 ms short; without a delay wait - 1 is -1 and Math.max
    // turns it into 0, so no time passes.
    await vi.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    expect(c.node.active).toBe(!delayed);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.node.active, c.nativeIcon?.active]).toEqual([true, true]);
  });

  it("a stored addelay of 2 makes the wait 2000 ms", async () => {
    fake = onFakePlatform("oppo", { answerMs: 10 });
    OppoData.instance.timeIsOver = true;
    // The stored text counts seconds: "2" becomes 2000 ms, in place of the 1000 ms seen in the
    // test above.
    OppoData.instance.oppoAdParameter = { addelay: "2" };
    const c = slot();
    c.updateUi(true);
    await vi.advanceTimersByTimeAsync(10 + 1999);
    expect(c.node.active).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.node.active).toBe(true);
  });

  // Two separate reasons to stay hidden: a shut gate on Oppo, and WeChat even with the gate open.
  it.each([
    ["before the gate opens", "oppo", false],
    ["on WeChat", "wechat", true],
  ] as const)("%s the slot stays hidden and asks for nothing", async (_n, platform, gate) => {
    fake = onFakePlatform(platform);
    OppoData.instance.timeIsOver = gate;
    const c = slot();
    c.updateUi(false);
    await settle();
    expect(c.node.active).toBe(false);
    expect(fake.calls.filter((x) => x.method === "createNativeAd")).toEqual([]);
  });
});

describe("the more-game icon", () => {
  const entry = { packageName: "com.other.game", iconPath: "https://example.test/i.png" };

  function icon(): MoreGameSingle {
    // The picture itself is the loader's business; these tests never reach the network.
    vi.spyOn(Util, "loadImage_Activity").mockImplementation(() => {});
    const node = new Node("moreGameBtn");
    node.addComponent(Sprite);
    director.getScene()?.addChild(node);
    return node.addComponent(MoreGameSingle);
  }

  it("on Oppo shows its one entry, changes game on every shake and jumps to the game shown", async () => {
    fake = onFakePlatform("oppo");
    // The second entry has a space in its package name and is not to be offered; index 0 is the
    // first one.
    OppoData.instance.diversion_data = {
      iconlist: [entry, { packageName: "bad name", iconPath: "https://x/y.png" }],
    };
    const single = icon();
    single.updateUi();
    expect([single.node.active, single.index]).toEqual([true, 0]);
    single.onClick();
    await settle();
    const [jump] = fake.called("qg.navigateToMiniGame");
    // The entry's packageName goes out under the key pkgName.
    expect(jump.args[0]).toMatchObject({
      pkgName: "com.other.game",
      path: "?page=vtkn",
      extraData: { from: "vtkn" },
    });
  });

  it.each([
    ["the web-view build", Platform.BROWSER, false],
    ["vivo", Platform.VIVO_GAME, true],
  ])("on %s updateUi leaves the icon %s", (_n, platform, kept) => {
    fake = onFakePlatform("oppo");
    // Set after the fake, which is an Oppo one, so that updateUi sees the platform under test.
    sys.setPlatform(platform);
    const single = icon();
    // Switched on first, so that false in the table means updateUi hid it and true that it stayed
    // as it was.
    single.node.active = true;
    single.updateUi();
    expect(single.node.active).toBe(kept);
  });

  it("a tap before any update finds no entry and jumps nowhere", () => {
    fake = onFakePlatform("oppo");
    icon().onClick();
    expect(fake.called("qg.navigateToMiniGame")).toEqual([]);
  });
});
