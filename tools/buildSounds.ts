import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { effects } from "../art/sounds/effects";
import { arrange, loopLength, tracks } from "../art/sounds/music";
import { encodeMp3 } from "./sound/encodeMp3";
import { mix, RATE, toPcm16 } from "./sound/synth";

export type SoundManifest = Record<string, { file: string; seconds: number; loop: boolean }>;

const EFFECT_KBPS = 32;
const MUSIC_KBPS = 24;
/** A few milliseconds of fade at the ends keep the encoder's padding from clicking at the seam. */
const EDGE = Math.round(RATE * 0.004);

function edges(buf: Float32Array): void {
  for (let i = 0; i < EDGE; i++) {
    const k = i / EDGE;
    buf[i]! *= k;
    buf[buf.length - 1 - i]! *= k;
  }
}

export function buildSounds(out: string, only?: Set<string>): SoundManifest {
  mkdirSync(join(out, "audio"), { recursive: true });
  const m: SoundManifest = {};
  for (const e of effects) {
    if (only && !only.has(e.name)) continue;
    const buf = mix(e.layers, e.length);
    edges(buf);
    writeFileSync(join(out, "audio", `${e.name}.mp3`), encodeMp3(toPcm16(buf), EFFECT_KBPS));
    m[e.name] = { file: `audio/${e.name}.mp3`, seconds: e.length, loop: false };
  }
  for (const t of tracks) {
    if (only && !only.has(t.name)) continue;
    const len = loopLength(t);
    // Tails that run past the end are folded into the head, so the loop has no seam.
    const buf = mix(arrange(t), len, true, 0.8);
    edges(buf);
    writeFileSync(join(out, "audio", `${t.name}.mp3`), encodeMp3(toPcm16(buf), MUSIC_KBPS));
    m[t.name] = { file: `audio/${t.name}.mp3`, seconds: Math.round(len * 1000) / 1000, loop: true };
  }
  return m;
}
