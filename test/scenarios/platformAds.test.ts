// Every caller of the quick-game ad drivers, on both quick-game fakes, before and after the first
// minute's hold on native ads, with the watch-ad switch of each platform's own record on and off.
import type { Component, Node } from "../../src/engine/index";
import { QelSdkModel } from "../../src/game/OppoOrVivo/QelSdkModel";
import { OppoData } from "../../src/game/oppo/OppoData";
import { FightView } from "../../src/game/system/fight/FightView";
import { HomeView } from "../../src/game/system/home/HomeView";
import { TopView } from "../../src/game/system/home/TopView";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { Util } from "../../src/game/util/Util";
import { oppoAdIds, vivoAdIds } from "../../src/platformSettings";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

type QuickGame = "oppo" | "vivo";
/**
 * The kind picks the ad unit through UNIT and decides when the watch-ad controls appear: with the
 * loaded icon, or for a card at once. A watchAd caller has a control but no slot for a picture.
 */
type Kind = "icon" | "card" | "watchAd";

/**
 * A stored login lets the boot reach the game scene without a call to the platform's login.
 */
const STORED_LOGIN = JSON.stringify({ userinfo: { token: "t", uid: "u" }, autho: { gid: "g" } });
/**
 * The tests wait 20 ms longer than this, 50 ms in all: enough for the ad to load, far too short
 * for the 2 second delay, so loaded and shown can be told apart.
 */
const ANSWER_MS = 30;
const ADDELAY_S = 2;
const IDS = { oppo: oppoAdIds.adddata, vivo: vivoAdIds.adddata };
/**
 * Index into a platform's list of native units: an icon uses the second, a card and a lone
 * watch-ad control the first.
 */
const UNIT: Record<Kind, 0 | 1> = { icon: 1, card: 0, watchAd: 0 };

/**
 * One row of the table below. The tests work out their expectations from its flags, so a caller
 * that changes its platforms or its timing needs its row changed too.
 */
interface Caller {
  name: string;
  kind: Kind;
  /** The platforms whose driver this caller asks; on the other it asks nothing. */
  on: QuickGame[];
  /** Shows its icon only after the record's `addelay`. */
  delayed?: boolean;
  /** Asks even before the first minute is over. */
  ungated?: boolean;
  /** Needs a running fight. */
  fight?: boolean;
  /** Opens the caller; gives the component and the names of its ad fields. */
  open(game: GameHarness): Promise<Nodes> | Nodes;
}

interface Nodes {
  /** The node that shows once the ad has loaded. */
  shown: Node | null;
  /** Shown with it when the record's isOnline is 1, hidden otherwise; a tap on them is an ad click. */
  online: (Node | null)[];
}

/**
 * Gives the component of an open panel, found by the script name that the model keeps for the tag.
 * The panel has to be opened first, as its node is taken for granted.
 */
function panel(tag: string): Component & Record<string, unknown> {
  const node = PopupModel.instance.childMap.find(tag) as Node;
  return node.getComponent(PopupModel.instance.getScriptByName(tag)) as never;
}

/**
 * Returns a function instead of opening the panel, because the table is built while the module
 * loads and no game runs then. The panel must exist as soon as the open call returns, since its ad
 * fields are read straight after. `fields` names the controls that follow the record's isOnline;
 * an empty list means there are none to check.
 */
function opened(tag: string, data: unknown = null, fields = ["watchAdBtn"], icon = "Nativeicon") {
  return (): Nodes => {
    PopupController.instance.openPanelByName(tag, null, data);
    const p = panel(tag);
    return { shown: p[icon] as Node, online: fields.map((f) => p[f] as Node) };
  };
}

/**
 * The field may hold the node itself or a component on it; a `node` property tells the two apart.
 * No watch-ad controls are checked for such slots.
 */
function slotOf(tag: string, field: string): Nodes {
  const slot = panel(tag)[field] as Node | { node: Node };
  const node = "node" in slot ? slot.node : slot;
  return { shown: node, online: [] };
}

const CALLERS: Caller[] = [
  { name: "GetPower", kind: "icon", on: ["oppo", "vivo"], open: opened(PopupTags.GETPOWER) },
  { name: "Offline", kind: "icon", on: ["oppo", "vivo"], delayed: true, open: opened(PopupTags.OFFLINE) },
  { name: "Prompt", kind: "icon", on: ["oppo", "vivo"], delayed: true, open: opened(PopupTags.PROMPT, "Hi") },
  {
    name: "SkillTip",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    open: opened(PopupTags.SKILL_TIP, 101, []),
  },
  {
    name: "UnlockSkill",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    open: opened(PopupTags.UNLOCKSKILL, null, []),
  },
  {
    name: "HandBook",
    kind: "icon",
    on: ["oppo", "vivo"],
    open: opened(PopupTags.HANDBOOK, null, ["watchAdBtn", "NativeiconTitle"]),
  },
  {
    name: "MonsterBook",
    kind: "icon",
    on: ["oppo", "vivo"],
    open: opened(PopupTags.MONSTERBOOK, null, ["watchAdBtn", "NativeiconTitle"]),
  },
  { name: "SevenDayView", kind: "icon", on: ["oppo", "vivo"], open: opened(PopupTags.SEVENDAY_VIEW) },
  {
    name: "TaskReward",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    open: opened(PopupTags.TASK_REWARD, 1),
  },
  {
    name: "TaskView",
    kind: "icon",
    on: ["vivo"],
    open: opened(PopupTags.TASK_VIEW, null, ["watchAdBtn", "NativeiconTitle"]),
  },
  { name: "TalentView", kind: "icon", on: ["oppo", "vivo"], open: opened(PopupTags.TALENT_VIEW) },
  { name: "TalentUpgrade", kind: "icon", on: ["oppo", "vivo"], open: opened(PopupTags.TALENT_UP, [null, 0]) },
  {
    name: "ShopView",
    kind: "icon",
    on: ["oppo", "vivo"],
    open: opened(PopupTags.SHOP_VIEW, null, ["watchAdBtn", "NativeiconTitle"]),
  },
  {
    name: "ShopAward",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    // The wait is part of the opening, so the request it brings about falls behind the mark that
    // the test sets before calling `open`, and is counted.
    open: async (game) => {
      PopupController.instance.openPanelByName(PopupTags.SHOP_AWARD, null, [
        null,
        { index: 0, number: 1 },
        1,
        true,
      ]);
      // Its slot asks once the award's name has faded in.
      await game.advance(2500);
      return slotOf(PopupTags.SHOP_AWARD, "NativeAdIcon");
    },
  },
  {
    name: "Victory",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    open: async (game) => {
      const nodes = opened(PopupTags.VICTORY)();
      // Its icon is asked for once the details are in, a second after opening.
      await game.advance(1000);
      return nodes;
    },
  },
  {
    name: "Supply",
    kind: "icon",
    on: ["oppo", "vivo"],
    delayed: true,
    open: () => {
      PopupController.instance.openPanelByName(PopupTags.SUPPLY);
      return slotOf(PopupTags.SUPPLY, "NativeIcon");
    },
  },
  {
    name: "PauseGame",
    kind: "icon",
    on: ["vivo"],
    fight: true,
    open: opened(PopupTags.PAUSEGAME),
  },
  {
    name: "SelectSkill",
    kind: "card",
    on: ["oppo", "vivo"],
    open: () => {
      PopupController.instance.openPanelByName(PopupTags.SELECTSKILL, () => {}, null);
      const p = panel(PopupTags.SELECTSKILL);
      return { shown: p.nativeAd as Node, online: [p.watchAdInSide as Node, p.watchAdOutSide as Node] };
    },
  },
  {
    name: "FightView",
    kind: "icon",
    on: ["oppo", "vivo"],
    fight: true,
    // The fight is already running, so no panel is opened: the view is told to bring its ad up.
    // The watch-ad button is searched for among the children of the touch node, and a null from a
    // failed search fails the later check of the online nodes.
    open: (game) => {
      const view = game.find("gameMain/fightUI")!.getComponent(FightView)!;
      view.controlIsShow();
      const pad = game
        .find("gameMain/fightUI/touchNode")
        ?.children.find((c) => c.getChildByName("watchAdBtn"));
      return { shown: view.Nativeicon, online: [pad?.getChildByName("watchAdBtn") ?? null] };
    },
  },
  {
    name: "HomeView",
    kind: "icon",
    on: ["vivo"],
    open: (game) => {
      const view = game.find("gameMain/homeUI")!.getComponent(HomeView)!;
      view.showNative();
      return { shown: view.Nativeicon, online: [view.watchAdBtn] };
    },
  },
  {
    name: "TopView",
    kind: "watchAd",
    on: ["oppo", "vivo"],
    ungated: true,
    open: (game) => {
      const view = game.find("gameMain/homeUI")!.getComponent(TopView)!;
      view.ShowOrHideNative();
      return { shown: null, online: [view.watchAdBtn] };
    },
  },
];

/**
 * Boots into the home screen, or on into a fight when `fight` is set. The scene check inside makes
 * a stuck boot fail here, not later as a missing node. For oppo with the switch on, oppo's record
 * says 1 and vivo's 0.
 */
async function boot(platform: QuickGame, online: boolean, fight: boolean): Promise<GameHarness> {
  const own = online ? "1" : "0";
  const other = online ? "0" : "1";
  // Each platform has its own record: the other one says the opposite, so a caller that reads the
  // wrong one shows the wrong thing.
  const oppoRecord = { addelay: String(ADDELAY_S), isOnline: platform === "oppo" ? own : other };
  const game = bootGame({
    platform,
    storage: { ...map1Save(), loginDatavtkn: STORED_LOGIN, vtknAdParameter: JSON.stringify(oppoRecord) },
  });
  // Oppo's record comes in through the storage at boot; vivo's is put on the model by hand, before
  // the game is advanced into its scene.
  QelSdkModel.instance._vivoAdParameter = {
    addelay: String(ADDELAY_S),
    isOnline: platform === "vivo" ? own : other,
  };
  vi.spyOn(Util, "loadImage_Activity").mockImplementation(() => {});
  expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
  if (fight) {
    // The start button takes taps once the home screen's first check is done.
    await game.advance(1000);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    await game.advance(2000);
  }
  return game;
}

/**
 * Counts the native ads asked for since the mark `from`, for one unit of one platform. Matching
 * the unit id keeps requests for other units out of the count, and a caller that used the wrong
 * unit shows up as 0.
 */
function nativeAsks(game: GameHarness, from: number, platform: QuickGame, unit: 0 | 1): number {
  return game
    .fake!.calls.slice(from)
    .filter(
      (c) =>
        c.method === "createNativeAd" &&
        (c.args[0] as { adUnitId: string }).adUnitId === IDS[platform].nativeid[unit],
    ).length;
}

describe("every caller of the quick-game ad drivers", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    // The spies sit on objects that outlive a game, so they are taken off after each test.
    vi.restoreAllMocks();
  });

  // Eight rows for each caller: two platforms, the minute's gate open or not, the switch on or
  // off. The caller itself comes last so that the title's placeholders take the four readable
  // values before it.
  const CASES = CALLERS.flatMap((caller) =>
    (["oppo", "vivo"] as const).flatMap((platform) =>
      ([false, true] as const).flatMap((gate) =>
        ([true, false] as const).map((online) => [caller.name, platform, gate, online, caller] as const),
      ),
    ),
  );

  it.each(CASES)(
    "%s on %s, first minute over %s, watch-ad on %s",
    async (_n, platform, gate, online, caller) => {
      game = await boot(platform, online, caller.fight === true);
      if (gate) OppoData.instance.timeIsOver = true;
      // The fight's first skill choice is not the subject here.
      if (caller.fight) PopupController.instance.closeAllPanel();
      // vivo's framework asks an interstitial of the card's unit at each opening; held here.
      PopupModel.instance.InterTime = -1;
      // Set after the boot and before the opening, so requests made by the home screen or the
      // fight on the way do not count.
      const from = game.fake!.calls.length;
      const nodes = await caller.open(game);
      // Two conditions: the platform is one the caller asks on, and the gate is open or does not
      // apply. TaskView on oppo stays silent even with the gate open; TopView asks even with it
      // closed.
      const asks = caller.on.includes(platform) && (gate || caller.ungated === true);
      const all = [nodes.shown, ...nodes.online].filter((n): n is Node => n !== null);
      // A card's watch-ad controls follow the video switch at once; everything else waits for its ad.
      const waiting = caller.kind === "card" ? [nodes.shown] : all;
      expect(waiting.every((n) => !n?.active)).toBe(true);
      await game.advance(ANSWER_MS + 20);
      expect(nativeAsks(game, from, platform, UNIT[caller.kind])).toBe(asks ? 1 : 0);
      if (!asks) {
        // The delay is waited out here too, so a node that shows late is caught.
        await game.advance(ADDELAY_S * 1000);
        expect(all.map((n) => n.active)).toEqual(all.map(() => false));
        return;
      }
      // A card's watch-ad controls go with the video switch at once; an icon's with the icon.
      if (caller.delayed) {
        // The ad has answered by now, yet the icon is still hidden; 2000 ms more brings the total
        // past the delay.
        expect(nodes.shown?.active).toBe(false);
        await game.advance(ADDELAY_S * 1000);
      }
      if (nodes.shown) expect(nodes.shown.activeInHierarchy).toBe(true);
      // A node that was not found gives undefined here and fails with the switch on as well as
      // off.
      expect(nodes.online.map((n) => n?.active)).toEqual(nodes.online.map(() => online));
      // A tap on the ad, or on a watch-ad control beside it, is one click on that ad.
      const taps = [nodes.shown, ...(online ? nodes.online : [])].filter((n): n is Node => n !== null);
      const clicks = game.fake!.called("qg.native.reportAdClick").length;
      // Hidden controls are not among the taps. HandBook with the switch on has three to tap, its
      // icon, button and title, so three clicks must be reported; with it off, one.
      for (const n of taps) game.tapNode(n);
      expect(game.fake!.called("qg.native.reportAdClick").length - clicks).toBe(taps.length);
    },
  );
});

describe("off the quick-game platforms", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  // The web has no platform name, so it goes by a label for the title; the label is turned back
  // into undefined for the boot.
  const CASES = CALLERS.flatMap((caller) =>
    (["wechat", "android", undefined] as const).map(
      (platform) => [caller.name, platform ?? "the web", caller] as const,
    ),
  );

  it.each(CASES)("%s on %s keeps every ad node hidden and asks nothing", async (_n, platform, caller) => {
    game = bootGame({
      platform: platform === "the web" ? undefined : platform,
      storage: { ...map1Save(), loginDatavtkn: STORED_LOGIN },
    });
    vi.spyOn(Util, "loadImage_Activity").mockImplementation(() => {});
    expect(await game.advanceUntilScene("game", 10_000)).toBe(true);
    if (caller.fight) {
      await game.advance(1000);
      game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
      await game.advance(2000);
      PopupController.instance.closeAllPanel();
    }
    // With the gate open, silence can't be put down to the first minute; it has to come from the
    // platform.
    OppoData.instance.timeIsOver = true;
    const from = game.fake?.calls.length ?? 0;
    const nodes = await caller.open(game);
    await game.advance(ADDELAY_S * 1000 + 500);
    const all = [nodes.shown, ...nodes.online].filter((n): n is Node => n !== null);
    expect(all.map((n) => n.active)).toEqual(all.map(() => false));
    const asked = (game.fake?.calls ?? [])
      .slice(from)
      .filter((c) => /Native|Banner|Interstitial/.test(c.method));
    expect(asked).toEqual([]);
  });
});

describe("vivo's native interstitial", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  it("is drawn over the panel that opened, with its picture and close button, and closes", async () => {
    game = await boot("vivo", true, false);
    // InterTime is not set to -1 here, unlike in the table's tests, and the gate's flag is left
    // alone: the interstitial is expected at the panel's opening without waiting for the minute.
    PopupController.instance.openPanelByName(PopupTags.GETPOWER);
    await game.advance(ANSWER_MS + 20);
    expect(game.fake!.called("qg.native.reportAdShow").length).toBeGreaterThan(0);
    const inter = game.find("gameMain/popupUI/adInter")!;
    expect(inter.activeInHierarchy).toBe(true);
    const popup = game.find("gameMain/popupUI")!;
    // Drawn after the panels, so above them.
    expect(popup.children.indexOf(inter)).toBeGreaterThan(
      popup.children.indexOf(game.find("gameMain/popupUI/viewer")!),
    );
    expect(inter.getChildByName("bg2")?.getComponent("Sprite")).toBeTruthy();
    // A tap on the picture is a click on the ad; the close button only closes.
    const clicks = game.fake!.called("qg.native.reportAdClick").length;
    game.tapNode(inter.getChildByName("bg2")!);
    expect(game.fake!.called("qg.native.reportAdClick").length).toBe(clicks + 1);
    game.tapNode(inter.getChildByName("btnClose")!);
    expect(inter.active).toBe(false);
    expect(game.openPanels()).toContain(PopupTags.GETPOWER);
  });
});

describe("a delayed native icon", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  it.each(["oppo", "vivo"] as const)("on %s shows nothing once its panel has closed", async (platform) => {
    game = await boot(platform, true, false);
    OppoData.instance.timeIsOver = true;
    const nodes = opened(PopupTags.PROMPT, "Hi")();
    // The ad has loaded but its delay still runs when the panel closes; the later end of that
    // delay must not switch the nodes on.
    await game.advance(ANSWER_MS + 20);
    PopupController.instance.closePanelByName(PopupTags.PROMPT);
    await game.advance(ADDELAY_S * 1000);
    expect([nodes.shown?.active, ...nodes.online.map((n) => n?.active)]).toEqual([false, false]);
  });

  it("opened again before the first wait is over, waits its own", async () => {
    game = await boot("oppo", true, false);
    OppoData.instance.timeIsOver = true;
    const nodes = opened(PopupTags.SKILL_TIP, 101, [])();
    await game.advance(1000);
    PopupController.instance.closePanelByName(PopupTags.SKILL_TIP);
    await game.advance(500);
    opened(PopupTags.SKILL_TIP, 102, [])();
    // The first opening's wait would end here.
    await game.advance(ADDELAY_S * 1000 - 1500 + 100);
    // Counted from the first opening: closed at 1000 ms, opened again at 1500, looked at here at
    // 2100. The first wait would be over at about 2000 and the second runs to about 3500, so the
    // icon is still hidden now and shown at 3600. `nodes` comes from the first opening, so the
    // check also relies on the panel keeping its icon node.
    expect(nodes.shown?.active).toBe(false);
    await game.advance(1500);
    expect(nodes.shown?.active).toBe(true);
  });
});

describe("the Oppo bottom banner of a panel", () => {
  let game: GameHarness;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  // Ways of leaving the panel, kept as functions and run in the test: the controller is looked up
  // at the time of the call, when the game is up.
  const WAYS: [string, string, (g: GameHarness) => void][] = [
    ["TaskView", "its close", () => PopupController.instance.closePanelByName(PopupTags.TASK_VIEW)],
    ["PauseGame", "resume", () => PopupController.instance.callFuncByName(PopupTags.PAUSEGAME, "onCancel")],
    ["PauseGame", "give up", () => PopupController.instance.callFuncByName(PopupTags.PAUSEGAME, "onSure")],
    ["PauseGame", "the framework's resume", (g) => resume(g, "0")],
    ["PauseGame", "the framework's give-up", (g) => resume(g, "1")],
    // The fight's end, the talent panel's way to the shop and the award's way to the talents.
    ["TaskView", "every panel closed at once", () => PopupController.instance.closeAllPanel()],
    ["PauseGame", "every panel closed at once", () => PopupController.instance.closeAllPanel()],
  ];

  // Reaches the view's own handler, whose text argument tells resuming, "0", from giving up, "1".
  function resume(g: GameHarness, data: string): void {
    const view = g.find("gameMain/popupUI")!.getComponent("PopupView") as unknown as {
      resumeGame(e: unknown, d: string): void;
    };
    view.resumeGame(null, data);
  }

  it.each(WAYS)("of %s is hidden on %s", async (name, _way, leave) => {
    game = await boot("oppo", true, name === "PauseGame");
    OppoData.instance.timeIsOver = true;
    if (name === "PauseGame") PopupController.instance.closeAllPanel();
    const tag = name === "TaskView" ? PopupTags.TASK_VIEW : PopupTags.PAUSEGAME;
    PopupController.instance.openPanelByName(tag);
    await game.advance(500);
    const made = game.fake!.called("qg.createBannerAd");
    expect(made).toHaveLength(1);
    expect(bannerShown(game)).toBe(true);
    leave(game);
    await game.advance(500);
    expect(bannerShown(game)).toBe(false);
  });

  // The number is the wait in ms before the close. The second after it lets the platform's late
  // answer arrive; a banner that came up then would have no panel left to hide it.
  it.each([
    ["TaskView", 0],
    ["PauseGame", 360],
  ] as const)("of %s closed before the platform answers never shows", async (name, wait) => {
    game = await boot("oppo", true, name === "PauseGame");
    OppoData.instance.timeIsOver = true;
    if (name === "PauseGame") PopupController.instance.closeAllPanel();
    const tag = name === "TaskView" ? PopupTags.TASK_VIEW : PopupTags.PAUSEGAME;
    PopupController.instance.openPanelByName(tag);
    await game.advance(wait);
    PopupController.instance.closePanelByName(tag);
    await game.advance(1000);
    expect(bannerShown(game)).toBe(false);
  });

  // The same race through closeAllPanel, a different road out of the panel, so a hide done by the
  // single close alone would not pass.
  it.each([
    ["TaskView", 0],
    ["PauseGame", 0],
    ["PauseGame", 360],
  ] as const)("of %s, with every panel closed at once after %i ms, never shows", async (name, wait) => {
    game = await boot("oppo", true, name === "PauseGame");
    OppoData.instance.timeIsOver = true;
    if (name === "PauseGame") PopupController.instance.closeAllPanel();
    const tag = name === "TaskView" ? PopupTags.TASK_VIEW : PopupTags.PAUSEGAME;
    PopupController.instance.openPanelByName(tag);
    await game.advance(wait);
    PopupController.instance.closeAllPanel();
    await game.advance(1000);
    expect(bannerShown(game)).toBe(false);
  });

  it("before the first minute is over is not asked for", async () => {
    game = await boot("oppo", true, false);
    PopupController.instance.openPanelByName(PopupTags.TASK_VIEW);
    await game.advance(500);
    expect(game.fake!.called("qg.createBannerAd")).toEqual([]);
  });
});

/** Whether the last word the game said to a banner of the fake's was to show it. */
function bannerShown(game: GameHarness): boolean {
  // Creation and loading say nothing about visibility, so they are filtered out. Without a show,
  // hide or destroy the list is empty and the answer is false; show then hide gives false, hide
  // then show gives true.
  const said = game.fake!.calls.filter(
    (c) => c.api === "qg.banner" && ["show", "hide", "destroy"].includes(c.method),
  );
  return said.at(-1)?.method === "show";
}
