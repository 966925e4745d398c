import { defineConfig } from "vite";

// Relative base so dist/ works from any static server or a web view's local files.
export default defineConfig({
  base: "./",
  publicDir: false,
  server: { host: true },
  build: {
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
});
