// Duration of an MP3 from its frame headers: enough for the headless backend to end effects on time.

const BITRATES_KBPS: Record<string, number[]> = {
  // MPEG-1 Layer III, then MPEG-2/2.5 Layer III; index 0 is "free", 15 is invalid.
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0],
};
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

interface Frame {
  length: number;
  samples: number;
  sampleRate: number;
  sideInfo: number;
}

function id3Size(b: Uint8Array): number {
  if (b.length < 10 || b[0] !== 0x49 || b[1] !== 0x44 || b[2] !== 0x33) return 0;
  const size = ((b[6] & 0x7f) << 21) | ((b[7] & 0x7f) << 14) | ((b[8] & 0x7f) << 7) | (b[9] & 0x7f);
  const footer = b[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

/** The Layer III frame that starts at i, or null when there is none. */
function frameAt(b: Uint8Array, i: number): Frame | null {
  if (i + 4 > b.length || b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) return null;
  const version = (b[i + 1] >> 3) & 3;
  const layer = (b[i + 1] >> 1) & 3;
  if (version === 1 || layer !== 1) return null;
  const mpeg1 = version === 3;
  const kbps = BITRATES_KBPS[mpeg1 ? "v1" : "v2"][b[i + 2] >> 4];
  const sampleRate = SAMPLE_RATES[version][(b[i + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (b[i + 2] >> 1) & 1;
  const mono = b[i + 3] >> 6 === 3;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
  const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { length, samples, sampleRate, sideInfo };
}

// An encoder's "Xing"/"Info" frame carries no sound.
function isInfoFrame(b: Uint8Array, i: number, f: Frame): boolean {
  const at = i + 4 + f.sideInfo;
  const tag = String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
  return tag === "Xing" || tag === "Info";
}

/** Seconds of sound, or undefined when the bytes hold no MP3 frames. */
export function mp3Duration(data: ArrayBuffer): number | undefined {
  const b = new Uint8Array(data);
  let i = id3Size(b);
  let samples = 0;
  let sampleRate = 0;
  let first = true;
  while (i + 4 <= b.length) {
    const f = frameAt(b, i);
    if (!f) {
      if (samples > 0) break; // trailing tags or junk after the last frame
      i++;
      continue;
    }
    if (!(first && isInfoFrame(b, i, f))) samples += f.samples;
    first = false;
    sampleRate = f.sampleRate;
    i += f.length;
  }
  return samples > 0 ? samples / sampleRate : undefined;
}
