// The audio engine: any number of effects at once under their own ids, and one music channel.
// Bad input (no clip, a clip of another backend) is warned about and answered with -1, never thrown.
import { AssetKind, registerAssetKind } from "../assets/index";
import type { AudioBackend, AudioChannel, ClipSource } from "./AudioBackend";
import { type AudioClip, isAudioClip } from "./AudioClip";
import { RecordingBackend } from "./RecordingBackend";

export type SoundState = "playing" | "paused" | "stopped";

interface Sound {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  state: "playing" | "paused";
}

/** The part of a page's document that visibility tracking needs. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", fn: () => void): void;
  removeEventListener(type: "visibilitychange", fn: () => void): void;
}

function unitVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error("audio: a finish callback threw", e);
  }
}

export class AudioEngine {
  private _backend: AudioBackend = new RecordingBackend();
  private _nextId = 1;
  private _effects = new Map<number, Sound>();
  private _music: Sound | null = null;
  private _effectsVolume = 1;
  private _musicVolume = 1;
  private _finish = new Map<number, () => void>();
  private _pageHidden = false;
  // Sounds that pauseAll paused; resumeAll brings back only these, not those the game paused itself.
  private _heldByPage = new Set<number>();

  /** Replaces the backend; what is sounding on the old one is stopped. */
  setBackend(backend: AudioBackend): void {
    this.stopAllEffects();
    this.stopMusic();
    this._backend = backend;
  }

  getBackend(): AudioBackend {
    return this._backend;
  }

  loadClip(source: ClipSource): Promise<AudioClip> {
    return this._backend.loadClip(source);
  }

  /** Stops whatever plays the clip, then lets the backend free it. */
  unloadClip(clip: AudioClip): void {
    for (const s of [...this._effects.values()]) if (s.clip === clip) this.stopEffect(s.id);
    if (this._music?.clip === clip) this.stopMusic();
    this._backend.unloadClip(clip);
  }

  // ---- effects

  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    const s = this._start(clip, "effect", loop, unitVolume(volume));
    if (s) this._effects.set(s.id, s);
    return s ? s.id : -1;
  }

  stopEffect(id: number): void {
    const s = this._effects.get(id);
    if (!s) return;
    this._effects.delete(id);
    this._forget(id);
    this._backend.stop(id);
  }

  pauseEffect(id: number): void {
    const s = this._effects.get(id);
    if (s) this._pause(s);
  }

  /** Resumes a paused effect; an effect that ended or was stopped stays silent. */
  resumeEffect(id: number): void {
    const s = this._effects.get(id);
    if (s) this._resume(s);
  }

  stopAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.stopEffect(id);
  }

  getEffectState(id: number): SoundState {
    return this._effects.get(id)?.state ?? "stopped";
  }

  /** Called once when the effect plays to its end (not when it is stopped). */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    if (fn && this._effects.has(id)) this._finish.set(id, fn);
    else this._finish.delete(id);
  }

  setEffectsVolume(v: number): void {
    if (!Number.isFinite(v)) {
      console.warn(`audio: ignoring effects volume ${v}`);
      return;
    }
    this._effectsVolume = unitVolume(v);
    for (const s of this._effects.values()) this._backend.setVolume(s.id, this._loudness(s));
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---- music

  /** Plays on the one music channel, replacing what plays there; the same clip restarts from its start. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!isAudioClip(clip)) {
      console.warn("audio: playMusic without a clip");
      return -1;
    }
    this.stopMusic();
    this._music = this._start(clip, "music", loop, 1);
    return this._music ? this._music.id : -1;
  }

  stopMusic(): void {
    const m = this._music;
    if (!m) return;
    this._music = null;
    this._forget(m.id);
    this._backend.stop(m.id);
  }

  pauseMusic(): void {
    if (this._music) this._pause(this._music);
  }

  resumeMusic(): void {
    if (this._music) this._resume(this._music);
  }

  isMusicPlaying(): boolean {
    return this._music?.state === "playing";
  }

  setMusicVolume(v: number): void {
    if (!Number.isFinite(v)) {
      console.warn(`audio: ignoring music volume ${v}`);
      return;
    }
    this._musicVolume = unitVolume(v);
    if (this._music) this._backend.setVolume(this._music.id, this._loudness(this._music));
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---- the page

  /** Pauses everything that plays, as when the page is hidden; sounds started meanwhile wait too. */
  pauseAll(): void {
    this._pageHidden = true;
    for (const s of this._all()) this._holdForPage(s);
  }

  /** Resumes what pauseAll paused. */
  resumeAll(): void {
    this._pageHidden = false;
    const held = [...this._heldByPage];
    this._heldByPage.clear();
    for (const s of this._all()) if (held.includes(s.id)) this._resume(s);
  }

  /** Pauses sound while the page is hidden; returns the unbinding. */
  bindPageVisibility(doc: VisibilitySource): () => void {
    const onChange = () => (doc.hidden ? this.pauseAll() : this.resumeAll());
    doc.addEventListener("visibilitychange", onChange);
    if (doc.hidden) this.pauseAll();
    return () => doc.removeEventListener("visibilitychange", onChange);
  }

  // ---- inside

  private _start(clip: AudioClip | null | undefined, channel: AudioChannel, loop: boolean, volume: number) {
    if (!isAudioClip(clip)) {
      console.warn(`audio: cannot play ${channel}: no clip`);
      return null;
    }
    const s: Sound = { id: this._nextId++, clip, channel, loop, volume, state: "playing" };
    const played = this._backend.play({
      id: s.id,
      clip,
      channel,
      loop,
      volume: this._loudness(s),
      onEnd: () => this._ended(s),
    });
    if (!played) {
      console.warn(`audio: cannot play "${clip.path}"`);
      return null;
    }
    if (this._pageHidden) this._holdForPage(s);
    return s;
  }

  private _ended(s: Sound): void {
    if (s.channel === "music") {
      if (this._music === s) this._music = null;
    } else {
      this._effects.delete(s.id);
    }
    const fn = this._finish.get(s.id);
    this._forget(s.id);
    if (fn) callSafely(fn);
  }

  private _forget(id: number): void {
    this._finish.delete(id);
    this._heldByPage.delete(id);
  }

  private _pause(s: Sound): void {
    this._heldByPage.delete(s.id);
    if (s.state !== "playing") return;
    s.state = "paused";
    this._backend.pause(s.id);
  }

  private _resume(s: Sound): void {
    if (s.state !== "paused") return;
    if (this._pageHidden) {
      // Asked for while the page is hidden: it sounds once the page shows again.
      this._heldByPage.add(s.id);
      return;
    }
    this._heldByPage.delete(s.id);
    s.state = "playing";
    this._backend.resume(s.id);
  }

  private _holdForPage(s: Sound): void {
    if (s.state !== "playing") return;
    this._pause(s);
    this._heldByPage.add(s.id);
  }

  private _loudness(s: Sound): number {
    return s.volume * (s.channel === "music" ? this._musicVolume : this._effectsVolume);
  }

  private *_all(): Iterable<Sound> {
    yield* this._effects.values();
    if (this._music) yield this._music;
  }
}

export const audio = new AudioEngine();

registerAssetKind<AudioClip>(AssetKind.AUDIO, {
  extensions: [".mp3"],
  read: "none",
  parse: (_url, ctx) => audio.loadClip(ctx),
  destroy: (clip) => audio.unloadClip(clip),
});
