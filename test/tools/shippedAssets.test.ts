/*
 * Checks the asset files on disk against what the game needs from them. The lists at the top name
 * the sounds, monsters, config files, animations and sprite frames; the tests then look for each
 * in the folder, the manifest, the atlases and the skeletons. Atlases and sounds are also checked
 * from the inside, by rectangle geometry and by walking the audio frames. A new asset usually
 * needs its name added to the matching list to be covered.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { ASSETS, pngSize, readJson } from "./assetFiles";

const EFFECTS = [
  "levelup",
  "dead1",
  "dead2",
  "dead3",
  "victory",
  "hiton",
  "attack",
  "getreward1",
  "getreward2",
  "skillroll",
  "thurder",
  "fire",
  "freeze",
  "storm",
  "puton",
  "dropgold",
  "open",
  "changemap",
  "lottery",
  "talentup",
  "bosscoming",
  "getdamage",
  "dead4",
];
const MUSIC = ["homebgm", "map1bgm", "map2bgm", "map3bgm"];
/**
 * The generated part runs from cat3 to cat12, which makes fifteen monsters in all.
 */
const MONSTERS = [
  "zhanshi",
  "fashi",
  "zhaohuan",
  "dazhanshi",
  "feixing",
  ...Array.from({ length: 10 }, (_, i) => `cat${i + 3}`),
];
const CONFIG = [
  "getLevelConfig",
  "getMonsterConfig",
  "getPlayerConfig",
  "getSignList",
  "getTaskList",
  "getUserInfo",
];

/** Skeletons and the animations the game plays on them. */
const SKELETONS: Record<string, string[]> = {
  ...Object.fromEntries(MONSTERS.map((m) => [m, ["walk", "attack", "be_attacked", "dead"]])),
  cat3: ["walk", "attack", "be_attacked", "dead", "chuxian"],
  cat4: ["walk", "attack", "be_attacked", "dead", "attack3"],
  cat10: ["walk", "attack", "be_attacked", "dead", "dun"],
  gongji: ["gongji"],
  cat: ["attack_1", "attack_2", "attack_3", "magic", "magic_2", "dead"],
  hitAni: ["shouji"],
  levelup: ["newAnimation"],
  reborn: ["Sprite"],
  bossComing: ["w"],
  settlement: ["Settlement"],
};

/**
 * Numbering starts at 0, so frames("tf", 9) gives tf_0 to tf_8.
 */
const frames = (n: string, count: number) => Array.from({ length: count }, (_, i) => `${n}_${i}`);

/** Sprite frames by the names the game asks for. */
const FRAMES = [
  "loading_jd_1",
  "loading_jd_2",
  "loading_jd_3",
  "gold",
  "exp",
  "diamond",
  "piece",
  "cell_gold",
  "cell_diamond",
  ...frames("tf", 9),
  "arrow",
  "tower",
  "monster_sunmon",
  "monster_magic",
  "monster_fly",
  "fs_bullet",
  "zhs_bullet",
  "pao_bullet",
  "round",
  "magic",
  "magic_clone",
  "smoke",
  "ice",
  "choose",
  "mhp_bg",
  "mhp_fill",
  "hp_bar_bg",
  "hp_bar_fill",
  "halo",
  ...frames("summon", 4),
  ...frames("throw", 4),
  ...frames("box", 4),
  "crit",
  "miaosha",
  "wall",
  "defence_line",
  "edge_wall",
  "hud_wave",
  "hud_lv",
  "exp_bar_bg",
  "exp_bar_fill",
  "exp_head",
  "treasure_box",
  "btn_pause",
  "boss_bar_bg",
  "boss_bar_fill",
  "boss_icon",
  "enemyComing_0",
  "spf_record",
  "spf_over",
  "revive_ring",
  "supply_crate",
  "btn_resume",
  "over_paws",
];

/**
 * Full sizes as the layout sees them, before any trimming of empty borders.
 */
const SIZES: Record<string, [number, number]> = {
  loading_jd_1: [715, 48],
  loading_jd_2: [699, 30],
  loading_jd_3: [164, 111],
  gold: [48, 47],
  exp: [34, 34],
  diamond: [54, 45],
  piece: [64, 69],
  cell_gold: [60, 60],
  cell_diamond: [72, 60],
  tf_0: [100, 100],
  tf_8: [100, 100],
};

/**
 * Runs while the tests are being collected, because it.each needs the list up front. Every entry
 * under armature must be a folder whose atlas bears the folder's name.
 */
function atlasFiles(): string[] {
  const out = readdirSync(join(ASSETS, "atlas"))
    .filter((f) => f.endsWith(".json"))
    .map((f) => `atlas/${f}`);
  for (const d of readdirSync(join(ASSETS, "armature"))) out.push(`armature/${d}/${d}_tex.json`);
  return out;
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, f) => {
    const p = join(dir, f);
    return sum + (statSync(p).isDirectory() ? sizeOf(p) : statSync(p).size);
  }, 0);
}

describe("shipped assets", () => {
  it("hold every file the game loads by path", () => {
    const paths = [
      ...EFFECTS.map((e) => `audio/${e}.mp3`),
      ...MUSIC.map((m) => `audio/${m}.mp3`),
      ...[...MONSTERS, "gongji"].flatMap((m) => [
        `armature/${m}/${m}_ske.json`,
        `armature/${m}/${m}_tex.json`,
        `armature/${m}/${m}_tex.png`,
      ]),
      "icon/icon.png",
      "particle_texture.png",
      "images/loading.png",
      "images/bg_0.png",
      "images/bg_1.png",
      "images/bg_2.png",
      ...CONFIG.map((c) => `config/${c}.json`),
    ];
    // Comparing the missing paths with an empty list makes a failure name them.
    expect(paths.filter((p) => !existsSync(join(ASSETS, p)))).toEqual([]);
  });

  it("name every sprite frame the game asks for, at the sizes the layout gives", () => {
    const manifest = readJson("manifest.json");
    // The manifest maps a frame's name to the atlas that holds it, which the loop below uses to
    // open the right file.
    expect(FRAMES.filter((f) => !manifest.frames[f])).toEqual([]);
    for (const [name, [w, h]] of Object.entries(SIZES)) {
      const atlas = readJson(`atlas/${manifest.frames[name]}.json`);
      const f = atlas.SubTexture.find((s: any) => s.name === name);
      // A trimmed frame keeps its original size in frameWidth and frameHeight; one without them
      // was not trimmed, and its own width and height count.
      expect([f.frameWidth ?? f.width, f.frameHeight ?? f.height], name).toEqual([w, h]);
    }
  });

  it.each(atlasFiles())("%s keeps its frames inside the texture without overlap", (rel) => {
    const atlas = readJson(rel);
    // imagePath is relative to the atlas, so it replaces the last part of the atlas's own path.
    const size = pngSize(join(ASSETS, rel.replace(/[^/]+$/, atlas.imagePath)));
    expect([atlas.width, atlas.height]).toEqual([size.width, size.height]);
    const subs: any[] = atlas.SubTexture;
    // Frames are looked up by name, so a repeated name would hide one of them.
    expect(new Set(subs.map((s) => s.name)).size).toBe(subs.length);
    for (const s of subs) {
      expect(
        s.x >= 0 && s.y >= 0 && s.x + s.width <= atlas.width && s.y + s.height <= atlas.height,
        s.name,
      ).toBe(true);
    }
    for (let i = 0; i < subs.length; i++) {
      // Starting at i + 1 compares each pair once and no frame with itself.
      for (let j = i + 1; j < subs.length; j++) {
        const [a, b] = [subs[i], subs[j]];
        // Two rectangles are apart when one ends before the other begins on either axis. Touching
        // edges are allowed: a frame at x 0 with width 10 and one at x 10 pass.
        const apart =
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        expect(apart, `${a.name} / ${b.name}`).toBe(true);
      }
    }
  });

  it.each(Object.entries(SKELETONS))(
    "skeleton %s has its animations and every display in its atlas",
    (name, anims) => {
      const ske = readJson(`armature/${name}/${name}_ske.json`);
      const tex = readJson(`armature/${name}/${name}_tex.json`);
      expect(ske.version).toBe("5.5");
      const arm = ske.armature.find((a: any) => a.name === "Armature");
      expect(arm).toBeDefined();
      const names = new Set(tex.SubTexture.map((s: any) => s.name));
      const displays = arm.skin.flatMap((k: any) => k.slot.flatMap((s: any) => s.display));
      // Every display must be an image whose name is in the skeleton's own atlas; any other kind
      // of display fails here too.
      expect(displays.filter((d: any) => d.type !== "image" || !names.has(d.name))).toEqual([]);
      const bones = new Set(arm.bone.map((b: any) => b.name));
      // A slot hangs on a bone by name, so its parent has to be among the bones.
      expect(arm.slot.filter((s: any) => !bones.has(s.parent))).toEqual([]);
      const animNames = arm.animation.map((a: any) => a.name);
      // Extra animations are fine; only the listed ones are required.
      expect(animNames).toEqual(expect.arrayContaining(anims));
      for (const a of arm.animation) {
        for (const b of a.bone ?? []) {
          expect(bones.has(b.name), `${a.name}: ${b.name}`).toBe(true);
          // A bone may lack any of the three timelines, but one that is present must have frame
          // durations adding up to exactly the animation's length.
          for (const tl of [b.translateFrame, b.rotateFrame, b.scaleFrame].filter(Boolean)) {
            expect(
              tl.reduce((s: number, f: any) => s + f.duration, 0),
              `${a.name}/${b.name}`,
            ).toBe(a.duration);
          }
        }
      }
    },
  );

  it("gives the level-up effect a frame event before its end", () => {
    const anim = readJson("armature/levelup/levelup_ske.json").armature[0].animation.find(
      (a: any) => a.name === "newAnimation",
    );
    let at = 0;
    // -1 stands for no event found yet, and the check for more than 0 rejects that as well as an
    // event on the very first frame.
    let eventAt = -1;
    for (const f of anim.frame) {
      // Taken before the frame's duration is added, so it is the frame's start: after a first
      // frame of 5, an event on the second gives 5.
      if (f.events?.length && eventAt < 0) eventAt = at;
      at += f.duration;
    }
    expect(eventAt).toBeGreaterThan(0);
    expect(eventAt).toBeLessThan(anim.duration);
  });

  it.each([...EFFECTS, ...MUSIC])("audio/%s.mp3 is a run of MPEG audio frames", (name) => {
    const b = readFileSync(join(ASSETS, "audio", `${name}.mp3`));
    let at = 0;
    let count = 0;
    // MPEG-2 layer III: frame length = 72000 * kbps / rate (+1 with padding).
    const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
    const RATES = [22050, 24000, 16000];
    while (at + 4 <= b.length) {
      // The mask drops the lowest bit, which only tells whether a checksum follows, so both 0xf2
      // and 0xf3 pass.
      expect(b[at] === 0xff && (b[at + 1]! & 0xfe) === 0xf2, `MPEG-2 layer III sync at ${at}`).toBe(true);
      const kbps = KBPS[b[at + 2]! >> 4]!;
      const rate = RATES[(b[at + 2]! >> 2) & 3]!;
      const padding = (b[at + 2]! >> 1) & 1;
      // Jumps to where the next header must be. At 64 kbps and 22050 Hz a frame is 208 bytes, or
      // 209 with padding.
      at += Math.floor((72000 * kbps) / rate) + padding;
      count++;
    }
    // The last frame has to end exactly at the end of the file, so a cut-off frame or a trailing
    // tag fails.
    expect(at).toBe(b.length);
    expect(count).toBeGreaterThan(3);
  });

  it("stay within the 1.5 MB budget", () => {
    // The limit is 1572864 bytes, set against the summed file sizes of the whole folder,
    // subfolders included.
    expect(sizeOf(ASSETS)).toBeLessThan(1.5 * 1024 * 1024);
  });
});
