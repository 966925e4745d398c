// The page's own scripts, run before the game: the toast, the host wrapper (the shell's script, or
// a stand-in on the dev server and in the browser tests; never in a production build), the portal
// adapter, the host ad bridge, then the second portal adapter.
import { installAdManager } from "./adManager";
import { createH5Api, createPkwApi } from "./portal";
import { installStandInHost } from "./standInPlugin";
import { createTips } from "./tips";
import type { HostWindow } from "./types";

export function installHost(win: HostWindow): void {
  win.tips_01 = createTips(win);
  // The simulation driver runs this under plain Node, where import.meta has no env; a build still
  // reads the mode as a constant and drops the stand-in from production.
  if (import.meta.env?.MODE !== "production") installStandInHost(win);
  win.h5api = createH5Api(win);
  win.h5api.checkAPI();
  installAdManager(win);
  win.pkwapi = createPkwApi(win);
}

if (typeof window !== "undefined") installHost(window as unknown as HostWindow);
