// Keeps the engine's screen in step with the window: its size on resize and rotation, and the
// safe-area insets that CSS env() reports.
import { screen } from "../platform/screen";

function readInsets(probe: HTMLElement): [number, number, number, number] {
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return [px(s.paddingTop), px(s.paddingRight), px(s.paddingBottom), px(s.paddingLeft)];
}

function makeProbe(): HTMLElement {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  return probe;
}

/** Measures `container` (the window when absent) now and on every change; returns the stop. */
export function watchWindowSize(container?: HTMLElement): () => void {
  const probe = makeProbe();
  const update = () => {
    const w = container?.clientWidth || window.innerWidth;
    const h = container?.clientHeight || window.innerHeight;
    screen.setFrameSize(w, h);
    screen.setSafeAreaInsets(...readInsets(probe));
  };
  update();
  const events = ["resize", "orientationchange"];
  for (const e of events) window.addEventListener(e, update);
  window.visualViewport?.addEventListener("resize", update);
  return () => {
    for (const e of events) window.removeEventListener(e, update);
    window.visualViewport?.removeEventListener("resize", update);
    probe.remove();
  };
}
