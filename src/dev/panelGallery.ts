// The reward panels' gallery (a development scene, opened with ?gallery=panels): every panel and
// account window drawn with sample data on an in-memory save. &panel=NAME shows one at full size.
import {
  AssetKind,
  Camera,
  Color,
  type Component,
  director,
  Graphics,
  Label,
  loader,
  Mask,
  MaskType,
  MemoryStorage,
  Node,
  Scene,
  ScrollView,
  screen,
  storage,
} from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import type { TaskEntry } from "../game/network/taskRules";
import { PlayerModel } from "../game/system/player/PlayerModel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { SevenDayModel } from "../game/system/sevenDay/SevenDayModel";
import { TaskModel } from "../game/system/task/TaskModel";
import { WelfareView } from "../game/system/welfare/WelfareView";
import { ACCOUNT_WINDOWS } from "../prefabs/accountWindows";
import { REWARD_PANELS } from "../prefabs/rewardPanels";
import { WELFARE_PANELS } from "../prefabs/welfarePanel";

/**
 * Fills the game's shared models with sample data and then builds the real panels on top of them.
 * Each entry pairs a panel's builder with a `show` function that feeds it the way its kind
 * expects. The scene is either one named panel or a scrolling grid of two columns. The sample save
 * has to be complete before the scene is built, because the panels read the models while they are
 * shown.
 */
export const PANEL_GALLERY_SCENE = "panelGallery";

/**
 * At half scale a 375 × 600 cell has room for a panel of 750 × 1200.
 */
const SCALE = 0.5;
const CELL_W = 375;
const CELL_H = 600;
const HOUR_S = 3600;

type Entry = { name: string; build: () => Node; show(root: Node): void };

const panelShow = (data: unknown) => (root: Node) => {
  // The panel is recognised by having a `popupName` property, not by its class. If no component
  // has one, both calls are skipped and the panel stays as built.
  const panel = root.components.find((c) => "popupName" in c) as CBasePanel | undefined;
  panel?.setData(root.name);
  panel?.onShow(1, null, data);
};

const windowInit =
  (...args: unknown[]) =>
  (root: Node) => {
    // The window's own component is taken to be the last one added, so a builder that adds another
    // after it would break this. A component without `init` is left alone.
    const win = root.components[root.components.length - 1] as Component & { init?(...a: unknown[]): void };
    win.init?.(null, ...args);
  };

function entries(): Entry[] {
  const panels: Entry[] = [
    { name: PopupTags.TASK_VIEW, build: REWARD_PANELS[PopupTags.TASK_VIEW]!, show: panelShow(null) },
    { name: PopupTags.TASK_REWARD, build: REWARD_PANELS[PopupTags.TASK_REWARD]!, show: panelShow("853") },
    { name: PopupTags.SEVENDAY_VIEW, build: REWARD_PANELS[PopupTags.SEVENDAY_VIEW]!, show: panelShow(null) },
    { name: PopupTags.SEVENDAY_REWARD, build: REWARD_PANELS[PopupTags.SEVENDAY_REWARD]!, show: panelShow(1) },
    { name: PopupTags.OFFLINE, build: REWARD_PANELS[PopupTags.OFFLINE]!, show: panelShow(null) },
    { name: PopupTags.GETPOWER, build: REWARD_PANELS[PopupTags.GETPOWER]!, show: panelShow(null) },
    {
      name: PopupTags.WELFARE,
      build: WELFARE_PANELS[PopupTags.WELFARE]!,
      // The list is set after onShow, so the four sample tasks are what the panel ends up being
      // given.
      show: (root) => {
        panelShow(null)(root);
        root.getComponent(WelfareView)?.updateList(sampleTasks().slice(0, 4));
      },
    },
  ];
  // Every account window comes along by itself; only WinPoint gets an extra argument, a 0 after
  // the leading null.
  const windows = Object.entries(ACCOUNT_WINDOWS).map(([name, build]) => ({
    name,
    build,
    show: windowInit(...(name === "WinPoint" ? [0] : [])),
  }));
  return [...panels, ...windows];
}

function sampleTasks(): TaskEntry[] {
  // Each task is copied, so a change to a row's top-level fields does not reach the model. A
  // missing list gives an empty one.
  return (TaskModel.instance.taskList ?? []).map((t) => ({ ...t }));
}

/** A save in memory, so the gallery never touches the player's own. */
async function sampleSave(): Promise<void> {
  // The storage is swapped before any model is filled, so whatever they save from here on goes to
  // memory.
  storage.useBackend(new MemoryStorage());
  // The panels copy their rows from templates: the pictures must be in before the first copy.
  await loader.load("atlas/panels", AssetKind.ATLAS);
  const config = await loader.load<Record<string, unknown>>("getPlayerConfig", AssetKind.JSON);
  const tasks = await loader.load<{ data: TaskEntry[] }>("getTaskList", AssetKind.JSON);
  const signs = await loader.load<{ data: unknown[] }>("getSignList", AssetKind.JSON);
  const player = PlayerModel.instance;
  if (config) player.initPlayerConfig(config);
  // `offline` is in seconds and `signTime` in milliseconds. The first lies 2 × 3600 + 754 = 7954 s
  // back, which is 2 h 12 min 34 s.
  player.initUserInfo({
    is_new: 1,
    game_level: 3,
    game_record: 8,
    gold: 128600,
    diamond: 345,
    power: 7,
    talent: [3, 2, 2, 1, 1, 1, 1, 1, 4],
    peace: [0, 0, 0, 0, 0, 0, 0, 0, 0],
    game_monster: [],
    offline: Math.floor(Date.now() / 1000) - 2 * HOUR_S - 754,
    signTime: Date.now(),
  });
  player.updatePlayerData();
  player.setUserInfoByKey("power", 7);
  if (tasks) {
    // The clone keeps the edits below out of the loaded JSON object.
    const list = structuredClone(tasks.data);
    // Keyed by task id, each pair holds pass_count and then status: task 848 gets 137 and 0. Tasks
    // not named here keep their loaded values.
    const progress: Record<string, [number, number]> = { "848": [137, 0], "851": [3, 1], "852": [1, 2] };
    for (const t of list) {
      const p = progress[String(t.id)];
      if (p) [t.pass_count, t.status] = p;
    }
    TaskModel.instance.taskList = list;
  }
  const sevenDay = SevenDayModel.instance;
  if (signs) sevenDay.initSevenDayConfig(signs.data);
  sevenDay.day = 3;
  // The configuration may be empty, for instance when the sign list did not load, hence the check.
  const first = sevenDay.sevenDayConfig[0];
  if (first) first.state = 1;
}

function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function caption(parent: Node, text: string, y: number): void {
  const n = add(parent, "caption", 0, y, CELL_W, 36);
  const label = n.addComponent(Label);
  label.string = text;
  label.fontSize = 24;
  n.color = Color.fromHex("#FFE3B0");
}

function buildPanelGallery(only: string): Scene {
  const scene = new Scene(PANEL_GALLERY_SCENE);
  const vis = screen.visibleSize;
  const canvas = add(scene, "Canvas", vis.width / 2, vis.height / 2, vis.width, vis.height);
  add(canvas, "Main Camera", 0, 0).addComponent(Camera);
  const bg = add(canvas, "background", 0, 0).addComponent(Graphics);
  bg.fillColor = Color.fromHex("#6B4A3A");
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();
  // An empty name keeps every entry. A name that matches none leaves the list empty, and the code
  // goes on to a grid without cells.
  const list = entries().filter((e) => !only || e.name === only);
  const root = add(canvas, "panelGallery", 0, 0, vis.width, vis.height);
  if (only && list[0]) {
    const panel = list[0].build();
    // The panel joins the tree before it is shown, so its show code already finds a parent; the
    // grid keeps the same order.
    root.addChild(panel);
    list[0].show(panel);
    return scene;
  }
  const view = add(root, "view", 0, 0, vis.width, vis.height);
  view.addComponent(Mask).type = MaskType.RECT;
  // An odd count still gets a full last row: 5 entries make 3 rows and a content height of 1840.
  const rows = Math.ceil(list.length / 2);
  const content = add(view, "content", 0, vis.height / 2, vis.width, rows * CELL_H + 40);
  content.anchorY = 1;
  list.forEach((e, i) => {
    // Even entries go left and odd ones right. Entry 3 lands at x = 187.5 and y = -20 - 300 - 600
    // = -920.
    const cell = add(
      content,
      e.name,
      (i % 2 === 0 ? -1 : 1) * (CELL_W / 2),
      -20 - CELL_H / 2 - Math.floor(i / 2) * CELL_H,
    );
    caption(cell, e.name, CELL_H / 2 - 20);
    // The scale sits on a holder, so the panel's own scale stays free for the panel to use.
    const holder = add(cell, "holder", 0, -10);
    holder.scale = SCALE;
    const panel = e.build();
    holder.addChild(panel);
    e.show(panel);
  });
  const scroll = root.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  return scene;
}

/** Prepares the sample save and registers the gallery's scene. */
export async function registerPanelGallery(): Promise<string> {
  await sampleSave();
  // The location may be absent outside a browser page, which then counts as no panel named. The
  // query is read once, at registration.
  const params = new URLSearchParams(globalThis.location?.search ?? "");
  const only = params.get("panel") ?? "";
  director.registerScene(PANEL_GALLERY_SCENE, () => buildPanelGallery(only));
  return PANEL_GALLERY_SCENE;
}
