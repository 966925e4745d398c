import { find } from "../../../engine/index";
import { AudioModel } from "./AudioModel";
import { AudioView } from "./AudioView";

// The one entry to sound for the rest of the game: honours the sound switch on every play.
export class AudioController {
  private static _instance: AudioController | null = null;
  static get instance(): AudioController {
    if (!AudioController._instance) AudioController._instance = new AudioController();
    return AudioController._instance;
  }

  private _view: AudioView | null = null;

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
    if (AudioModel.instance.soundState) this._view?.playMusic(name);
  }

  stopMusic(): void {
    this._view?.stopMusic();
  }

  openOrCloseSound(on: boolean): void {
    AudioModel.instance.soundState = on;
  }

  playBackgroundMusic(): void {
    this.playMusic();
  }
}
