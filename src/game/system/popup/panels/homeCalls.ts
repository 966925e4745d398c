import { HomeController } from "../../home/HomeController";

/** A point in world space. */
export interface WorldPoint {
  x: number;
  y: number;
}

/** The home screen's side of the reward panels: coin flights, the tip line and the stamina clock. */
interface HomeSide {
  goldFlyNew?(from: WorldPoint, count: number, target: unknown, iconIndex: number): void;
  goldFly?(): void;
  showOpenTip?(text?: string | null): void;
  readonly powerRocoveryTime?: number;
}

const home = () => HomeController.instance as unknown as HomeSide;

/** The page's toast, where the page has one. */
function pageToast(text: string): void {
  const toast = (globalThis as { tips_01?: (t: string) => void }).tips_01;
  if (typeof toast === "function") toast(text);
  else console.info(text);
}

// The reward panels reach the home screen only through here. The coin flights are the top bar's
// own; where the home screen offers no tip line, the page's toast shows the tip.
export const homeCalls = {
  goldFlyNew(from: WorldPoint, count: number, target: unknown, iconIndex: number): void {
    const h = home();
    if (typeof h.goldFlyNew === "function") h.goldFlyNew(from, count, target, iconIndex);
  },
  goldFly(): void {
    const h = home();
    if (typeof h.goldFly === "function") h.goldFly();
  },
  showOpenTip(text: string): void {
    const h = home();
    if (typeof h.showOpenTip === "function") h.showOpenTip(text);
    else pageToast(text);
  },
  /** Seconds run of the current 300 s stamina period, kept within 0..299. */
  powerRocoveryTime(): number {
    const t = Number(home().powerRocoveryTime ?? 0);
    return Number.isFinite(t) ? Math.max(0, Math.min(299, Math.floor(t))) : 0;
  },
};
