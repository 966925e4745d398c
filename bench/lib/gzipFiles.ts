// Serves a build's text files gzipped, as a web server in front of the game would; pictures, sounds
// and fonts go out as they are (already compressed). A middleware for test/e2e/staticServer.
import { existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TEXT: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

export function gzipTextFiles(dir: string) {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    const type = TEXT[extname(file)];
    const inside = file.startsWith(root + sep);
    const accepted = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (!type || !inside || !accepted || !existsSync(file) || !statSync(file).isFile()) {
      next();
      return;
    }
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 6 });
      cache.set(file, body);
    }
    res.writeHead(200, { "content-type": type, "content-encoding": "gzip", "content-length": body.length });
    res.end(body);
  };
}
