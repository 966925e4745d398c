/*
 * Covers pictures loaded by URL, the reading of a JPEG's size, and one-off timers on the
 * director's scheduler. The JPEGs are hand-built headers passed as data URLs, so no network is
 * used, and the callbacks are wrapped in promises to be awaited. The timer test counts engine
 * steps instead of real time.
 */
import { director, jpegSize, loadRemoteSpriteFrame, type SpriteFrame } from "../../../src/engine/index";
import { freshScene, steps } from "../core/helpers";

/** The start of a JPEG: SOI, an APP0 segment, then a baseline frame header of the given size. */
function jpegHeader(width: number, height: number): Uint8Array {
  // Height comes before width, each with its high byte first: 320 is stored as 1 and 64, since 1 *
  // 256 + 64 = 320. The bytes stop short of the 17 that the frame header declares, which is enough
  // for a size but not for decoding a picture.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
    0x01,
    0x22,
    0x00,
  ]);
}

const asDataUrl = (bytes: Uint8Array, type: string) =>
  `data:${type};base64,${Buffer.from(bytes).toString("base64")}`;

describe("remote pictures", () => {
  it("reads a JPEG's size from its frame header, past the segments before it", () => {
    expect(jpegSize(jpegHeader(320, 180))).toEqual({ width: 320, height: 180 });
    // The first bytes of a PNG, which hold no JPEG start marker.
    expect(jpegSize(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
  });

  it.each(["png", "jpg"] as const)(
    "a %s hint on a JPEG makes a frame of the picture's real size",
    async (hint) => {
      const url = asDataUrl(jpegHeader(64, 32), "image/jpeg");
      const frame = await new Promise<SpriteFrame | null>((ok) =>
        loadRemoteSpriteFrame(url, hint, (_e, f) => ok(f)),
      );
      expect(frame?.texture?.width).toBe(64);
    },
  );

  it("a picture that fails calls back with an error and no frame", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const got = await new Promise<[Error | null, SpriteFrame | null]>((ok) =>
      loadRemoteSpriteFrame("file:///etc/passwd", "png", (e, f) => ok([e, f])),
    );
    expect(got[0]).toBeInstanceOf(Error);
    expect(got[1]).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("a timer that belongs to no node", () => {
  it("fires once after its delay of engine time, waits while paused, and can be cancelled", () => {
    freshScene();
    const fired = vi.fn();
    const cancelled = vi.fn();
    director.scheduler.once(fired, 1);
    const cancel = director.scheduler.once(cancelled, 1);
    cancel();
    director.pause();
    steps(120);
    expect(fired).not.toHaveBeenCalled();
    director.resume();
    // Sixty steps make one second; the 120 steps taken while paused count for nothing.
    steps(59);
    expect(fired).not.toHaveBeenCalled();
    steps(1);
    steps(120);
    // Read 120 steps later, so a repeat would show up as well.
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
