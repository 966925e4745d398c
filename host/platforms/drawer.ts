// What a platform draws over the game, drawn with plain page elements: the video overlay, banners,
// the interstitial and the toast. Only the browser uses it.
import type { FakeDrawer } from "./types";

const VIDEO_MS = 1500;
const TOAST_MS = 1500;
// Long enough to be read (and caught by a screenshot) even when the game asks for a short one.
const TOAST_MIN_MS = 1500;

function box(doc: Document, css: string, text: string): HTMLDivElement {
  const el = doc.createElement("div");
  el.style.cssText = `position:fixed;z-index:1000;font:600 16px sans-serif;color:#fff4df;display:flex;align-items:center;justify-content:center;text-align:center;${css}`;
  el.textContent = text;
  doc.body.appendChild(el);
  return el;
}

export function domDrawer(doc: Document): FakeDrawer {
  const banners = new Map<string, HTMLDivElement>();
  return {
    video(onDone) {
      const el = box(doc, "inset:0;background:rgba(20,14,10,0.92);font-size:22px", "Platform video ad");
      el.dataset.fake = "video";
      setTimeout(() => {
        el.remove();
        onDone(true);
      }, VIDEO_MS);
    },
    toast(text, ms = TOAST_MS) {
      const el = box(
        doc,
        "left:50%;top:45%;transform:translateX(-50%);padding:10px 18px;border-radius:10px;background:rgba(0,0,0,0.75)",
        text,
      );
      el.dataset.fake = "toast";
      setTimeout(() => el.remove(), Math.max(TOAST_MIN_MS, ms));
    },
    banner(id, style, shown, kind) {
      let el = banners.get(id);
      if (!shown) {
        el?.remove();
        banners.delete(id);
        return;
      }
      const block = kind === "block";
      if (!el) {
        el = box(
          doc,
          `box-sizing:border-box;background:${block ? "#5cc15a" : "#3fa9f5"};border:3px solid #3b2a20;border-radius:8px`,
          block ? "Block ad" : "Platform banner ad",
        );
        el.dataset.fake = kind;
        banners.set(id, el);
      }
      const s = style ?? {};
      const w = s.width !== undefined ? `${s.width}px` : block ? "64px" : "90%";
      const h = s.height !== undefined ? `${s.height}px` : block ? "130px" : "60px";
      el.style.width = w;
      el.style.height = h;
      // Without a place of its own, a banner sits where the platforms put it: centred on the bottom edge.
      el.style.left = s.left !== undefined ? `${s.left}px` : `calc((100% - ${w}) / 2)`;
      el.style.top = s.top !== undefined ? `${s.top}px` : `calc(100% - ${h})`;
    },
    interstitial() {
      const el = box(
        doc,
        "left:10%;right:10%;top:30%;height:30%;background:#e9573f;border:4px solid #3b2a20;border-radius:16px;cursor:pointer",
        "Platform interstitial ad (tap to close)",
      );
      el.dataset.fake = "interstitial";
      el.addEventListener("click", () => el.remove());
    },
  };
}
