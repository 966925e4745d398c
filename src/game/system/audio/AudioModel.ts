import { AssetKind, type AudioClip, loader, storage } from "../../../engine/index";
import { effectNames } from "../../../settings";
import { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";
import { AudioController } from "./AudioController";

const SOUND_KEY = "vtknSoundState";
const CLIP_FOLDER = "audio/";

function clipPath(name: string): string {
  return CLIP_FOLDER + name;
}

function clipName(clip: AudioClip): string {
  return clip.path.startsWith(CLIP_FOLDER) ? clip.path.slice(CLIP_FOLDER.length) : clip.path;
}

// The effect clips, the looped effects started, and the stored sound switch.
export class AudioModel {
  static get instance(): AudioModel {
    return singleton(AudioModel);
  }

  static readonly homebgm = "homebgm";
  static readonly map1bgm = "map1bgm";
  static readonly map2bgm = "map2bgm";
  static readonly map3bgm = "map3bgm";
  static readonly levelup = "levelup";
  static readonly dead1 = "dead1";
  static readonly dead2 = "dead2";
  static readonly dead3 = "dead3";
  static readonly victory = "victory";
  static readonly hiton = "hiton";
  static readonly attack = "attack";
  static readonly getreward1 = "getreward1";
  static readonly getreward2 = "getreward2";
  static readonly skillroll = "skillroll";
  static readonly thurder = "thurder";
  static readonly fire = "fire";
  static readonly freeze = "freeze";
  static readonly storm = "storm";
  static readonly puton = "puton";
  static readonly dropgold = "dropgold";
  static readonly open = "open";
  static readonly changemap = "changemap";
  static readonly lottery = "lottery";
  static readonly talentup = "talentup";
  static readonly bosscoming = "bosscoming";
  static readonly getdamage = "getdamage";

  static readonly tracks: readonly string[] = [
    AudioModel.homebgm,
    AudioModel.map1bgm,
    AudioModel.map2bgm,
    AudioModel.map3bgm,
  ];

  static isTrack(name: string): boolean {
    return AudioModel.tracks.includes(name);
  }

  /** The effects loaded at set-up, in order. */
  static readonly effectList: readonly string[] = effectNames;

  readonly audioAry = new CBaseMap<AudioClip>();
  openSound = new CBaseMap<number>();

  // A clip being fetched is not asked for again, and one that failed is not asked for on every shot.
  private _pending = new Set<string>();
  private _failed = new Set<string>();

  onSetup(): void {
    const names = AudioModel.effectList.filter((n) => !this._pending.has(n) && !this.audioAry.has(n));
    for (const n of names) this._pending.add(n);
    const items = names.map((n) => ({ path: clipPath(n), kind: AssetKind.AUDIO }));
    loader.loadBatch(items, undefined, (errors, clips) => {
      names.forEach((n, i) => {
        this._settle(n, clips[i] as AudioClip | null);
      });
      if (errors) console.error("AudioModel: some effects did not load", errors);
    });
  }

  /** Loads one effect; a load already under way or already failed is not repeated. */
  reLoad(name: string): void {
    if (this._pending.has(name) || this._failed.has(name)) return;
    this._pending.add(name);
    loader.load<AudioClip>(clipPath(name), AssetKind.AUDIO, (err, clip) => {
      this._settle(name, clip);
      if (err) console.error(`AudioModel: effect "${name}" did not load`, err);
    });
  }

  /** Loads a music loop; `done` gets the clip, or nothing when it failed (told on the console). */
  loadMusic(name: string, done: (clip: AudioClip) => void): void {
    loader.load<AudioClip>(clipPath(name), AssetKind.AUDIO, (err, clip) => {
      if (err || !clip) console.error(`AudioModel: music "${name}" did not load`, err);
      else done(clip);
    });
  }

  /** Adds clips under their own names, replacing a clip of the same name. */
  setAudioAry(clips: AudioClip | readonly AudioClip[]): void {
    for (const clip of Array.isArray(clips) ? clips : [clips]) this.audioAry.add(clipName(clip), clip);
  }

  /** The sound switch, read afresh from storage; missing or empty counts as on. */
  get soundState(): boolean {
    const stored = storage.getItem(SOUND_KEY);
    return (stored === null || stored === "" ? "1" : stored) === "1";
  }
  set soundState(on: boolean) {
    storage.setItem(SOUND_KEY, on ? "1" : "0");
    if (on) AudioController.instance.playMusic();
    else AudioController.instance.stopMusic();
  }

  private _settle(name: string, clip: AudioClip | null): void {
    this._pending.delete(name);
    if (clip) {
      this._failed.delete(name);
      this.audioAry.add(name, clip);
    } else {
      this._failed.add(name);
    }
  }
}
