// Checks that a production build carries no dev page and no stand-in: none of the dev modules' own
// texts may appear in dist/. The browser-test build (dist-e2e/) must hold every one of them, which
// shows that the texts still name what they stand for. In both, every file the page's head asks for
// ahead must be in the build (a renamed asset would be a download for nothing).
//   node --import tsx tools/check-release.ts            checks dist/ and dist-e2e/
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Texts that only the dev pages, the test hook, the collider outlines and the stand-in plug-in hold. */
// Names are shortened by the minifier, so these are texts the code spells out.
const DEV_MARKERS = [
  "Sliced panel", // the widget gallery
  "artGallery", // the art gallery's scene
  "bench-render", // the render bench scene
  "__game", // the ?test=1 window hook
  "StandInPlugin", // the simulated ad plug-in and its ?ad= outcomes
  "standin-ad",
];
/** The chunk that carries every dev page, the hook, the collider outlines and the fake platforms. */
const DEV_CHUNK = /^devPages-.*\.js$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "assets" ? [] : files(path);
    return /\.(js|html|css)$/.test(e.name) ? [path] : [];
  });
}

function markersIn(dir: string): Set<string> {
  const found = new Set<string>();
  if (files(dir).some((f) => DEV_CHUNK.test(f.split(/[\\/]/).pop() ?? ""))) found.add("the dev pages' chunk");
  for (const file of files(dir)) {
    const text = readFileSync(file, "utf8");
    for (const m of DEV_MARKERS) if (text.includes(m)) found.add(m);
  }
  return found;
}

let failed = false;
for (const [dir, wantDev] of [
  ["dist", false],
  ["dist-e2e", true],
] as const) {
  if (!existsSync(dir)) {
    console.log(`check-release: ${dir}/ is not built; skipped`);
    continue;
  }
  const missing = [
    ...readFileSync(join(dir, "index.html"), "utf8").matchAll(/<link [^>]*href="\.\/([^"]+)"/g),
  ]
    .map((m) => decodeURIComponent(m[1]))
    .filter((file) => !existsSync(join(dir, file)));
  if (missing.length > 0) {
    failed = true;
    console.error(`check-release: ${dir}/index.html asks for files the build lacks: ${missing.join(", ")}`);
  }
  const found = markersIn(dir);
  const wrong = [...DEV_MARKERS, "the dev pages' chunk"].filter((m) => found.has(m) !== wantDev);
  if (wrong.length > 0) {
    failed = true;
    console.error(`check-release: ${dir}/ ${wantDev ? "lacks" : "holds"} ${wrong.join(", ")}`);
  } else
    console.log(`check-release: ${dir}/ ${wantDev ? "has its dev pages" : "holds no dev page or stand-in"}`);
}
process.exit(failed ? 1 : 0);
