/*
 * Exercises the promotion marquee and the jump made when an item is tapped, both under a fake Oppo
 * platform. The first test reads the node tree that init builds; the second taps an item and looks
 * in the fake's call record. The running fake is kept in a shared variable so that afterEach can
 * uninstall it even when a test fails.
 */
import type { FakePlatform } from "../../../host/platforms/index";
import { director, Layout, Node, Platform, sys } from "../../../src/engine/index";
import { PromoteItem } from "../../../src/game/promote/PromoteItem";
import { PromoteLight } from "../../../src/game/promote/PromoteLight";
import { PromoteModel } from "../../../src/game/promote/PromoteModel";
import { Util } from "../../../src/game/util/Util";
import { registerPrefabs } from "../../../src/prefabs/index";
import { endFakePlatform, onFakePlatform, settle } from "../oppo/platformFixture";

let fake: FakePlatform | null = null;
afterEach(() => {
  endFakePlatform(fake);
  fake = null;
});

describe("cross-promotion", () => {
  it("a marquee of count 6 over 4 games shows positions 0, 1, 2, 3, 0, 0 twice", () => {
    fake = onFakePlatform("oppo");
    registerPrefabs();
    vi.spyOn(Util, "loadImage_Activity").mockImplementation(() => {});
    const model = PromoteModel.instance;
    model.promote_List = ["a", "b", "c", "d"].map((n) => ({ app_name: n, img: `https://x.test/${n}.png` }));
    const host = new Node("light");
    const content = new Node("content");
    content.addComponent(Layout);
    host.addChild(content);
    director.getScene()?.addChild(host);
    const light = host.addComponent(PromoteLight);
    light.content = content;
    light.init();
    light.init();
    const names = content.children.map((c) => c.getComponent(PromoteItem)?.entry?.app_name);
    // With 4 games, cells 4 and 5 both show game 0: the index falls back to the start and does not
    // go on to 1. The second init adds six more cells instead of replacing the first six.
    expect(names).toEqual(["a", "b", "c", "d", "a", "a", "a", "b", "c", "d", "a", "a"]);
    expect(content.y).toBe(80);
    expect(content.getComponent(Layout)?.paddingBottom).toBe(40);
  });

  it.each([Platform.VIVO_GAME, Platform.NATIVE_IOS])(
    "an item tapped on %s still jumps the Oppo way",
    async (platform) => {
      fake = onFakePlatform("oppo");
      // Set after the fake is installed, so the Oppo calls are still there to be recorded while
      // sys names another platform.
      sys.setPlatform(platform);
      const item = new Node("item").addComponent(PromoteItem);
      item.init({ app_name: "x", package: "com.other.game" }, "1");
      item.btnClick();
      await settle();
      expect(fake.called("qg.navigateToMiniGame")[0]?.args[0]).toMatchObject({ pkgName: "com.other.game" });
    },
  );
});
