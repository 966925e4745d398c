import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The game's runtime assets are loaded by path at run time, not imported, so the build copies the
// folder as it is. The dev server already serves it from the project root.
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
      if (existsSync(from)) cpSync(from, resolve(outDir, "assets"), { recursive: true });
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

// Relative base so dist/ works from any static server or a web view's local files.
export default defineConfig({
  base: "./",
  publicDir: false,
  server: { host: true },
  plugins: [copyGameAssets(), stubBackEnd()],
  build: {
    outDir: "dist",
    // The bundle's own files stay apart from the game's assets/ folder.
    assetsDir: "static",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Components are also looked up by class name, so names must survive minifying.
      output: { keepNames: true },
    },
  },
});
