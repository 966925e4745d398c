import { MPEGDecoder } from "mpg123-decoder";

export interface Decoded {
  samples: Float32Array;
  rate: number;
}

let shared: MPEGDecoder | undefined;

/** Decodes a mono MP3 the way a player would, trimming the encoder's delay and padding from its tag. */
export async function decodeMp3(mp3: Uint8Array): Promise<Decoded> {
  if (!shared) {
    shared = new MPEGDecoder({ enableGapless: true });
    await shared.ready;
  } else await shared.reset();
  const r = shared.decode(mp3);
  if (r.errors.length) throw new Error(`MP3 does not decode: ${r.errors[0]!.message}`);
  return { samples: r.channelData[0]!.slice(0, r.samplesDecoded), rate: r.sampleRate };
}
