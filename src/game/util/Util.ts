import {
  AssetKind,
  delayTime,
  find,
  loader,
  type Node,
  random,
  repeatForever,
  rotateTo,
  Sprite,
  SpriteFrame,
  scaleTo,
  screen,
  sequence,
  type Texture2D,
  type Vec2,
  v2,
} from "../../engine/index";

// Large-number units for labels, largest first. The thousands form starts at 100000 so that
// five-digit amounts still show in full.
const NUMBER_UNITS: readonly { from: number; unit: number; letter: string }[] = [
  { from: 1_000_000_000, unit: 1_000_000_000, letter: "b" },
  { from: 1_000_000, unit: 1_000_000, letter: "m" },
  { from: 100_000, unit: 1_000, letter: "k" },
];

const RAD_TO_DEG = 180 / Math.PI;
const DEG_TO_RAD = Math.PI / 180;

// Shared helpers: label texts, random picks, aiming arithmetic, placement and attention loops.
export class Util {
  /** 123456 → "123.5k"; the tenth is rounded half up and a unit is never carried into the next. */
  static numberFormat(n: number): string {
    const row = NUMBER_UNITS.find((r) => n >= r.from);
    if (!row) return String(n);
    // Whole tenths by integer arithmetic, so halfway cases round up exactly.
    const tenths = Math.floor((n + row.unit / 20) / (row.unit / 10));
    return `${Math.floor(tenths / 10)}.${tenths % 10}${row.letter}`;
  }

  /** Seconds as "hh:mm:ss" (hours uncapped); a negative count shows as zero. */
  static clockFormat(seconds: number, showHours = true): string {
    const t = Math.max(0, Math.floor(seconds));
    const hours = Math.floor(t / 3600);
    const minutes = Math.floor((t - 3600 * hours) / 60);
    const secs = t % 60;
    const fields = showHours ? [hours, minutes, secs] : [minutes, secs];
    return fields.map(twoDigits).join(":");
  }

  /** A whole number from min up to, not including, max (min itself when they are equal). */
  static randomNum(max: number, min = 0): number {
    return Math.floor(random() * (max - min) + min);
  }

  /** A whole number between a and b, both included, in either order. */
  static getRandom(a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return Math.floor(random() * (hi - lo + 1)) + lo;
  }

  /** An index picked with probability proportional to 1 / values[i]: small values come up most. */
  static randomReward(values: readonly number[]): number {
    if (values.length === 0) return 0;
    const total = values.reduce((s, v) => s + v, 0);
    const weights = values.map((v) => total / v);
    const d = random() * weights.reduce((s, w) => s + w, 0);
    let running = 0;
    for (let i = 0; i < weights.length; i++) {
      running += weights[i];
      if (running >= d) return i;
    }
    return values.length - 1;
  }

  /** count different indexes below size in random order; with count above size, 0..size-1 then zeros. */
  static GetIndexByRandom(count = 0, size = 0): number[] {
    if (count > size) {
      return Array.from({ length: count }, (_, i) => (i < size ? i : 0));
    }
    const out: number[] = [];
    while (out.length < count) {
      const i = Util.getRandom(0, size - 1);
      if (!out.includes(i)) out.push(i);
    }
    return out;
  }

  /** Direction from the first point to the second, degrees counter-clockwise from +x, in (−90, 270]. */
  static CountAngle(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    if (dx === 0) return dy > 0 ? 90 : dy < 0 ? 270 : 0;
    const r = Math.atan(Math.abs(dy) / Math.abs(dx)) * RAD_TO_DEG;
    if (dx > 0) return dy >= 0 ? r : -r;
    return dy > 0 ? 180 - r : 180 + r;
  }

  /** The unit vector a degrees from straight down, turning toward +x. */
  static getVectorByAngle(angle: number): Vec2 {
    const rad = angle * DEG_TO_RAD;
    return v2(Math.sin(rad), -Math.cos(rad));
  }

  /** The squared distance; callers take the root when they need it. */
  static CountPointLength(x1: number, y1: number, x2: number, y2: number): number {
    return (x2 - x1) ** 2 + (y2 - y1) ** 2;
  }

  /**
   * Places the node by fractions of the safe area (0 the left or top edge, 1 the right or bottom).
   * 0, 0.5 and 1 put a top-left-anchored node flush with the edge or centred; other fractions place
   * the anchor alone.
   */
  static SetPosByData(fx: number | string, fy: number | string, node: Node, parent: Node): void {
    const safe = screen.safeArea;
    const x = edgeOffset(Number(fx), safe.width / 2, node.width, 1);
    const y = edgeOffset(Number(fy), safe.height / 2, node.height, -1);
    const canvas = find("Canvas");
    const world = canvas ? canvas.convertToWorldSpaceAR(v2(x, y)) : v2(x, y);
    const local = parent.convertToNodeSpaceAR(world);
    node.setPosition(local.x, local.y);
  }

  /** An endless wobble: eight 0.1 s turns to −8, 0, 8, 0 degrees and again, then 1.5 s still. */
  static nodeJitter(node: Node): void {
    const wobble = [-8, 0, 8, 0, -8, 0, 8, 0].map((a) => rotateTo(0.1, a));
    node.runAction(repeatForever(sequence([...wobble, delayTime(1.5)])));
  }

  /** An endless breath: to 1.1 in 0.5 s, back to 1 in 0.5 s, then 1.5 s still. */
  static nodeBreathe(node: Node): void {
    node.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1), delayTime(1.5))));
  }

  /** Fetches a remote image and makes a frame of it; the frame goes to no one. */
  static loadImage(url: string): void {
    loader.loadRemote<Texture2D>(url, AssetKind.TEXTURE, (_err, texture) => {
      if (texture) SpriteFrame.fromTexture(texture);
    });
  }

  /** Shows a remote image on the node's sprite; a failed load hides the node. */
  static loadImage_Activity(url: string, node: Node, _packable = true): void {
    loader.loadRemote<Texture2D>(url, AssetKind.TEXTURE, (err, texture) => {
      const sprite = node.isValid ? node.getComponent(Sprite) : null;
      if (!texture || !sprite) {
        console.warn(`Util: cannot show the image "${url}"`, err ?? "the node has no sprite");
        if (node.isValid) node.active = false;
        return;
      }
      sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    });
  }

  /** Fills every "{a}" placeholder with the value's digits. */
  static replaceStr(text: string, value: number): string {
    return text.split("{a}").join(String(value));
  }
}

// One axis of SetPosByData. sense is 1 for x (0 is the left edge), −1 for y (0 is the top edge).
function edgeOffset(f: number, half: number, size: number, sense: 1 | -1): number {
  if (f === 0) return -sense * half;
  if (f === 1) return sense * (half - size);
  if (f === 0.5) return (-sense * size) / 2;
  return sense * half * (2 * f - 1);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
