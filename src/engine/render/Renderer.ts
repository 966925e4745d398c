// Draws the running scene with Pixi once per display frame, fitted to the screen's width.
import { autoDetectRenderer, Container, type Renderer as PixiRenderer } from "pixi.js";
import { director } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { Vec2 } from "../core/math";
import { screen } from "../platform/screen";
import { Camera } from "../ui/Camera";
import { cutInvertedMasks } from "./MaskRenderer";
import { SceneMirror } from "./SceneMirror";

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

/**
 * Events: "first-frame" after the first frame is drawn, "frame" after each one, "destroyed".
 */
export class Renderer extends EventTarget {
  readonly mirror = new SceneMirror();
  readonly stage = new Container();
  private _frames = 0;
  private _offResize: () => void;
  private _offFrame: () => void;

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

  get frames(): number {
    return this._frames;
  }

  /** Syncs the mirror with the running scene and draws it. */
  render(): void {
    this.mirror.sync(director.getScene());
    this._placeWorld();
    this.pixi.render(this.stage);
    this._frames++;
    if (this._frames === 1) this.emit("first-frame");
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
    this.mirror.destroy();
    this.pixi.destroy();
    this.emit("destroyed");
  }

  private _resize(): void {
    const size = screen.frameSize;
    this.pixi.resize(size.width, size.height);
  }

  // World space is y up from the visible area's bottom left; Pixi's is y down from the top left.
  private _placeWorld(): void {
    const s = screen.scale;
    const off = Camera.viewOffset();
    const world = this.mirror.world;
    world.scale.set(s, -s);
    world.position.set(-off.x * s, (screen.visibleSize.height + off.y) * s);
  }
}
