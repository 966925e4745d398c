/*
 * Checks the request helper without a network. A fake request records what is opened and sent, and
 * the test then plays the server by calling its event hooks. Each call returns a promise that
 * settles only when such a hook fires, so a test first makes the call, then answers through the
 * matching entry in sent, and then awaits the outcome.
 */
import { CWebUtil, encodeForm, type WebRequest } from "../../../src/game/network/CWebUtil";

class FakeRequest implements WebRequest {
  timeout = 0;
  status = 0;
  statusText = "";
  responseText = "";
  onload: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  method = "";
  url = "";
  /**
   * Starts as undefined so that a GET, which sends null, can be told from a request that was never
   * sent.
   */
  body: string | null | undefined = undefined;
  headers: Record<string, string> = {};
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body?: string | null): void {
    this.body = body;
  }
  /**
   * Status and text are set before onload fires, because the handler reads them from the request.
   */
  reply(status: number, text: string, statusText = ""): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * Replaces the factory on one instance, so each call adds its request to sent in call order.
 */
function util(): { web: CWebUtil; sent: FakeRequest[] } {
  const web = new CWebUtil();
  const sent: FakeRequest[] = [];
  web.createRequest = () => {
    const r = new FakeRequest();
    sent.push(r);
    return r;
  };
  return { web, sent };
}

/** The settled state of a promise, after the answer has been delivered. */
async function outcome(p: Promise<unknown>): Promise<string> {
  // Turns a rejection into text, so that both endings can be compared with one string and no
  // rejection stays unhandled.
  return p.then(
    () => "fulfilled",
    (reason) => `rejected: ${reason}`,
  );
}

describe("CWebUtil", () => {
  it("builds addresses and bodies from the fields in order, percent-encoding names and values", () => {
    const { web, sent } = util();
    // These requests are never answered, so their promises stay pending; void marks that as
    // intended. The address and body can be read straight away because sending does not wait.
    void web.appScript.GET("a/b", { x: 1, y: "z" });
    void web.appScript.GET("a/b", {});
    void web.appScript.GET("a/b", { "n&m": "a b=c?d#", u: "é" });
    void web.appScript.POST("p", { x: 1, y: 2 });
    void web.appScript.POST("p", null);
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ["GET", "a/b?x=1&y=z", null],
      ["GET", "a/b", null],
      ["GET", "a/b?n%26m=a%20b%3Dc%3Fd%23&u=%C3%A9", null],
      ["POST", "p", "x=1&y=2"],
      ["POST", "p", ""],
    ]);
    expect(sent[0].timeout).toBe(10_000);
    expect(sent[0].headers["Content-Type"]).toBe("application/x-www-form-urlencoded;charset=utf-8");
    expect(encodeForm(undefined)).toBe("");
  });

  it("never puts a token in an address: such a GET travels as a form body", () => {
    const { web, sent } = util();
    // The token field changes the method to POST and moves all fields into the body, leaving the
    // address bare. The & inside the value becomes %26, so it cannot start a new field.
    void web.appScript.GET("Userapp/appLogin", { token: "s3cr&t", type: "oppo", game: "vtkn" });
    expect(sent[0].method).toBe("POST");
    expect(sent[0].url).toBe("Userapp/appLogin");
    expect(sent[0].body).toBe("token=s3cr%26t&type=oppo&game=vtkn");
  });

  // The reply's code is compared with the expected one as a number or as text, so "1" passes for
  // 1. A readable reply reaches the callback even when its code is refused; an empty or unreadable
  // one does not. The text 42 is valid JSON but not an object, so it counts as unreadable.
  it.each([
    ['{"code": 1}', 1, "fulfilled", true],
    ['{"code": "1"}', 1, "fulfilled", true],
    ['{"code": 0}', 1, "rejected: refused with code 0", true],
    ['{"code": 5}', 5, "fulfilled", true],
    ['{"msg": "x"}', 1, "rejected: refused with code undefined", true],
    ["", 1, "rejected: empty reply", false],
    ["null", 1, "rejected: empty reply", false],
    ["<html>", 1, "rejected: unreadable reply", false],
    ["42", 1, "rejected: unreadable reply", false],
  ])("a reply %s with success code %i is %s", async (text, code, expected, calledBack) => {
    const { web, sent } = util();
    const seen: unknown[] = [];
    const p = web.appScript.GET("a", {}, (r) => seen.push(r), code);
    sent[0].reply(200, text);
    expect(await outcome(p)).toBe(expected);
    expect(seen.length > 0).toBe(calledBack);
  });

  it("POST answers like GET, and an error status rejects with its status text, without the callback", async () => {
    const { web, sent } = util();
    const seen: unknown[] = [];
    const ok = web.appScript.POST("a", { x: 1 }, (r) => seen.push(r));
    sent[0].reply(200, '{"code":1,"data":2}');
    expect(await ok).toEqual({ code: 1, data: 2 });
    const bad = web.appScript.POST("a", {}, (r) => seen.push(r));
    // The body would parse, but the status decides first. With no status text, as in the 404
    // below, the reason is built from the number.
    sent[1].reply(500, "{}", "Internal Server Error");
    expect(await outcome(bad)).toBe("rejected: Internal Server Error");
    const bare = web.appScript.GET("a", {});
    sent[2].reply(404, "");
    expect(await outcome(bare)).toBe("rejected: HTTP 404");
    expect(seen).toEqual([{ code: 1, data: 2 }]);
  });

  it.each([
    ["ontimeout", "链接超时！"],
    ["onerror", "网络错误！"],
    ["onabort", "请求取消！"],
  ] as const)("%s rejects with %s", async (event, reason) => {
    const { web, sent } = util();
    const p = web.appScript.GET("a", {});
    // If the hook were not set, nothing would settle the promise and the test would run into its
    // time limit.
    sent[0][event]?.();
    expect(await outcome(p)).toBe(`rejected: ${reason}`);
  });

  it("QDDPOST takes any readable reply, with no header, to the unchanged address", async () => {
    const { web, sent } = util();
    const p = web.appScript.QDDPOST("q?x=1");
    expect([sent[0].method, sent[0].url, sent[0].headers]).toEqual(["GET", "q?x=1", {}]);
    // Code 0 would be refused by GET; here the code is not looked at.
    sent[0].reply(200, '{"code": 0}');
    expect(await p).toEqual({ code: 0 });
  });

  it("a platform without requests rejects instead of throwing", async () => {
    const web = new CWebUtil();
    // The exception is thrown while the request is being made and must come out as a rejection.
    // The reason is the bare message: an Error object would read "Error: no XMLHttpRequest...".
    web.createRequest = () => {
      throw new Error("no XMLHttpRequest on this platform");
    };
    expect(await outcome(web.appScript.GET("a", {}))).toBe("rejected: no XMLHttpRequest on this platform");
  });
});
