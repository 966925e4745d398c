/*
 * Builds the state that one installed fake works from: the script with its defaults filled in, the
 * call and toast lists, and the ad pictures. Methods wrapped by record append to the same calls
 * array that is handed out, so a holder of that array sees new entries as they arrive. Answers
 * passed to later wait for the script's answerMs.
 */
import type { FakeCall, FakeContext, FakeScript } from "./types";

// A 1 × 1 PNG for pages without a canvas (tests).
const TINY_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

const CREATIVE_COLOURS = ["#3FA9F5", "#5CC15A", "#E9573F"];

/** A small picture drawn on the spot: a coloured card with a label, as a data address. */
function drawCreative(label: string, colour: string, w: number, h: number): string {
  const doc = (globalThis as { document?: Document }).document;
  const canvas = doc?.createElement?.("canvas");
  const g = canvas?.getContext?.("2d");
  if (!canvas || !g) return TINY_PNG;
  canvas.width = w;
  canvas.height = h;
  g.fillStyle = colour;
  g.fillRect(0, 0, w, h);
  g.fillStyle = "#FFF4DF";
  g.font = `bold ${Math.round(h / 4)}px sans-serif`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.fillText(label, w / 2, h / 2);
  return canvas.toDataURL("image/png");
}

export function createContext(script: FakeScript): FakeContext {
  const calls: FakeCall[] = [];
  const toasts: string[] = [];
  let pictures: string[] | null = script.pictures ?? null;
  // Undefined entries are dropped before the spread because they would overwrite the defaults: the
  // query installer passes ad as undefined when the address has none, and full.ad must still be
  // "grant".
  const full = {
    ad: "grant",
    native: "ok",
    login: "ok",
    session: true,
    shortcutInstalled: false,
    answerMs: 30,
    userInfo: "ok",
    ...Object.fromEntries(Object.entries(script).filter(([, v]) => v !== undefined)),
  } as FakeContext["script"];
  return {
    script: full,
    calls,
    toasts,
    later: (fn) => {
      setTimeout(fn, full.answerMs);
    },
    record<T extends object>(api: string, target: T): T {
      for (const key of Object.keys(target)) {
        const fn = (target as Record<string, unknown>)[key];
        if (typeof fn !== "function") continue;
        (target as Record<string, unknown>)[key] = (...args: unknown[]) => {
          // Logged before the call, so a method that throws still leaves its entry.
          calls.push({ api, method: key, args });
          return (fn as (...a: unknown[]) => unknown).apply(target, args);
        };
      }
      return target;
    },
    pictures: () => {
      // Drawn on first request, then kept, so later requests get the same array. A list given by
      // the script, even an empty one, prevents the drawing.
      pictures ??= CREATIVE_COLOURS.map((c, i) => drawCreative(`AD ${i + 1}`, c, 240, 160));
      return pictures;
    },
  };
}
