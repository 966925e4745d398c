/*
 * Drives the audio engine on top of a backend that records operations, so the tests compare ids,
 * states and log entries without real sound. Each test builds a new engine, a new recorder and two
 * clips, a 0.5 s effect and a 30 s song, under fake timers that let a clip end at an exact
 * millisecond. Clips have to come from the recorder that is set on the engine, as others are
 * turned down. The tests cover the rules for effects, the single music track, the two channel
 * volumes, and pausing as a whole or with the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AudioClip,
  AudioEngine,
  RecordingBackend,
  type VisibilitySource,
} from "../../../src/engine/audio/index";

describe("audio", () => {
  let audio: AudioEngine;
  let rec: RecordingBackend;
  let hit: AudioClip;
  let song: AudioClip;

  beforeEach(() => {
    // Fake timers replace Date as well, so the time of a log entry can be compared with
    // Date.now().
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    audio = new AudioEngine();
    rec = new RecordingBackend();
    audio.setBackend(rec);
    hit = rec.makeClip("audio/hiton", 0.5);
    song = rec.makeClip("music/home", 30);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Shortens the log to "op clip id" lines, so that a test can check the order of operations in
  // one comparison.
  const ops = () => rec.log.map((e) => `${e.op} ${e.clip} ${e.id}`);

  it("gives every effect its own id, any number at once", () => {
    const ids = [audio.playEffect(hit), audio.playEffect(hit), audio.playEffect(hit, true)];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id > 0)).toBe(true);
    expect(rec.soundingIds()).toEqual(ids);
  });

  it("pauses and resumes a looped effect under the same id", () => {
    const id = audio.playEffect(hit, true, 0.5);
    audio.pauseEffect(id);
    expect(audio.getEffectState(id)).toBe("paused");
    audio.resumeEffect(id);
    expect(audio.getEffectState(id)).toBe("playing");
    expect(rec.log.map(({ op, id, clip }) => ({ op, id, clip }))).toEqual([
      { op: "play", id, clip: "audio/hiton" },
      { op: "pause", id, clip: "audio/hiton" },
      { op: "resume", id, clip: "audio/hiton" },
    ]);
    expect(rec.calls("play")[0]).toMatchObject({ loop: true, volume: 0.5, channel: "effect" });
    // Sixty seconds is 120 times the clip's length, so a looped effect has no end by time.
    vi.advanceTimersByTime(60_000);
    expect(audio.getEffectState(id)).toBe("playing");
  });

  it("ends an unlooped effect after its duration, counting no paused time", () => {
    const done = vi.fn();
    const id = audio.playEffect(hit);
    audio.setFinishCallback(id, done);
    // The clip lasts 500 ms. It plays 200, waits 10,000 while paused, then plays 299 more and
    // stands at 499, still playing; the next millisecond ends it.
    vi.advanceTimersByTime(200);
    audio.pauseEffect(id);
    vi.advanceTimersByTime(10_000);
    expect(done).not.toHaveBeenCalled();
    audio.resumeEffect(id);
    vi.advanceTimersByTime(299);
    expect(audio.getEffectState(id)).toBe("playing");
    vi.advanceTimersByTime(1);
    expect(audio.getEffectState(id)).toBe("stopped");
    expect(done).toHaveBeenCalledOnce();
    expect(rec.calls("end")[0]).toMatchObject({ id, time: Date.now() });
  });

  it("stops an effect for good: no finish call, and resume keeps it silent", () => {
    const done = vi.fn();
    const id = audio.playEffect(hit, true);
    audio.setFinishCallback(id, done);
    audio.stopEffect(id);
    // A stopped id cannot be revived, and stopping it again does nothing: the log below holds one
    // play and one stop.
    audio.resumeEffect(id);
    audio.stopEffect(id);
    expect(audio.getEffectState(id)).toBe("stopped");
    expect(ops()).toEqual([`play audio/hiton ${id}`, `stop audio/hiton ${id}`]);
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });

  it("answers a missing or foreign clip with -1 and plays nothing", () => {
    // It has the shape of a clip, but its handle was not made by the recorder, so the engine must
    // refuse it before anything is played.
    const foreign: AudioClip = { path: "x", backendData: "another backend's handle" };
    for (const clip of [null, undefined, foreign]) {
      // Real ids are above zero, so -1 cannot be mistaken for a sound.
      expect(audio.playEffect(clip)).toBe(-1);
      expect(audio.playMusic(clip)).toBe(-1);
    }
    expect(audio.playEffect({ nonsense: true } as unknown as AudioClip)).toBe(-1);
    expect(rec.calls("play")).toEqual([]);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("plays one music at a time: new music replaces it, the same clip restarts", () => {
    const other = rec.makeClip("music/fight");
    const first = audio.playMusic(song);
    const second = audio.playMusic(other);
    const third = audio.playMusic(other);
    // The old music is stopped before the new one starts, so two tracks do not overlap. Playing
    // the same clip again follows the same path and gets a new id.
    expect(ops()).toEqual([
      `play music/home ${first}`,
      `stop music/home ${first}`,
      `play music/fight ${second}`,
      `stop music/fight ${second}`,
      `play music/fight ${third}`,
    ]);
    // No loop argument was given, so music loops by default.
    expect(rec.calls("play").every((e) => e.channel === "music" && e.loop === true)).toBe(true);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it("pauses, resumes and stops the music; stopping effects leaves it alone", () => {
    audio.playMusic(song);
    audio.playEffect(hit, true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    // Stops the looped effect only. The music, resumed just before, belongs to the other channel
    // and must go on playing.
    audio.stopAllEffects();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(rec.soundingIds()).toEqual([]);
  });

  it("lets unlooped music end on its own", () => {
    audio.playMusic(song, false);
    vi.advanceTimersByTime(30_000);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("scales sounds by their channel's volume and ignores a volume that is not a number", () => {
    const id = audio.playEffect(hit, true, 0.5);
    const music = audio.playMusic(song);
    audio.setEffectsVolume(0.5);
    audio.setMusicVolume(2);
    audio.setEffectsVolume(Number.NaN);
    // The effect ends up at 0.5 × 0.5 = 0.25, and a music volume of 2 is held to 1. NaN adds no
    // entry and leaves the effects volume at 0.5.
    expect(rec.calls("volume").map(({ id, volume }) => [id, volume])).toEqual([
      [id, 0.25],
      [music, 1],
    ]);
    expect(audio.getEffectsVolume()).toBe(0.5);
    // The sound's own volume of 3 is first held to 1 and then scaled by the channel: 1 × 0.5 =
    // 0.5. Scaling first would give 1.5.
    audio.playEffect(hit, false, 3);
    expect(rec.calls("play").at(-1)?.volume).toBe(0.5);
  });

  it("resumes after pauseAll only what pauseAll paused", () => {
    const paused = audio.playEffect(hit, true);
    const looping = audio.playEffect(hit, true);
    audio.playMusic(song);
    // Paused by hand before pauseAll, so resumeAll has to leave it paused while the looping effect
    // and the music come back.
    audio.pauseEffect(paused);
    audio.pauseAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getEffectState(looping)).toBe("paused");
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.getEffectState(looping)).toBe("playing");
    expect(audio.getEffectState(paused)).toBe("paused");
  });

  it("holds sounds asked for while the page is hidden until it shows again", () => {
    const doc = { hidden: false, listener: null as null | (() => void) };
    const source: VisibilitySource = {
      // A getter, so the engine sees the current value of doc.hidden and not the one at binding
      // time.
      get hidden() {
        return doc.hidden;
      },
      addEventListener: (_t, fn) => {
        doc.listener = fn;
      },
      removeEventListener: () => {
        doc.listener = null;
      },
    };
    const unbind = audio.bindPageVisibility(source);
    const before = audio.playEffect(hit, true);
    doc.hidden = true;
    doc.listener?.();
    // A sound started while hidden still gets its id, but it is held as paused.
    const during = audio.playEffect(hit, true);
    audio.pauseEffect(before);
    // Resuming by hand does not break the hold. The effect stays silent for now, yet it counts as
    // wanted and plays once the page shows.
    audio.resumeEffect(before);
    expect([audio.getEffectState(before), audio.getEffectState(during)]).toEqual(["paused", "paused"]);
    doc.hidden = false;
    doc.listener?.();
    expect([audio.getEffectState(before), audio.getEffectState(during)]).toEqual(["playing", "playing"]);
    unbind();
    expect(doc.listener).toBeNull();
  });
});
