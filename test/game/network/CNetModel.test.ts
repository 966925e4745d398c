/*
 * Checks what the network model reports about platform, login and launch. Its values are worked
 * out when read: the platform label follows the current platform, and uid, code and token come
 * from a login reply, either kept in memory or read back from storage. Each test gets an empty
 * in-memory storage, and the platform is reset afterwards because it is shared.
 */
import { globalEvents, MemoryStorage, Platform, storage, sys } from "../../../src/engine/index";
import { EventTags } from "../../../src/game/const/EventTags";
import { CNetModel } from "../../../src/game/network/CNetModel";

describe("CNetModel", () => {
  let mem: MemoryStorage;
  beforeEach(() => {
    mem = new MemoryStorage();
    storage.useBackend(mem);
  });
  afterEach(() => sys.resetPlatform());

  it("in a web view reports oppo, game id 19, no uid and code 0", () => {
    const m = new CNetModel();
    // Set after the model was built, so the label must not be fixed in the constructor.
    sys.setPlatform(Platform.BROWSER);
    expect([m.osType, m.gid, m.uid, m.code, m.game, m.token]).toEqual(["oppo", "19", "", 0, "vtkn", ""]);
  });

  it.each([
    [Platform.WECHAT_GAME, "QQ"],
    [Platform.OPPO_GAME, "oppo"],
    [Platform.VIVO_GAME, "vivo"],
    [Platform.NATIVE_IOS, "ios"],
    [Platform.NATIVE_ANDROID, "android"],
  ])("on %s the platform label is %s", (platform, label) => {
    sys.setPlatform(platform);
    expect(new CNetModel().osType).toBe(label);
  });

  it("reports the login as lost on every failed attempt from the fifth on", () => {
    const m = new CNetModel();
    const seen: unknown[] = [];
    const onState = (v: unknown) => seen.push(v);
    globalEvents.on(EventTags.LOGIN_STATE, onState);
    // Setting failTimes is what emits the event. 4 stays silent, while 5 and 6 each report false,
    // so the threshold is "at least 5" and not "exactly 5".
    m.failTimes = 4;
    expect(seen).toEqual([]);
    m.failTimes = 5;
    m.failTimes = 6;
    globalEvents.off(EventTags.LOGIN_STATE, onState);
    expect(seen).toEqual([false, false]);
  });

  it("keeps and stores a login reply, and takes uid and token from it", () => {
    const m = new CNetModel();
    m.loginData = { userinfo: { uid: "u7", code: 3, token: "t1" } };
    expect(JSON.parse(mem.getItem("vtknloginData")!)).toEqual({
      userinfo: { uid: "u7", code: 3, token: "t1" },
    });
    expect([m.uid, m.code, m.token]).toEqual(["u7", 3, "t1"]);
  });

  it("reads a stored reply when none is kept, and a written token wins", () => {
    // Written straight into the backend, so the model has no reply in memory and must read this
    // one. The token set later takes precedence over "stored".
    mem.setItem("vtknloginData", '{"userinfo":{"uid":"s1","token":"stored"}}');
    const m = new CNetModel();
    expect([m.uid, m.token]).toEqual(["s1", "stored"]);
    m.token = "fresh";
    expect(m.token).toBe("fresh");
  });

  it("gives launch defaults without launch options", () => {
    const m = new CNetModel();
    expect([m.channel, m.refer_gid, m.tjtype, m.invitecode]).toEqual(["default", 0, "default", 0]);
  });
});
