// Asset files from disk, for tests and headless runs. Not part of the browser bundle: import this
// file directly, never through the folder's index.
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { AssetBackend } from "./AssetBackend";

export class FileBackend implements AssetBackend {
  private _root: string;

  constructor(rootDir: string) {
    this._root = resolve(rootDir);
  }

  setRoot(root: string): void {
    this._root = resolve(root);
  }

  urlOf(file: string): string {
    return pathToFileURL(this._full(file)).href;
  }

  async readText(file: string): Promise<string> {
    return readFile(this._full(file), "utf8");
  }

  async readBinary(file: string): Promise<ArrayBuffer> {
    const buf = await readFile(this._full(file));
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }

  // The loader checks paths already; this keeps the backend safe on its own too.
  private _full(file: string): string {
    const full = resolve(this._root, file);
    if (!full.startsWith(this._root + sep)) throw new Error(`"${file}" is outside the asset root`);
    return full;
  }
}
