// The widget gallery (a development scene, opened with ?gallery=1): every widget in use, so the
// renderer and input can be seen, and tested, in one place.
import {
  Button,
  Color,
  Component,
  director,
  EditBox,
  FillType,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Mask,
  MaskType,
  Node,
  Overflow,
  PageView,
  ProgressBar,
  RichText,
  Scene,
  ScrollView,
  Sprite,
  SpriteAtlas,
  type SpriteFrame,
  SpriteType,
  screen,
} from "../engine/index";
import { Camera } from "../engine/ui/Camera";
import { type GalleryArt, ICON_SHEET, paintGalleryArt } from "./galleryArt";

/**
 * Stacks rows of widgets downward from the top edge of the canvas. The pictures are painted first,
 * and the registered factory closes over them, so the scene itself is built without waiting. The
 * build functions share one root node and the `top` edge, and place their rows at fixed distances
 * below it. Two of them hand objects back: the motion component from the fills row and the
 * progress bar from the shapes row. They are joined at the end so that one update drives both.
 */
export const GALLERY_SCENE = "gallery";

const TEXT_DARK = new Color(74, 52, 38);
const OUTLINE = new Color(59, 42, 32);

/**
 * Positions are in the parent's space, and the drawn boxes are centred on their node: one 260 wide
 * is drawn from -130 to 130.
 */
function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function sprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  w?: number,
  h?: number,
): Sprite {
  const n = add(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  // Only a full pair of sizes switches to CUSTOM; with either missing, the sprite keeps its
  // default sizing.
  if (w !== undefined && h !== undefined) {
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  return s;
}

/**
 * The line height follows the font size, so size 44 gives 55. The text starts out dark, and
 * callers that need another colour set it on the node afterwards.
 */
function label(parent: Node, name: string, text: string, x: number, y: number, size = 30): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  l.node.color = TEXT_DARK;
  return l;
}

/**
 * The text is also part of the node's name, so rewording a caption changes the path by which it is
 * found.
 */
function caption(parent: Node, text: string, x: number, y: number): void {
  label(parent, `caption ${text}`, text, x, y, 22);
}

/** Turns the radial fill and moves the bar, so the gallery shows change as it runs. */
class GalleryMotion extends Component {
  /**
   * Both targets may be null, because they are filled in at different moments of the build; update
   * skips one that is not set yet.
   */
  radial: Sprite | null = null;
  bar: ProgressBar | null = null;
  private _t = 0;
  override update(dt: number): void {
    this._t += dt;
    // The fill grows from 0.15 towards 0.95 over four seconds and then jumps back: at 2 s it is
    // 0.15 + 0.8 × 0.5 = 0.55. The bar swings between 0.1 and 0.9, one full swing taking 2π, about
    // 6.3 s.
    if (this.radial) this.radial.fillRange = 0.15 + 0.8 * ((this._t / 4) % 1);
    if (this.bar) this.bar.progress = 0.5 + 0.4 * Math.sin(this._t);
  }
}

/** Counts the button's clicks, for the page's tests and for the eye. */
export class GalleryClicks extends Component {
  clicks = 0;
  output: Label | null = null;
  onClick(): void {
    // The count goes up even when no output label is set.
    this.clicks++;
    if (this.output) this.output.string = `Clicked ${this.clicks}×`;
  }
}

function buildSprites(root: Node, art: GalleryArt, top: number): void {
  const row = add(root, "sprites", 0, top - 150, 700, 180);
  sprite(row, "simple", art.cat, -290, 10);
  const flipped = sprite(row, "flipped", art.cat, -160, 10);
  // The negative scale mirrors the picture left to right without needing a second image.
  flipped.node.scaleX = -1;
  flipped.node.color = new Color(150, 200, 255);
  const sliced = sprite(row, "sliced", art.panel, 80, 10, 260, 130);
  sliced.type = SpriteType.SLICED;
  label(sliced.node, "text", "Sliced panel", 0, 0, 28);
  // The frames are cut from the loaded sheet by the rectangles in ICON_SHEET. The names below must
  // exist in that table, since the lookup is asserted to succeed.
  const atlas = SpriteAtlas.fromJson(ICON_SHEET, art.sheet.texture);
  ["star", "heart", "coin"].forEach((name, i) => {
    // Two columns 60 apart and rows 70 apart: star at (255, 50), heart at (315, 50), coin at (255,
    // -20).
    sprite(
      row,
      `atlas ${name}`,
      atlas.getSpriteFrame(name)!,
      255 + (i % 2) * 60,
      50 - Math.floor(i / 2) * 70,
    );
  });
  caption(row, "simple · flipped + tint · sliced · atlas", 0, -85);
}

function buildFills(root: Node, art: GalleryArt, top: number): GalleryMotion {
  const row = add(root, "fills", 0, top - 320, 700, 170);
  const h = sprite(row, "horizontal", art.bar, -200, 20, 260, 36);
  h.type = SpriteType.FILLED;
  h.fillType = FillType.HORIZONTAL;
  h.fillRange = 0.65;
  const v = sprite(row, "vertical", art.cat, 30, 20);
  v.type = SpriteType.FILLED;
  v.fillType = FillType.VERTICAL;
  v.fillRange = 0.55;
  const r = sprite(row, "radial", art.cat, 200, 20);
  r.type = SpriteType.FILLED;
  r.fillType = FillType.RADIAL;
  // The radial fill starts a quarter of the way round. The range below holds only until
  // GalleryMotion's first update replaces it.
  r.fillStart = 0.25;
  r.fillRange = 0.7;
  caption(row, "filled: horizontal · vertical · radial", 0, -75);
  // The component is returned with its bar still null, because the progress bar is built later, in
  // another row.
  const motion = row.addComponent(GalleryMotion);
  motion.radial = r;
  return motion;
}

function buildTexts(root: Node, top: number): void {
  const row = add(root, "texts", 0, top - 490, 700, 170);
  const outlined = label(row, "outlined", "Outlined title", -170, 45, 44);
  outlined.isBold = true;
  // This replaces the dark colour that label() set; otherwise the dark outline would hardly stand
  // out from the letters.
  outlined.node.color = Color.WHITE;
  const outline = outlined.node.addComponent(LabelOutline);
  outline.color = OUTLINE;
  outline.width = 3;
  const box = add(row, "shrink", 190, 45, 260, 60);
  const frame = box.addComponent(Graphics);
  frame.lineWidth = 3;
  frame.strokeColor = new Color(201, 138, 75);
  frame.rect(-130, -30, 260, 60);
  frame.stroke();
  // The text box is 5 units narrower on each side and 2 lower at top and bottom than the frame, so
  // the text stays clear of the 3-unit stroke.
  const shrinkText = add(box, "text", 0, 0, 250, 56).addComponent(Label);
  // Shrinking needs a fixed box to fit into, which is why this node is given a size; 40 is the
  // size it shrinks from.
  shrinkText.overflow = Overflow.SHRINK;
  shrinkText.fontSize = 40;
  shrinkText.lineHeight = 44;
  shrinkText.string = "This long line shrinks to fit its box";
  shrinkText.node.color = TEXT_DARK;
  const rich = add(row, "rich", 0, -35).addComponent(RichText);
  rich.fontSize = 30;
  rich.lineHeight = 38;
  rich.horizontalAlign = HorizontalAlign.CENTER;
  // The script tag is there on purpose: markup the rich text does not know should appear as plain
  // characters.
  rich.string =
    "Rich <color=#e9573f>red</color>, <size=40>big</size>, <b>bold</b><br/><color=#3fa9f5>and <script>shown as text</script></color>";
  rich.node.color = TEXT_DARK;
}

function buildMasks(root: Node, art: GalleryArt, top: number): void {
  const row = add(root, "masks", 0, top - 680, 700, 200);
  // A bright scene under a dark layer; the inverted ellipse cuts a lit hole in the dark.
  const lit = add(row, "lit", -170, 0, 340, 180);
  const stripes = lit.addComponent(Graphics);
  ["#e9573f", "#ffc83d", "#5cc15a", "#3fa9f5"].forEach((hex, i) => {
    stripes.fillColor = Color.fromHex(hex);
    // Four stripes of 85 fill the 340 width exactly, starting at -170, -85, 0 and 85.
    stripes.rect(-170 + i * 85, -90, 85, 180);
    stripes.fill();
  });
  sprite(lit, "cat", art.cat, 0, 0);
  const hole = add(lit, "hole", 30, 0, 200, 140);
  // The mask acts on the children of `hole` only. The stripes and the cat hang on `lit`, beside
  // it, so they stay whole.
  const mask = hole.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  mask.inverted = true;
  // The offset of -30 cancels the hole's own 30, so the dark layer covers `lit` exactly while the
  // ellipse sits off centre. Move one and the other must follow.
  const dark = add(hole, "dark", -30, 0, 340, 180).addComponent(Graphics);
  dark.fillColor = new Color(20, 14, 10, 225);
  dark.rect(-170, -90, 340, 180);
  dark.fill();
  // A plain rectangle mask clipping a picture bigger than it.
  const clip = add(row, "clip", 190, 0, 220, 150);
  clip.addComponent(Mask).type = MaskType.RECT;
  // At 300 wide in a view of 220, the cat loses 40 on each side, which makes the clipping visible.
  sprite(clip, "big cat", art.cat, 0, -20, 300, 300);
  caption(row, "inverted ellipse mask · rectangle mask", 0, -110);
}

function buildShapes(root: Node, art: GalleryArt, top: number): ProgressBar {
  const row = add(root, "shapes", 0, top - 850, 700, 130);
  const g = add(row, "graphics", -170, 0, 340, 120).addComponent(Graphics);
  g.fillColor = new Color(63, 169, 245);
  g.circle(-120, 0, 45);
  g.fill();
  g.fillColor = new Color(255, 200, 61);
  g.roundRect(-60, -45, 110, 90, 18);
  g.fill();
  g.lineWidth = 8;
  g.strokeColor = new Color(233, 87, 63);
  g.moveTo(70, -40);
  g.bezierCurveTo(100, 60, 130, -60, 160, 40);
  g.stroke();
  const barNode = add(row, "progress", 190, 0, 280, 36);
  const back = barNode.addComponent(Graphics);
  back.fillColor = new Color(90, 67, 51);
  back.roundRect(-140, -18, 280, 36, 18);
  back.fill();
  const fill = sprite(barNode, "bar", art.bar, -140, 0, 140, 36);
  // With the anchor at the left edge, the bar's start stays at -140 and it grows to the right
  // only.
  fill.node.anchorX = 0;
  const progress = barNode.addComponent(ProgressBar);
  progress.barSprite = fill;
  // The full length equals the width of the background behind it, so a progress of 0.5 gives the
  // 140 the sprite starts with.
  progress.totalLength = 280;
  progress.progress = 0.5;
  caption(row, "graphics · progress bar", 0, -80);
  return progress;
}

function buildButton(root: Node, art: GalleryArt, top: number): void {
  const row = add(root, "controls", 0, top - 1000, 700, 120);
  const btn = sprite(row, "button", art.button, -170, 0, 260, 96);
  btn.type = SpriteType.SLICED;
  const text = label(btn.node, "text", "Tap me", 0, 4, 34);
  text.node.color = Color.WHITE;
  const button = btn.node.addComponent(Button);
  button.zoomScale = 0.92;
  const count = label(row, "count", "Not clicked yet", 170, 34, 26);
  // The counter sits on the row, not on the button, so it is looked up on the "controls" node.
  const clicks = row.addComponent(GalleryClicks);
  clicks.output = count;
  // The arrow function keeps `this` as the component; passing the bare method would lose it.
  btn.node.on("click", () => clicks.onClick());
  buildEditBox(row);
}

function buildEditBox(row: Node): void {
  const W = 300;
  const H = 56;
  const field = add(row, "edit", 170, -30, W, H);
  const back = field.addComponent(Graphics);
  back.fillColor = Color.WHITE;
  back.strokeColor = new Color(201, 138, 75);
  back.lineWidth = 3;
  back.roundRect(-W / 2, -H / 2, W, H, 12);
  back.fill();
  back.stroke();
  const text = label(field, "text", "", 0, 0, 28);
  const hint = label(field, "placeholder", "Type a name…", 0, 0, 28);
  hint.node.color = new Color(170, 150, 130);
  // The typed text and the hint lie on top of each other, so both get the same layout: one line,
  // left-aligned, cut at a width of 300 - 24 = 276, which leaves 12 at each side.
  for (const l of [text, hint]) {
    l.overflow = Overflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalAlign.LEFT;
    l.node.setContentSize(W - 24, H);
  }
  const box = field.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = hint;
  box.placeholder = "Type a name…";
  box.maxLength = 16;
}

/**
 * `y` is the middle of the row, as the background is drawn half above and half below the node.
 */
function row(parent: Node, name: string, y: number, w: number, h: number, color: Color, text: string): Node {
  const n = add(parent, name, 0, y, w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = color;
  g.roundRect(-w / 2, -h / 2, w, h, 12);
  g.fill();
  label(n, "text", text, 0, 0, 26);
  return n;
}

/** A list of 30 rows that scrolls vertically inside a masked view. */
function buildScrollView(root: Node, top: number): void {
  const W = 320;
  const H = 260;
  const ROW = 56;
  const list = add(root, "scroll", -180, top - 1195, W, H);
  const frame = list.addComponent(Graphics);
  frame.fillColor = new Color(255, 227, 176);
  frame.roundRect(-W / 2 - 6, -H / 2 - 6, W + 12, H + 12, 16);
  frame.fill();
  // The mask goes on an inner node because the frame, drawn on `list`, reaches 6 beyond the view
  // and would be cut by it.
  const view = add(list, "view", 0, 0, W, H);
  view.addComponent(Mask).type = MaskType.RECT;
  // The content hangs from the view's top edge: anchored at its top, placed at 130, and 56 × 30 =
  // 1680 tall. The 30 must match the loop below, or the scroll range no longer fits the rows.
  const content = add(view, "content", 0, H / 2, W, ROW * 30);
  content.anchorY = 1;
  for (let i = 0; i < 30; i++) {
    const tone = i % 2 ? new Color(255, 244, 223) : new Color(255, 214, 150);
    // Row centres run from -28 for the first to -28 - 29 × 56 = -1652 for the last. The card is 6
    // lower than its slot, which leaves the gap between rows.
    row(content, `row ${i + 1}`, -ROW / 2 - i * ROW, W - 16, ROW - 6, tone, `Row ${i + 1}`);
  }
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
}

/** Three pages side by side; a swipe turns them. */
function buildPageView(root: Node, top: number): void {
  const W = 320;
  const H = 260;
  const pages = add(root, "pages", 180, top - 1195, W, H);
  const view = add(pages, "view", 0, 0, W, H);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = add(view, "content", 0, 0, W * 3, H);
  // Anchored at its left edge and placed at -160, the 960-wide content begins where the view
  // begins, so the first page is the one in sight.
  content.anchorX = 0;
  content.x = -W / 2;
  const tones = [new Color(63, 169, 245), new Color(92, 193, 90), new Color(233, 87, 63)];
  tones.forEach((tone, i) => {
    const page = add(content, `page ${i + 1}`, 0, 0, W, H);
    const g = page.addComponent(Graphics);
    g.fillColor = tone;
    g.roundRect(-W / 2 + 8, -H / 2 + 8, W - 16, H - 16, 20);
    g.fill();
    const l = label(page, "text", `Page ${i + 1}\nswipe me`, 0, 0, 36);
    l.node.color = Color.WHITE;
  });
  const pv = pages.addComponent(PageView);
  pv.content = content;
}

function buildGallery(art: GalleryArt): Scene {
  const scene = new Scene(GALLERY_SCENE);
  const vis = screen.visibleSize;
  // The canvas node stands in the middle of the screen, so everything below it counts from the
  // centre, with y growing upward.
  const canvas = add(scene, "Canvas", vis.width / 2, vis.height / 2, vis.width, vis.height);
  add(canvas, "Main Camera", 0, 0).addComponent(Camera);
  const bg = add(canvas, "background", 0, 0).addComponent(Graphics);
  bg.fillColor = new Color(255, 244, 223);
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();
  const root = add(canvas, "gallery", 0, 0);
  // The row offsets are fixed and do not adapt to the screen: the lowest frames end 1195 + 130 + 6
  // = 1331 below this edge.
  const top = vis.height / 2;
  const title = label(root, "title", "Widget gallery", 0, top - 50, 48);
  title.isBold = true;
  buildSprites(root, art, top);
  const motion = buildFills(root, art, top);
  buildTexts(root, top);
  buildMasks(root, art, top);
  // This must come after buildFills, which made the motion component; from here on its update
  // moves the bar too.
  motion.bar = buildShapes(root, art, top);
  buildButton(root, art, top);
  buildScrollView(root, top);
  buildPageView(root, top);
  return scene;
}

/** Paints the gallery's pictures and registers its scene. */
export async function registerGallery(): Promise<string> {
  const art = await paintGalleryArt();
  // Each run of the factory builds a new node tree but uses the same painted pictures.
  director.registerScene(GALLERY_SCENE, () => buildGallery(art));
  return GALLERY_SCENE;
}
