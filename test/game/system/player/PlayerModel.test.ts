/*
 * Exercises the player's record from start-up to saving, on an in-memory store and a fake clock.
 * The loaded helper starts a model, lets the start-up save run out and empties the list of saves,
 * so the counts in a test cover just its own changes. Other systems are reached through the
 * model's links, which the tests replace with recorders. Some changes are written at once and
 * others share a delayed write, so many tests move the clock and then check that no further save
 * follows.
 */
import { readFileSync } from "node:fs";
import { globalEvents, MemoryStorage, storage } from "../../../../src/engine/index";
import { EventTags } from "../../../../src/game/const/EventTags";
import { PlayerModel, type UserInfo } from "../../../../src/game/system/player/PlayerModel";

/**
 * The path is relative, so the tests must run from the project root. Each call parses the file
 * again, which gives every test a record it may change freely.
 */
const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
const newPlayer = (): UserInfo => shipped("getUserInfo").userinfo;
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * The two stamina stamps use different units: vtknPowerTime holds whole minutes and
 * vtknPowerRecoveryTime whole seconds. NOW lies exactly on a minute, so neither constant loses a
 * remainder.
 */
const MINUTE = Math.floor(NOW / 60000);
const SECOND = Math.floor(NOW / 1000);

/**
 * One shared target for all registrations made by listen, so that a single targetOff in afterEach
 * removes them; the event hub itself outlives the test.
 */
const listener = {};
/**
 * Returns the live array. An event without a payload still adds an entry, so its length counts the
 * events.
 */
function listen(name: string): unknown[] {
  const got: unknown[] = [];
  globalEvents.on(name, (v: unknown) => got.push(v), listener);
  return got;
}

describe("PlayerModel", () => {
  let mem: MemoryStorage;
  let model: PlayerModel;
  let saves: UserInfo[];

  /** A model holding the record, with the start-up save burst already flushed. */
  function loaded(fields: Partial<UserInfo> = {}, storedMinute: number | null = MINUTE): PlayerModel {
    // The default stamp is the current minute, which means no stamina is regained at start-up.
    // Null leaves the stamp out, and that case fills stamina to 20.
    if (storedMinute !== null) mem.setItem("vtknPowerTime", String(storedMinute));
    // A stored signCount marks this as a later start, so the model does not stamp a new signTime.
    mem.setItem("signCount", "1");
    // With is_new at 1 the stored map and offline stamp survive; 0 would replace them with 999 and
    // the current second. The test's own fields come last and can override this.
    model.initUserInfo({ ...newPlayer(), is_new: 1, ...fields });
    vi.advanceTimersByTime(1000);
    saves.length = 0;
    return model;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    mem = new MemoryStorage();
    storage.useBackend(mem);
    model = new PlayerModel();
    saves = [];
    // The model goes on changing the same record, so each save is cloned. Without the copy,
    // saves[0] would show later values too.
    model.links.saveUserInfo = (info) => saves.push(structuredClone(info));
  });
  afterEach(() => {
    vi.useRealTimers();
    globalEvents.targetOff(listener);
  });

  describe("gold and diamonds", () => {
    // Each row starts from a balance of 100. Mode 1 spends and other modes add: 7 with mode 3
    // gives 107, while spending 101 is refused and leaves 100.
    it.each([
      ["spending the whole balance leaves 0", 100, 1, true, 0],
      ["spending more than the balance is refused", 101, 1, false, 100],
      ["adding has no ceiling", 5000, 0, true, 5100],
      ["any mode but 1 adds", 7, 3, true, 107],
    ])("%s", (_name, amount, mode, ok, after) => {
      loaded({ gold: 100, diamond: 100 });
      // Listens for gold alone, so the diamond change made next to it does not raise this count.
      const gold = listen(EventTags.UPDATE_GOLD);
      expect(model.updateGold(amount, mode)).toBe(ok);
      expect(model.updateDiamond(amount, mode)).toBe(ok);
      expect([model.gold, model.diamond]).toEqual([after, after]);
      expect(gold.length).toBe(ok ? 1 : 0);
      // Money is stored at once, not with the burst: one write per change.
      expect(saves.length).toBe(ok ? 2 : 0);
      if (ok) expect([saves[1].gold, saves[1].diamond]).toEqual([after, after]);
      // Runs past the 500 ms delay to show that an immediate write leaves no second, delayed one
      // behind.
      vi.advanceTimersByTime(500);
      expect(saves.length).toBe(ok ? 2 : 0);
    });

    it("reads numeric texts as numbers, so an add never glues text", () => {
      // If the text "100" stayed text, adding 50 would give "10050". Blanks around a number are
      // accepted, and the next save writes the converted numbers back.
      loaded({ gold: "100", game_level: "999", diamond: " 25 " });
      model.updateGold(50);
      expect(model.gold).toBe(150);
      expect(model.diamond).toBe(25);
      expect(model.gameLevel).toBe(999);
      vi.advanceTimersByTime(500);
      expect(saves[0].gold).toBe(150);
      expect(saves[0].diamond).toBe(25);
    });

    it("reads a stored amount that is not a number as 0, with a warning", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // "12abc" must give 0 and not 12, so a number at the start of a text is not enough. The
      // balance stays usable afterwards: 0 + 10 is 10.
      loaded({ gold: "12abc", diamond: null });
      expect(model.gold).toBe(0);
      expect(model.diamond).toBe(0);
      expect(warn).toHaveBeenCalled();
      model.updateGold(10);
      expect(model.gold).toBe(10);
      warn.mockRestore();
    });

    it("refuses an amount that is not a number and keeps the balance", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      loaded({ gold: 100 });
      expect(model.updateGold(Number.NaN)).toBe(false);
      // Stored texts are converted, but an amount passed to an update must already be a number;
      // even "5" is refused.
      expect(model.updateGold("5" as unknown as number)).toBe(false);
      expect(model.gold).toBe(100);
      warn.mockRestore();
    });
  });

  describe("stamina", () => {
    // Columns are start, amount, mode, success, result and the stamp expected. Reaching 20 writes
    // the minute stamp, and a spend that leaves 20 writes the second stamp. 18 + 5 would be 23 and
    // is cut to 20; 15 - 5 starts below 20, so the running clock is not restarted.
    it.each([
      ["18 + 5 stops at 20", 18, 5, 0, true, 20, "minute"],
      ["20 - 5 starts the refill clock", 20, 5, 1, true, 15, "second"],
      ["15 - 5 leaves the refill clock alone", 15, 5, 1, true, 10, "none"],
      ["3 - 5 is refused", 3, 5, 1, false, 3, "none"],
      ["20 - 25 is refused and starts no clock", 20, 25, 1, false, 20, "none"],
      ["19 + 1 reaches 20", 19, 1, 0, true, 20, "minute"],
    ])("%s", (_name, start, amount, mode, ok, after, stamp) => {
      loaded({ power: start });
      // Start-up has just written this stamp. Removing it makes a new write visible, and its
      // absence proves that none took place.
      mem.removeItem("vtknPowerTime");
      // 90 seconds are one and a half minutes, so the rounded minute stamp is MINUTE + 1 while the
      // second stamp is SECOND + 90.
      vi.setSystemTime(NOW + 90_000);
      expect(model.updatePower(amount, mode)).toBe(ok);
      expect(model.power).toBe(after);
      const minute = mem.getItem("vtknPowerTime");
      const second = mem.getItem("vtknPowerRecoveryTime");
      expect(minute).toBe(stamp === "minute" ? String(MINUTE + 1) : null);
      expect(second).toBe(stamp === "second" ? String(SECOND + 90) : null);
    });

    // One point comes back per minute: 10 with a stamp 7 minutes old gives 17, and 15 with one 60
    // minutes old would give 75 but stops at 20. A future stamp counts as no time passed, not as a
    // negative gain.
    it.each([
      ["a stamp 7 minutes old gives 7 points", 10, MINUTE - 7, 17],
      ["no stamp fills it", 10, null, 20],
      ["a stamp in the future (clock set back) gives nothing and takes nothing", 10, MINUTE + 30, 10],
      ["the regain stops at 20", 15, MINUTE - 60, 20],
    ])("start-up: %s", (_name, power, stamp, after) => {
      loaded({ power }, stamp);
      expect(model.power).toBe(after);
      // Every case ends with the stamp at the current minute, even one that lay in the future, so
      // the same minutes cannot be credited twice.
      expect(mem.getItem("vtknPowerTime")).toBe(String(MINUTE));
    });
  });

  describe("saving", () => {
    // The second change, at 300 ms, restarts the 500 ms wait. Nothing is saved at 799 ms, one
    // write holding both changes follows at 800 ms, and none comes later.
    it("saves once per burst, 500 ms after its last change, with every change in it", () => {
      loaded();
      model.setUserInfoByKey("game_record", 4);
      vi.advanceTimersByTime(300);
      model.setUserInfoByKey("game_level", 2);
      vi.advanceTimersByTime(499);
      expect(saves).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(saves.length).toBe(1);
      expect([saves[0].game_record, saves[0].game_level]).toEqual([4, 2]);
      vi.advanceTimersByTime(5000);
      expect(saves.length).toBe(1);
    });

    // The immediate write stores the whole record, so it carries the waiting game_record along and
    // makes the delayed write needless. The shards need a list of nine counts; the other keys take
    // a plain number.
    it.each(["gold", "diamond", "power", "peace"])(
      "a change of %s is stored at once, with the pending burst",
      (key) => {
        loaded();
        model.setUserInfoByKey("game_record", 7);
        model.setUserInfoByKey(key, key === "peace" ? [1, 0, 0, 0, 0, 0, 0, 0, 0] : 3);
        expect(saves.length).toBe(1);
        expect(saves[0].game_record).toBe(7);
        vi.advanceTimersByTime(1000);
        expect(saves.length).toBe(1);
      },
    );

    it("saveNow flushes the pending burst once", () => {
      loaded();
      model.setUserInfoByKey("game_record", 9);
      model.saveNow();
      expect(saves.map((s) => s.game_record)).toEqual([9]);
      vi.advanceTimersByTime(1000);
      expect(saves.length).toBe(1);
    });

    it("ignores a key the record lacks, but adds 'offline' without a save", () => {
      // This test repeats the start-up by hand because loaded spreads a new player's record first,
      // which would bring the removed offline field back.
      const { offline: _, ...withoutOffline } = newPlayer();
      mem.setItem("signCount", "1");
      mem.setItem("vtknPowerTime", String(MINUTE));
      model.initUserInfo(withoutOffline);
      vi.advanceTimersByTime(1000);
      saves.length = 0;
      model.setUserInfoByKey("nickname", "x");
      model.setUserInfoByKey("offline", 42);
      vi.advanceTimersByTime(1000);
      expect(saves).toEqual([]);
      expect(model.userInfo?.nickname).toBeUndefined();
      expect(model.userInfo?.offline).toBe(42);
    });

    it("without a data service, writes the record into the stored file and keeps code and msg", () => {
      // beforeEach gave the shared model a save link. A model without one has to fall back to the
      // stored file, where just userinfo is replaced and the surrounding code and msg stay.
      const fresh = new PlayerModel();
      mem.setItem("getUserInfo", JSON.stringify({ code: 7, msg: "kept", userinfo: {} }));
      fresh.initUserInfo(newPlayer());
      fresh.updateGold(30);
      vi.advanceTimersByTime(500);
      const stored = JSON.parse(mem.getItem("getUserInfo")!);
      expect(stored.code).toBe(7);
      expect(stored.msg).toBe("kept");
      expect(stored.userinfo.gold).toBe(30);
    });
  });

  describe("start-up", () => {
    // The text "0" counts as new just like the number. A new player gets map 999 and the current
    // second, while is_new 1 keeps the stored 4 and 123.
    it.each([
      [0, 999, SECOND],
      ["0", 999, SECOND],
      [1, 4, 123],
    ])("is_new %j gives map %i and offline %i", (isNew, level, offline) => {
      loaded({ is_new: isNew, game_level: 4, offline: 123 });
      expect(model.gameLevel).toBe(level);
      expect(model.userInfo?.offline).toBe(offline);
    });

    it("stamps the first start's time once, and asks for the newest map's waves", () => {
      const asked: number[] = [];
      model.links.requestLevel = (n) => asked.push(n);
      // Called without loaded, so signCount is missing and this counts as the first start. The
      // requestLevel link must be set beforehand because the request goes out during this call.
      model.initUserInfo(newPlayer());
      expect(model.userInfo?.signTime).toBe(NOW);
      expect(mem.getItem("signCount")).toBe("1");
      expect(asked).toEqual([999]);
      vi.advanceTimersByTime(500);
      expect(saves[0].signTime).toBe(NOW);

      vi.setSystemTime(NOW + 86_400_000);
      // A second model a day later finds signCount in the same store and therefore keeps the
      // signTime that came with the record.
      const later = new PlayerModel();
      later.initUserInfo({ ...newPlayer(), signTime: NOW });
      expect(later.userInfo?.signTime).toBe(NOW);
    });

    it("the first read of an unset offline stamp is now, and it is saved", () => {
      loaded({ offline: 0 });
      // loaded has moved the fake clock on by a second, so the expected value is taken afresh
      // rather than from SECOND. Reading the offline property changes the record and schedules a
      // save.
      const now = Math.floor(Date.now() / 1000);
      expect(model.offline).toBe(now);
      vi.advanceTimersByTime(500);
      expect(saves[0].offline).toBe(now);
    });

    // Every checked field against the damage a bad write or a hand-edited store leaves behind.
    const DAMAGE: [string, unknown][] = [
      ["null", null],
      ["text", "abc"],
      ["list", [5]],
      ["-50", -50],
    ];
    const FIELDS: [string, number][] = [
      ["gold", 0],
      ["diamond", 0],
      ["power", 0],
      ["game_level", 1],
      ["game_record", 1],
    ];
    // Crosses the five fields with the four kinds of damage, giving 20 cases. The one-element list
    // is a trap: JavaScript's Number([5]) is 5, so a plain conversion would let it through.
    it.each(
      FIELDS.flatMap(([field, fallback]) =>
        DAMAGE.map(([name, value]) => [field, name, value, fallback] as const),
      ),
    )("a stored %s of %s reads as its fallback, with a warning", (field, _name, value, fallback) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // Stamina regain is off (stamp now), so power reads exactly as stored.
      loaded({ [field]: value });
      expect(model.userInfo?.[field]).toBe(fallback);
      // The warning must name the field in quotes, so a warning about some other field does not
      // satisfy the check.
      expect(warn.mock.calls.some((c) => String(c[0]).includes(`"${field}"`))).toBe(true);
      warn.mockRestore();
    });

    it("a level or record of 2.5 is not a whole number and reads as 1; 0.5 gold is kept", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // The record "0" is a valid number but lies below the minimum of 1. Gold has no whole-number
      // rule, so 0.5 passes.
      loaded({ game_level: 2.5, game_record: "0", gold: 0.5 });
      expect([model.gameLevel, model.gameRecord, model.gold]).toEqual([1, 1, 0.5]);
      warn.mockRestore();
    });

    it.each([
      ["null", null, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
      ["text", "abc", [0, 0, 0, 0, 0, 0, 0, 0, 0]],
      ["one element", [7], [7, 0, 0, 0, 0, 0, 0, 0, 0]],
      ["negative and textual entries", [-50, "3", "x", 4, 0, 0, 0, 0, 0], [0, 3, 0, 4, 0, 0, 0, 0, 0]],
      ["ten entries", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ])(
      "repairs stored shards (%s) to nine counts of at least 0, shared with the talents",
      (_n, peace, want) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        loaded({ peace });
        expect(model.userInfo?.peace).toEqual(want);
        // Identity, not equality: the talents must work on the very array that is saved, or shards
        // changed there would be missing from the record.
        expect(model.links.talents.talentPiece).toBe(model.userInfo?.peace);
        expect(warn).toHaveBeenCalled();
        warn.mockRestore();
      },
    );

    it("repairs talent levels stored as texts or cut short to nine levels of at least 1", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // "3" becomes 3, "x" and 0 become 1, 2 stays, and the five missing entries are filled with
      // 1.
      loaded({ talent: ["3", "x", 0, 2] });
      expect(model.links.talents.talent).toEqual([3, 1, 1, 2, 1, 1, 1, 1, 1]);
      expect(model.userInfo?.talent).toBe(model.links.talents.talent);
      warn.mockRestore();
    });

    it("hands the record's own talent and shard lists over, raising a level 0 to 1", () => {
      const talent = [0, 2, 1, 1, 1, 1, 1, 1, 1];
      const peace = [0, 0, 3, 0, 0, 0, 0, 0, 0];
      loaded({ talent, peace });
      expect(model.links.talents.talent).toBe(talent);
      // The level is raised inside the caller's own array. Replacing the array would separate the
      // talents from the record.
      expect(talent[0]).toBe(1);
      expect(model.links.talents.talentPiece).toBe(peace);
    });
  });

  describe("monsters met", () => {
    it("announces and saves a new kind once; a known kind does nothing", () => {
      loaded();
      const tips: number[] = [];
      model.links.openMonsterTip = (id) => tips.push(id);
      // Despite its name, hasGameMonster answers true while the kind is still absent from the list
      // and false once it has been added.
      expect(model.hasGameMonster(106)).toBe(true);
      model.pushGameMonster(106);
      model.pushGameMonster(106);
      model.pushGameMonster(101);
      expect(tips).toEqual([106]);
      expect(model.hasGameMonster(106)).toBe(false);
      vi.advanceTimersByTime(500);
      expect(saves[0].game_monster).toEqual([101, 102, 103, 104, 105, 106]);
    });

    it("a record without the list gets the five starting kinds and nothing else", () => {
      const { game_monster: _, ...info } = newPlayer();
      loaded(info);
      // loaded spreads the new player's record first, which restores the list removed above, so it
      // has to be deleted once more after loading.
      delete model.userInfo?.game_monster;
      const tips: number[] = [];
      model.links.openMonsterTip = (id) => tips.push(id);
      expect(model.hasGameMonster(101)).toBe(true);
      // With no list present, the two calls leave just the five starting kinds. 107 itself is not
      // added, no tip opens and no save is scheduled.
      model.pushGameMonster(107);
      expect(model.userInfo?.game_monster).toEqual([101, 102, 103, 104, 105]);
      expect(tips).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(saves).toEqual([]);
    });
  });

  it("gameRecord announces the new best wave on ' update_record'", () => {
    loaded();
    const got = listen(EventTags.UPDATE_RECORD);
    model.gameRecord = 7;
    expect(model.gameRecord).toBe(7);
    expect(got.length).toBe(1);
  });

  describe("hero attributes", () => {
    const atLevelOne = {
      hpMax: 10000,
      atk: 350,
      def: 240,
      realDmg: 310,
      crit: 0.1,
      critD: 0.4,
      skill: 1.2,
      rec: 2000,
      income: 86,
      asd: 5.5,
    };

    it("with every talent at 1 the shipped configuration gives the starting values, 500 ms after the record", () => {
      model.initPlayerConfig(shipped("getPlayerConfig"));
      model.initUserInfo(newPlayer());
      const d = model.playerData!;
      // The record alone sets no stats; they are computed by a timer 500 ms later.
      expect(d.hpMax).toBeUndefined();
      vi.advanceTimersByTime(500);
      for (const [key, value] of Object.entries(atLevelOne)) {
        // Compared to ten decimals because sums of decimal fractions are not exact in binary
        // floating point.
        expect(d[key as keyof typeof atLevelOne]).toBeCloseTo(value, 10);
      }
      expect(d.gmState).toBe(false);
    });

    // The reverse order: the 500 ms pass without a configuration, so its arrival must compute the
    // stats at once, with no further timer.
    it("computes the stats when the configuration comes in after they fell due", () => {
      model.initUserInfo(newPlayer());
      vi.advanceTimersByTime(600);
      model.initPlayerConfig(shipped("getPlayerConfig"));
      expect(model.playerData?.hpMax).toBe(10000);
    });

    // The fifth talent is crit. Going from level 1 to 20 adds 19 steps of 0.01 to 0.1, giving
    // 0.29, while atk stays at its level 1 value of 350.
    it("each talent raises its own stat: crit at level 20 is 0.29", () => {
      model.initPlayerConfig(shipped("getPlayerConfig"));
      loaded({ talent: [1, 1, 1, 1, 20, 1, 1, 1, 1] });
      model.updatePlayerData();
      expect(model.playerData?.crit).toBeCloseTo(0.29, 10);
      expect(model.playerData?.atk).toBe(350);
    });

    it("hands exp, cost, skill and shop to their owners", () => {
      // The links must be in place before initPlayerConfig, which hands the parts over during the
      // call.
      const got: Record<string, unknown> = {};
      model.links.setSkillConfig = (s) => (got.skill = s);
      model.links.setShopConfig = (s) => (got.shop = s);
      const config = shipped("getPlayerConfig");
      model.initPlayerConfig(config);
      expect(Object.keys(got.skill as object)).toHaveLength(21);
      expect(got.shop).toEqual(config.shop);
      expect(model.links.talents.costAry).toEqual(config.cost);
    });
  });
});
