// A stand-in for the game server and the promotion server of the platform logins: every path the
// logins and reports use, with the answer forms they read, scripted failures, and a refusal of any
// login secret that arrives in an address. Pure: `handle` answers one request; `stubRequest` wires it
// into the web utility on page time for headless tests, `stubMiddleware` into an http server.
import type { ClientRequest } from "../../host/platforms/types";
import type { WebRequest } from "../../src/game/network/CWebUtil";

export type StubFailure = "code0" | "empty" | "null" | "500" | "none";

export interface StubCall {
  method: string;
  path: string;
  /** Fields as sent, from the address (GET) or the body (POST). */
  fields: Record<string, string>;
  inAddress: string[];
  refused: boolean;
}

export interface StubAnswer {
  status: number;
  body: string;
}

/** Field names that must never travel in an address. */
export const SECRET_FIELDS = ["token", "code", "encryptedData", "iv", "device", "nickname", "gender"];

const LOGIN = {
  code: 1,
  userinfo: { token: "tok-1", uid: "u-1", code: 7, nickname: "Cat", gender: 1, avatarUrl: "" },
  autho: { openid: "open-1", gid: "g-1" },
};

const ANSWERS: Readonly<Record<string, () => unknown>> = {
  "userapp/getwxToken": () => LOGIN,
  "user/getwxOpenid": () => LOGIN,
  "user/setUserData": () => LOGIN,
  "user/getQQToken": () => ({ code: 1, autho: LOGIN.autho, userinfo: { token: "tok-1", uid: "u-1" } }),
  "user/setQQUserData": () => LOGIN,
  "Userapp/appLogin": () => ({
    code: 1,
    data: { userinfo: { token: "tok-1", uid: "u-1" }, autho: { gid: "g-1" } },
  }),
  "user/wx_register": () => ({ code: 1 }),
  "user/wx_login_log": () => ({ code: 1 }),
  "user/wx_update_register": () => ({ code: 1 }),
  "ad/adclick": () => ({ code: 1 }),
  "ad/adclicksuccess": () => ({ code: 1 }),
};

/** The stub's address prefix in tests and under the dev servers. */
export const STUB_PREFIX = "/stub/";
export const STUB_BASE = `http://127.0.0.1:8787${STUB_PREFIX}`;

function formFields(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

export class StubBackend {
  readonly calls: StubCall[] = [];
  private readonly failures = new Map<string, StubFailure[]>();

  /** The next answers of a path fail as told, one per request, in order. */
  fail(path: string, ...how: StubFailure[]): this {
    this.failures.set(path, [...(this.failures.get(path) ?? []), ...how]);
    return this;
  }

  /** Paths asked for, in order. */
  paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  /** Answers one request; null when the script says it gets no answer at all. */
  handle(method: string, url: string, body: string | null | undefined): StubAnswer | null {
    const u = new URL(url, "http://127.0.0.1");
    const at = u.pathname.indexOf(STUB_PREFIX);
    const path = at >= 0 ? u.pathname.slice(at + STUB_PREFIX.length) : u.pathname.replace(/^\//, "");
    const inAddress = [...u.searchParams.keys()];
    const refused = inAddress.some((k) => SECRET_FIELDS.includes(k));
    const fields = method.toUpperCase() === "GET" ? formFields(u.search) : formFields(body ?? "");
    this.calls.push({ method: method.toUpperCase(), path, fields, inAddress, refused });
    if (refused) return { status: 400, body: JSON.stringify({ code: 0, msg: "secret in the address" }) };
    const answer = ANSWERS[path];
    if (!answer) return { status: 404, body: "" };
    const failure = this.failures.get(path)?.shift();
    switch (failure) {
      case "code0":
        return { status: 200, body: JSON.stringify({ code: 0 }) };
      case "empty":
        return { status: 200, body: "" };
      case "null":
        return { status: 200, body: "null" };
      case "500":
        return { status: 500, body: "" };
      case "none":
        return null;
      default:
        return { status: 200, body: JSON.stringify(answer()) };
    }
  }
}

/** A request object for the web utility that the stub answers after `delayMs` of page time. */
export function stubRequest(backend: StubBackend, delayMs = 20): () => WebRequest {
  return () => {
    let method = "GET";
    let url = "";
    const req: WebRequest & { status: number; statusText: string; responseText: string } = {
      timeout: 0,
      status: 0,
      statusText: "",
      responseText: "",
      onload: null,
      ontimeout: null,
      onerror: null,
      onabort: null,
      open(m, u) {
        method = m;
        url = u;
      },
      setRequestHeader() {},
      send(body) {
        setTimeout(() => {
          const answer = backend.handle(method, url, body);
          if (!answer) {
            if (req.timeout > 0) setTimeout(() => req.ontimeout?.(), Math.max(0, req.timeout - delayMs));
            return;
          }
          req.status = answer.status;
          req.statusText = answer.status === 200 ? "OK" : `HTTP ${answer.status}`;
          req.responseText = answer.body;
          req.onload?.();
        }, delayMs);
      },
    };
    return req;
  };
}

/** The QQ client's request operation, answered by the stub on page time. */
export function stubClientRequest(backend: StubBackend, delayMs = 20) {
  return (o: ClientRequest) => {
    setTimeout(() => {
      const body = new URLSearchParams(
        Object.entries(o.data ?? {}).map(([k, v]) => [k, String(v)]),
      ).toString();
      const answer = backend.handle(o.method ?? "GET", o.url, body);
      if (!answer) return;
      if (answer.status !== 200) {
        o.fail?.({ errMsg: `request:fail ${answer.status}` });
        return;
      }
      let data: unknown = answer.body;
      try {
        data = JSON.parse(answer.body);
      } catch {
        // the client hands over text it cannot read as it is
      }
      o.success?.({ data, statusCode: 200 });
    }, delayMs);
  };
}

interface MiniRequest {
  method?: string;
  url?: string;
  on(event: string, fn: (chunk?: unknown) => void): void;
}
interface MiniResponse {
  writeHead(status: number, headers?: Record<string, string>): MiniResponse;
  end(body?: string): void;
}

/** Serves the stub under `/stub/` of an http server (the dev server and the browser tests). */
export function stubMiddleware(backend: StubBackend) {
  return (req: MiniRequest, res: MiniResponse, next: () => void): void => {
    if (!req.url?.includes(STUB_PREFIX)) {
      next();
      return;
    }
    let body = "";
    req.on("data", (c) => {
      body += String(c);
    });
    req.on("end", () => {
      const answer = backend.handle(req.method ?? "GET", req.url ?? "", body);
      if (!answer) return; // left hanging: the game's time-out ends it
      res.writeHead(answer.status, { "content-type": "application/json" }).end(answer.body);
    });
  };
}
