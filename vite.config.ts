import { cpSync, existsSync, readdirSync, readFileSync, realpathSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import MagicString from "magic-string";
import { defineConfig, type HtmlTagDescriptor, type Plugin, parseAst } from "vite";
import { FetchBackend } from "./src/engine/assets/FetchBackend";
import { startupFiles } from "./src/scenes/startupAssets";

/** A game asset's address as the page's loader asks for it. */
const assetUrl = (file: string) => new FetchBackend("assets/").urlOf(file);

// The game's runtime assets are loaded by path at run time, not imported, so the build copies the
// folder as it is, with its JSON written without the layout that keeps the sources readable (the same
// values, ~14 KB less). The dev server already serves it from the project root.
function copyGameAssets(): Plugin {
  let outDir = "dist";
  let projectRoot = ".";
  return {
    name: "copy-game-assets",
    apply: "build",
    configResolved(config) {
      projectRoot = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const from = resolve(projectRoot, "assets");
      if (!existsSync(from)) return;
      const to = resolve(outDir, "assets");
      cpSync(from, to, { recursive: true });
      for (const file of readdirSync(to, { recursive: true, encoding: "utf8" })) {
        if (!file.endsWith(".json")) continue;
        const path = join(to, file);
        writeFileSync(path, JSON.stringify(JSON.parse(readFileSync(path, "utf8"))));
      }
    },
  };
}

// The page loads the native shell's host wrapper script (cordova.js), which the shell serves beside
// the page. The dev server and the browser-test build have no shell: an empty script answers there,
// and the stand-in plug-in takes the wrapper's place. A production build ships none.
const NO_SHELL_SCRIPT = "// No native shell here: the stand-in host wrapper is installed by the page.\n";
function noShellWrapper(): Plugin {
  return {
    name: "no-shell-wrapper",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== "/cordova.js") return next();
        res.setHeader("Content-Type", "text/javascript");
        res.end(NO_SHELL_SCRIPT);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "cordova.js", source: NO_SHELL_SCRIPT });
    },
  };
}

// The page asks for what its script needs the moment it runs, so those files download beside the
// script instead of after it: PixiJS's WebGL renderer and environment chunks (imported on demand,
// one after the other), the two font files, and the assets of the loading screen and the home's first
// screen with the start-up configuration (the same requests the loader makes, so it finds them under
// way). They share the line with the script, which lands later for it, but the line no longer stands
// idle while the script starts and asks for them one round trip later.
const EARLY_CHUNKS = /^(WebGLRenderer|browserAll|init)$/;
function earlyDownloads(): Plugin {
  return {
    name: "early-downloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        const link = (attrs: Record<string, string | boolean>) =>
          tags.push({ tag: "link", attrs, injectTo: "head" });
        const bundle = ctx.bundle ?? {};
        const chunks = new Set<string>();
        const add = (file: string) => {
          const out = bundle[file];
          if (chunks.has(file) || out?.type !== "chunk" || out.isEntry) return;
          chunks.add(file);
          for (const dep of out.imports) add(dep);
        };
        for (const out of Object.values(bundle))
          if (out.type === "chunk" && EARLY_CHUNKS.test(out.name) && out.facadeModuleId?.includes("pixi.js"))
            add(out.fileName);
        for (const file of chunks) link({ rel: "modulepreload", href: `./${file}` });
        for (const out of Object.values(bundle))
          if (out.type === "asset" && out.fileName.endsWith(".woff2"))
            link({
              rel: "preload",
              as: "font",
              type: "font/woff2",
              crossorigin: true,
              href: `./${out.fileName}`,
            });
        for (const file of startupFiles())
          link({ rel: "preload", as: "fetch", crossorigin: true, href: `./${assetUrl(file)}` });
        return tags;
      },
    },
  };
}

// `?platform=...` pages log in against the stub back end, served on the dev server's own origin.
function stubBackEnd(): Plugin {
  return {
    name: "stub-back-end",
    apply: "serve",
    async configureServer(server) {
      const { StubBackend, stubMiddleware } = await import("./test/harness/stubBackend");
      server.middlewares.use(stubMiddleware(new StubBackend()));
    },
  };
}

// What the game draws with: PixiJS's WebGL and Canvas renderers only (src/engine/render/Renderer.ts
// never asks for WebGPU), without PixiJS's own pointer events, accessibility layer and DOM nodes
// (the engine reads the pointer itself), nor the other parts listed below that the engine never
// reaches. Those modules are replaced by stubs, so they never ship; each stub either answers "not
// here" (no video source, no tagged text, no gradient) or throws and names what is missing.
const absent = (names: string[], what: string): string =>
  names
    .map((n) => `export function ${n}() { throw new Error("${what} is not part of this build"); }`)
    .join("\n");
// A renderer system that is registered under its name but does nothing.
const leftOutSystem = (name: string, key: string): string =>
  `export class ${name} { static extension = { type: ["webgl-system", "webgpu-system", "canvas-system"], name: "${key}" }; destroy() {} }`;
// A stub that needs a PixiJS module imports it by its file, as PixiJS's own modules do.
const PIXI_LIB = realpathSync(resolve(import.meta.dirname, "node_modules/pixi.js/lib"));
const pixiModule = (path: string): string => JSON.stringify(`${PIXI_LIB}/${path}`);
const PIXI_LEFT_OUT: Record<string, string> = {
  "/WebGPURenderer.mjs": `export class WebGPURenderer { constructor() { throw new Error("WebGPU is not part of this build"); } }`,
  // WebGPU shader programs (WGSL): with no WebGPU renderer none is built, so every shader and filter
  // carries its WebGL program only, as PixiJS's own WebGL-only shaders do (their resources are bound
  // by name). The WGSL sources of the filters the build keeps are left out with them.
  "/GpuProgram.mjs": "export class GpuProgram { static from() { return undefined; } }",
  "/mask.wgsl.mjs": 'export default "";',
  "/passthrough.wgsl.mjs": 'export default "";',
  // The sprite batcher's shader, WebGL program only.
  "/DefaultShader.mjs": `import { compileHighShaderGlProgram } from ${pixiModule("rendering/high-shader/compileHighShaderToProgram.mjs")};
import { colorBitGl } from ${pixiModule("rendering/high-shader/shader-bits/colorBit.mjs")};
import { generateTextureBatchBitGl } from ${pixiModule("rendering/high-shader/shader-bits/generateTextureBatchBit.mjs")};
import { roundPixelsBitGl } from ${pixiModule("rendering/high-shader/shader-bits/roundPixelsBit.mjs")};
import { getBatchSamplersUniformGroup } from ${pixiModule("rendering/renderers/gl/shader/getBatchSamplersUniformGroup.mjs")};
import { Shader } from ${pixiModule("rendering/renderers/shared/shader/Shader.mjs")};
export class DefaultShader extends Shader {
  constructor(maxTextures) {
    const glProgram = compileHighShaderGlProgram({
      name: "batch",
      bits: [colorBitGl, generateTextureBatchBitGl(maxTextures), roundPixelsBitGl],
    });
    super({ glProgram, resources: { batchSamplers: getBatchSamplersUniformGroup(maxTextures) } });
    this.maxTextures = maxTextures;
  }
}`,
  "../accessibility/init.mjs": "",
  "../dom/init.mjs": "",
  "../events/init.mjs": "",
  // PixiJS's own asset loader: the engine loads and slices its files itself.
  "/spritesheet/init.mjs": "",
  // Video as a texture: the game shows none.
  "/sources/VideoSource.mjs": `export class VideoSource { static extension = "texture-source"; static test() { return false; } }`,
  // Drawing SVG into a graphics context: the art is rasterised before it ships.
  "/svg/SVGParser.mjs": absent(["SVGParser"], "SVG drawing"),
  // Text with a style per markup tag: labels and rich text are laid out by the engine, one style a run.
  "/utils/parseTaggedText.mjs": `export const hasTagStyles = () => false; export const hasTagMarkup = () => false; export const parseTaggedText = (text, style) => [{ text, style }]; export const getPlainText = (text) => text;`,
  "/utils/measureTaggedText.mjs": absent(
    ["measureTaggedText", "tokenizeTaggedRuns", "wordWrapTaggedLines"],
    "tagged text",
  ),
  // Gradient and pattern fills: the engine fills with plain colours and textures only.
  "/fill/FillGradient.mjs": "export class FillGradient {}",
  "/fill/FillPattern.mjs": "export class FillPattern {}",
  // Reading pixels back and rendering into new textures: the game only draws to the screen.
  "/extract/ExtractSystem.mjs": leftOutSystem("ExtractSystem", "extract"),
  "/extract/GenerateTextureSystem.mjs": leftOutSystem("GenerateTextureSystem", "textureGenerator"),
  // Drawing from SVG path data, SVG arcs and rounded polygons: the engine's graphics replay lines,
  // curves, arcs, rectangles, rounded rectangles, circles and ellipses only.
  "/svg/parseSVGPath.mjs": absent(["parseSVGPath"], "SVG path data"),
  "/buildArcToSvg.mjs": absent(["buildArcToSvg"], "arcToSvg"),
  "/roundShape.mjs": absent(["roundedShapeArc", "roundedShapeQuadraticCurve"], "roundShape"),
  // Compressed textures (KTX, DDS, Basis): every picture ships as PNG or JPEG.
  "/glUploadCompressedTextureResource.mjs": `export const glUploadCompressedTextureResource = { id: "compressed", upload() { throw new Error("compressed textures are not part of this build"); } };`,
  // The console greeting: the renderer is made without its hello option.
  "/utils/sayHello.mjs": "export function sayHello() {}",
  // Colour parsing: the engine hands PixiJS numbers; strings are read as hex ("#rgb", "#rrggbbaa") or
  // the names PixiJS's own defaults use (black, white, transparent), objects as { r, g, b, a }. Any
  // other colour (CSS names and functions, hsl) parses as invalid, and PixiJS throws naming it.
  colord: `const NAMES = { black: "000000", white: "ffffff", transparent: "00000000" };
const byte = (h) => parseInt(h.length === 1 ? h + h : h, 16);
function parse(v) {
  if (typeof v === "string") {
    const s = v.trim().toLowerCase();
    const hex = NAMES[s] ?? (/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s)?.[1]);
    if (!hex) return null;
    const d = hex.length <= 4 ? 1 : 2;
    const at = (i) => byte(hex.slice(i * d, i * d + d));
    return { r: at(0), g: at(1), b: at(2), a: hex.length === 4 || hex.length === 8 ? at(3) / 255 : 1 };
  }
  if (v && typeof v === "object" && ["r", "g", "b"].every((k) => typeof v[k] === "number"))
    return { r: v.r, g: v.g, b: v.b, a: typeof v.a === "number" ? v.a : 1 };
  return null;
}
export function colord(value) {
  const rgba = parse(value);
  return { rgba: rgba ?? { r: 0, g: 0, b: 0, a: 1 }, isValid: () => rgba !== null };
}
export function extend() {}`,
  "colord/plugins/names": "export default function names() {}",
};

export function pixiRenderersOnly(): Plugin {
  const prefix = "\0pixi-left-out:";
  return {
    name: "pixi-renderers-only",
    enforce: "pre",
    resolveId(id, importer) {
      if (!importer?.includes("pixi.js")) return null;
      const key = Object.keys(PIXI_LEFT_OUT).find((k) => id.endsWith(k));
      return key === undefined ? null : prefix + key;
    },
    load(id) {
      return id.startsWith(prefix) ? PIXI_LEFT_OUT[id.slice(prefix.length)] : null;
    },
  };
}

// Components are also looked up by class name ("Sprite", "Button", a panel's tag), and error and
// warning messages name classes, so every class the engine and the game declare keeps its name
// through minifying: a static `name` field set to the name it is declared with. The field is defined
// with the class, so it holds however the minifier renames the binding, and also where the engine's
// Sprite and Graphics share a chunk with PixiJS's classes of the same names. PixiJS's and Howler's
// own classes are not named that way: nothing reads their names.
export function nameDeclaredClasses(
  code: string,
): { code: string; map: ReturnType<MagicString["generateMap"]> } | null {
  const ast = parseAst(code);
  const out = new MagicString(code);
  for (const statement of ast.body) {
    const decl =
      statement.type === "ExportNamedDeclaration" || statement.type === "ExportDefaultDeclaration"
        ? statement.declaration
        : statement;
    if (decl?.type !== "ClassDeclaration" || !decl.id) continue;
    const body = decl.body as typeof decl.body & { start: number };
    out.appendLeft(body.start + 1, `static name = ${JSON.stringify(decl.id.name)};`);
  }
  return out.hasChanged() ? { code: out.toString(), map: out.generateMap({ hires: true }) } : null;
}

function keepOurClassNames(): Plugin {
  const ours = `${resolve(import.meta.dirname, "src")}/`;
  const host = `${resolve(import.meta.dirname, "host")}/`;
  return {
    name: "keep-our-class-names",
    enforce: "post",
    transform(code, id) {
      if (!(id.startsWith(ours) || id.startsWith(host)) || !/\.[cm]?[jt]s$/.test(id)) return null;
      return nameDeclaredClasses(code);
    },
  };
}

// Relative base so dist/ works from any static server or a web view's local files. A production
// build (`vite build`) into dist/ carries no dev page; `vite build --mode e2e` builds the page the
// browser tests drive, with the dev pages, the test hook and the stand-in plug-in, into dist-e2e/.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: false,
  server: { host: true },
  // Howler's core only: the engine plays sounds flat, so its spatial plug-in (stereo pan, 3D position)
  // is left out. Asking for it throws where it is called, as `howl.stereo is not a function`.
  resolve: { alias: [{ find: /^howler$/, replacement: "howler/src/howler.core.js" }] },
  plugins:
    mode === "production"
      ? [pixiRenderersOnly(), keepOurClassNames(), copyGameAssets(), earlyDownloads()]
      : [
          pixiRenderersOnly(),
          keepOurClassNames(),
          copyGameAssets(),
          earlyDownloads(),
          noShellWrapper(),
          stubBackEnd(),
        ],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    // The bundle's own files stay apart from the game's assets/ folder.
    assetsDir: "static",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Every name is shortened; our own classes keep theirs through keepOurClassNames() above.
      output: { minify: { mangle: { toplevel: true } } },
    },
  },
}));
