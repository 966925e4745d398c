// Sound in the browser through Howler: Web Audio where the page has it, HTML5 audio otherwise, and the
// mobile unlock on the first touch. Imported by the browser entry only.
import { Howl, Howler } from "howler";
import type { AudioBackend, ClipSource, PlayRequest } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

interface Playing {
  howl: Howl;
  soundId: number;
  wanted: boolean;
  onEnd: () => void;
  onPlayError: () => void;
}

function formatOf(url: string): string {
  if (url.startsWith("data:")) return url.slice(5).split(/[;,]/)[0].split("/")[1] || "mp3";
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1];
  return ext ? ext.toLowerCase() : "mp3";
}

export class HowlerBackend implements AudioBackend {
  private _playing = new Map<number, Playing>();

  constructor() {
    Howler.autoUnlock = true;
  }

  loadClip(source: ClipSource): Promise<AudioClip> {
    return new Promise((resolve, reject) => {
      const howl = new Howl({
        src: [source.url],
        format: [formatOf(source.url)],
        preload: true,
        onload: () => resolve({ path: source.path, duration: howl.duration(), backendData: howl }),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`cannot load sound "${source.path}": ${String(error)}`));
        },
      });
    });
  }

  unloadClip(clip: AudioClip): void {
    if (clip.backendData instanceof Howl) clip.backendData.unload();
  }

  play(req: PlayRequest): boolean {
    const howl = req.clip.backendData;
    if (!(howl instanceof Howl) || howl.state() !== "loaded") return false;
    const soundId = howl.play();
    const p: Playing = {
      howl,
      soundId,
      wanted: true,
      onEnd: () => {
        this._drop(req.id);
        req.onEnd();
      },
      // A locked mobile page refuses to play until a touch unlocks audio; try again then.
      onPlayError: () =>
        howl.once("unlock", () => p.wanted && this._playing.has(req.id) && howl.play(soundId)),
    };
    this._playing.set(req.id, p);
    howl.loop(req.loop, soundId);
    howl.volume(req.volume, soundId);
    // Howler fires "end" at every turn of a loop; only an unlooped sound really ends.
    if (!req.loop) howl.once("end", p.onEnd, soundId);
    howl.once("playerror", p.onPlayError, soundId);
    return true;
  }

  stop(id: number): void {
    const p = this._drop(id);
    p?.howl.stop(p.soundId);
  }

  pause(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    p.wanted = false;
    p.howl.pause(p.soundId);
  }

  resume(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    p.wanted = true;
    p.howl.play(p.soundId);
  }

  setVolume(id: number, volume: number): void {
    const p = this._playing.get(id);
    if (p) p.howl.volume(volume, p.soundId);
  }

  // Howler keeps per-sound listeners until they fire; a sound played many times must not pile them up.
  private _drop(id: number): Playing | null {
    const p = this._playing.get(id);
    if (!p) return null;
    p.wanted = false;
    this._playing.delete(id);
    p.howl.off("end", p.onEnd, p.soundId);
    p.howl.off("playerror", p.onPlayError, p.soundId);
    return p;
  }
}
