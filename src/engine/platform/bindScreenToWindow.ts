// Keeps the screen in step with a browser window: its size, and the safe-area insets that CSS
// env(safe-area-inset-*) reports (read through a hidden probe element, the only way a script can).
import type { Screen } from "./screen";

const SIDES = ["top", "right", "bottom", "left"] as const;

function makeProbe(doc: Document): HTMLElement {
  const probe = doc.createElement("div");
  probe.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;";
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  doc.body.appendChild(probe);
  return probe;
}

function readInsets(win: Window, probe: HTMLElement): number[] {
  const style = win.getComputedStyle(probe);
  return SIDES.map((side) => Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0);
}

/** Follows the window from now on; returns the unbinding. */
export function bindScreenToWindow(screen: Screen, win: Window): () => void {
  const probe = makeProbe(win.document);
  const update = () => {
    screen.setFrameSize(win.innerWidth, win.innerHeight);
    const [top, right, bottom, left] = readInsets(win, probe);
    screen.setSafeAreaInsets(top, right, bottom, left);
  };
  update();
  win.addEventListener("resize", update);
  win.addEventListener("orientationchange", update);
  return () => {
    win.removeEventListener("resize", update);
    win.removeEventListener("orientationchange", update);
    probe.remove();
  };
}
