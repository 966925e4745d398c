// What the fake platforms share: the script that decides their answers, the record of what they
// were asked, and the drawer that shows in a browser what a platform would draw.

export type FakePlatformName = "wechat" | "oppo" | "vivo" | "ios" | "android";
export type FakeAdOutcome = "grant" | "close" | "nofill" | "showfail" | "never";
export type FakeNativeOutcome = "ok" | "empty" | "error" | "never";

export interface ClientRequest {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  success?: (res: { data: unknown; statusCode: number }) => void;
  fail?: (err: unknown) => void;
}

export interface FakeScript {
  ad?: FakeAdOutcome;
  native?: FakeNativeOutcome;
  login?: "ok" | "fail";
  /** Whether a stored platform login is still accepted (checkSession). */
  session?: boolean;
  shortcutInstalled?: boolean;
  /** The window the platform reports. */
  window?: { width: number; height: number };
  /** Page-time delay of every answer. */
  answerMs?: number;
  /** The size a banner takes once shown (its resize answer); none: no resize. */
  bannerSize?: { width: number; height: number };
  /** The user-info button's answer to a tap. */
  userInfo?: "ok" | "deny";
  /** The QQ client's request operation; by default the page's own fetch. */
  request?: (o: ClientRequest) => void;
  /** Native ad creatives (picture addresses); by default small pictures made on the spot. */
  pictures?: string[];
  drawer?: FakeDrawer | null;
}

export interface FakeCall {
  api: string;
  method: string;
  args: unknown[];
}

/** Draws what the platform shows; the browser gets a DOM drawer, tests none. */
export interface FakeDrawer {
  video(onDone: (watched: boolean) => void): void;
  toast(text: string, ms?: number): void;
  banner(
    id: string,
    style: { left?: number; top?: number; width?: number; height?: number } | undefined,
    shown: boolean,
    kind: "banner" | "block",
  ): void;
  interstitial(): void;
}

export interface FakeContext {
  script: Required<
    Pick<FakeScript, "ad" | "native" | "login" | "session" | "shortcutInstalled" | "answerMs" | "userInfo">
  > &
    FakeScript;
  calls: FakeCall[];
  toasts: string[];
  later(fn: () => void): void;
  record<T extends object>(api: string, target: T): T;
  pictures(): string[];
}
