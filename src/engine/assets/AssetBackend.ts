// Where asset files come from: the page's server in a browser, the disk under Node.

export interface AssetBackend {
  /** Reads a file, given as a checked path relative to the asset root. */
  readText(file: string): Promise<string>;
  readBinary(file: string): Promise<ArrayBuffer>;
  /** The address a platform object (an image, a sound) can load the file from. */
  urlOf(file: string): string;
  /** Moves the asset root (a base URL or a directory). */
  setRoot(root: string): void;
}
