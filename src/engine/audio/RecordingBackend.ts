// A silent backend for tests and headless runs: it logs every call and ends unlooped sounds after the
// clip's duration (when known) on page timers, so fake timers step it exactly.
import type { AudioBackend, AudioChannel, ClipSource, PlayRequest } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { mp3Duration } from "./mp3Duration";

export type AudioOp = "load" | "unload" | "play" | "stop" | "pause" | "resume" | "volume" | "end";

export interface AudioLogEntry {
  op: AudioOp;
  /** The clip's path. */
  clip: string | null;
  id: number;
  channel?: AudioChannel;
  loop?: boolean;
  volume?: number;
  /** Milliseconds on the backend's clock. */
  time: number;
}

interface Sounding {
  req: PlayRequest;
  /** Milliseconds left to play while paused; the end time while playing. */
  remainingMs: number;
  endsAt: number;
  timer: ReturnType<typeof setTimeout> | null;
}

const RECORDING = Symbol("recording clip");
// Keeps a long headless run from growing the log without bound.
const LOG_LIMIT = 10_000;

export class RecordingBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  private _sounds = new Map<number, Sounding>();

  constructor(private readonly _clock: () => number = Date.now) {}

  async loadClip(source: ClipSource): Promise<AudioClip> {
    // Reading proves the file is there; a missing one rejects.
    const bytes = await source.readBinary();
    const clip: AudioClip = { path: source.path, duration: mp3Duration(bytes), backendData: RECORDING };
    this._record({ op: "load", clip: clip.path, id: -1 });
    return clip;
  }

  /** A clip that needs no file, for tests that play without loading. */
  makeClip(path: string, duration?: number): AudioClip {
    return { path, duration, backendData: RECORDING };
  }

  unloadClip(clip: AudioClip): void {
    this._record({ op: "unload", clip: clip.path, id: -1 });
  }

  play(req: PlayRequest): boolean {
    if (req.clip.backendData !== RECORDING) return false;
    const { id, clip, channel, loop, volume } = req;
    this._record({ op: "play", clip: clip.path, id, channel, loop, volume });
    const ms = clip.duration !== undefined && !loop ? clip.duration * 1000 : Number.POSITIVE_INFINITY;
    const s: Sounding = { req, remainingMs: ms, endsAt: 0, timer: null };
    this._sounds.set(id, s);
    this._run(s);
    return true;
  }

  stop(id: number): void {
    const s = this._sounds.get(id);
    if (s) this._halt(s);
    this._sounds.delete(id);
    this._record({ op: "stop", clip: s?.req.clip.path ?? null, id });
  }

  pause(id: number): void {
    const s = this._sounds.get(id);
    if (s?.timer) s.remainingMs = Math.max(0, s.endsAt - this._clock());
    if (s) this._halt(s);
    this._record({ op: "pause", clip: s?.req.clip.path ?? null, id });
  }

  resume(id: number): void {
    const s = this._sounds.get(id);
    if (s && !s.timer) this._run(s);
    this._record({ op: "resume", clip: s?.req.clip.path ?? null, id });
  }

  setVolume(id: number, volume: number): void {
    this._record({ op: "volume", clip: this._sounds.get(id)?.req.clip.path ?? null, id, volume });
  }

  /** The log entries of one kind of call. */
  calls(op: AudioOp): AudioLogEntry[] {
    return this.log.filter((e) => e.op === op);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Ids of the sounds that have been started and have neither ended nor been stopped. */
  soundingIds(): number[] {
    return [...this._sounds.keys()];
  }

  private _run(s: Sounding): void {
    if (!Number.isFinite(s.remainingMs)) return;
    s.endsAt = this._clock() + s.remainingMs;
    s.timer = setTimeout(() => this._end(s), s.remainingMs);
  }

  private _halt(s: Sounding): void {
    if (s.timer) clearTimeout(s.timer);
    s.timer = null;
  }

  private _end(s: Sounding): void {
    s.timer = null;
    this._sounds.delete(s.req.id);
    this._record({ op: "end", clip: s.req.clip.path, id: s.req.id });
    s.req.onEnd();
  }

  private _record(entry: Omit<AudioLogEntry, "time">): void {
    if (this.log.length >= LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT + 1);
    this.log.push({ ...entry, time: this._clock() });
  }
}
