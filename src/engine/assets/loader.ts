// Loads assets by path and kind, keeps them, and shares one read between concurrent requests.
// A failed load answers (err, null) and resolves null; nothing is thrown into the game.
import type { AssetBackend } from "./AssetBackend";
import { type AssetKindDef, getAssetKind, type ParseContext } from "./AssetKind";
import { assetPathProblem, remoteUrlProblem } from "./assetPath";
import { FetchBackend } from "./FetchBackend";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type DirCallback<T> = (err: Error | null, assets: T[], paths: string[]) => void;
export type BatchCallback = (errors: Error[] | null, assets: unknown[]) => void;
export type ProgressCallback = (done: number, total: number) => void;
/** Maps a path and kind to a file relative to the asset root; null when there is no such asset. */
export type Resolver = (path: string, kind: string) => string | null;

export interface LoadItem {
  path: string;
  kind: string;
}

/** A known path; with a kind, loadDir takes it only for that kind. */
export type KnownPath = string | { path: string; kind?: string };

interface CacheEntry {
  path: string;
  kind: string;
  promise: Promise<unknown>;
  loaded: boolean;
  asset: unknown;
  def: AssetKindDef<unknown>;
}

type Settled = { ok: true; asset: unknown } | { ok: false; error: Error };

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function failure(what: string, kind: string, reason: unknown): Error {
  const cause = toError(reason);
  return new Error(`assets: cannot load "${what}" as ${kind}: ${cause.message}`, { cause });
}

function cacheKey(path: string, kind: string): string {
  // Paths hold no control characters, so the separator cannot be forged.
  return `${kind}\n${path}`;
}

function defaultFile(path: string, def: AssetKindDef<unknown>): string {
  return def.extensions.some((ext) => path.endsWith(ext)) ? path : path + def.extensions[0];
}

/** Runs a caller's callback; its own fault is reported, not passed back into the load. */
function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error("assets: a load callback threw", e);
  }
}

async function settle(p: Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, asset: await p };
  } catch (e) {
    return { ok: false, error: toError(e) };
  }
}

async function fetchRemote(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

export class Loader {
  private _backend: AssetBackend = new FetchBackend();
  private _resolver: Resolver | null = null;
  private _known: Array<{ path: string; kind?: string }> = [];
  private _cache = new Map<string, CacheEntry>();

  setBackend(backend: AssetBackend): void {
    this._backend = backend;
  }

  getBackend(): AssetBackend {
    return this._backend;
  }

  setRoot(rootUrlOrDir: string): void {
    this._backend.setRoot(rootUrlOrDir);
  }

  /** null brings back the default: the path plus the kind's first extension. */
  setResolver(resolver: Resolver | null): void {
    this._resolver = resolver;
  }

  /** The listing that loadDir walks. */
  setKnownPaths(paths: KnownPath[]): void {
    this._known = paths.map((p) => (typeof p === "string" ? { path: p } : { path: p.path, kind: p.kind }));
  }

  load<T = unknown>(path: string, kind: string, cb?: LoadCallback<T>): Promise<T | null> {
    return this._answer(this._request(path, kind), cb);
  }

  /** Loads from an http(s), data or blob URL. */
  loadRemote<T = unknown>(url: string, kind: string, cb?: LoadCallback<T>): Promise<T | null> {
    return this._answer(this._requestRemote(url, kind), cb);
  }

  /** Loads every known path under the folder; resolves with what loaded, paths alongside. */
  async loadDir<T = unknown>(dir: string, kind: string, cb?: DirCallback<T>): Promise<T[]> {
    const folder = dir.replace(/\/+$/, "");
    const problem = folder === "" ? null : assetPathProblem(folder);
    const paths = problem ? [] : this._pathsUnder(folder, kind);
    if (problem) console.warn(`assets: cannot load folder "${dir}": ${problem}`);
    else if (paths.length === 0) console.warn(`assets: no known ${kind} assets under "${dir}"`);
    const results = await Promise.all(paths.map((p) => settle(this._request(p, kind))));
    const assets: T[] = [];
    const loadedPaths: string[] = [];
    let firstError: Error | null = problem
      ? new Error(`assets: cannot load folder "${dir}": ${problem}`)
      : null;
    results.forEach((r, i) => {
      if (r.ok) {
        assets.push(r.asset as T);
        loadedPaths.push(paths[i]);
      } else {
        console.warn(r.error.message);
        firstError ??= r.error;
      }
    });
    if (cb) callSafely(() => cb(firstError, assets, loadedPaths));
    return assets;
  }

  /**
   * Loads a list of assets at once, reporting progress as each one settles. The assets come back in
   * the order of the items, null where one failed; errors is null when everything loaded.
   */
  async loadBatch(items: LoadItem[], onProgress?: ProgressCallback, cb?: BatchCallback): Promise<unknown[]> {
    const total = items.length;
    let done = 0;
    const results = await Promise.all(
      items.map(async (item) => {
        const r = await settle(this._request(item.path, item.kind));
        done++;
        if (onProgress) callSafely(() => onProgress(done, total));
        return r;
      }),
    );
    const errors: Error[] = [];
    const assets = results.map((r) => {
      if (r.ok) return r.asset;
      console.warn(r.error.message);
      errors.push(r.error);
      return null;
    });
    if (cb) callSafely(() => cb(errors.length > 0 ? errors : null, assets));
    return assets;
  }

  /** The cached asset, or null when it is not loaded (yet). */
  get<T = unknown>(path: string, kind: string): T | null {
    const entry = this._cache.get(cacheKey(path, kind));
    return entry?.loaded ? (entry.asset as T) : null;
  }

  /** Forgets the asset; a later load reads it again. */
  release(path: string, kind: string): void {
    const key = cacheKey(path, kind);
    const entry = this._cache.get(key);
    if (!entry) return;
    this._cache.delete(key);
    if (entry.loaded && entry.def.destroy) callSafely(() => entry.def.destroy!(entry.asset));
  }

  releaseAll(): void {
    for (const entry of [...this._cache.values()]) this.release(entry.path, entry.kind);
  }

  private _pathsUnder(folder: string, kind: string): string[] {
    const inside = (p: string) => folder === "" || p === folder || p.startsWith(`${folder}/`);
    return this._known
      .filter((k) => (k.kind === undefined || k.kind === kind) && inside(k.path))
      .map((k) => k.path);
  }

  private async _answer<T>(request: Promise<unknown>, cb?: LoadCallback<T>): Promise<T | null> {
    const r = await settle(request);
    if (!r.ok) console.warn(r.error.message);
    const err = r.ok ? null : r.error;
    const asset = r.ok ? (r.asset as T) : null;
    if (cb) callSafely(() => cb(err, asset));
    return asset;
  }

  private _request(path: string, kind: string): Promise<unknown> {
    const problem = assetPathProblem(path);
    if (problem) return Promise.reject(failure(String(path), kind, problem));
    return this._shared(path, kind, (def) => {
      const file = this._fileFor(path, kind, def);
      const backend = this._backend;
      return {
        path,
        kind,
        file,
        url: backend.urlOf(file),
        remote: false,
        readText: () => backend.readText(file),
        readBinary: () => backend.readBinary(file),
        loader: this,
      };
    });
  }

  private _requestRemote(url: string, kind: string): Promise<unknown> {
    const problem = remoteUrlProblem(url);
    if (problem) return Promise.reject(failure(String(url), kind, problem));
    return this._shared(url, kind, () => ({
      path: url,
      kind,
      file: url,
      url,
      remote: true,
      readText: async () => (await fetchRemote(url)).text(),
      readBinary: async () => (await fetchRemote(url)).arrayBuffer(),
      loader: this,
    }));
  }

  /** One entry per (path, kind): concurrent requests share it; a failure leaves nothing behind. */
  private _shared(
    path: string,
    kind: string,
    makeContext: (def: AssetKindDef<unknown>) => ParseContext,
  ): Promise<unknown> {
    const def = getAssetKind(kind);
    if (!def) return Promise.reject(failure(path, kind, "the kind is not registered"));
    const key = cacheKey(path, kind);
    const hit = this._cache.get(key);
    if (hit) return hit.promise;
    const entry: CacheEntry = { path, kind, promise: Promise.resolve(null), loaded: false, asset: null, def };
    entry.promise = this._parse(def, makeContext).then(
      (asset) => {
        // A release during the load means the caller no longer wants it kept.
        if (this._cache.get(key) === entry) {
          entry.loaded = true;
          entry.asset = asset;
        }
        return asset;
      },
      (e) => {
        if (this._cache.get(key) === entry) this._cache.delete(key);
        throw failure(path, kind, e);
      },
    );
    this._cache.set(key, entry);
    return entry.promise;
  }

  private async _parse(
    def: AssetKindDef<unknown>,
    makeContext: (def: AssetKindDef<unknown>) => ParseContext,
  ): Promise<unknown> {
    const ctx = makeContext(def);
    const raw =
      def.read === "text" ? await ctx.readText() : def.read === "binary" ? await ctx.readBinary() : ctx.url;
    return def.parse(raw, ctx);
  }

  private _fileFor(path: string, kind: string, def: AssetKindDef<unknown>): string {
    const file = this._resolver ? this._resolver(path, kind) : defaultFile(path, def);
    if (typeof file !== "string") throw new Error("no file is known for it");
    const problem = assetPathProblem(file);
    if (problem) throw new Error(`its file "${file}" is refused: ${problem}`);
    return file;
  }
}

export const loader = new Loader();
