import type { HostWindow } from "./types";

const SHOW_MS = 2000;

/**
 * The page's toast: a small dark box near the bottom with the text (always as plain text), gone
 * after two seconds. Toasts shown close together lie on top of each other.
 */
export function createTips(win: HostWindow): (text: string) => void {
  return function tips_01(text: string): void {
    const doc = win.document;
    if (!doc?.body) return;
    const box = doc.createElement("div");
    box.className = "tips";
    box.textContent = String(text);
    Object.assign(box.style, {
      position: "fixed",
      left: "50%",
      bottom: "15%",
      transform: "translate(-50%, 50%) scale(0.8)",
      maxWidth: "90%",
      width: "max-content",
      padding: "15px 25px",
      background: "rgba(0, 0, 0, 0.8)",
      color: "#fff",
      textAlign: "center",
      borderRadius: "10px",
      boxShadow: "0 4px 12px rgba(0, 0, 0, 0.35)",
      fontSize: "1.5rem",
      fontFamily: "Fredoka, sans-serif",
      zIndex: "1000",
      pointerEvents: "none",
    });
    doc.body.appendChild(box);
    win.setTimeout(() => box.remove(), SHOW_MS);
  };
}
