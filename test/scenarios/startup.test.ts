/*
 * Boots the game with empty, complete or damaged storage and checks which records end up stored
 * and which screen the player reaches. The returning-player tests do not use a handwritten save:
 * returningSave runs a real first start, takes its storage and changes one field. Waiting is done
 * on the harness clock, where `until` and `advanceUntilScene` report success as a boolean, so a
 * timeout fails a test only where that result is checked.
 */
import { readFileSync } from "node:fs";
import { FightController } from "../../src/game/system/fight/FightController";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { bootGame, type GameHarness } from "../harness/bootGame";

/**
 * The path is relative to the working directory, so the tests must run from the project root. Each
 * call parses the file anew, so callers cannot affect one another through the result.
 */
const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
/**
 * Each name serves twice: as the storage key and as the base name of the shipped JSON file.
 */
const RECORDS = ["getPlayerConfig", "getUserInfo", "getMonsterConfig"];

/** What a player who finished the tutorial has stored: a first start's save with map 1 reached. */
async function returningSave(): Promise<Record<string, string>> {
  const first = bootGame();
  await first.advanceUntilScene("game");
  await first.advance(1000);
  // The snapshot is taken after the game scene has run for a second, so the start-up writes are in
  // it, and before the game is disposed.
  const save = first.storage.snapshot();
  first.dispose();
  const user = JSON.parse(save.getUserInfo);
  // Written as a string; the later-start test expects the player model to hand it back as the
  // number 1.
  user.userinfo.game_level = "1";
  save.getUserInfo = JSON.stringify(user);
  return save;
}

describe("start-up", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("a first start stores the shipped records, reaches the game scene and goes straight into the tutorial", async () => {
    game = bootGame();
    expect(await game.until(() => RECORDS.every((r) => game.storage.get(r) !== null))).toBe(true);
    for (const r of RECORDS) {
      // The user record is left out because it is rewritten with converted numbers and would not
      // equal the shipped file; its fields are compared below.
      if (r !== "getUserInfo") expect(JSON.parse(game.storage.get(r)!)).toEqual(shipped(r));
    }
    // The user record is stored again at once by the player model, its numbers read as numbers.
    const stored = JSON.parse(game.storage.get("getUserInfo")!).userinfo;
    const first = (shipped("getUserInfo") as { userinfo: Record<string, unknown> }).userinfo;
    for (const key of ["gold", "diamond", "power", "game_level"])
      expect(stored[key]).toBe(Number(first[key]));
    expect(stored.talent).toEqual(first.talent);
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    await game.advance(100);
    expect(FightController.instance.fighting).toBe(true);
    expect(game.find("gameMain/fightUI")!.activeInHierarchy).toBe(true);
    expect(game.find("gameMain/homeUI/home")!.activeInHierarchy).toBe(false);
    // The tutorial fight holds its monsters through the story; the tap on its last line brings them.
    for (const step of [101, 102, 103, 104]) {
      expect(GuideController.instance.curGuideID).toBe(step);
      // Three seconds without a monster at each step show that time alone does not start the wave;
      // the tap moves the story on.
      await game.advance(3000);
      expect(MonsterModel.instance.curMonsterAry).toHaveLength(0);
      game.tap(375, 667);
    }
    expect(await game.until(() => MonsterModel.instance.curMonsterAry.length > 0, 1000)).toBe(true);
  });

  it("fills the loading bar and shows the percentage before the switch", async () => {
    game = bootGame();
    await game.until(() => game.find("Canvas/lab_pro") !== null);
    const seen = new Set<string>();
    // The condition doubles as a sampler: whenever it is evaluated it records the label's current
    // text. The scene check comes first because the label belongs to the loading scene.
    await game.until(() => {
      const text = game.sceneName() === "loading" ? game.find("Canvas/lab_pro")?.getComponent("Label") : null;
      if (text) seen.add((text as unknown as { string: string }).string);
      return game.sceneName() === "game";
    });
    expect(seen.has("100%")).toBe(true);
  });

  it("a later start reads the stored records back, in order, and opens the home screen", async () => {
    const save = await returningSave();
    game = bootGame({ storage: save });
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    // The login state waits for the monster configuration, the last of the three records.
    expect(game.events).toEqual(["isPost", "isPost", "login_state:true", "isPost"]);
    expect(PlayerModel.instance.gameLevel).toBe(1);
    await game.advance(100);
    expect(game.find("gameMain/homeUI/home")!.activeInHierarchy).toBe(true);
    expect(game.audioLog.some((e) => e.op === "play" && e.clip === "audio/homebgm")).toBe(true);
  });

  it("the home screen's start button spends 5 stamina and starts map 1 once it is enabled", async () => {
    game = bootGame({ storage: await returningSave() });
    await game.advanceUntilScene("game");
    await game.advance(100);
    const start = game.find("gameMain/homeUI/home/btnStart")!;
    // At 100 ms the button is not enabled yet, so this tap must have no effect.
    game.tapNode(start);
    expect(FightController.instance.fighting).toBe(false);
    await game.advance(800);
    const before = PlayerModel.instance.power;
    game.tapNode(start);
    // The stamina goes at the tap, before the fight begins. The same check after the clouds close
    // shows that it is not charged a second time.
    expect(PlayerModel.instance.power).toBe(before - 5);
    // The clouds close over the home screen first.
    await game.advance(1000);
    expect(FightController.instance.fighting).toBe(true);
    expect(PlayerModel.instance.power).toBe(before - 5);
    expect(game.find("gameMain/homeUI/home")!.activeInHierarchy).toBe(false);
  });

  it.each([
    ["not JSON", "{user: broken"],
    ["JSON of the wrong shape", "[1, 2, 3]"],
  ])("a start with a stored user record that is %s still reaches the game scene", async (_label, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The player configuration is broken in both cases too, so the start has to cope with two bad
    // records at once.
    game = bootGame({ storage: { getUserInfo: text, getPlayerConfig: "{{" } });
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    // "[1, 2, 3]" parses without error, so only looking for `userinfo` shows that the bad record
    // was replaced.
    expect(JSON.parse(game.storage.get("getUserInfo")!)).toHaveProperty("userinfo");
    // The afterEach here only disposes the game, so the silenced console.warn is put back by hand.
    warn.mockRestore();
  });
});
