import { Mp3Encoder } from "@breezystack/lamejs";
import { withGaplessTag } from "./gaplessTag";
import { RATE } from "./synth";

/** Sample rates of MPEG-2 layer III by the header's rate index. */
const MPEG2_RATES = [22050, 24000, 16000];

/**
 * Mono MP3 at the synth's rate, tagged so players cut the encoder's delay and padding. The encoder picks its own output rate from the bitrate, and its
 * resampler writes silence after the first frames, so a bitrate that would resample is refused.
 */
export function encodeMp3(pcm: Int16Array, kbps: number): Buffer {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) parts.push(out);
  }
  parts.push(enc.flush());
  const mp3 = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  const rate = MPEG2_RATES[(mp3[2]! >> 2) & 3];
  if (mp3[0] !== 0xff || (mp3[1]! & 0xf8) !== 0xf0 || rate !== RATE)
    throw new Error(
      `MP3 at ${kbps} kbps would be resampled to ${rate ?? "?"} Hz; pick a bitrate that keeps ${RATE} Hz`,
    );
  return withGaplessTag(mp3, pcm.length, kbps, RATE);
}
