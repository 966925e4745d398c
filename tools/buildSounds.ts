import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { effects } from "../art/sounds/effects";
import { arrange, loopLength, tracks } from "../art/sounds/music";
import { decodeMp3 } from "./sound/decodeMp3";
import { encodeMp3 } from "./sound/encodeMp3";
import { firstNonFinite, loudnessDb, peakDb, quietestSecondDb, seamStep } from "./sound/levels";
import { level, mix, RATE, toPcm16 } from "./sound/synth";

export type SoundManifest = Record<string, { file: string; seconds: number; loop: boolean }>;

/** Both at 22050 Hz: the encoder would resample anything slower (see encodeMp3). */
const EFFECT_KBPS = 32;
const MUSIC_KBPS = 32;
/** Effects share one loudness; the music sits 14 dB under them so hits read over it. */
export const EFFECT_LOUDNESS = -15;
export const MUSIC_LOUDNESS = EFFECT_LOUDNESS - 14;
/** What a decoded file may peak at; the synth aims lower, as the encoder overshoots sharp edges. */
export const DECODED_CEILING = -1;
const CEILINGS = [-3, -4, -5, -6];
export const SILENT_SECOND = -45;
/** A few milliseconds of fade at an effect's ends keep the encoder's padding from clicking. */
const EDGE = Math.round(RATE * 0.004);

function edges(buf: Float32Array): void {
  for (let i = 0; i < EDGE; i++) {
    const k = i / EDGE;
    buf[i]! *= k;
    buf[buf.length - 1 - i]! *= k;
  }
}

export interface Built {
  name: string;
  mp3: Buffer;
  problems: string[];
}

/** What is wrong with a decoded sound, in words for the build's log; empty when it may ship. */
export function soundProblems(
  name: string,
  decoded: Float32Array,
  loop: boolean,
  loudness: number,
): string[] {
  const problems: string[] = [];
  if (firstNonFinite(decoded) >= 0) return [`${name}: decodes to NaN or infinity`];
  const peak = peakDb(decoded);
  if (peak > DECODED_CEILING) problems.push(`${name}: clips, peak ${peak.toFixed(2)} dBFS after decoding`);
  const heard = loudnessDb(decoded, RATE);
  if (Math.abs(heard - loudness) > 2)
    problems.push(`${name}: loudness ${heard.toFixed(1)} dBFS, meant ${loudness}`);
  if (!loop) return problems;
  const quiet = quietestSecondDb(decoded, RATE, true);
  if (quiet < SILENT_SECOND)
    problems.push(`${name}: a second of the loop is silent (${quiet.toFixed(1)} dBFS)`);
  if (seamStep(decoded, RATE) > 1) problems.push(`${name}: clicks where the loop turns`);
  return problems;
}

/**
 * Levels, encodes and decodes one sound, lowering the synth's ceiling until the decoded peak is under
 * DECODED_CEILING; reports what still fails rather than shipping it.
 */
export async function buildSound(
  name: string,
  raw: Float32Array,
  loudness: number,
  loop: boolean,
): Promise<Built> {
  const bad = firstNonFinite(raw);
  if (bad >= 0) return { name, mp3: Buffer.alloc(0), problems: [`${name}: sample ${bad} is ${raw[bad]}`] };
  if (peakDb(raw) === -Infinity)
    return { name, mp3: Buffer.alloc(0), problems: [`${name}: synthesises silence`] };
  let mp3: Buffer = Buffer.alloc(0);
  let decoded: Float32Array = new Float32Array(0);
  for (const ceiling of CEILINGS) {
    const buf = raw.slice();
    level(buf, loudness, ceiling);
    // A loop is folded end to head already, so it needs no fades; an effect starts and ends at rest.
    if (!loop) edges(buf);
    mp3 = encodeMp3(toPcm16(buf), loop ? MUSIC_KBPS : EFFECT_KBPS);
    decoded = (await decodeMp3(mp3)).samples;
    if (peakDb(decoded) <= DECODED_CEILING) break;
  }
  return { name, mp3, problems: soundProblems(name, decoded, loop, loudness) };
}

/** Synthesises, encodes and checks every sound; writes nothing unless all of them pass. */
export async function buildSounds(out: string, only?: Set<string>): Promise<SoundManifest> {
  const m: SoundManifest = {};
  const built: Built[] = [];
  for (const e of effects) {
    if (only && !only.has(e.name)) continue;
    built.push(await buildSound(e.name, mix(e.layers, e.length), EFFECT_LOUDNESS, false));
    m[e.name] = { file: `audio/${e.name}.mp3`, seconds: e.length, loop: false };
  }
  for (const t of tracks) {
    if (only && !only.has(t.name)) continue;
    const len = loopLength(t);
    // Tails that run past the end are folded into the head, so the loop has no seam.
    built.push(await buildSound(t.name, mix(arrange(t), len, true), MUSIC_LOUDNESS, true));
    m[t.name] = { file: `audio/${t.name}.mp3`, seconds: Math.round(len * 1000) / 1000, loop: true };
  }
  const problems = built.flatMap((b) => b.problems);
  if (problems.length) throw new Error(`sounds failed their checks:\n  ${problems.join("\n  ")}`);
  mkdirSync(join(out, "audio"), { recursive: true });
  for (const b of built) writeFileSync(join(out, "audio", `${b.name}.mp3`), b.mp3);
  return m;
}
