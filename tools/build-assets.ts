// Builds assets/ from art/: `npm run assets` (add --pictures or --sounds to build one half).
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildPictures, type PictureManifest } from "./buildPictures";
import { buildSounds, type SoundManifest } from "./buildSounds";

const OUT = join(import.meta.dirname, "..", "assets");
const FONT_DIR = join(import.meta.dirname, "..", "node_modules", "@fontsource", "fredoka");

interface Manifest extends PictureManifest {
  frames: Record<string, string>;
  audio: SoundManifest;
}

// The font files themselves ship with the code bundle (src/fonts.css); its licence ships beside the art.
function copyFontLicence(out: string): void {
  mkdirSync(join(out, "fonts"), { recursive: true });
  copyFileSync(join(FONT_DIR, "LICENSE"), join(out, "fonts", "OFL.txt"));
}

function previous(out: string): Manifest | undefined {
  const p = join(out, "manifest.json");
  return existsSync(p) ? (JSON.parse(readFileSync(p, "utf8")) as Manifest) : undefined;
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  // Each flag names the half to build, so it switches the other one off.
  const pictures = !args.has("--sounds");
  const sounds = !args.has("--pictures");
  // Supplies the entries of the half that is not rebuilt, so a partial run keeps what an earlier
  // run recorded.
  const old = previous(OUT);
  // Generated folders are rebuilt from scratch; assets/config belongs to the configuration tools.
  if (pictures)
    for (const d of ["atlas", "armature", "images", "icon", "fonts", "particle_texture.png"])
      rmSync(join(OUT, d), { recursive: true, force: true });
  // buildSounds writes no files when a check fails, so after such a failure the folder stays
  // absent until a run passes.
  if (sounds) rmSync(join(OUT, "audio"), { recursive: true, force: true });
  const pm = pictures
    ? buildPictures(OUT)
    : { atlases: old?.atlases ?? {}, armatures: old?.armatures ?? {}, images: old?.images ?? {} };
  const audio = sounds ? await buildSounds(OUT) : (old?.audio ?? {});
  const frames: Record<string, string> = {};
  // Inverts the atlases' frame lists into one lookup from frame name to atlas; a name held by two
  // atlases ends up with the later one. It is derived afresh even when the atlases come from the
  // old manifest.
  for (const [atlas, a] of Object.entries(pm.atlases)) for (const f of a.frames) frames[f] = atlas;
  // Has to follow the clean-up above, which deletes the fonts folder.
  if (pictures) copyFontLicence(OUT);
  const manifest: Manifest = { ...pm, frames, audio };
  // Written last: if a builder throws, the earlier manifest stays as it was.
  writeFileSync(join(OUT, "manifest.json"), `${JSON.stringify(manifest, null, 1)}\n`);
  console.log(
    `assets: ${Object.keys(pm.atlases).length} atlases, ${Object.keys(pm.armatures).length} skeletons, ${Object.keys(pm.images).length} images, ${Object.keys(audio).length} sounds`,
  );
}

await main();
