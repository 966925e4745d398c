// Draws the running scene with Pixi once per display frame, fitted to the screen's width.
import {
  autoDetectRenderer,
  Container,
  type Renderer as PixiRenderer,
  type Texture,
  type TextureSource,
} from "pixi.js";
import { director } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { Vec2 } from "../core/math";
import { screen } from "../platform/screen";
import { Camera } from "../ui/Camera";
import { cutInvertedMasks } from "./MaskRenderer";
import { SceneMirror } from "./SceneMirror";
import { onTextureReady } from "./textures";

export type RenderPreference = "webgl" | "canvas";

export interface RendererOptions {
  canvas: HTMLCanvasElement;
  /** The element the canvas fills; its size is the screen's size. */
  container?: HTMLElement;
  preference?: RenderPreference;
  /** Clear colour, 0xRRGGBB. */
  background?: number;
  /** Device pixels per CSS pixel; the window's ratio unless given. */
  resolution?: number;
}

// Canvas stays the last resort; WebGPU is left out until it is tested here.
const ORDER: Record<RenderPreference, ("webgl" | "canvas")[]> = {
  webgl: ["webgl", "canvas"],
  canvas: ["canvas"],
};

/** Pictures handed to the GPU in a display frame that draws nothing. */
const UPLOADS_PER_IDLE_FRAME = 2;

/** Bumped by `requestRedraw`; each renderer draws its next frame when it moved. */
let redrawEpoch = 0;

/**
 * Has the next display frame drawn even when the scene mirror finds nothing changed: for pictures
 * changed outside the mirror (the collider outlines).
 */
export function requestRedraw(): void {
  redrawEpoch++;
}

/**
 * Events: "first-frame" after the first frame is drawn, "frame" after each display frame (drawn or
 * found unchanged), "destroyed".
 *
 * A display frame in which nothing drawn has changed (the mirror touched nothing, the world is placed
 * and sized as before) is not drawn again: the canvas keeps its last picture. That spares the GPU (and
 * on a software-drawn WebGL the main thread, which waits for each picture to be read back) while a
 * screen stands still, such as the loading screen between its bar's steps. On WebGL such a frame
 * hands a picture or two that have been decoded meanwhile to the GPU, so the frame that first shows
 * them (the game scene's first, after the loading screen) has less to do.
 */
export class Renderer extends EventTarget {
  readonly mirror = new SceneMirror();
  readonly stage = new Container();
  private _frames = 0;
  private _drawn = 0;
  /** Set when the next frame must be drawn whatever the mirror says (first frame, resize, lost context). */
  private _dirty = true;
  private _redrawSeen = redrawEpoch;
  /** Where the world was placed at the last draw: scale, x, y. */
  private _placed = [Number.NaN, Number.NaN, Number.NaN];
  /** Decoded pictures not yet on the GPU (WebGL only). */
  private _uploads: Texture[] = [];
  private _offResize: () => void;
  private _offFrame: () => void;
  private _offRestored: () => void;
  private _offTextures: () => void;

  private constructor(
    readonly pixi: PixiRenderer,
    readonly canvas: HTMLCanvasElement,
  ) {
    super();
    this.stage.addChild(this.mirror.world);
    const onResize = () => this._resize();
    screen.on("resize", onResize);
    this._offResize = () => screen.off("resize", onResize);
    const onFrame = () => this.render();
    director.on("after-frame", onFrame);
    this._offFrame = () => director.off("after-frame", onFrame);
    // A restored context starts blank.
    const onRestored = () => {
      this._dirty = true;
    };
    canvas.addEventListener("webglcontextrestored", onRestored);
    this._offRestored = () => canvas.removeEventListener("webglcontextrestored", onRestored);
    this._offTextures = this._uploader() ? onTextureReady((t) => this._uploads.push(t)) : () => {};
    this._resize();
  }

  static async create(options: RendererOptions): Promise<Renderer> {
    const size = screen.frameSize;
    const pixi = await autoDetectRenderer({
      canvas: options.canvas,
      preference: ORDER[options.preference ?? "webgl"],
      width: size.width,
      height: size.height,
      resolution: options.resolution ?? window.devicePixelRatio ?? 1,
      autoDensity: true,
      antialias: true,
      background: options.background ?? 0x000000,
    });
    // The canvas renderer clips and cannot invert a mask; inverted shapes are cut out instead.
    cutInvertedMasks(pixi.name === "canvas");
    return new Renderer(pixi, options.canvas);
  }

  /** "webgl" or "canvas": what actually draws. */
  get kind(): string {
    return this.pixi.name;
  }

  /** Display frames handled, drawn or not. */
  get frames(): number {
    return this._frames;
  }

  /** Display frames actually drawn. */
  get drawnFrames(): number {
    return this._drawn;
  }

  /** Syncs the mirror with the running scene and draws it, unless nothing drawn has changed. */
  render(): void {
    const changed = this.mirror.sync(director.getScene());
    const placed = this._placeWorld();
    if (changed || placed || this._dirty || this._redrawSeen !== redrawEpoch) {
      this._dirty = false;
      this._redrawSeen = redrawEpoch;
      this.pixi.render(this.stage);
      this._drawn++;
      if (this._drawn === 1) this.emit("first-frame");
    } else this._uploadSome();
    this._frames++;
    this.emit("frame");
  }

  /** A world point to CSS pixels relative to the canvas's top-left corner (camera included). */
  worldToCanvas(x: number, y: number): Vec2 {
    const s = screen.scale;
    const off = Camera.viewOffset();
    return new Vec2((x - off.x) * s, (screen.visibleSize.height - (y - off.y)) * s);
  }

  /** A point in CSS pixels of the page to a world point (touches ignore the camera). */
  clientToWorld(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const s = screen.scale;
    return new Vec2((clientX - r.left) / s, screen.visibleSize.height - (clientY - r.top) / s);
  }

  destroy(): void {
    this._offResize();
    this._offFrame();
    this._offRestored();
    this._offTextures();
    this._uploads.length = 0;
    this.mirror.destroy();
    this.pixi.destroy();
    this.emit("destroyed");
  }

  /** WebGL's texture system, which can put a picture on the GPU ahead of its first draw. */
  private _uploader(): { initSource(source: TextureSource): void } | null {
    const system = (this.pixi as { texture?: { initSource?: unknown } }).texture;
    return this.pixi.name === "webgl" && typeof system?.initSource === "function"
      ? (system as { initSource(source: TextureSource): void })
      : null;
  }

  private _uploadSome(): void {
    const uploader = this._uploads.length > 0 ? this._uploader() : null;
    if (!uploader) return;
    for (let i = 0; i < UPLOADS_PER_IDLE_FRAME && this._uploads.length > 0; i++) {
      const source = this._uploads.shift()!.source;
      if (!source.destroyed) uploader.initSource(source);
    }
  }

  private _resize(): void {
    const size = screen.frameSize;
    this.pixi.resize(size.width, size.height);
    // Resizing the canvas clears it.
    this._dirty = true;
  }

  // World space is y up from the visible area's bottom left; Pixi's is y down from the top left.
  /** Places the world; answers whether it moved since the last frame. */
  private _placeWorld(): boolean {
    const s = screen.scale;
    const off = Camera.viewOffset();
    const x = -off.x * s;
    const y = (screen.visibleSize.height + off.y) * s;
    const last = this._placed;
    if (last[0] === s && last[1] === x && last[2] === y) return false;
    last[0] = s;
    last[1] = x;
    last[2] = y;
    const world = this.mirror.world;
    world.scale.set(s, -s);
    world.position.set(x, y);
    return true;
  }
}
