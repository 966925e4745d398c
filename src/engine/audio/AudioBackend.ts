// What the audio engine asks of a sound backend. The engine owns ids and channel state; a backend only
// plays, pauses and stops sounds under the ids it is given.
import type { AudioClip } from "./AudioClip";

export type AudioChannel = "effect" | "music";

/** Where a clip's bytes come from; the loader provides it. */
export interface ClipSource {
  readonly path: string;
  readonly url: string;
  readBinary(): Promise<ArrayBuffer>;
}

export interface PlayRequest {
  id: number;
  clip: AudioClip;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  /** Called once when an unlooped sound plays to its end. */
  onEnd: () => void;
}

export interface AudioBackend {
  /** Makes a clip, or rejects when the source cannot be played. */
  loadClip(source: ClipSource): Promise<AudioClip>;
  unloadClip(clip: AudioClip): void;
  /** False when the clip cannot be played by this backend. */
  play(req: PlayRequest): boolean;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
