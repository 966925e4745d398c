/*
 * Checks the battle HUD on a battlefield from the fixture: wave banners, the experience bar,
 * damage words and dropped icons. Sounds, panels, level-ups and healing are replaced by spies, so
 * the HUD's decisions show as recorded calls. At a wave change updateExpBar banks the wave's
 * experience and then levels up, opens the supply or announces the next wave; the end of the
 * announcement clears waitForCreate. Animations and delays move on when a case advances the time
 * itself.
 */
import type { MockInstance } from "vitest";
import { director } from "../../../../src/engine/index";
import { AudioController } from "../../../../src/game/system/audio/AudioController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { GoldPrefab } from "../../../../src/game/system/fight/GoldPrefab";
import { HitWordPrefab } from "../../../../src/game/system/fight/HitWordPrefab";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { PlayerController } from "../../../../src/game/system/player/PlayerController";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import { type Battlefield, loadArt, makeBattlefield } from "./FightViewFixture";

describe("the battle HUD", () => {
  let bf: Battlefield;
  let sounds: MockInstance<(name: string) => void>;
  let wave: MockInstance<() => number>;
  let panel: MockInstance<(tag: string, cb?: unknown) => void>;
  let levelup: MockInstance<(cb: () => void, caller?: unknown) => void>;
  let recover: MockInstance<() => void>;
  // Read at the moment of use, because the describe body runs before beforeEach has built the
  // battlefield.
  const model = () => FightModel.instance;

  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    // The fight starts before the spies are set, so nothing the start does sees the mocked wave 2
    // or is counted as a call.
    bf.start();
    sounds = vi.spyOn(AudioController.instance, "playAudio").mockImplementation(() => {});
    vi.spyOn(AudioController.instance, "playMusic").mockImplementation(() => {});
    vi.spyOn(AudioController.instance, "stopMusic").mockImplementation(() => {});
    // Spying on the getter lets a case choose its wave with mockReturnValue and skip the setter,
    // which would report a wave change.
    wave = vi.spyOn(LevelModel.instance, "smallLevel", "get").mockReturnValue(2);
    vi.spyOn(LevelModel.instance, "curLevelConfig", "get").mockReturnValue({ length: 15 } as never);
    panel = vi.spyOn(PopupController.instance, "openPanelByName").mockImplementation(() => {});
    levelup = vi.spyOn(PlayerController.instance, "levelup").mockImplementation(() => {});
    recover = vi.spyOn(PlayerController.instance, "recover").mockImplementation(() => {});
  });
  afterEach(() => bf.dispose());

  it("starts a fight with its labels, an empty bar and the map's background", () => {
    expect(bf.hud.lab_map!.string).toBe("Wave 1");
    expect(bf.hud.lab_lv!.string).toBe("lv.1");
    expect(bf.hud.expBar_bar!.progress).toBe(0);
    expect(bf.hud.topUI!.active && bf.hud.gameNode!.active && bf.hud.touchNode!.active).toBe(true);
    bf.hud.onStart(2);
    expect(bf.hud.gameNode!.getComponent("Sprite")).toMatchObject({ spriteFrame: bf.hud.bgSfAry[2] });
  });

  // Waves 10 and 15 bring a boss, their neighbours 9 and 11 do not. Wave 20 lies past the map's 15
  // waves and is still announced as a boss.
  it.each([
    [9, false],
    [10, true],
    [11, false],
    [15, true],
    [20, true],
  ])("wave %d of 15 announces a boss: %s", (w, boss) => {
    wave.mockReturnValue(w);
    // The same call serves both announcements: on a boss wave it plays the boss sound at once and
    // leaves the enemy banner hidden.
    bf.hud.showEnemyComing();
    expect(sounds.mock.calls.some((c) => c[0] === "bosscoming")).toBe(boss);
    expect(bf.hud.enemyComing!.node.active).toBe(!boss);
  });

  it("the enemy banner releases the wave after 1000 ms and hides", () => {
    wave.mockReturnValue(3);
    bf.hud.showEnemyComing();
    // 983 ms is 59 frames of 1/60 s, just short of 1000. The next 34 ms add two frames and pass
    // it, so the release is pinned from both sides.
    bf.advance(983);
    expect(model().waitForCreate).toBe(true);
    bf.advance(34);
    expect(model().waitForCreate).toBe(false);
    expect(bf.hud.enemyComing!.node.active).toBe(false);
  });

  it("the boss banner shows after 500 ms and releases the wave when its animation ends", () => {
    wave.mockReturnValue(10);
    bf.hud.showBossComing();
    // 483 ms is 29 frames, just short of 500; two more frames bring the banner up.
    bf.advance(483);
    expect(bf.hud.bossComing!.node.active).toBe(false);
    bf.advance(34);
    expect(bf.hud.bossComing!.node.active).toBe(true);
    // Showing the banner does not release the wave. It stays held until the animation ends, for
    // which the 1600 ms leave enough time.
    expect(model().waitForCreate).toBe(true);
    bf.advance(1600);
    expect(model().waitForCreate).toBe(false);
    expect(bf.hud.bossComing!.node.active).toBe(false);
  });

  it("the fight's end cancels the announcements and hides both banners", () => {
    wave.mockReturnValue(10);
    bf.hud.showBossComing();
    // 600 ms is past the 500 ms delay, so the exit falls in the middle of the boss animation and
    // not before it.
    bf.advance(600);
    bf.hud.onExit();
    // Raised again by hand: an announcement that outlived the exit would clear it within the 3000
    // ms that follow.
    model().waitForCreate = true;
    bf.advance(3000);
    expect(model().waitForCreate).toBe(true);
    expect(bf.hud.bossComing!.node.active).toBe(false);
    wave.mockReturnValue(3);
    bf.hud.showEnemyComing();
    // The same check for the enemy banner, cancelled here before its 1000 ms have begun to run.
    bf.hud.onExit();
    bf.advance(1500);
    expect(model().waitForCreate).toBe(true);
    expect(bf.hud.enemyComing!.node.active).toBe(false);
  });

  describe("the wave change", () => {
    // Leaves `exp` as the wave's unbanked experience at the given level. updateExpBar moves it
    // into totalExp and compares it with the level's need, which is 100 at level 1 here.
    const bank = (exp: number, level = 1) => {
      // Set behind the setter: raising the level would open the skill choice.
      (model() as unknown as { _playerLevel: number })._playerLevel = level;
      model().curExp = exp;
    };
    // Counts the hand-over to the next wave without starting a banner and its timer.
    const announced = () => vi.spyOn(bf.hud, "showEnemyComing").mockImplementation(() => {});

    it("exactly the need levels up and leaves 0; no supply at that change", () => {
      bank(100);
      const next = announced();
      bf.hud.updateExpBar(true);
      expect(levelup).toHaveBeenCalledTimes(1);
      expect(model().totalExp).toBe(0);
      // The level-up comes before the supply: although the change was passed as a supply one,
      // there is no healing, no panel and no announcement yet.
      expect([recover.mock.calls.length, panel.mock.calls.length, next.mock.calls.length]).toEqual([0, 0, 0]);
    });

    it("two levels' worth levels once and keeps the rest; the label then reads Lv.2", () => {
      bank(350);
      bf.hud.updateExpBar(false);
      // One change takes off one need: 350 − 100 = 250, which stays banked although it would pay
      // for more.
      expect(model().totalExp).toBe(250);
      // levelup is a spy, so the case finishes the level-up itself by running the callback with
      // the caller it was given as `this`. The level and the label change in that callback, not in
      // updateExpBar.
      const [cb, caller] = levelup.mock.calls[0]!;
      cb.call(caller);
      expect(model().playerLevel).toBe(2);
      expect(bf.hud.lab_lv!.string).toBe("Lv.2");
      expect(bf.hud.expBar_bar!.progress).toBe(0);
    });

    it("a supply change without a level-up heals, plays getreward2 and opens the supply, whose close announces", () => {
      bank(40);
      const next = announced();
      bf.hud.updateExpBar(true);
      expect(recover).toHaveBeenCalledTimes(1);
      expect(sounds).toHaveBeenCalledWith("getreward2");
      expect(panel.mock.calls[0]![0]).toBe("supply");
      expect(next).not.toHaveBeenCalled();
      // The second argument is the panel's close callback. Until it runs the next wave is not
      // announced, so the supply holds the fight.
      (panel.mock.calls[0]![1] as () => void)();
      expect(next).toHaveBeenCalledTimes(1);
    });

    it("an ordinary change announces at once and climbs the bar toward the share banked", () => {
      bank(40);
      const next = announced();
      bf.hud.updateExpBar(false);
      expect(next).toHaveBeenCalledTimes(1);
      bf.steps(10);
      // 40 of the 100 needed is a share of 0.4. The climb takes about 0.1 s, so the bar is read
      // after some steps and not at once.
      expect(bf.hud.expBar_bar!.progress).toBeCloseTo(0.4, 5);
    });

    it("past the experience table the bar shows full and the wave goes on", () => {
      // Level 13 has no threshold, so even 5000 points cause no level-up, and the share is taken
      // as 1 since there is no need to divide by.
      bank(5000, 13);
      const next = announced();
      bf.hud.updateExpBar(false);
      expect(levelup).not.toHaveBeenCalled();
      expect(next).toHaveBeenCalledTimes(1);
      bf.steps(30);
      expect(bf.hud.expBar_bar!.progress).toBe(1);
      expect(bf.hud.climbing).toBe(false);
    });

    it("banks the wave's gold, recalls the icons and wobbles the box 700 ms later", () => {
      // The amount to bank is set on the model, while addReward just throws the icons: the total
      // below is 30, not 60.
      model().curGold = 30;
      bf.hud.addReward({ exp: 5, gold: 30 }, { x: 0, y: 0 });
      // Copied because the wave change empties goldAry, and the last check still has to find these
      // icons in the pool.
      const icons = [...bf.hud.goldAry];
      wave.mockReturnValue(4);
      bf.hud.updateMapLevel();
      expect(bf.hud.lab_map!.string).toBe("Wave 4");
      expect(model().totalGold).toBe(30);
      expect(model().curGold).toBe(0);
      expect(bf.hud.goldAry).toHaveLength(0);
      // 717 ms is 43 frames, just past the 700 ms delay, so the wobble has begun and the head is
      // showing.
      bf.advance(717);
      expect(bf.hud.expHead!.active).toBe(true);
      bf.advance(1000);
      expect(bf.hud.treasureBox!.angle).toBeCloseTo(0);
      expect(bf.hud.expHead!.active).toBe(false);
      expect(icons.every((i) => bf.hud.goldPool!.has(i))).toBe(true);
    });

    it("the music comes back at the first change after a boss bar", () => {
      const music = vi.spyOn(AudioController.instance, "playMusic");
      bf.hud.updateBossHp(0.5);
      expect([bf.hud.bossNode!.active, bf.hud.expNode!.active]).toEqual([true, false]);
      bf.hud.updateMapLevel();
      expect(music).toHaveBeenCalledWith();
      expect([bf.hud.bossNode!.active, bf.hud.expNode!.active]).toEqual([false, true]);
      // The boss bar is already gone, so a second change must not start the music again.
      bf.hud.updateMapLevel();
      expect(music).toHaveBeenCalledTimes(1);
    });
  });

  describe("the bar climb", () => {
    const rates: [string, number[]][] = [
      ["60 Hz", [1 / 60]],
      ["90 Hz", [1 / 90]],
      ["120 Hz", [1 / 120]],
      ["jittery", [1 / 60, 1 / 144, 1 / 45, 1 / 90, 1 / 30, 1 / 120]],
    ];
    // The same bounds hold for steady and uneven frames, so the climb has to follow elapsed time;
    // a fixed step per frame would take half as long at 120 Hz as at 60 Hz.
    it.each(rates)("%s: a full climb ends after about 0.1 s, at most 0.01 past", (_r, frames) => {
      bf.hud.setExpBar(0.73);
      let t = 0;
      for (let i = 0; bf.hud.climbing; i++) {
        const dt = frames[i % frames.length]!;
        t += dt;
        director.tick(dt);
        // Also stops the loop: a climb that never ended would fail here at 0.2 s instead of
        // hanging the run.
        expect(t).toBeLessThan(0.2);
      }
      expect(t).toBeGreaterThan(0.08);
      expect(t).toBeLessThan(0.13);
      const p = bf.hud.expBar_bar!.progress;
      expect(p).toBeGreaterThanOrEqual(0.73 - 1e-9);
      // The bar may pass its target by one step of 0.01, so 0.73 ends somewhere between 0.73 and
      // 0.74.
      expect(p).toBeLessThanOrEqual(0.74 + 1e-9);
    });

    it("a target below the bar moves it one step at once; the same target leaves it", () => {
      bf.hud.expBar_bar!.progress = 0.5;
      bf.hud.setExpBar(0.2);
      expect(bf.hud.expBar_bar!.progress).toBeCloseTo(0.51);
      expect(bf.hud.climbing).toBe(false);
      bf.hud.setExpBar(0.51);
      expect(bf.hud.climbing).toBe(false);
    });
  });

  describe("damage words", () => {
    it("the words of one monster stack upward; a word is reused only when more than 10 wait", () => {
      bf.hud.showBloodWord("m1", { x: 0, y: 0 }, 232, false, false);
      bf.hud.showBloodWord("m1", { x: 0, y: 0 }, 232, false, false);
      bf.hud.showBloodWord("m2", { x: 100, y: 0 }, 5, false, false);
      bf.steps(6);
      // Children are in order of creation: the older word of m1, its newer word, then the word of
      // m2.
      const [a, b, c] = bf.hud.bloodNode!.children;
      // Two plain words (48 high at scale 2) sit one word apart; the newest of each rose 20.
      expect(a!.y - b!.y).toBeCloseTo(48);
      expect(b!.y).toBeCloseTo(100);
      // Stacks are kept per monster id, so the word of m2 stands as high as the newest of m1 and
      // is not pushed by it.
      expect(c!.y).toBeCloseTo(b!.y);
      const pool = bf.hud.hitWordPool!;
      // With the three above this makes eleven words, one more than the ten that must stay
      // waiting. After 40 steps all of them have ended and lie in the pool.
      for (let i = 0; i < 8; i++) bf.hud.showBloodWord(`w${i}`, { x: 0, y: 0 }, 1, false, false);
      bf.steps(40);
      expect(pool.size()).toBe(11);
      bf.hud.showBloodWord("x", { x: 0, y: 0 }, 1, false, false);
      expect(pool.size()).toBe(10);
      // Ten waiting words are not more than ten, so this word is newly made and the pool keeps its
      // size.
      for (let i = 0; i < 1; i++) bf.hud.showBloodWord("y", { x: 0, y: 0 }, 1, false, false);
      expect(pool.size()).toBe(10);
    });
  });

  it("keeps at most three words over one monster, none overlapping, a crit badge included", () => {
    const looks: [boolean, boolean][] = [
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ];
    for (const [crit, kill] of looks) {
      bf.hud.showBloodWord("m", { x: 0, y: 0 }, 7, crit, kill);
      bf.steps(7);
    }
    const words = bf.hud.bloodNode!.children.filter((n) => n.name === "m");
    expect(words).toHaveLength(3);
    const heights = words.map((n) => n.getComponent(HitWordPrefab)!.drawnHeight);
    // The fourth word pushed out the first plain one. Left, oldest first, are the crit at 116, a
    // plain word at 48 and the kill at 110.
    expect(heights).toEqual([116, 48, 110]);
    // Older words stand higher. Two neighbours do not overlap when their centres are at least half
    // of both heights apart: (116 + 48) / 2 = 82 for the first pair and (48 + 110) / 2 = 79 for
    // the second. The 1e-6 allows for rounding.
    for (let i = 1; i < words.length; i++)
      expect(words[i - 1]!.y - words[i]!.y).toBeGreaterThanOrEqual(
        (heights[i - 1]! + heights[i]!) / 2 - 1e-6,
      );
  });

  describe("drops", () => {
    const kinds = () => bf.hud.goldAry.map((n) => n.getComponent(GoldPrefab)!.type);

    // Kind 1 stands for experience, 2 for gold and 3 for diamonds. An amount has to be a real
    // number above zero: the text "5" and NaN throw nothing, and without gold the sound stays
    // silent.
    it.each([
      [{ exp: 5, gold: 0 }, [1], false],
      [{ exp: 0, gold: 12 }, [2], true],
      [{ exp: 5, gold: 12, diamond: 1 }, [1, 2, 3], true],
      [{ exp: "5", gold: Number.NaN }, [], false],
    ])("%j throws kinds %j (dropgold: %s)", (drop, shown, sound) => {
      bf.hud.addReward(drop, { x: 0, y: 0 });
      expect([...new Set(kinds())]).toEqual(shown);
      const gold = kinds().filter((k) => k === 2).length;
      // The number of gold icons is not tied to the amount; any count from one to three is
      // accepted.
      expect(gold === 0 || (gold >= 1 && gold <= 3)).toBe(true);
      expect(sounds.mock.calls.some((c) => c[0] === "dropgold")).toBe(sound);
    });

    it("lowers the point it is given by 40, in place", () => {
      const p = { x: 10, y: 100 };
      bf.hud.addReward({ exp: 1, gold: 0 }, p);
      bf.hud.addReward({ exp: 1, gold: 0 }, p);
      // 100 − 40 − 40 = 20: the caller's own object is changed on each call, so a caller that
      // reuses a point sees it sink.
      expect(p.y).toBe(20);
      expect(bf.hud.goldAry.map((n) => n.getComponent(GoldPrefab)!.type)).toEqual([1, 1]);
    });

    it("the fight's end removes the words and icons without pooling them", () => {
      bf.hud.addReward({ exp: 1, gold: 1 }, { x: 0, y: 0 });
      bf.hud.showBloodWord("m", { x: 0, y: 0 }, 3, false, false);
      bf.hud.onExit();
      expect(bf.hud.dropNode!.children).toHaveLength(0);
      expect(bf.hud.bloodNode!.children).toHaveLength(0);
      // Leaving the fight differs from a wave change, which returns the icons to the pool.
      expect(bf.hud.goldPool!.size()).toBe(0);
      expect(bf.hud.topUI!.active).toBe(false);
      expect(bf.hud.lab_map!.string).toBe("Wave 1");
    });
  });
});
