// Public face of the engine's render: PixiJS in the browser. Headless runs never import this folder.
// A component gets drawn by registering a renderer for its class (`registerComponentRenderer`);
// skeletons register theirs here.
// The canvas fills the element given as `container`: the page's style decides its shape (the whole
// window on a phone, a portrait column in a wide window) and the screen follows that element's size
// on every resize, so the design width always fits it.
// Masks draw alike on both renderers: where the canvas renderer cannot invert a mask, the renderer
// cuts an inverted shape out of a wide rectangle instead (`cutInvertedMasks`, set at creation).
// A display frame in which nothing drawn changed is not drawn again (the canvas keeps its picture):
// the mirror's sync answers whether it touched the Pixi tree, and the renderer also draws after a
// resize, a restored context, a moved world (camera shake) or `requestRedraw()`, which anything that
// draws outside the mirror must call (the collider outlines do). `renderer.frames` counts display
// frames handled, `renderer.drawnFrames` the ones drawn. On WebGL an undrawn frame puts a picture or
// two decoded meanwhile on the GPU (textures.ts tells the renderer of each), so the first frame that
// shows them does not upload them all at once.
import "./ArmatureRenderer";

export { type ComponentRenderer, registerComponentRenderer } from "./componentRenderers";
export { type CreateRendererOptions, createRenderer } from "./createRenderer";
export { installPhysicsDebugDraw } from "./PhysicsDebugDraw";
export type { TouchSink } from "./pointerInput";
export { Renderer, type RendererOptions, type RenderPreference, requestRedraw } from "./Renderer";
export { SceneMirror } from "./SceneMirror";
