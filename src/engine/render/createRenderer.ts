// The browser side of the engine in one call: the Pixi renderer, canvas text measuring, texture
// decoding for the loader, the window's size and (when a sink is given) pointer input.
import { setTextMeasurer } from "../platform/textMeasure";
import { setTexturePreparer } from "../ui/assetKinds";
import { canvasTextMeasurer } from "./canvasTextMeasurer";
import { attachPointerInput, type TouchSink } from "./pointerInput";
import { Renderer, type RendererOptions } from "./Renderer";
import { prepareTexture } from "./textures";
import { watchWindowSize } from "./windowSize";
import "./drawables";

export interface CreateRendererOptions extends RendererOptions {
  /** Receives the canvas's touches. */
  touches?: TouchSink;
}

export async function createRenderer(options: CreateRendererOptions): Promise<Renderer> {
  const stopWatching = watchWindowSize(options.container);
  setTexturePreparer(prepareTexture);
  const measurer = canvasTextMeasurer();
  if (measurer) setTextMeasurer(measurer);
  const renderer = await Renderer.create(options);
  const stopInput = options.touches
    ? attachPointerInput(options.canvas, options.touches, (x, y) => renderer.clientToWorld(x, y))
    : () => {};
  renderer.once("destroyed", () => {
    stopInput();
    stopWatching();
  });
  return renderer;
}
