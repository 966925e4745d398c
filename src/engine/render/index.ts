// Public face of the engine's render: PixiJS in the browser. Headless runs never import this folder.
export { type ComponentRenderer, registerComponentRenderer } from "./componentRenderers";
export { type CreateRendererOptions, createRenderer } from "./createRenderer";
export type { TouchSink } from "./pointerInput";
export { Renderer, type RendererOptions, type RenderPreference } from "./Renderer";
export { SceneMirror } from "./SceneMirror";
