/*
 * Pins down the project settings: which collision groups meet, how the game opens, and how an
 * asset's path and kind lead to a file. The collision tests look at the same matrix by name, by
 * index and in both orders. The asset tests first count the list, then resolve chosen entries,
 * then resolve every entry that has a file.
 */
import {
  canCollide,
  collisionGroups,
  collisionMatrix,
  designResolution,
  launchScene,
  loadableAssets,
  orientation,
  resolveAssetFile,
  scenes,
} from "../src/settings";

describe("settings", () => {
  it("names the seven collision groups by index", () => {
    expect(collisionGroups).toEqual(["default", "bullet", "monster", "wall", "player", "skill", "tower"]);
  });

  it("joins exactly six pairs of groups", () => {
    const pairs: string[] = [];
    collisionGroups.forEach((g, i) => {
      collisionGroups.forEach((h, j) => {
        // Starting at j = i visits each unordered pair once, a group with itself included: 28
        // checks for seven groups. The lower index comes first, which sets the order of the
        // expected list.
        if (j >= i && canCollide(g, h)) pairs.push(`${g}-${h}`);
      });
    });
    expect(pairs).toEqual([
      "default-default",
      "bullet-monster",
      "bullet-wall",
      "bullet-player",
      "monster-skill",
      "monster-tower",
    ]);
  });

  it("gives the same answer whichever collider comes first", () => {
    for (let i = 0; i < collisionGroups.length; i++) {
      for (let j = 0; j < collisionGroups.length; j++) {
        // Comparing with true makes an absent row or cell count as false, so a sparse matrix
        // passes as long as both directions agree.
        expect(collisionMatrix[i]?.[j] === true).toBe(collisionMatrix[j]?.[i] === true);
      }
    }
  });

  // The last pair uses a name that is no group: the answer must be false, not an error.
  it.each([
    ["bullet", "skill"],
    ["bullet", "tower"],
    ["monster", "wall"],
    ["monster", "player"],
    ["bullet", "bullet"],
    ["monster", "monster"],
    ["monster", "nowhere"],
  ])("%s never meets %s", (g, h) => {
    expect(canCollide(g, h)).toBe(false);
  });

  it("takes groups by index too", () => {
    // Indexes follow collisionGroups: 1 is bullet, 2 is monster and 5 is skill.
    expect(canCollide(1, 2)).toBe(true);
    expect(canCollide(1, 5)).toBe(false);
  });

  it("opens on the loading scene, portrait, fitted to a 750-wide design screen", () => {
    expect(scenes).toEqual(["loading", "game"]);
    expect(launchScene).toBe("loading");
    expect(orientation).toBe("portrait");
    // Fitting the width alone keeps 750 units across on every screen while the visible height
    // varies. The tutorial helpers rely on it when they take 375 as the middle.
    expect(designResolution).toEqual({ width: 750, height: 1334, fitWidth: true, fitHeight: false });
  });

  it("lists the 134 loadable assets, each once", () => {
    expect(loadableAssets).toHaveLength(134);
    const byKind: Record<string, number> = {};
    for (const a of loadableAssets) byKind[a.kind] = (byKind[a.kind] ?? 0) + 1;
    // The counts add up to the 134 above, so adding an asset means changing both.
    expect(byKind).toEqual({
      audio: 23,
      armatureData: 25,
      armatureAtlas: 25,
      texture: 27,
      spriteFrame: 27,
      json: 6,
      prefab: 1,
    });
    // The key needs the kind as well, since one path can stand for several assets, as zhanshi_tex
    // does below.
    expect(new Set(loadableAssets.map((a) => `${a.kind}:${a.path}`)).size).toBe(134);
    expect(loadableAssets).toContainEqual({ path: "audio/dead4", kind: "audio" });
    expect(loadableAssets).toContainEqual({ path: "gongji_ske", kind: "armatureData" });
  });

  // The kind decides the file: zhanshi_tex is a .json as an atlas and a .png as a texture. A
  // prefab has no file and resolves to null.
  it.each([
    ["getPlayerConfig", "json", "config/getPlayerConfig.json"],
    ["audio/hiton", "audio", "audio/hiton.mp3"],
    ["zhanshi_ske", "armatureData", "armature/zhanshi/zhanshi_ske.json"],
    ["zhanshi_tex", "armatureAtlas", "armature/zhanshi/zhanshi_tex.json"],
    ["zhanshi_tex", "texture", "armature/zhanshi/zhanshi_tex.png"],
    ["cat12_tex", "spriteFrame", "armature/cat12/cat12_tex.png"],
    ["icon/icon", "texture", "icon/icon.png"],
    ["particle_texture", "spriteFrame", "particle_texture.png"],
    ["prefabs/oppoBanner", "prefab", null],
  ])("resolves %s as %s to %s", (path, kind, file) => {
    expect(resolveAssetFile(path, kind)).toBe(file);
  });

  it("resolves every listed file asset inside the asset folder", () => {
    // Prefabs are left out because they resolve to null, which the pattern would reject.
    for (const a of loadableAssets.filter((x) => x.kind !== "prefab")) {
      expect(resolveAssetFile(a.path, a.kind)).toMatch(/^[a-z]+[\w/]*\.(json|mp3|png)$/i);
    }
  });
});
