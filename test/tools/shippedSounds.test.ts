/*
 * Decodes the sounds listed in the manifest and measures them again, then runs the build's own
 * checks on small buffers made here. The per-sound tests record each loudness in a shared map that
 * the levelling test reads, so those tests have to run first. The second group calls buildSound,
 * soundProblems and encodeMp3 directly, mostly with input spoiled in one way, and ends with a tone
 * that must pass.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { tracks } from "../../art/sounds/music";
import {
  buildSound,
  DECODED_CEILING,
  EFFECT_LOUDNESS,
  MUSIC_LOUDNESS,
  soundProblems,
} from "../../tools/buildSounds";
import { decodeMp3 } from "../../tools/sound/decodeMp3";
import { encodeMp3 } from "../../tools/sound/encodeMp3";
import { loudnessDb, peakDb, quietestSecondDb, seamStep } from "../../tools/sound/levels";
import { RATE } from "../../tools/sound/synth";
import { ASSETS, readJson } from "./assetFiles";

/**
 * Read while the module loads, because it.each needs its rows before any test runs.
 */
const audio: Record<string, { file: string; seconds: number; loop: boolean }> =
  readJson("manifest.json").audio;
const MUSIC = ["homebgm", "map1bgm", "map2bgm", "map3bgm"];
const rows = Object.entries(audio).map(([name, a]) => ({ name, ...a }));

describe("shipped sounds, decoded", () => {
  const loudness = new Map<string, number>();

  it.each(rows)("$name: length, peak and level as built", async ({ name, file, seconds, loop }) => {
    const { samples, rate } = await decodeMp3(readFileSync(join(ASSETS, file)));
    expect(rate).toBe(RATE);
    // The manifest rounds a loop's length to milliseconds, which shifts it by at most 0.5 ms, so 1
    // ms leaves room for that and little else.
    expect(Math.abs(samples.length / rate - seconds)).toBeLessThan(0.001);
    expect(peakDb(samples)).toBeLessThanOrEqual(DECODED_CEILING);
    loudness.set(name, loudnessDb(samples, rate));
    expect(loop).toBe(MUSIC.includes(name));
    if (!loop) return;
    expect(quietestSecondDb(samples, rate, true)).toBeGreaterThan(-45);
    expect(seamStep(samples, rate)).toBeLessThan(1);
    const bpm = tracks.find((t) => t.name === name)!.bpm;
    // At four beats a bar, bars are seconds * bpm / 60 / 4: 16 s at 120 bpm gives 8. A loop that
    // held a broken bar would lose the beat each time it turned.
    const bars = (seconds * bpm) / 240;
    expect(Math.abs(bars - Math.round(bars))).toBeLessThan(0.001);
  });

  it("levels the effects alike and keeps the music 12 to 16 dB under them", () => {
    expect(loudness.size).toBe(27);
    const effects = rows.filter((r) => !r.loop).map((r) => loudness.get(r.name)!);
    // 27 sounds less 4 loops leave 23 effects, so index 11 is the median. The comparator matters,
    // as a bare sort would order the numbers as text.
    const mid = effects.sort((a, b) => a - b)[effects.length >> 1]!;
    for (const e of effects) expect(Math.abs(e - mid)).toBeLessThan(2);
    for (const m of MUSIC) {
      expect(mid - loudness.get(m)!).toBeGreaterThanOrEqual(12);
      expect(mid - loudness.get(m)!).toBeLessThanOrEqual(16);
    }
  });

  it("keeps the four loops under 300 KB together", () => {
    const bytes = MUSIC.reduce((s, m) => s + statSync(join(ASSETS, audio[m]!.file)).size, 0);
    expect(bytes).toBeLessThan(300 * 1024);
  });
});

describe("the sound build's self-check", () => {
  // 220 Hz turns a whole number of times in any whole second, so a tone of whole seconds loops clean.
  const tone = (seconds: number, amp: number) =>
    Float32Array.from(
      { length: Math.round(seconds * RATE) },
      (_, i) => amp * Math.sin((2 * Math.PI * 220 * i) / RATE),
    );

  it("refuses a synthesised buffer that holds NaN or infinity", async () => {
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY]) {
      const raw = tone(0.3, 0.5);
      raw[40] = bad;
      expect((await buildSound("x", raw, EFFECT_LOUDNESS, false)).problems).toEqual([
        `x: sample 40 is ${bad}`,
      ]);
    }
  });

  const silentSecond = tone(4, 0.05);
  // Zeros from 1 s to 2.5 s, longer than the one second the check measures.
  silentSecond.fill(0, RATE, Math.round(2.5 * RATE));
  const click = tone(3, 0.05);
  // The end is held at 0.3 while the first sample is 0, so the wave jumps where the loop turns.
  click.fill(0.3, click.length - 300);
  it.each([
    ["an effect that clips", tone(0.5, 1), false, EFFECT_LOUDNESS, "clips"],
    ["a loop with a silent second", silentSecond, true, MUSIC_LOUDNESS, "a second of the loop is silent"],
    ["a loop that clicks at its seam", click, true, MUSIC_LOUDNESS, "clicks where the loop turns"],
    ["a decoded NaN", tone(0.5, 0.2).fill(Number.NaN, 9, 10), false, EFFECT_LOUDNESS, "NaN or infinity"],
  ] as const)("reports %s", (_, decoded, loop, level, problem) => {
    // The problems are joined and searched, since a spoiled buffer may miss its loudness too.
    expect(soundProblems("x", decoded, loop, level).join()).toContain(problem);
  });

  it("refuses a silent recipe and a bitrate the encoder would resample to silence", async () => {
    expect((await buildSound("x", new Float32Array(RATE), MUSIC_LOUDNESS, true)).problems).toEqual([
      "x: synthesises silence",
    ]);
    expect(() => encodeMp3(new Int16Array(RATE), 24)).toThrow(/resampled to 16000 Hz/);
  });

  it("passes a sound it would ship", async () => {
    expect((await buildSound("x", tone(2, 0.5), MUSIC_LOUDNESS, true)).problems).toEqual([]);
  });
});
