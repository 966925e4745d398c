/*
 * Checks the page's ad adapters on fake windows, first on their own and then through installHost,
 * where the ?ad= query picks how the request ends. Callback arguments and toasts are pushed into
 * arrays, so one comparison checks both values and order. Fake timers hold back delayed answers
 * until a test advances the clock, which separates answers given before the call returns from
 * later ones.
 */
import { installHost } from "../../host/index";
import { createH5Api, createPkwApi } from "../../host/portal";
import { fakeWindow } from "./fakeWindow";

describe("portal adapters", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("without a host bridge answers no reward, before returning, with the toast after the callback", () => {
    const win = fakeWindow();
    const order: string[] = [];
    win.tips_01 = (t) => order.push(`toast:${t}`);
    win.h5api = createH5Api(win);
    const pkw = createPkwApi(win);
    pkw.playAd((r, tag) => order.push(`cb:${r},${tag}`), null, 7);
    // No timer is advanced before this check, so both entries must already be there when playAd
    // returns. The 7 passed as third argument comes back as the callback's tag.
    expect(order).toEqual(["cb:0,7", "toast:No ads filled"]);
  });

  // The third row sends the code as a string: "10001" must give 0 where the number 10001 gives 1,
  // so the type counts as well as the digits.
  it.each([
    [10001, 1, "Reward success"],
    [10003, 0, "No ads filled"],
    ["10001", 0, "No ads filled"],
  ])("turns the code %s into %s with the toast %s", (code, result, toast) => {
    const win = fakeWindow();
    const seen: unknown[] = [];
    win.tips_01 = (t) => seen.push(t);
    win.h5api = {
      ...createH5Api(win),
      playAd: (cb: (a: { code: number }) => void) => cb({ code: code as number }),
    };
    const target = { name: "panel" };
    createPkwApi(win).playAd(
      function (this: unknown, r, tag) {
        // The expected array starts with target, so playAd must call back with its second argument
        // as this. An arrow function would record the surrounding this instead.
        seen.push(this, r, tag);
      },
      target,
      0,
    );
    expect(seen).toEqual([target, result, 0, toast]);
  });

  it("still shows the toast without a callback", () => {
    const win = fakeWindow();
    const toasts: string[] = [];
    win.tips_01 = (t) => toasts.push(t);
    createPkwApi(win).playAd(undefined, null, 0);
    expect(toasts).toEqual(["No ads filled"]);
  });

  it("answers the stubs at once and builds avatar addresses", () => {
    const h5 = createH5Api(fakeWindow());
    const got: unknown[] = [];
    h5.login((a) => got.push(a));
    h5.canPlayAd((a) => got.push(a));
    // Unlike login and canPlayAd, save takes its callback as a property of its argument.
    (h5.save as (p: unknown) => void)({ callback: (c: number) => got.push(c) });
    expect(got).toEqual([{ uId: 1111, userName: "lorvo" }, { canPlayAd: true, remain: 1000 }, 10001]);
    expect(h5.isLogin()).toBe(true);
    expect((h5.getUserAvatar as (u: number) => string)(5)).toMatch(/\/5\/middle$/);
    expect((h5.getUserSmallAvatar as (u: number) => string)(5)).toMatch(/\/5\/small$/);
  });

  it("forwards calls only to a parent page of the same origin", () => {
    const calls: unknown[] = [];
    const parentH5 = { progress: (n: number) => calls.push(n) };
    const sameOrigin = fakeWindow({ parent: { location: { origin: "http://localhost" }, h5api: parentH5 } });
    const otherOrigin = fakeWindow({
      parent: { location: { origin: "https://elsewhere.example" }, h5api: parentH5 },
    });
    (createH5Api(sameOrigin).progress as (n: number) => void)(40);
    (createH5Api(otherOrigin).progress as (n: number) => void)(50);
    expect(calls).toEqual([40]);
  });
});

describe("the whole page road with the stand-in plug-in", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["grant", 1, "Reward success"],
    ["close", 0, "No ads filled"],
    ["nofill", 0, "No ads filled"],
  ])("?ad=%s answers %s with %s", (outcome, result, toast) => {
    // fakeWindow spreads its argument last, so this object replaces the default location whole and
    // has to repeat the origin.
    const win = fakeWindow({ location: { search: `?ad=${outcome}`, origin: "http://localhost" } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    installHost(win);
    vi.advanceTimersByTime(100); // device ready, loads answered
    const seen: unknown[] = [];
    win.tips_01 = (t) => seen.push(t);
    win.pkwapi!.playAd((r, tag) => seen.push(r, tag), null, 0);
    // Still empty after the call: on this route the answer needs the clock to move, unlike the
    // adapter without a bridge.
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([result, 0, toast]);
  });

  it("?ad=never leaves the request unanswered (the game's facade times it out)", () => {
    const win = fakeWindow({ location: { search: "?ad=never", origin: "http://localhost" } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    installHost(win);
    vi.advanceTimersByTime(100);
    const seen: unknown[] = [];
    win.pkwapi!.playAd((r) => seen.push(r), null, 0);
    // Two minutes of fake time, which cost no real waiting.
    vi.advanceTimersByTime(120_000);
    expect(seen).toEqual([]);
  });
});
