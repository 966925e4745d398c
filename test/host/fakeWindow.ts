import type { HostWindow } from "../../host/types";

/** A window with real events and the (fake) page timers, and a document without a body. */
export function fakeWindow(extra: Partial<HostWindow> = {}): HostWindow & { execLog: string[] } {
  const events = new EventTarget();
  const doc = new EventTarget() as unknown as Document;
  const win = {
    execLog: [] as string[],
    document: doc,
    location: { search: "", origin: "http://localhost", hostname: "localhost" },
    addEventListener: (t: string, l: () => void) => events.addEventListener(t, l),
    dispatchEvent: (e: Event) => events.dispatchEvent(e),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    ...extra,
  };
  return win;
}

/** A host wrapper that records every call and lets the test answer it. */
export function recordingWrapper(win: HostWindow & { execLog: string[] }) {
  const calls: { action: string; args: unknown[]; success: () => void; error: (m?: unknown) => void }[] = [];
  win.cordova = {
    exec(success, error, service, action, args) {
      win.execLog.push(`${service}.${action}`);
      calls.push({ action, args, success, error });
    },
  };
  win.device = { platform: "Android" };
  return calls;
}

export function fire(win: HostWindow, ...names: string[]): void {
  for (const n of names) win.dispatchEvent!(new Event(n));
}
