// The production build's size: `vite build` into a scratch folder, then the bytes of its files by
// part (each JS chunk raw and gzip -9, fonts, and each folder of assets/), against the budgets of
// 1,500,000 bytes in all and 250 KB of gzipped JS. Counts file bytes, as they are downloaded.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const ROOT = resolve(import.meta.dirname, "..");

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

export default async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "bench-size-"));
  try {
    await build({ root: ROOT, logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
    const parts = new Map<string, number>();
    let total = 0;
    let jsRaw = 0;
    let jsGzip = 0;
    for (const file of files(out)) {
      const bytes = statSync(file).size;
      total += bytes;
      const rel = relative(out, file).split("/");
      const part =
        rel[0] === "assets" && rel.length > 2
          ? `assets/${rel[1]}/`
          : file.endsWith(".js")
            ? "JS chunks"
            : /\.woff2?$/.test(file)
              ? "fonts"
              : rel.join("/");
      parts.set(part, (parts.get(part) ?? 0) + bytes);
      if (file.endsWith(".js")) {
        jsRaw += bytes;
        jsGzip += gzipSync(readFileSync(file), { level: 9 }).length;
      }
    }
    for (const [part, bytes] of [...parts].sort((a, b) => b[1] - a[1]))
      console.log(`  ${part.padEnd(22)} ${bytes.toLocaleString("en").padStart(10)} B`);
    console.log(`whole build ${total.toLocaleString("en")} B (budget 1,500,000 B)`);
    console.log(
      `JS ${jsRaw.toLocaleString("en")} B raw, ${jsGzip.toLocaleString("en")} B gzip -9 (budget 250 KB)`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
