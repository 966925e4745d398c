import { director } from "../core/Director";
import { loader } from "./loader";

// Scenes list the assets they need; the director preloads them through the loader.
director.setAssetPreloader((assets, onProgress, onDone) => {
  void loader.loadBatch(assets, onProgress, (errors) => {
    onDone(errors?.length ? new Error(errors.map((e) => e.message).join("; ")) : null);
  });
});
