import { singleton } from "../base/singleton";
/// <reference types="vite/client" />
// Form-encoded requests to the game's back end. Idle in the web-view build: no adapter that sends
// requests starts there. Every request settles: a reply that is missing, unreadable or refused
// rejects with a reason, so no caller waits for good.

/** The slice of XMLHttpRequest the utility uses; tests hand in a fake. */
export interface WebRequest {
  timeout: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  onload: (() => void) | null;
  ontimeout: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
}

export type WebParams = Record<string, unknown> | null | undefined;
/** A back-end reply: a JSON object whose "code" is the result code. */
export type WebReply = Record<string, unknown>;
export type WebCallback = (reply: WebReply) => void;

const TIMEOUT_MS = 10_000;
const FORM_TYPE = "application/x-www-form-urlencoded;charset=utf-8";

export const WebReason = {
  TIMEOUT: "链接超时！",
  NETWORK: "网络错误！",
  ABORT: "请求取消！",
  EMPTY: "empty reply",
  UNREADABLE: "unreadable reply",
} as const;

// Fields that must never appear in an address: addresses end up in logs and proxies.
const SECRET_FIELD = /token/i;

// Back-end paths whose fields carry a login code, a platform token or the player's name: their fields
// always travel as a POST body, whatever the caller's method, because addresses end up in logs and
// proxies.
const BODY_ONLY_PATHS: ReadonlySet<string> = new Set([
  "user/getwxOpenid",
  "user/getQQToken",
  "Userapp/appLogin",
  "user/wx_register",
]);

/** Whether the fields of this back-end path must go in a body. */
export function isBodyOnlyPath(path: string): boolean {
  return BODY_ONLY_PATHS.has(path);
}

/**
 * The address of a back-end path under a base address, or null when nothing may be sent: no base
 * is set, or it is not https outside development.
 */
export function backEndAddress(base: string, path: string): string | null {
  if (!base) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    console.warn("CWebUtil: the back-end base address is not an address");
    return null;
  }
  const plainAllowed = CWebUtil.plainHttpAllowed;
  if (url.protocol !== "https:" && !(plainAllowed && url.protocol === "http:")) {
    console.warn("CWebUtil: the back end is reached over https only");
    return null;
  }
  return base + path;
}

function defaultRequest(): WebRequest {
  const Xhr = (globalThis as { XMLHttpRequest?: new () => WebRequest }).XMLHttpRequest;
  if (!Xhr) throw new Error("no XMLHttpRequest on this platform");
  return new Xhr();
}

/** name=value pairs joined by "&", both percent-encoded, in the record's order. */
export function encodeForm(params: WebParams): string {
  if (!params) return "";
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

function hasSecret(params: WebParams): boolean {
  return !!params && Object.keys(params).some((name) => SECRET_FIELD.test(name));
}

function parseReply(text: string): WebReply | string {
  if (!text || text === "null") return WebReason.EMPTY;
  try {
    const reply = JSON.parse(text);
    return reply && typeof reply === "object" ? (reply as WebReply) : WebReason.UNREADABLE;
  } catch {
    return WebReason.UNREADABLE;
  }
}

/** A number and its decimal text count as the same code. */
function codeMatches(reply: WebReply, code: number): boolean {
  return reply.code !== undefined && reply.code !== null && String(reply.code) === String(code);
}

interface SendOptions {
  method: "GET" | "POST";
  url: string;
  body: string | null;
  formHeader: boolean;
  callback: WebCallback;
  /** null: any readable reply succeeds. */
  successCode: number | null;
}

export class CWebUtil {
  static get instance(): CWebUtil {
    return singleton(CWebUtil);
  }

  /** Plain http back ends are for the dev server and the tests; a production build needs https. */
  static plainHttpAllowed: boolean = import.meta.env?.DEV === true;

  /** Makes the request object; tests replace it. */
  createRequest: () => WebRequest = defaultRequest;

  readonly appScript = {
    version: "1.0.0",
    GET: (url: string, params?: WebParams, callback: WebCallback = () => {}, successCode = 1) =>
      this.get(url, params, callback, successCode),
    POST: (url: string, params?: WebParams, callback: WebCallback = () => {}, successCode = 1) =>
      this.post(url, params, callback, successCode),
    QDDPOST: (url: string, callback: WebCallback = () => {}) =>
      this.send({ method: "GET", url, body: null, formHeader: false, callback, successCode: null }),
  };

  private get(url: string, params: WebParams, callback: WebCallback, successCode: number): Promise<WebReply> {
    // A token travels in a body, never in an address.
    if (hasSecret(params)) return this.post(url, params, callback, successCode);
    const query = encodeForm(params);
    const full = query ? `${url}?${query}` : url;
    return this.send({ method: "GET", url: full, body: null, formHeader: true, callback, successCode });
  }

  private post(
    url: string,
    params: WebParams,
    callback: WebCallback,
    successCode: number,
  ): Promise<WebReply> {
    const body = encodeForm(params);
    return this.send({ method: "POST", url, body, formHeader: true, callback, successCode });
  }

  private send(o: SendOptions): Promise<WebReply> {
    return new Promise<WebReply>((resolve, reject) => {
      let req: WebRequest;
      try {
        req = this.createRequest();
        req.open(o.method, o.url, true);
        req.timeout = TIMEOUT_MS;
        if (o.formHeader) req.setRequestHeader("Content-Type", FORM_TYPE);
      } catch (e) {
        reject(e instanceof Error ? e.message : String(e));
        return;
      }
      req.onload = () => this.answer(req, o, resolve, reject);
      req.ontimeout = () => reject(WebReason.TIMEOUT);
      req.onerror = () => reject(WebReason.NETWORK);
      req.onabort = () => reject(WebReason.ABORT);
      try {
        req.send(o.body);
      } catch {
        reject(WebReason.NETWORK);
      }
    });
  }

  private answer(
    req: WebRequest,
    o: SendOptions,
    resolve: (r: WebReply) => void,
    reject: (reason: string) => void,
  ): void {
    if (req.status < 200 || req.status >= 400) {
      reject(req.statusText || `HTTP ${req.status}`);
      return;
    }
    const reply = parseReply(req.responseText);
    if (typeof reply === "string") {
      reject(reply);
      return;
    }
    // The callback sees every readable reply: the adapters that retry do so from it.
    try {
      o.callback(reply);
    } catch (e) {
      console.error("CWebUtil: a reply callback threw", e);
    }
    if (o.successCode === null || codeMatches(reply, o.successCode)) resolve(reply);
    else reject(`refused with code ${String(reply.code)}`);
  }
}
