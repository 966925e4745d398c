// Pictures for the widget gallery, painted on a canvas and loaded through the loader as remote
// images, so the gallery needs no files and still goes the way a downloaded picture goes.

import type { AtlasJson, SpriteFrame } from "../engine/index";
import { loader } from "../engine/index";

/**
 * Paints five pictures and turns them into sprite frames. Each Paint function draws on a canvas of
 * its own, which is encoded as a PNG data URL and handed to the loader. All five run side by side,
 * and the two that get stretched as sliced sprites receive their insets afterwards. The icon table
 * has to agree with where the sheet's drawing puts each icon.
 */
const OUTLINE = "#3b2a20";

type Paint = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

async function painted(w: number, h: number, paint: Paint): Promise<SpriteFrame> {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  // Painting must be finished before the canvas is encoded, as toDataURL takes the pixels of that
  // moment.
  paint(canvas.getContext("2d")!, w, h);
  const frame = await loader.loadRemote<SpriteFrame>(canvas.toDataURL("image/png"), "spriteFrame");
  // An empty answer becomes an error, which rejects the whole set, so the gallery scene is not
  // registered with a picture missing.
  if (!frame) throw new Error("gallery: a painted picture did not load");
  return frame;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // This only lays down the path and the caller fills it. Starting a new path keeps the previous
  // shape from being filled again.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

const catFace: Paint = (ctx, w) => {
  // The face is laid out in a 120-unit square and scaled by width alone, so it expects a square
  // canvas.
  const s = w / 120;
  ctx.scale(s, s);
  ctx.lineWidth = 6;
  ctx.strokeStyle = OUTLINE;
  ctx.fillStyle = "#f5a442";
  // `dir` mirrors the ear about x = 60: the tips land at 16 and 104. The ears come first so that
  // the head covers their lower edges.
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(60 + dir * 46, 52);
    ctx.lineTo(60 + dir * 44, 10);
    ctx.lineTo(60 + dir * 14, 30);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(60, 68, 50, 44, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffe8c2";
  ctx.beginPath();
  ctx.ellipse(60, 86, 24, 18, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = OUTLINE;
  for (const x of [40, 80]) {
    ctx.beginPath();
    ctx.ellipse(x, 62, 7, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(54, 78);
  ctx.lineTo(66, 78);
  ctx.lineTo(60, 85);
  ctx.closePath();
  ctx.fill();
};

const panel: Paint = (ctx, w, h) => {
  ctx.fillStyle = "#c98a4b";
  roundRect(ctx, 0, 0, w, h, 24);
  ctx.fill();
  ctx.fillStyle = "#ffe3b0";
  roundRect(ctx, 6, 6, w - 12, h - 12, 19);
  ctx.fill();
  ctx.fillStyle = "#fff4df";
  roundRect(ctx, 12, 12, w - 24, h - 24, 14);
  ctx.fill();
};

const bar: Paint = (ctx, w, h) => {
  ctx.fillStyle = "#5cc15a";
  // Half the height as radius makes the ends round: 18 for the 36-high bar.
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
  ctx.fillStyle = "#8ddc74";
  roundRect(ctx, 6, 4, w - 12, h / 3, h / 6);
  ctx.fill();
};

const button: Paint = (ctx, w, h) => {
  ctx.fillStyle = "#3d8f3b";
  roundRect(ctx, 0, 6, w, h - 6, 22);
  ctx.fill();
  ctx.fillStyle = "#5cc15a";
  // The light face stops 10 above the bottom, at 86 of 96, so the darker shape shows as a rim
  // below it.
  roundRect(ctx, 0, 0, w, h - 10, 22);
  ctx.fill();
};

/** Three icons side by side: star, heart, coin (64 px each). */
const sheet: Paint = (ctx) => {
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.fillStyle = "#ffc83d";
  ctx.beginPath();
  // Ten points, 36° apart, alternate between radius 28 and 13, starting straight up at (32, 6). On
  // the empty path the first lineTo acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 13 : 28;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(32 + Math.cos(a) * r, 34 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#e9573f";
  ctx.beginPath();
  ctx.moveTo(96, 56);
  ctx.bezierCurveTo(66, 36, 74, 8, 96, 22);
  ctx.bezierCurveTo(118, 8, 126, 36, 96, 56);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffc83d";
  ctx.beginPath();
  ctx.arc(160, 32, 26, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
};

/**
 * The cells are 64 wide, so the icons must stay centred near x = 32, 96 and 160.
 */
export const ICON_SHEET: AtlasJson = {
  name: "icons",
  imagePath: "icons.png",
  SubTexture: [
    { name: "star", x: 0, y: 0, width: 64, height: 64 },
    { name: "heart", x: 64, y: 0, width: 64, height: 64 },
    { name: "coin", x: 128, y: 0, width: 64, height: 64 },
  ],
};

export interface GalleryArt {
  cat: SpriteFrame;
  panel: SpriteFrame;
  bar: SpriteFrame;
  button: SpriteFrame;
  sheet: SpriteFrame;
}

export async function paintGalleryArt(): Promise<GalleryArt> {
  const [cat, panelFrame, barFrame, buttonFrame, sheetFrame] = await Promise.all([
    painted(120, 120, catFace),
    painted(96, 96, panel),
    painted(200, 36, bar),
    painted(240, 96, button),
    painted(192, 64, sheet),
  ]);
  // Insets of 30 exceed the corner radii of 24 and 22, so stretching leaves the round corners
  // alone.
  panelFrame.insets = { left: 30, right: 30, top: 30, bottom: 30 };
  buttonFrame.insets = { left: 30, right: 30, top: 30, bottom: 30 };
  return { cat, panel: panelFrame, bar: barFrame, button: buttonFrame, sheet: sheetFrame };
}
