import { type AudioClip, audio } from "../../../engine/index";
import { CBaseMap } from "../../base/CBaseMap";
import { CBaseView } from "../../base/CBaseView";
import { AudioModel } from "./AudioModel";

// Plays effects and music through the engine's audio; the four tracks are bound by the scene.
export class AudioView extends CBaseView {
  homebgm: AudioClip | null = null;
  map1bgm: AudioClip | null = null;
  map2bgm: AudioClip | null = null;
  map3bgm: AudioClip | null = null;
  bgmName = "";

  override init(...args: unknown[]): void {
    super.init(...args);
    AudioModel.instance.openSound = new CBaseMap<number>();
  }

  playAudio(name: string, loop = false): void {
    const model = AudioModel.instance;
    const clip = model.audioAry.find(name);
    if (!clip) {
      model.reLoad(name);
      return;
    }
    if (!loop) {
      audio.playEffect(clip, false, 1);
      return;
    }
    const id = model.openSound.find(name);
    // A stopped loop cannot be resumed; it starts afresh instead.
    if (typeof id === "number" && audio.getEffectState(id) !== "stopped") {
      audio.resumeEffect(id);
      return;
    }
    model.openSound.add(name, audio.playEffect(clip, true, 1));
  }

  stopAudio(name: string): void {
    const id = AudioModel.instance.openSound.find(name);
    if (typeof id === "number") audio.stopEffect(id);
  }

  /** Plays the named track looped, or the last one when no name is given. */
  playMusic(name?: string | null): void {
    const track = name || this.bgmName;
    const clip = this.getBgmByName(track);
    if (!clip) return;
    audio.playMusic(clip, true);
    this.bgmName = track;
  }

  stopMusic(): void {
    audio.stopMusic();
  }

  getBgmByName(name: string): AudioClip | null {
    const tracks: Record<string, AudioClip | null> = {
      [AudioModel.homebgm]: this.homebgm,
      [AudioModel.map1bgm]: this.map1bgm,
      [AudioModel.map2bgm]: this.map2bgm,
      [AudioModel.map3bgm]: this.map3bgm,
    };
    return Object.hasOwn(tracks, name) ? tracks[name] : null;
  }
}
