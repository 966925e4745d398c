// The info frame players read to cut an MP3's priming and padding, so a loop turns without a gap.

/** Samples the encoder puts ahead of the sound; a decoder adds its own 529 on top and removes both. */
export const ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 576; // MPEG-2 layer III
const TAG_KBPS_INDEX = 8; // 64 kbps: a frame of 208 bytes at 22050 Hz, room for the whole tag
const SIDE_INFO = 9; // MPEG-2, mono

/** CRC-16 with the reflected polynomial 0xA001, as the tag's checksums use. */
function crc16(bytes: Uint8Array, crc = 0): number {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Puts an "Info" frame with the encoder's delay and padding ahead of a constant-bitrate mono MPEG-2
 * stream of `samples` samples. Players that know the tag play exactly those samples; others hear one
 * silent frame more.
 */
export function withGaplessTag(mp3: Uint8Array, samples: number, kbps: number, rate: number): Buffer {
  const frameBytes = (i: number) => Math.floor((72000 * kbps) / rate) + ((mp3[i + 2]! >> 1) & 1);
  let frames = 0;
  for (let at = 0; at < mp3.length; at += frameBytes(at)) frames++;
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 4095)
    throw new Error(`MP3 of ${frames} frames cannot hold ${samples} samples`);
  const size = Math.floor((72000 * 64) / rate);
  const tag = Buffer.alloc(size);
  tag[0] = mp3[0]!;
  tag[1] = mp3[1]!;
  tag[2] = (TAG_KBPS_INDEX << 4) | (mp3[2]! & 0x0c);
  tag[3] = mp3[3]!;
  let at = 4 + SIDE_INFO;
  tag.write("Info", at, "latin1");
  tag.writeUInt32BE(0x0f, at + 4); // frames, bytes, table of contents, quality
  tag.writeUInt32BE(frames, at + 8);
  tag.writeUInt32BE(mp3.length + size, at + 12);
  for (let i = 0; i < 100; i++) tag[at + 16 + i] = Math.floor((i * 256) / 100);
  tag.writeUInt32BE(0, at + 116);
  at += 120;
  tag.write("LAME3.100", at, "latin1");
  tag[at + 9] = 0x01; // tag revision 0, constant bitrate
  tag[at + 20] = Math.min(255, kbps);
  tag.writeUIntBE((ENCODER_DELAY << 12) | padding, at + 21, 3);
  tag.writeUInt32BE(mp3.length + size, at + 28);
  tag.writeUInt16BE(crc16(mp3), at + 32);
  tag.writeUInt16BE(crc16(tag.subarray(0, at + 34)), at + 34);
  return Buffer.concat([tag, mp3]);
}
