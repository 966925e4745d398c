// Asset files over fetch, relative to a base URL (the page's "assets/" by default).
import type { AssetBackend } from "./AssetBackend";

function withSlash(base: string): string {
  return base === "" || base.endsWith("/") ? base : `${base}/`;
}

export class FetchBackend implements AssetBackend {
  private _base: string;

  constructor(baseUrl = "assets/") {
    this._base = withSlash(baseUrl);
  }

  setRoot(root: string): void {
    this._base = withSlash(root);
  }

  // Each segment is encoded, so "?" or "#" in a name stays part of the file name.
  urlOf(file: string): string {
    return this._base + file.split("/").map(encodeURIComponent).join("/");
  }

  async readText(file: string): Promise<string> {
    return (await this._fetch(file)).text();
  }

  async readBinary(file: string): Promise<ArrayBuffer> {
    return (await this._fetch(file)).arrayBuffer();
  }

  private async _fetch(file: string): Promise<Response> {
    const url = this.urlOf(file);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }
}
