// The art gallery (a development scene, opened with ?gallery=art): every picture, atlas frame,
// skeleton and sound the game ships, by name, so the art can be looked at and listened to in one
// place. &section=NAME opens at a section; &anim=NAME starts every skeleton that has it on it.
import {
  type ArmatureData,
  ArmatureDisplay,
  AssetKind,
  type AudioClip,
  audio,
  Button,
  Camera,
  Color,
  Component,
  director,
  Graphics,
  Label,
  LabelOutline,
  loader,
  Mask,
  MaskType,
  Node,
  Overflow,
  Rect,
  Scene,
  ScrollView,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  screen,
} from "../engine/index";

export const ART_GALLERY_SCENE = "artGallery";

export const ART_SECTIONS = ["images", "atlases", "skeletons", "sounds"] as const;
export type ArtSection = (typeof ART_SECTIONS)[number];

const PAGE = Color.fromHex("#F6DDB0");
const PANEL = Color.fromHex("#FFF4DF");
const BORDER_OUT = Color.fromHex("#C98A4B");
const BORDER_IN = Color.fromHex("#FFE3B0");
const CELL = Color.fromHex("#FFE8C2");
const SHADOW = new Color(59, 42, 32, 45);
const OUTLINE = Color.fromHex("#3B2A20");
const TEXT = Color.fromHex("#4A3426");
const TEXT_SOFT = Color.fromHex("#8A6A50");
const RED = Color.fromHex("#E9573F");
const GREEN = Color.fromHex("#5CC15A");
const YELLOW = Color.fromHex("#FFC83D");
const BLUE = Color.fromHex("#3FA9F5");

const HEADER = 170;
const PANEL_W = 710;
/** The width inside a panel's border. */
const INNER_W = 666;
const SECTION_TITLE = 96;
const SECTION_GAP = 36;
const SKELETON_COLUMNS = 3;
const STAGE_H = 230;
const POSE_SAMPLES = 8;
/** How much larger than the median pose a pose may be and still count for a skeleton's size. */
const OUTLIER = 1.5;
/** How far outside the view (units) a node still counts as near it. */
const CULL_MARGIN = 200;

// ---- the manifest ----

interface ImageEntry {
  name: string;
  path: string;
}
interface SoundEntry {
  name: string;
  path: string;
  file: string;
  music: boolean;
}
interface ArtManifest {
  images: ImageEntry[];
  atlases: ImageEntry[];
  armatures: string[];
  sounds: SoundEntry[];
}

const withoutExtension = (file: string): string => file.replace(/\.[a-z0-9]+$/i, "");

function entries(v: any): [string, any][] {
  return v && typeof v === "object" ? Object.entries(v) : [];
}

function readManifest(raw: any): ArtManifest {
  return {
    images: entries(raw?.images)
      .filter(([, file]) => typeof file === "string")
      .map(([name, file]) => ({ name, path: withoutExtension(file) })),
    atlases: entries(raw?.atlases)
      .filter(([, a]) => typeof a?.json === "string")
      .map(([name, a]) => ({ name, path: withoutExtension(a.json) })),
    armatures: entries(raw?.armatures).map(([name]) => name),
    sounds: entries(raw?.audio)
      .filter(([, a]) => typeof a?.file === "string")
      .map(([name, a]) => ({ name, path: withoutExtension(a.file), file: a.file, music: a.loop === true })),
  };
}

// ---- loading: each asset once, through the loader ----

interface LoadedSkeleton {
  name: string;
  data: ArmatureData;
  atlas: SpriteAtlas;
}
interface ArtAssets {
  manifest: ArtManifest;
  images: { name: string; frame: SpriteFrame }[];
  atlases: { name: string; atlas: SpriteAtlas }[];
  skeletons: LoadedSkeleton[];
}

async function loadSkeleton(name: string): Promise<LoadedSkeleton | null> {
  // The game's own paths, so the gallery and the game share one cache entry.
  const [data, atlas] = await Promise.all([
    loader.load<ArmatureData>(`${name}_ske`, AssetKind.ARMATURE_DATA),
    loader.load<SpriteAtlas>(`${name}_tex`, AssetKind.ARMATURE_ATLAS),
  ]);
  return data && atlas ? { name, data, atlas } : null;
}

function present<T>(list: (T | null)[]): T[] {
  return list.filter((v): v is T => v !== null);
}

async function loadArt(): Promise<ArtAssets> {
  const manifest = readManifest(await loader.load("manifest", AssetKind.JSON));
  const [images, atlases, skeletons] = await Promise.all([
    Promise.all(
      manifest.images.map(async ({ name, path }) => {
        const frame = await loader.load<SpriteFrame>(path, AssetKind.SPRITE_FRAME);
        return frame ? { name, frame } : null;
      }),
    ),
    Promise.all(
      manifest.atlases.map(async ({ name, path }) => {
        const atlas = await loader.load<SpriteAtlas>(path, AssetKind.ATLAS);
        return atlas ? { name, atlas } : null;
      }),
    ),
    Promise.all(manifest.armatures.map(loadSkeleton)),
  ]);
  return { manifest, images: present(images), atlases: present(atlases), skeletons: present(skeletons) };
}

// ---- drawing helpers ----

function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  size: number,
  color = TEXT,
): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  l.node.color = color;
  return l;
}

/** White text with the dark outline, for text over colour. */
function outlined(l: Label, width = 3): Label {
  l.node.color = Color.WHITE;
  l.isBold = true;
  const o = l.node.addComponent(LabelOutline);
  o.color = OUTLINE;
  o.width = width;
  return l;
}

/** A rough width of a line of text, enough to size a cell before the label is measured. */
function textWidth(text: string, size: number): number {
  return text.length * size * 0.6;
}

function darker(c: Color, k = 0.78): Color {
  return new Color(Math.round(c.r * k), Math.round(c.g * k), Math.round(c.b * k), c.a);
}

/** A panel: soft shadow, two-tone rounded border, cream body; top edge at y = 0. */
function paintPanel(g: Graphics, w: number, h: number): void {
  const layers: [Color, number, number][] = [
    [BORDER_OUT, 0, 22],
    [BORDER_IN, 5, 18],
    [PANEL, 10, 14],
  ];
  g.fillColor = SHADOW;
  g.roundRect(-w / 2 + 4, -h - 8, w, h, 22);
  g.fill();
  for (const [color, inset, r] of layers) {
    g.fillColor = color;
    g.roundRect(-w / 2 + inset, -h + inset, w - 2 * inset, h - 2 * inset, r);
    g.fill();
  }
}

/** A coloured face over a darker lower lip, so it reads as pressable. */
function paintButton(g: Graphics, w: number, h: number, tone: Color): void {
  g.clear();
  g.fillColor = darker(tone);
  g.roundRect(-w / 2, -h / 2 - 5, w, h, Math.min(16, h / 2));
  g.fill();
  g.fillColor = tone;
  g.roundRect(-w / 2, -h / 2, w, h, Math.min(16, h / 2));
  g.fill();
}

interface TextButton {
  node: Node;
  paint(tone: Color): void;
}

function textButton(
  parent: Node,
  name: string,
  text: string,
  at: { x: number; y: number; w: number; h: number },
  tone: Color,
  onClick: () => void,
): TextButton {
  const node = add(parent, name, at.x, at.y, at.w, at.h);
  const g = node.addComponent(Graphics);
  paintButton(g, at.w, at.h, tone);
  const l = outlined(label(node, "text", text, 0, 2, Math.min(26, Math.round(at.h * 0.45))), 2);
  l.overflow = Overflow.SHRINK;
  l.enableWrapText = false;
  l.node.setContentSize(at.w - 14, at.h - 6);
  node.addComponent(Button).zoomScale = 0.92;
  node.on("click", onClick);
  return { node, paint: (t) => paintButton(g, at.w, at.h, t) };
}

// ---- pictures in a flowing grid ----

interface Picture {
  name: string;
  frame: SpriteFrame;
}

interface PlacedCell {
  picture: Picture;
  w: number;
  fitW: number;
  fitH: number;
}

/** Lays pictures out in centred rows at their real size (or scaled down into `box`); returns the height. */
function flowPictures(
  parent: Node,
  pictures: Picture[],
  box: { w: number; h: number },
  top: number,
  gallery: ArtGallery,
): number {
  const rows: PlacedCell[][] = [[]];
  let used = 0;
  for (const picture of pictures) {
    const size = picture.frame.originalSize;
    const k = Math.min(1, box.w / size.width, box.h / size.height);
    const fitW = size.width * k;
    const fitH = size.height * k;
    const w = Math.max(fitW, textWidth(picture.name, 20), 90) + 28;
    if (used + w > INNER_W && used > 0) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push({ picture, w, fitW, fitH });
    used += w;
  }
  let y = top;
  for (const row of rows) y -= placeRow(parent, row, y, gallery);
  return top - y;
}

/** Room under a row's pictures for their name and size. */
const ROW_LABELS = 68;

function placeRow(parent: Node, row: PlacedCell[], top: number, gallery: ArtGallery): number {
  const area = Math.max(...row.map((c) => c.fitH));
  let x = -row.reduce((s, c) => s + c.w, 0) / 2;
  for (const cell of row) {
    const { frame, name } = cell.picture;
    // The cell's origin is the picture's centre; its box covers the picture and the two labels.
    const box = add(parent, name, x + cell.w / 2, top - 12 - area / 2, cell.w, area);
    gallery.addBackdrop(add(box, "backdrop", 0, 0, cell.fitW + 8, cell.fitH + 8).addComponent(Graphics));
    const n = add(box, "picture", 0, 0, cell.fitW, cell.fitH);
    const s = n.addComponent(Sprite);
    s.trim = false;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
    n.setContentSize(cell.fitW, cell.fitH);
    const labelTop = -area / 2 - 18;
    label(box, "name", name, 0, labelTop, 20);
    const size = frame.originalSize;
    label(box, "size", `${size.width}×${size.height}`, 0, labelTop - 22, 16, TEXT_SOFT);
    gallery.cullable(box, area + ROW_LABELS);
    x += cell.w;
  }
  return area + ROW_LABELS + 12;
}

// ---- sections ----

interface SectionBuild {
  node: Node;
  height: number;
}

/** A section: a red ribbon title over a panel whose body `fill` draws from its top down. */
function section(
  content: Node,
  name: ArtSection,
  title: string,
  top: number,
  fill: (body: Node) => number,
): SectionBuild {
  const node = add(content, name, 0, top, PANEL_W, 0);
  node.anchorY = 1;
  const ribbon = add(node, "title", 0, -SECTION_TITLE / 2 + 4, 360, 64);
  paintButton(ribbon.addComponent(Graphics), 360, 64, RED);
  outlined(label(ribbon, "text", title, 0, 2, 34));
  const panel = add(node, "panel", 0, -SECTION_TITLE, PANEL_W, 0);
  const g = panel.addComponent(Graphics);
  const body = add(panel, "body", 0, -24);
  const h = fill(body) + 48;
  panel.height = h;
  paintPanel(g, PANEL_W, h);
  // Children count from the panel's top edge; a later node draws on top of the panel.
  panel.anchorY = 1;
  node.height = SECTION_TITLE + h;
  return { node, height: SECTION_TITLE + h + SECTION_GAP };
}

function buildImages(content: Node, art: ArtAssets, top: number, gallery: ArtGallery): SectionBuild {
  return section(content, "images", "Pictures", top, (body) =>
    flowPictures(body, art.images, { w: 150, h: 330 }, 0, gallery),
  );
}

function buildAtlases(content: Node, art: ArtAssets, top: number, gallery: ArtGallery): SectionBuild {
  return section(content, "atlases", "Atlases", top, (body) => {
    let y = 0;
    for (const { name, atlas } of art.atlases) {
      const group = add(body, name, 0, y);
      const frames = atlas.getSpriteFrames();
      const head = label(group, "title", `${name} · ${frames.length} frames`, 0, -22, 28);
      head.isBold = true;
      const h = flowPictures(
        group,
        frames.map((frame) => ({ name: frame.name, frame })),
        { w: INNER_W - 24, h: 260 },
        -50,
        gallery,
      );
      y -= 50 + h + 20;
    }
    return -y;
  });
}

// ---- skeletons ----

interface SkeletonCell {
  name: string;
  node: Node;
  display: ArmatureDisplay;
  buttons: Map<string, TextButton>;
}

/** The box of one pose's pictures, in the armature's y-up space; null when nothing shows. */
function drawnBox(display: ArmatureDisplay): Rect | null {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const d of display.getSlotDrawList()) {
    if (!d.frame || !d.visible || d.alpha <= 0.05) continue;
    const { rect, offset } = d.frame;
    for (const [sx, sy] of CORNERS) {
      const p = d.matrix.apply(offset.x + (sx * rect.width) / 2, offset.y + (sy * rect.height) / 2);
      x0 = Math.min(x0, p.x);
      x1 = Math.max(x1, p.x);
      y0 = Math.min(y0, p.y);
      y1 = Math.max(y1, p.y);
    }
  }
  return x0 <= x1 ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

const CORNERS = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
] as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The sampled poses of one animation, without those far larger than its usual pose. */
function usualPoses(display: ArmatureDisplay, name: string, seconds: number): Rect[] {
  const boxes: Rect[] = [];
  for (let k = 0; k <= POSE_SAMPLES; k++) {
    display.gotoAndStopByTime(name, (seconds * k) / POSE_SAMPLES);
    const box = drawnBox(display);
    if (box) boxes.push(box);
  }
  const mw = median(boxes.map((b) => b.width)) * OUTLIER;
  const mh = median(boxes.map((b) => b.height)) * OUTLIER;
  return boxes.filter((b) => b.width <= mw + 1e-6 && b.height <= mh + 1e-6);
}

/**
 * The box the skeleton covers over its animations, sampled. Poses far larger than an animation's
 * usual one (a banner sliding in from off screen, a burst at its widest) are left out, so they do
 * not shrink the rest to a speck.
 */
function poseBounds(display: ArmatureDisplay): Rect {
  const model = display.armatureModel;
  const kept = (model?.animationNames ?? []).flatMap((name) =>
    usualPoses(display, name, model!.animations.get(name)!.duration / model!.frameRate),
  );
  if (kept.length === 0) return new Rect(-50, -50, 100, 100);
  const x0 = Math.min(...kept.map((b) => b.x));
  const y0 = Math.min(...kept.map((b) => b.y));
  const x1 = Math.max(...kept.map((b) => b.x + b.width));
  const y1 = Math.max(...kept.map((b) => b.y + b.height));
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}

/** Button names in centred rows no wider than `width`, each button as wide as its text needs. */
function buttonRows(names: string[], width: number): { name: string; w: number }[][] {
  const rows: { name: string; w: number }[][] = [[]];
  let used = 0;
  for (const name of names) {
    const w = Math.min(width, Math.max(86, textWidth(name, 20) + 24));
    if (used + w > width && used > 0) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push({ name, w });
    used += w + ANIM_BUTTON_GAP;
  }
  return rows;
}

/** Lays the buttons out by `buttonRows` under the node's origin; returns the number of rows. */
function flowButtons(
  parent: Node,
  names: string[],
  width: number,
  tone: Color,
  handler: (name: string, button: TextButton) => () => void,
): number {
  const rows = buttonRows(names, width);
  const h = ANIM_BUTTON_H;
  rows.forEach((row, r) => {
    let x = -(row.reduce((s, b) => s + b.w + ANIM_BUTTON_GAP, 0) - ANIM_BUTTON_GAP) / 2;
    for (const b of row) {
      const at = { x: x + b.w / 2, y: -h / 2 - r * (h + ANIM_BUTTON_GAP), w: b.w, h };
      let onClick = (): void => {};
      const button = textButton(parent, b.name, b.name, at, tone, () => onClick());
      onClick = handler(b.name, button);
      x += b.w + ANIM_BUTTON_GAP;
    }
  });
  return rows.length;
}

interface CellPlan {
  skeleton: LoadedSkeleton;
  display: ArmatureDisplay;
  bounds: Rect;
  span: number;
  height: number;
}

const COLUMN_W = INNER_W / SKELETON_COLUMNS;
const ANIM_BUTTON_H = 40;
const ANIM_BUTTON_GAP = 8;

/** A cell's width inside its gap, for a cell over `span` columns. */
function cellWidth(span: number): number {
  return span * COLUMN_W - 10;
}

function planCell(skeleton: LoadedSkeleton, armature: Node): CellPlan {
  const display = armature.addComponent(ArmatureDisplay);
  display.dragonAsset = skeleton.data;
  display.dragonAtlasAsset = skeleton.atlas;
  const bounds = poseBounds(display);
  // Banners wider than about a column and a half take a whole row.
  const span = bounds.width > COLUMN_W * 1.6 ? SKELETON_COLUMNS : 1;
  const names = display.armatureModel?.animationNames ?? [];
  const rows = buttonRows(names, cellWidth(span) - 16).length;
  return {
    skeleton,
    display,
    bounds,
    span,
    height: STAGE_H + 46 + rows * (ANIM_BUTTON_H + ANIM_BUTTON_GAP) + 12,
  };
}

function buildCell(
  grid: Node,
  plan: CellPlan,
  armature: Node,
  x: number,
  top: number,
  rowH: number,
  gallery: ArtGallery,
) {
  const w = plan.span * COLUMN_W;
  const cell = add(grid, plan.skeleton.name, x + w / 2, top - rowH / 2, w - 10, rowH - 10);
  const bg = cell.addComponent(Graphics);
  bg.fillColor = CELL;
  bg.roundRect(-(w - 10) / 2, -(rowH - 10) / 2, w - 10, rowH - 10, 14);
  bg.fill();
  const cellTop = (rowH - 10) / 2;
  const stage = add(cell, "stage", 0, cellTop - STAGE_H / 2 - 4, w - 26, STAGE_H - 8);
  const b = plan.bounds;
  const k = Math.min(1, (stage.width - 16) / b.width, (stage.height - 16) / b.height);
  armature.scale = k;
  armature.setPosition(-(b.x + b.width / 2) * k, -(b.y + b.height / 2) * k);
  stage.addChild(armature);
  label(cell, "name", plan.skeleton.name, 0, cellTop - STAGE_H - 18, 24).isBold = true;
  const names = plan.display.armatureModel?.animationNames ?? [];
  const buttons = add(cell, "buttons", 0, cellTop - STAGE_H - 46);
  const cellState: SkeletonCell = {
    name: plan.skeleton.name,
    node: cell,
    display: plan.display,
    buttons: new Map(),
  };
  flowButtons(buttons, names, cellWidth(plan.span) - 16, BLUE, (anim, b) => {
    cellState.buttons.set(anim, b);
    return () => gallery.playOn(cellState, anim);
  });
  return cellState;
}

/** Each skeleton in a cell, rows filled left to right; a cell's row is as tall as its tallest cell. */
function buildSkeletonGrid(grid: Node, art: ArtAssets, gallery: ArtGallery): number {
  const plans = art.skeletons.map((s) => {
    const armature = new Node("armature");
    return { plan: planCell(s, armature), armature };
  });
  const rows: (typeof plans)[] = [[]];
  let used = 0;
  for (const p of plans) {
    if (used + p.plan.span > SKELETON_COLUMNS) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push(p);
    used += p.plan.span;
  }
  let y = 0;
  for (const row of rows) {
    const rowH = Math.max(...row.map((p) => p.plan.height));
    let x = -INNER_W / 2;
    for (const { plan, armature } of row) {
      const built = buildCell(grid, plan, armature, x, y, rowH, gallery);
      gallery.skeletons.push(built);
      gallery.cullable(built.node, rowH);
      x += plan.span * COLUMN_W;
    }
    y -= rowH;
  }
  return -y;
}

/** The buttons that play one animation on every skeleton that has it, and the hold switch. */
function buildEverywhereRow(body: Node, names: string[], gallery: ArtGallery): number {
  label(body, "all label", "Play on every skeleton that has it:", 0, -18, 22);
  const all = add(body, "all", 0, -44);
  const rows = flowButtons(all, names, INNER_W - 16, GREEN, (name) => () => gallery.playEverywhere(name));
  const y = -44 - rows * (ANIM_BUTTON_H + ANIM_BUTTON_GAP) - 8;
  const hold = textButton(
    body,
    "hold",
    "Hold mid-pose: off",
    { x: 0, y: y - 24, w: 300, h: 48 },
    YELLOW,
    () => gallery.toggleHold(),
  );
  gallery.holdButton = hold.node.getChildByName("text")?.getComponent(Label) ?? null;
  return -y + 60;
}

function buildSkeletons(content: Node, art: ArtAssets, top: number, gallery: ArtGallery): SectionBuild {
  return section(content, "skeletons", "Skeletons", top, (body) => {
    const names: string[] = [];
    for (const s of art.skeletons) {
      for (const n of s.data.getArmature("")?.animationNames ?? []) if (!names.includes(n)) names.push(n);
    }
    const head = buildEverywhereRow(body, names, gallery);
    const grid = add(body, "grid", 0, -head);
    return head + buildSkeletonGrid(grid, art, gallery);
  });
}

// ---- sounds ----

const SOUND_COLUMNS = 3;
const SOUND_W = 206;
const SOUND_H = 58;
const WAVE_H = 44;
const SOUND_PITCH_Y = SOUND_H + WAVE_H + 22;
const WAVE = Color.fromHex("#3B7DD8");
/** Rate the waveforms are decoded at: the rate the sounds are built at. */
const WAVE_RATE = 22050;

/**
 * Decodes a sound file the way the page's audio does and draws its samples, the outline of each
 * column's lowest to highest sample, at full scale: silence is a flat line and a clip touches the edge.
 */
async function drawWave(g: Graphics, sound: SoundEntry, gallery: ArtGallery): Promise<void> {
  const { width: w, height: h } = g.node;
  g.fillColor = CELL;
  g.roundRect(-w / 2, -h / 2, w, h, 6);
  g.fill();
  const bytes = await loader.getBackend().readBinary(sound.file);
  const decoded = await new OfflineAudioContext(1, 1, WAVE_RATE).decodeAudioData(bytes);
  if (!g.isValid) return;
  const samples = decoded.getChannelData(0);
  gallery.waveSeconds[sound.name] = decoded.length / decoded.sampleRate;
  g.fillColor = WAVE;
  const columns = w / 2;
  const per = samples.length / columns;
  for (let c = 0; c < columns; c++) {
    let lo = 0;
    let hi = 0;
    for (let i = Math.floor(c * per); i < Math.floor((c + 1) * per); i++) {
      lo = Math.min(lo, samples[i]!);
      hi = Math.max(hi, samples[i]!);
    }
    const y0 = Math.max(-1, lo) * (h / 2 - 2);
    const y1 = Math.min(1, hi) * (h / 2 - 2);
    g.rect(-w / 2 + c * 2, y0 - 0.5, 2, Math.max(1, y1 - y0 + 1));
  }
  g.fill();
}

function buildSounds(content: Node, art: ArtAssets, top: number, gallery: ArtGallery): SectionBuild {
  return section(content, "sounds", "Sounds", top, (body) => {
    const sounds = art.manifest.sounds;
    const pitch = SOUND_W + 14;
    sounds.forEach((s, i) => {
      const col = i % SOUND_COLUMNS;
      const row = Math.floor(i / SOUND_COLUMNS);
      const at = {
        x: (col - (SOUND_COLUMNS - 1) / 2) * pitch,
        y: -SOUND_H / 2 - row * SOUND_PITCH_Y,
        w: SOUND_W,
        h: SOUND_H,
      };
      const text = s.music ? `${s.name} (music)` : s.name;
      textButton(body, s.name, text, at, s.music ? YELLOW : BLUE, () => gallery.playSound(s));
      const wave = add(body, `${s.name} wave`, at.x, at.y - SOUND_H / 2 - 6 - WAVE_H / 2, SOUND_W, WAVE_H);
      drawWave(wave.addComponent(Graphics), s, gallery).catch(() => {
        gallery.waveSeconds[s.name] = -1;
      });
    });
    const y = -Math.ceil(sounds.length / SOUND_COLUMNS) * SOUND_PITCH_Y - 10;
    textButton(body, "stop music", "Stop music", { x: -120, y: y - 28, w: 220, h: 56 }, RED, () =>
      gallery.stopMusic(),
    );
    gallery.status = label(body, "status", "Tap a sound to hear it", 130, y - 28, 22);
    return -y + 66;
  });
}

// ---- the gallery's state ----

/** What the gallery does on a tap: jump to a section, play an animation or a sound. */
export class ArtGallery extends Component {
  scroll: ScrollView | null = null;
  /** Each section's top, in units below the content's top. */
  sectionTops = new Map<string, number>();
  skeletons: SkeletonCell[] = [];
  /** Shows each animation held at its middle instead of running, to look at one pose. */
  hold = false;
  holdButton: Label | null = null;
  status: Label | null = null;
  /** Sound taps, and sounds that reached the audio engine; read by the page's tests. */
  taps = 0;
  played = 0;
  lastSound = "";
  /** Each sound's decoded length in seconds once its waveform is drawn (-1: it did not decode). */
  waveSeconds: Record<string, number> = {};
  /** The same as JSON, for the page's tests. */
  get waveReport(): string {
    return JSON.stringify(this.waveSeconds);
  }
  /** Pictures sit on a dark tile instead of a light one, so white and pale art shows. */
  darkBackdrop = false;
  backdropButton: Label | null = null;
  private _backdrops: Graphics[] = [];
  startSection = "";
  startAnimation = "";

  /** Nodes drawn only near the view, with their height and (from the start) their offset in the content. */
  private _cullable: { node: Node; height: number; offset: number }[] = [];
  private _culledAt = Number.NaN;

  /** Keeps the node out of the tree while it is far from the view: a long page draws only what shows. */
  cullable(node: Node, height: number): void {
    this._cullable.push({ node, height, offset: 0 });
  }

  override lateUpdate(): void {
    const content = this.scroll?.content;
    const view = this.scroll?.view;
    if (!content || !view || content.y === this._culledAt) return;
    this._culledAt = content.y;
    const top = content.convertToWorldSpaceAR().y;
    const viewY = view.convertToWorldSpaceAR().y;
    for (const c of this._cullable) {
      const y = top + c.offset;
      c.node.active = Math.abs(y - viewY) < (view.height + c.height) / 2 + CULL_MARGIN;
    }
  }

  override start(): void {
    const top = this.scroll?.content?.convertToWorldSpaceAR().y ?? 0;
    for (const c of this._cullable) c.offset = c.node.convertToWorldSpaceAR().y - top;
    for (const cell of this.skeletons) {
      const first = cell.display.armatureModel?.animationNames[0];
      if (first) this.playOn(cell, first);
    }
    if (this.startAnimation) this.playEverywhere(this.startAnimation);
    if (this.startSection) this.jumpTo(this.startSection);
  }

  jumpTo(section: string, seconds = 0): void {
    const top = this.sectionTops.get(section);
    if (top === undefined || !this.scroll) return;
    const max = this.scroll.getMaxScrollOffset().y;
    this.scroll.scrollToOffset({ x: 0, y: Math.min(max, Math.max(0, top - 10)) }, seconds);
  }

  playOn(cell: SkeletonCell, anim: string): void {
    const model = cell.display.armatureModel;
    const data = model?.animations.get(anim);
    if (!model || !data) return;
    if (this.hold) cell.display.gotoAndStopByTime(anim, data.duration / model.frameRate / 2);
    else cell.display.playAnimation(anim, 0);
    for (const [name, b] of cell.buttons) b.paint(name === anim ? GREEN : BLUE);
  }

  playEverywhere(anim: string): void {
    for (const cell of this.skeletons) {
      if (cell.buttons.has(anim)) this.playOn(cell, anim);
    }
  }

  toggleHold(): void {
    this.hold = !this.hold;
    if (this.holdButton) this.holdButton.string = `Hold mid-pose: ${this.hold ? "on" : "off"}`;
    for (const cell of this.skeletons) this.playOn(cell, cell.display.animationName);
  }

  addBackdrop(g: Graphics): void {
    this._backdrops.push(g);
    this.paintBackdrop(g);
  }

  toggleBackdrop(): void {
    this.darkBackdrop = !this.darkBackdrop;
    if (this.backdropButton) this.backdropButton.string = `Tiles: ${this.darkBackdrop ? "dark" : "light"}`;
    for (const g of this._backdrops) this.paintBackdrop(g);
  }

  private paintBackdrop(g: Graphics): void {
    const { width, height } = g.node;
    g.clear();
    g.fillColor = this.darkBackdrop ? TEXT : CELL;
    g.roundRect(-width / 2, -height / 2, width, height, 8);
    g.fill();
  }

  async playSound(sound: SoundEntry): Promise<void> {
    this.taps++;
    this.lastSound = sound.name;
    this.say(`Loading ${sound.name}…`);
    const clip = await loader.load<AudioClip>(sound.path, AssetKind.AUDIO);
    if (!this.isValid) return;
    if (!clip) {
      this.say(`${sound.name} did not load`);
      return;
    }
    if (sound.music) audio.playMusic(clip, true);
    else audio.playEffect(clip, false, 1);
    this.played++;
    this.say(`Playing ${sound.name}`);
  }

  stopMusic(): void {
    audio.stopMusic();
    this.say("Music stopped");
  }

  private say(text: string): void {
    if (this.status) this.status.string = text;
  }
}

// ---- the scene ----

function buildHeader(root: Node, top: number, gallery: ArtGallery): void {
  const header = add(root, "header", 0, top - HEADER / 2, screen.visibleSize.width, HEADER);
  const g = header.addComponent(Graphics);
  g.fillColor = SHADOW;
  g.rect(-header.width / 2, -HEADER / 2 - 6, header.width, 6);
  g.fill();
  g.fillColor = BORDER_IN;
  g.rect(-header.width / 2, -HEADER / 2, header.width, HEADER);
  g.fill();
  label(header, "title", "Art gallery", -60, 42, 46).isBold = true;
  const tiles = textButton(header, "backdrop", "Tiles: light", { x: 255, y: 40, w: 180, h: 50 }, YELLOW, () =>
    gallery.toggleBackdrop(),
  );
  gallery.backdropButton = tiles.node.getChildByName("text")?.getComponent(Label) ?? null;
  const tabs = add(root, "tabs", 0, top - 122);
  const titles: Record<ArtSection, string> = {
    images: "Pictures",
    atlases: "Atlases",
    skeletons: "Skeletons",
    sounds: "Sounds",
  };
  ART_SECTIONS.forEach((s, i) => {
    const at = { x: (i - 1.5) * 172, y: 0, w: 160, h: 56 };
    textButton(tabs, s, titles[s], at, BLUE, () => gallery.jumpTo(s, 0.3));
  });
}

function buildScroll(root: Node, top: number, bottom: number): { scroll: ScrollView; content: Node } {
  const w = screen.visibleSize.width;
  const h = top - HEADER - bottom;
  const list = add(root, "scroll", 0, (top - HEADER + bottom) / 2, w, h);
  const view = add(list, "view", 0, 0, w, h);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = add(view, "content", 0, h / 2, w, 0);
  content.anchorY = 1;
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  return { scroll, content };
}

type SectionBuilder = (content: Node, art: ArtAssets, top: number, gallery: ArtGallery) => SectionBuild;

const SECTION_BUILDERS: Record<ArtSection, SectionBuilder> = {
  images: buildImages,
  atlases: buildAtlases,
  skeletons: buildSkeletons,
  sounds: buildSounds,
};

function buildArtGallery(art: ArtAssets, params: URLSearchParams): Scene {
  const scene = new Scene(ART_GALLERY_SCENE);
  const vis = screen.visibleSize;
  const canvas = add(scene, "Canvas", vis.width / 2, vis.height / 2, vis.width, vis.height);
  add(canvas, "Main Camera", 0, 0).addComponent(Camera);
  const bg = add(canvas, "background", 0, 0).addComponent(Graphics);
  bg.fillColor = PAGE;
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();
  const root = add(canvas, "artGallery", 0, 0);
  const gallery = root.addComponent(ArtGallery);
  const top = vis.height / 2;
  const { scroll, content } = buildScroll(root, top, -top);
  gallery.scroll = scroll;
  let y = -24;
  for (const s of ART_SECTIONS) {
    gallery.sectionTops.set(s, -y);
    y -= SECTION_BUILDERS[s](content, art, y, gallery).height;
  }
  content.height = -y;
  scroll.content = content;
  buildHeader(root, top, gallery);
  gallery.startSection = params.get("section") ?? "";
  gallery.startAnimation = params.get("anim") ?? "";
  return scene;
}

/** Loads every piece of art the manifest lists and registers the gallery's scene. */
export async function registerArtGallery(): Promise<string> {
  const art = await loadArt();
  const params = new URLSearchParams(globalThis.location?.search ?? "");
  director.registerScene(ART_GALLERY_SCENE, () => buildArtGallery(art, params));
  return ART_GALLERY_SCENE;
}
