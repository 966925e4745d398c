import { AssetKind, type LoadItem, loader } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { AudioController } from "../audio/AudioController";
import { LevelModel } from "../fight/LevelModel";
import { monsterLook, typeOfCode } from "../monster/monsterLooks";

/** The pictures a fight shows from its first wave on: the field, the HUD, its panels and the tutorial's. */
const ATLASES = ["atlas/panels", "atlas/battle", "atlas/hud", "atlas/end", "atlas/guide", "atlas/talent"];
/** The hero, its shots' spark, its level-up and revive, the settlement's burst. */
const ARMATURES = ["cat", "gongji", "hitAni", "levelup", "reborn", "settlement"];
const MAP_MUSIC = ["map1bgm", "map2bgm", "map3bgm"];
/** Each map's background, on the home screen and under its fight. */
const BACKGROUNDS = ["images/bg_0", "images/bg_1", "images/bg_2"];
/** While a fight waits on a download that failed, it is tried again this often. */
const RETRY_MS = 2000;

const atlasItems = (path: string): LoadItem[] => [
  { path, kind: AssetKind.ATLAS },
  // The picture beside its index, not after it.
  { path, kind: AssetKind.TEXTURE },
];
const armatureItems = (name: string): LoadItem[] => [
  { path: `${name}_ske`, kind: AssetKind.ARMATURE_DATA },
  { path: `${name}_tex`, kind: AssetKind.ARMATURE_ATLAS },
  { path: `${name}_tex`, kind: AssetKind.TEXTURE },
];

// The fight's art and sound download behind the home screen, so the first screen opens on what it
// shows alone; a fight started before they are in waits for what its first wave shows.
export class FightAssets {
  static get instance(): FightAssets {
    return singleton(FightAssets);
  }

  /** What every fight shows from its first wave on. */
  static readonly common: readonly LoadItem[] = [
    ...ATLASES.flatMap(atlasItems),
    ...ARMATURES.flatMap(armatureItems),
  ];

  static musicOf(mapIndex: number): string {
    return MAP_MUSIC[mapIndex] ?? "";
  }

  static backgroundOf(mapIndex: number): LoadItem[] {
    const path = BACKGROUNDS[mapIndex];
    return path ? [{ path, kind: AssetKind.SPRITE_FRAME }] : [];
  }

  private _waiting = 0;

  /** Starts the downloads every fight needs, after the maps' backgrounds (the home slides between them). */
  stream(): void {
    const backgrounds = BACKGROUNDS.flatMap((_, i) => FightAssets.backgroundOf(i));
    void loader.loadBatch([...backgrounds, ...FightAssets.common]);
  }

  /** Starts the downloads of a fight on the map: its first wave's monsters and its music. */
  streamMap(mapIndex: number): void {
    void loader.loadBatch([...FightAssets.backgroundOf(mapIndex), ...this.firstWave()]);
    AudioController.instance.prefetchMusic(FightAssets.musicOf(mapIndex));
  }

  /** The looks of the monsters in the current map's first wave. */
  firstWave(): LoadItem[] {
    const codes = LevelModel.instance.curLevelConfig?.find(1)?.monster ?? [];
    const looks = new Set<string>();
    for (const code of codes) {
      const look = monsterLook(typeOfCode(Number(code)) % 100);
      if (look) looks.add(look);
    }
    return [...looks].flatMap(armatureItems);
  }

  /**
   * Calls `ready` once everything the first wave of the current map (art index `mapIndex`) shows is
   * in: at once when it is; a failed download is tried again until it lands. A later call replaces an
   * earlier one's wait.
   */
  whenReady(mapIndex: number, ready: () => void): void {
    const wait = ++this._waiting;
    const items = [...FightAssets.backgroundOf(mapIndex), ...FightAssets.common, ...this.firstWave()];
    const attempt = () => {
      if (wait !== this._waiting) return;
      const missing = items.filter((i) => loader.get(i.path, i.kind) === null);
      if (missing.length === 0) {
        ready();
        return;
      }
      void loader.loadBatch(missing, undefined, (errors) => {
        if (wait !== this._waiting) return;
        if (errors) setTimeout(attempt, RETRY_MS);
        else attempt();
      });
    };
    attempt();
  }
}
