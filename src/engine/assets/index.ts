import "./scenePreloader";

// The engine's seams: the game maps its asset paths to files with `loader.setResolver`, lists what
// `loadDir` may find with `loader.setKnownPaths`, and registers further kinds with `registerAssetKind`.

// Public face of the engine's assets. The disk backend for Node lives in ./FileBackend and is imported
// directly by tests and headless tools, so the browser bundle never sees node modules.
export type { AssetBackend } from "./AssetBackend";
export {
  AssetKind,
  type AssetKindDef,
  getAssetKind,
  type ParseContext,
  type ReadMode,
  registerAssetKind,
} from "./AssetKind";
export { assetPathProblem, remoteUrlProblem } from "./assetPath";
export { FetchBackend } from "./FetchBackend";
export {
  type BatchCallback,
  type DirCallback,
  type KnownPath,
  type LoadCallback,
  Loader,
  type LoadItem,
  loader,
  type ProgressCallback,
  type Resolver,
} from "./loader";
