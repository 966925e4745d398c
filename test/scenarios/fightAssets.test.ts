// What downloads when: the loading screen waits for what the first screen shows, the fight's art and
// sounds follow behind the home, and a fight started before they are in waits under the clouds.

import { AssetKind, loader } from "../../src/engine/index";
import { FightController } from "../../src/game/system/fight/FightController";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { CountingBackend } from "../harness/CountingBackend";
import { homeSave } from "./homeSave";

const START = "gameMain/homeUI/home/btnStart";
const CLOUDS = "gameMain/cutscene/cutsceneUI";

/** Stands between the loader and the disk: holds reads of matching files, or fails every read. */
class Gate {
  offline = false;
  /** Reads of matching files fail. */
  failing: RegExp | null = null;
  /**
   * Resolvers of the reads now waiting, in the order they arrived.
   */
  private _held: Array<() => void> = [];
  /**
   * The spies go on the prototype, so they catch every backend instance; tests build the gate
   * before bootGame to cover the first reads too. `read` is taken before the spy replaces it, so
   * an earlier gate's spies must be restored first, or `read` would be that gate's wrapper instead
   * of the disk read.
   */
  constructor(public hold: RegExp | null) {
    // The replacement is a plain function whose `this` is the backend, so the gate needs a name of
    // its own.
    const gate = this;
    for (const method of ["readText", "readBinary"] as const) {
      const read = CountingBackend.prototype[method] as (file: string) => Promise<unknown>;
      vi.spyOn(CountingBackend.prototype, method).mockImplementation(function (
        this: CountingBackend,
        file: string,
      ) {
        return gate._pass(file, () => read.call(this, file)) as never;
      });
    }
  }
  /**
   * Clears the pattern first, so reads that start from now on pass straight through. splice
   * empties the list as it hands it over, so a second call resumes nothing twice.
   */
  release(): void {
    this.hold = null;
    for (const go of this._held.splice(0)) go();
  }
  /**
   * Failure is tested before holding, so an offline gate rejects even files it would hold. A null
   * pattern matches nothing and lets the read through.
   */
  private _pass<T>(file: string, read: () => Promise<T>): Promise<T> {
    if (this.offline || this.failing?.test(file)) return Promise.reject(new Error("offline"));
    if (!this.hold?.test(file)) return read();
    // The real read starts only at release, and does not look at `offline` or `failing` again.
    return new Promise<void>((go) => this._held.push(go)).then(read);
  }
}

let gates: Gate[] = [];
function gated(hold: RegExp | null): Gate {
  const gate = new Gate(hold);
  gates.push(gate);
  return gate;
}

/**
 * The dot after battle or hud ends the file name, and the armature part takes in whole folders. So
 * atlas/hud.png is held while atlas/home.png passes.
 */
const FIGHT_ART = /^(atlas\/(battle|hud)\.|armature\/(cat|gongji)\/)/;

async function homeReady(game: GameHarness): Promise<void> {
  expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
  await game.advance(900); // the home's first check
}

describe("assets of the first screen and of the fight", () => {
  let game: GameHarness;
  // Releasing comes last so that no load from the finished test is left pending; the held reads
  // use the original methods, which the restore does not affect.
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
    for (const gate of gates) gate.release();
    gates = [];
  });

  it("a returning player's loading screen opens the home, on its map's background, without waiting for the fight's pictures", async () => {
    gated(FIGHT_ART);
    game = bootGame({ storage: homeSave({ game_level: 2 }) });
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    // Null shows that the switch really happened while the battle atlas was still held back.
    expect(loader.get("atlas/battle", AssetKind.ATLAS)).toBeNull();
    expect(loader.get("atlas/home", AssetKind.ATLAS)).not.toBeNull();
    expect(loader.get("images/bg_1", AssetKind.SPRITE_FRAME)).not.toBeNull();
  });

  it("the switch waits for the home's background while it downloads", async () => {
    const gate = gated(/^images\/bg_1\./);
    game = bootGame({ storage: homeSave({ game_level: 2 }) });
    // Far longer than an ungated load is expected to need, so a scene still at loading points to
    // the held background.
    await game.advance(5000);
    expect(game.sceneName()).toBe("loading");
    gate.release();
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
  });

  it("a home background that fails to download holds the switch with the retry message; a tap switches", async () => {
    const gate = gated(null);
    gate.failing = /^images\/bg_1\./;
    game = bootGame({ storage: homeSave({ game_level: 2 }) });
    await game.advance(5000);
    expect(game.sceneName()).toBe("loading");
    expect(game.find("Canvas/text")?.active).toBe(true);
    // Cleared before the tap, because the retry reads the file again and would fail the same way.
    gate.failing = null;
    game.tapNode(game.find("Canvas/clickNode")!);
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    expect(loader.get("images/bg_1", AssetKind.SPRITE_FRAME)).not.toBeNull();
  });

  it("a new player's loading screen waits for the tutorial fight's pictures", async () => {
    const gate = gated(FIGHT_ART);
    // With no storage given the player counts as new, and the game scene opens straight into a
    // fight, hence the wait for its art.
    game = bootGame();
    await game.advance(5000);
    expect(game.sceneName()).toBe("loading");
    gate.release();
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    expect(FightController.instance.fighting).toBe(true);
    expect(loader.get("atlas/battle", AssetKind.ATLAS)).not.toBeNull();
  });

  it("a fight started before its pictures are in waits under the closed clouds, then starts with them", async () => {
    const gate = gated(FIGHT_ART);
    game = bootGame({ storage: homeSave() });
    await homeReady(game);
    game.tapNode(game.find(START)!);
    // After 3 s the clouds are still closed and no fight runs; the release alone lets it begin.
    await game.advance(3000);
    expect(game.find(CLOUDS)!.active).toBe(true);
    expect(FightController.instance.fighting).toBe(false);
    gate.release();
    expect(await game.until(() => FightController.instance.fighting, 5000)).toBe(true);
    for (const path of ["atlas/battle", "atlas/hud"])
      expect(loader.get(path, AssetKind.ATLAS)).not.toBeNull();
    expect(loader.get("cat_ske", AssetKind.ARMATURE_DATA)).not.toBeNull();
  });

  it("a player who goes offline at home fights with the map's music and the fight's sounds", async () => {
    const gate = gated(null);
    game = bootGame({ storage: homeSave() });
    await homeReady(game);
    // Gives the background downloads time to finish. From the next line on every read is rejected,
    // so whatever plays in the fight must already be loaded.
    await game.advance(2000);
    gate.offline = true;
    game.tapNode(game.find(START)!);
    expect(await game.until(() => FightController.instance.fighting, 5000)).toBe(true);
    await game.advance(2000);
    const played = game.audioLog.filter((e) => e.op === "play").map((e) => e.clip);
    expect(played).toContain("audio/map1bgm");
    expect(played).toContain("audio/open");
  });
});
