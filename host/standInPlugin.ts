import { type ExecError, type ExecSuccess, type HostWindow, PLUGIN_SERVICE } from "./types";

/** How the stand-in answers a rewarded video: the overlay asks the player; the others answer by themselves. */
export type StandInOutcome = "overlay" | "grant" | "close" | "nofill" | "never";

const OUTCOMES: readonly StandInOutcome[] = ["overlay", "grant", "close", "nofill", "never"];
const AD_SECONDS = 5;
const EVENT_DELAY_MS = 30;

export function outcomeFromQuery(search: string | undefined): StandInOutcome {
  const value = new URLSearchParams(search ?? "").get("ad");
  return OUTCOMES.includes(value as StandInOutcome) ? (value as StandInOutcome) : "overlay";
}

/**
 * A host wrapper for pages that run without a native shell (a desktop or phone browser): the same
 * `cordova.exec` interface, whose ad service shows a simulated video over the game and answers with
 * the window events a real plug-in sends, in the same order.
 */
export class StandInPlugin {
  constructor(
    private readonly win: HostWindow,
    public outcome: StandInOutcome,
  ) {}

  exec(success: ExecSuccess, error: ExecError, service: string, action: string, _args: unknown[]): void {
    if (service !== PLUGIN_SERVICE) {
      this._later(() => error(`unknown service ${service}`));
      return;
    }
    switch (action) {
      case "loadInterAd":
        this._later(() => {
          success();
          this._emit("OnInterstitialLoadedEvent");
        });
        return;
      case "loadRewardAd":
        this._later(() => {
          success();
          this._emit("OnRewardedAdLoadedEvent");
        });
        return;
      case "insertAdShow":
        this._later(() => {
          success();
          this._emit("OnInterstitialDisplayedEvent");
          this._emit("OnInterstitialHiddenEvent");
        });
        return;
      case "rewardAdShow":
        this._showRewarded(success);
        return;
      default:
        this._later(() => error(`unknown action ${action}`));
    }
  }

  private _showRewarded(success: ExecSuccess): void {
    const sequences: Record<Exclude<StandInOutcome, "overlay">, string[]> = {
      grant: ["OnRewardedAdDisplayedEvent", "OnRewardedAdReceivedRewardEvent", "OnRewardedAdHiddenEvent"],
      close: ["OnRewardedAdDisplayedEvent", "OnRewardedAdHiddenEvent"],
      nofill: ["OnRewardedAdFailedToDisplayEvent"],
      never: [],
    };
    if (this.outcome !== "overlay" || !this.win.document?.body) {
      const events = sequences[this.outcome === "overlay" ? "grant" : this.outcome];
      this._later(() => {
        success();
        for (const e of events) this._emit(e);
      });
      return;
    }
    this._later(() => {
      success();
      this._emit("OnRewardedAdDisplayedEvent");
      this._overlay();
    });
  }

  /** The simulated video: a count-down; closing before it ends forfeits the reward. */
  private _overlay(): void {
    const doc = this.win.document!;
    const layer = doc.createElement("div");
    layer.className = "standin-ad";
    Object.assign(layer.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2000",
      background: "linear-gradient(160deg, #2b1d14, #5a3a22)",
      color: "#fff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      fontFamily: "sans-serif",
      gap: "16px",
    });
    const title = doc.createElement("div");
    title.textContent = "Video ad";
    title.style.fontSize = "28px";
    const count = doc.createElement("div");
    count.className = "standin-ad-count";
    count.style.fontSize = "20px";
    const close = doc.createElement("button");
    close.className = "standin-ad-close";
    close.textContent = "✕ Close";
    Object.assign(close.style, {
      position: "absolute",
      top: "16px",
      right: "16px",
      fontSize: "18px",
      padding: "8px 14px",
      borderRadius: "8px",
      border: "none",
      background: "#FFC83D",
      color: "#3B2A20",
    });
    layer.append(title, count, close);
    doc.body.appendChild(layer);

    let left = AD_SECONDS;
    let rewarded = false;
    const tick = () => {
      if (left > 0) {
        count.textContent = `Reward in ${left} s`;
        left--;
        timer = this.win.setTimeout(tick, 1000);
        return;
      }
      rewarded = true;
      count.textContent = "Reward earned! Close the video to collect it.";
      this._emit("OnRewardedAdReceivedRewardEvent");
    };
    let timer = this.win.setTimeout(tick, 0);
    close.addEventListener("click", () => {
      this.win.clearTimeout(timer);
      layer.remove();
      if (!rewarded) console.log("stand-in ad closed early: no reward");
      this._emit("OnRewardedAdHiddenEvent");
    });
  }

  private _later(fn: () => void): void {
    this.win.setTimeout(fn, EVENT_DELAY_MS);
  }

  private _emit(name: string): void {
    this.win.dispatchEvent?.(new Event(name));
  }
}

/**
 * Installs the stand-in host wrapper when the page has no real one, and reports the device ready
 * as a shell would, once the page's scripts have subscribed.
 */
export function installStandInHost(win: HostWindow): StandInPlugin | null {
  if (win.cordova) return null;
  const plugin = new StandInPlugin(win, outcomeFromQuery(win.location?.search));
  win.cordova = { exec: (s, e, service, action, args) => plugin.exec(s, e, service, action, args) };
  win.device = { platform: "Browser" };
  win.setTimeout(() => win.document?.dispatchEvent(new Event("deviceready")), 0);
  return plugin;
}
