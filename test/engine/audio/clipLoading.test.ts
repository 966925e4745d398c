/*
 * Checks the way from MP3 bytes to a playable clip. A helper encodes short sine tones, which first
 * test the duration reader alone and are then written to a temporary folder that a loader reads
 * from. The loading tests use the shared audio engine with a new recording backend each time, so a
 * loaded clip can be played and its release followed in the log.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FileBackend } from "../../../src/engine/assets/FileBackend";
import { AssetKind, Loader } from "../../../src/engine/assets/index";
import { type AudioClip, audio, mp3Duration, RecordingBackend } from "../../../src/engine/audio/index";

/** A sine tone of the given length, as MP3 bytes. */
function tone(seconds: number, sampleRate: number, kbps: number): Uint8Array {
  const pcm = new Int16Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < pcm.length; i++)
    pcm[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  // The encoder holds back samples that do not fill a frame; without the flush the end of the tone
  // would be missing.
  const parts = [enc.encodeBuffer(pcm), enc.flush()];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function bytes(b: Uint8Array): ArrayBuffer {
  // A typed array can be a view on part of a larger buffer. Slicing by its offset and length
  // copies just its own bytes, where b.buffer alone could bring in foreign ones.
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}

describe("mp3Duration", () => {
  it.each([
    [0.5, 44100, 128],
    [1.2, 22050, 32],
    [0.25, 16000, 24],
  ])("reads %s s at %s Hz from the frame headers", (seconds, rate, kbps) => {
    // The encoder pads by up to about two frames.
    expect(mp3Duration(bytes(tone(seconds, rate, kbps)))).toBeGreaterThanOrEqual(seconds - 0.01);
    // The margin leaves room for the padding: at 16000 Hz a frame of 576 samples lasts 36 ms, so
    // two frames add 72 ms, under the 120 ms allowed.
    expect(mp3Duration(bytes(tone(seconds, rate, kbps)))).toBeLessThan(seconds + 0.12);
  });

  it("skips an ID3 tag and leaves bytes without frames unknown", () => {
    // The tag's body is filled with 0xff, the byte that also begins an MP3 frame header, so a
    // reader that does not jump over the tag could take it for sound.
    const tag = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 20, ...new Array(20).fill(0xff)]);
    const sound = tone(0.5, 44100, 128);
    const tagged = new Uint8Array(tag.length + sound.length);
    tagged.set(tag);
    tagged.set(sound, tag.length);
    // The tag must add nothing to the duration.
    expect(mp3Duration(bytes(tagged))).toBeCloseTo(mp3Duration(bytes(sound))!, 6);
    expect(mp3Duration(new TextEncoder().encode("not a sound at all").buffer)).toBeUndefined();
  });
});

describe("loading clips", () => {
  let dir: string;
  let loader: Loader;
  let rec: RecordingBackend;

  beforeAll(() => {
    // The files are encoded once for the whole group, since the tests only read them; the loader
    // and the recorder are renewed for each test.
    dir = mkdtempSync(join(tmpdir(), "clips-"));
    writeFileSync(join(dir, "hiton.mp3"), tone(0.3, 44100, 64));
    writeFileSync(join(dir, "attack.mp3"), tone(0.2, 44100, 64));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    rec = new RecordingBackend();
    // This engine is shared by the module, so each test must give it its own recorder or the log
    // would carry over.
    audio.setBackend(rec);
    loader = new Loader();
    loader.setBackend(new FileBackend(dir));
  });
  afterEach(() => vi.restoreAllMocks());

  it("makes a playable clip from an MP3 file, with its duration", async () => {
    const cb = vi.fn();
    const clip = await loader.load<AudioClip>("hiton", AssetKind.AUDIO, cb);
    expect(clip?.path).toBe("hiton");
    // The tone is 0.3 s long and padding can only lengthen it, so the lower bound is the one that
    // matters.
    expect(clip?.duration).toBeGreaterThan(0.29);
    expect(cb).toHaveBeenCalledWith(null, clip);
    expect(audio.playEffect(clip)).toBeGreaterThan(0);
  });

  it("answers a missing file with an error", async () => {
    const cb = vi.fn();
    expect(await loader.load("nothing", AssetKind.AUDIO, cb)).toBeNull();
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it("loads a batch with one callback", async () => {
    const cb = vi.fn();
    const items = ["hiton", "attack", "gone"].map((path) => ({ path, kind: AssetKind.AUDIO }));
    await loader.loadBatch(items, undefined, cb);
    const [errors, clips] = cb.mock.calls[0];
    expect(errors).toHaveLength(1);
    // The missing file leaves null in its slot, so the clips stay in the order of the items.
    expect(clips.map((c: AudioClip | null) => c?.path ?? null)).toEqual(["hiton", "attack", null]);
  });

  it("stops what plays a clip when the loader releases it", async () => {
    const clip = await loader.load<AudioClip>("hiton", AssetKind.AUDIO);
    // Looped, so that the sound cannot end by itself before the release.
    const id = audio.playEffect(clip, true);
    loader.release("hiton", AssetKind.AUDIO);
    expect(audio.getEffectState(id)).toBe("stopped");
    // The sound has to stop before its clip is unloaded, or it would go on playing from data that
    // is gone.
    expect(rec.log.slice(-2).map((e) => e.op)).toEqual(["stop", "unload"]);
  });
});
