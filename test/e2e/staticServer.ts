// A static file server for the built game on an ephemeral port of 127.0.0.1.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Looked up by the extension exactly as written; anything not listed goes out as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".svg": "image/svg+xml",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Has to either answer the request or call `next`, which passes it on to the file lookup.
 */
type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** Serves `dir`; paths that leave it are refused. A middleware, when given, answers first. */
export async function serveStatic(dir: string, middleware?: Middleware): Promise<StaticServer> {
  const root = resolve(dir);
  if (!existsSync(join(root, "index.html")))
    throw new Error(`no built game in ${root}: run "vite build" first`);
  const server: Server = createServer((req, res) => {
    if (middleware) middleware(req, res, () => serveFile(req, res));
    else serveFile(req, res);
  });
  function serveFile(req: IncomingMessage, res: ServerResponse): void {
    // `req.url` holds only path and query, so a dummy host makes it parseable. "/a%20b.png?v=1"
    // becomes "/a b.png".
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    // The separator matters: without it a sibling such as "dist-e2e-old" would pass for
    // "dist-e2e". `statSync` comes after the existence check because it throws on a missing path.
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  }
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
