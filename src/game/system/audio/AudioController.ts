import { find } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { AudioModel } from "./AudioModel";
import { AudioView } from "./AudioView";

// The one entry to sound for the rest of the game: honours the sound switch on every play.
export class AudioController {
  static get instance(): AudioController {
    return singleton(AudioController);
  }

  private _view: AudioView | null = null;
  /** A music loop asked for before it was loaded; it starts when it lands unless another is asked for. */
  private _awaited: string | null = null;

  onSetup(): void {
    AudioModel.instance.onSetup();
    this._view = find("gameMain/audioUI")?.getComponent(AudioView) ?? null;
    this._view?.init();
  }

  playAudio(name: string, loop = false): void {
    if (AudioModel.instance.soundState) this._view?.playAudio(name, loop);
  }

  stopAudio(name: string): void {
    this._view?.stopAudio(name);
  }

  playMusic(name?: string | null): void {
    const view = this._view;
    if (!AudioModel.instance.soundState || !view) return;
    const track = name || view.bgmName;
    if (!AudioModel.isTrack(track) || view.getBgmByName(track)) {
      this._awaited = null;
      view.playMusic(name);
      return;
    }
    // A loop not in yet (the home's own behind the first screen, a map's fetched while home shows).
    // The last track keeps playing meanwhile: it stops now, and the new one starts when it lands.
    view.stopMusic();
    view.bgmName = track;
    this._awaited = track;
    AudioModel.instance.loadMusic(track, (clip) => {
      Object.assign(view, { [track]: clip });
      if (this._awaited !== track) return;
      this._awaited = null;
      if (AudioModel.instance.soundState && view.node?.isValid) view.playMusic(track);
    });
  }

  /** Fetches a music loop ahead of its first play, so it plays even if the network is gone by then. */
  prefetchMusic(track: string): void {
    const view = this._view;
    if (!view || !AudioModel.isTrack(track) || view.getBgmByName(track)) return;
    AudioModel.instance.loadMusic(track, (clip) => {
      Object.assign(view, { [track]: clip });
    });
  }

  stopMusic(): void {
    this._awaited = null;
    this._view?.stopMusic();
  }

  openOrCloseSound(on: boolean): void {
    AudioModel.instance.soundState = on;
  }

  playBackgroundMusic(): void {
    this.playMusic();
  }
}
