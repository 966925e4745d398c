/*
 * Drives the controller's start-up, which brings in the player configuration, the user record and
 * the monster configuration from storage or the shipped files and hands them to their models in
 * that order. Global events report the progress, and a recorder turns them into a log whose order
 * is checked. Configurations follow the shipped file through a stored fingerprint, while the user
 * record is kept and has a last good copy behind it. Storage and the shared model flags must be
 * reset before each start. The last group covers level rows, saving the user record and the daily
 * reset of free draws.
 */
import { globalEvents, storage } from "../../../src/engine/index";
import { EventTags } from "../../../src/game/const/EventTags";
import { CNetController } from "../../../src/game/network/CNetController";
import { CNetModel } from "../../../src/game/network/CNetModel";
import { contentHash } from "../../../src/game/network/contentHash";
import { LevelModel } from "../../../src/game/system/fight/LevelModel";
import { freshNet, freshStorage, settle, shipped, store, stored, useShippedFiles } from "./netFixtures";

/**
 * The names serve both as storage keys and as names of the shipped files.
 */
const RECORDS = ["getPlayerConfig", "getUserInfo", "getMonsterConfig"];

/** Records the start-up events in order. */
function recordEvents(): { log: string[]; stop: () => void } {
  // The listeners are held in constants because off has to receive the same functions that on was
  // given. Without stop, the listeners of one test would go on logging during the next, since the
  // event bus is shared.
  const log: string[] = [];
  const onPost = () => log.push("ISPOST");
  const onLogin = (v: unknown) => log.push(`LOGIN_STATE:${v}`);
  const onFail = (names: unknown) => log.push(`FAILED:${String(names)}`);
  globalEvents.on(EventTags.ISPOST, onPost);
  globalEvents.on(EventTags.LOGIN_STATE, onLogin);
  globalEvents.on(CNetController.LOAD_FAILED, onFail);
  return {
    log,
    stop: () => {
      globalEvents.off(EventTags.ISPOST, onPost);
      globalEvents.off(EventTags.LOGIN_STATE, onLogin);
      globalEvents.off(CNetController.LOAD_FAILED, onFail);
    },
  };
}

/**
 * The flags sit on the shared CNetModel instance and so outlive a single test. A test that starts
 * twice has to call this again in between, as beforeEach runs only once for it.
 */
function resetFlags(): void {
  CNetModel.instance.userInfoState = false;
  CNetModel.instance.userConfigState = false;
}

/** Storage as a later start finds it: the records stored by this build. */
function storeAsThisBuild(): void {
  for (const name of RECORDS) store(name, shipped(name));
  // Only the two configurations get a fingerprint, always that of the shipped file. Without it a
  // stored configuration counts as coming from an older build and is replaced.
  store("getPlayerConfigHash", contentHash(shipped("getPlayerConfig")));
  store("getMonsterConfigHash", contentHash(shipped("getMonsterConfig")));
}

describe("CNetController start-up", () => {
  let events: ReturnType<typeof recordEvents>;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    freshStorage();
    useShippedFiles();
    resetFlags();
    events = recordEvents();
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    events.stop();
    vi.restoreAllMocks();
  });

  it("first start: stores the shipped records unchanged and hands them on in order; LOGIN_STATE once all three are in", async () => {
    const { net, got } = freshNet();
    net.getInfoStart();
    await settle();
    expect(got).toEqual(["player", "user", "monster"]);
    // ISPOST is posted once for each record. With the third record, LOGIN_STATE comes before that
    // record's own ISPOST, so a listener must not take the last ISPOST as the earlier signal.
    expect(events.log).toEqual(["ISPOST", "ISPOST", "LOGIN_STATE:true", "ISPOST"]);
    for (const name of RECORDS) expect(stored(name)).toEqual(shipped(name));
    expect(net.ready).toBe(true);
    expect(stored("getSignList")).toEqual(shipped("getSignList"));
  });

  it("later start: the stored records are used, including a changed stored user record", async () => {
    storeAsThisBuild();
    const user = shipped("getUserInfo");
    user.userinfo.gold = "777";
    store("getUserInfo", user);
    const { net } = freshNet();
    const player = await import("../../../src/game/system/player/PlayerModel");
    net.getInfoStart();
    await settle();
    // The changed gold proves where the record came from: the shipped user record does not carry
    // the text "777" written above.
    expect(player.PlayerModel.instance.initUserInfo).toHaveBeenCalledWith(user.userinfo);
    expect(events.log).toEqual(["ISPOST", "ISPOST", "LOGIN_STATE:true", "ISPOST"]);
  });

  it("a stored configuration is kept while the shipped file is unchanged, and replaced when it changes", async () => {
    storeAsThisBuild();
    // The text is changed but the stored fingerprint is not. The comparison is between that
    // fingerprint and the shipped file, not the stored contents, so this local change survives the
    // start.
    const tuned = { ...shipped("getPlayerConfig"), msg: "tuned locally" };
    store("getPlayerConfig", tuned);
    const first = freshNet();
    first.net.getInfoStart();
    await settle();
    expect(stored("getPlayerConfig")).toEqual(tuned);

    // Now the shipped file itself differs, so its fingerprint no longer matches the stored one.
    // The configuration and its fingerprint are both replaced, and the local change is lost with
    // them. The user record, with gold "5", must come through untouched.
    const update = { ...shipped("getPlayerConfig"), exp: [1, 2, 3] };
    useShippedFiles({ getPlayerConfig: update });
    const user = { ...shipped("getUserInfo"), userinfo: { ...shipped("getUserInfo").userinfo, gold: "5" } };
    store("getUserInfo", user);
    resetFlags();
    const second = freshNet();
    second.net.getInfoStart();
    await settle();
    expect(stored("getPlayerConfig")).toEqual(update);
    expect(stored("getPlayerConfigHash")).toBe(contentHash(update));
    expect(stored("getUserInfo")).toEqual(user);
  });

  it("a configuration stored by an older build (no fingerprint) is replaced by the shipped one", async () => {
    // The record is readable and has its section; the absent fingerprint alone causes the
    // replacement.
    store("getMonsterConfig", { code: 1, msg: "old", monster_config: {} });
    const { net } = freshNet();
    net.getInfoStart();
    await settle();
    expect(stored("getMonsterConfig")).toEqual(shipped("getMonsterConfig"));
  });

  // Three kinds of damage: text that cannot be parsed, an object that parses but lacks userinfo,
  // and JSON that is not a record at all. No last good copy is stored, so the shipped record is
  // the one left to use.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a record without its section", JSON.stringify({ code: 1 })],
    ["a list", "[1,2]"],
  ])("stored user record holding %s: the shipped one is used and stored again", async (_what, text) => {
    storeAsThisBuild();
    const { storage } = await import("../../../src/engine/index");
    storage.setItem("getUserInfo", text);
    const { net, got } = freshNet();
    net.getInfoStart();
    await settle();
    expect(got).toEqual(["player", "user", "monster"]);
    expect(stored("getUserInfo")).toEqual(shipped("getUserInfo"));
    expect(events.log).toContain("LOGIN_STATE:true");
    expect(warn).toHaveBeenCalled();
  });

  it("a stored record that its model refuses is replaced by the shipped one", async () => {
    storeAsThisBuild();
    const broken = { code: 1, msg: "success", userinfo: { broken: true } };
    store("getUserInfo", broken);
    const { net, got } = freshNet();
    const { PlayerModel } = await import("../../../src/game/system/player/PlayerModel");
    // Must be in place before getInfoStart. The throw stands for a model that rejects a record
    // which parsed and has its section, so the controller has to catch it and try the next source.
    // As this replaces the earlier behaviour of initUserInfo, it has to push "user" itself to keep
    // the order check working.
    vi.mocked(PlayerModel.instance.initUserInfo).mockImplementation((info) => {
      if ((info as { broken?: boolean }).broken) throw new Error("bad record");
      got.push("user");
    });
    net.getInfoStart();
    await settle();
    expect(got).toEqual(["player", "user", "monster"]);
    expect(stored("getUserInfo")).toEqual(shipped("getUserInfo"));
    expect(net.ready).toBe(true);
  });

  describe("the user record's last good copy", () => {
    // Changes three fields so that a record recovered from the copy can be told apart from the
    // shipped one.
    const veteran = () => {
      const user = shipped("getUserInfo");
      Object.assign(user.userinfo, { gold: 14000, game_level: 7, is_new: 0 });
      return user;
    };
    // Starts the controller with a chosen user record and last good copy. For main, undefined
    // means no record, a string goes in as raw text and anything else is stored as a record. An
    // undefined lastGood leaves no copy. The result lists what the model accepted.
    async function startWith(main: unknown, lastGood: unknown, refuse?: (info: any) => boolean) {
      storeAsThisBuild();
      // The setup above has just stored a user record, so a missing one has to be removed
      // explicitly.
      if (main === undefined) storage.removeItem("getUserInfo");
      else if (typeof main === "string") storage.setItem("getUserInfo", main);
      else store("getUserInfo", main);
      if (lastGood !== undefined) store("getUserInfoLastGood", lastGood);
      const { net, got } = freshNet();
      const { PlayerModel } = await import("../../../src/game/system/player/PlayerModel");
      const handed: unknown[] = [];
      vi.mocked(PlayerModel.instance.initUserInfo).mockImplementation((info) => {
        // Throwing before the push keeps refused records out of handed, so that list shows
        // accepted records only.
        if (refuse?.(info)) throw new Error("bad record");
        handed.push(info);
        got.push("user");
      });
      net.getInfoStart();
      await settle();
      return { net, handed };
    }

    // The first row is JSON cut off in the middle, as text that does not parse. Only the last row
    // needs refuse, since its record has a userinfo section and fails no earlier than in the
    // model.
    it.each([
      ["not JSON", '{"code":1,"userinfo":{"gold":14', undefined],
      ["missing", undefined, undefined],
      ["without its user section", { code: 1, msg: "success" }, undefined],
      ["refused by the model", { code: 1, userinfo: { broken: true } }, (i: any) => i.broken === true],
    ])(
      "a stored record %s is recovered from the last good copy, with a warning",
      async (_n, main, refuse) => {
        const { net, handed } = await startWith(main, veteran(), refuse);
        expect(handed).toEqual([veteran().userinfo]);
        // Recovery also writes the copy back as the main record, so the next start finds a good
        // one.
        expect(stored("getUserInfo")).toEqual(veteran());
        expect(net.ready).toBe(true);
        expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes("last good copy"))).toBe(true);
      },
    );

    it("a damaged last good copy too falls back to the shipped record", async () => {
      // Both sources fail, each in its own way: the main text is not JSON and the copy has no
      // userinfo. The order of sources is therefore main record, last good copy, shipped file.
      const { handed } = await startWith("garbage", { code: 1 });
      expect(handed).toEqual([shipped("getUserInfo").userinfo]);
    });

    it("a record that went in becomes the last good copy, and every save keeps it", async () => {
      // No copy exists beforehand, so the one found afterwards was made from the record the model
      // accepted.
      const { net } = await startWith(veteran(), undefined);
      expect(stored("getUserInfoLastGood")).toEqual(veteran());
      // Saving writes both places in the same call, with no settle needed: the copy goes from
      // 14000 to 15000 together with the main record.
      net.setUserInfo({ ...veteran().userinfo, gold: 15000 });
      expect(stored("getUserInfoLastGood").userinfo.gold).toBe(15000);
      expect(stored("getUserInfoLastGood")).toEqual(stored("getUserInfo"));
    });
  });

  it("a shipped file that does not load, with nothing stored: a failure is reported, and retry finishes the start", async () => {
    // The returned object stays in use by the file loader, so deleting the entry further down
    // makes the file load again.
    const files = useShippedFiles({ getMonsterConfig: null });
    const { net, got } = freshNet();
    net.getInfoStart();
    await settle();
    expect(got).toEqual(["player", "user"]);
    // LOGIN_STATE is absent: two records are in, but it waits for all three.
    expect(events.log).toEqual(["ISPOST", "ISPOST", "FAILED:getMonsterConfig"]);
    expect(net.ready).toBe(false);
    expect(net.loadFailed).toEqual(["getMonsterConfig"]);

    delete files.getMonsterConfig;
    // True means there was something to try again. Only the failed file is fetched: got grows by
    // "monster" alone, and player and user are not handed over twice. Once nothing is left in
    // loadFailed, retry answers false.
    expect(net.retry()).toBe(true);
    await settle();
    expect(got).toEqual(["player", "user", "monster"]);
    expect(events.log.slice(3)).toEqual(["LOGIN_STATE:true", "ISPOST"]);
    expect([net.ready, net.loadFailed.length, net.retry()]).toEqual([true, 0, false]);
  });

  it("a shipped configuration that does not load on a later start falls back to the stored copy", async () => {
    storeAsThisBuild();
    // The fingerprint cannot be compared without the shipped file. A stored copy is then good
    // enough, and the start counts as ready instead of failed.
    useShippedFiles({ getPlayerConfig: null });
    const { net, got } = freshNet();
    net.getInfoStart();
    await settle();
    expect(got).toEqual(["player", "user", "monster"]);
    expect(net.ready).toBe(true);
  });

  it("initLogin in the web view takes the app path and clears the start-up flags first", async () => {
    CNetModel.instance.userInfoState = true;
    const net = CNetController.instance;
    // With the start itself replaced by an empty function, the cleared flag can only be the work
    // of initLogin.
    const start = vi.spyOn(net, "getInfoStart").mockImplementation(() => {});
    net.initLogin();
    expect(start).toHaveBeenCalledTimes(1);
    expect(CNetModel.instance.userInfoState).toBe(false);
  });
});

describe("CNetController levels, user record and the day's free draws", () => {
  beforeEach(() => {
    freshStorage();
    useShippedFiles();
  });
  afterEach(() => vi.restoreAllMocks());

  it("getLevelConfig keeps the level's rows keyed by id in numeric order, and stores them", async () => {
    // Level "1" is text here and has to match the number 1. Of its three rows, two share id "2":
    // the later one, sid "4", wins. JavaScript lists integer-like keys in ascending order, so "2"
    // comes before "10" although the file has them the other way round.
    useShippedFiles({
      getLevelConfig: [
        { sid: "3", level: "1", id: "10" },
        { sid: "1", level: "1", id: "2" },
        { sid: "2", level: "2", id: "1" },
        { sid: "4", level: "1", id: "2", late: true },
      ],
    });
    const init = vi.spyOn(LevelModel.instance, "initLevelConfig").mockImplementation(() => {});
    const net = new CNetController();
    net.getLevelConfig(1);
    // No row belongs to level 5, so the model gets an empty object. That result is also the one
    // left in storage, because each call overwrites the previous one.
    net.getLevelConfig(5);
    await settle();
    const [level, waves] = init.mock.calls[0];
    expect(level).toBe(1);
    expect(Object.keys(waves)).toEqual(["2", "10"]);
    expect(waves["2"]).toMatchObject({ sid: "4", late: true });
    expect(init.mock.calls[1]).toEqual([5, {}]);
    expect(stored("getLevelConfig")).toEqual({});
  });

  it("setUserInfo replaces only the user record, keeping code and msg; a damaged store gets a fresh wrapper", () => {
    store("getUserInfo", { code: 7, msg: "kept", userinfo: { gold: 1 } });
    const net = new CNetController();
    net.setUserInfo({ gold: 2 });
    expect(stored("getUserInfo")).toEqual({ code: 7, msg: "kept", userinfo: { gold: 2 } });
    // This value is not a record, so there is no code or msg to keep. The wrapper is rebuilt with
    // code 1 and "success" around the new user data.
    store("getUserInfo", "text");
    net.setUserInfo({ gold: 3 });
    expect(stored("getUserInfo")).toEqual({ code: 1, msg: "success", userinfo: { gold: 3 } });
  });

  it("clears the day's free draws on a new local calendar day only, and on the minute beat", () => {
    vi.useFakeTimers();
    const { net } = freshNet();
    // Months count from 0, so this is 1 May. The first check sets the day that later checks are
    // compared with, which is why the draws are stored after it.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0));
    net.checkNewDay();
    store("vtknfreeLottery", 3);
    // Nearly fourteen hours later but still the same date, so the 3 draws stay.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59));
    net.checkNewDay();
    expect(stored("vtknfreeLottery")).toBe(3);
    // Needed for the beat below to have an effect: the start is what makes the controller listen
    // to it.
    net.getInfoStart();
    // Two minutes after the last check, yet a new date. The calendar day decides, not the time
    // that has passed.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1));
    globalEvents.emit(EventTags.MINITE_BEAT);
    expect(stored("vtknfreeLottery")).toBeNull();
    // Removes this controller's listeners from the shared bus, so later tests do not trigger it.
    globalEvents.targetOff(net);
    vi.useRealTimers();
  });
});
