// The render benchmark's scene (?bench=render): 500 sprites on the move and 50 labels whose text
// changes every frame.
import {
  Color,
  Component,
  director,
  Label,
  Node,
  Scene,
  Sprite,
  type SpriteFrame,
  screen,
} from "../engine/index";
import { paintGalleryArt } from "./galleryArt";

export const BENCH_SCENE = "bench-render";

const SPRITES = 500;
const LABELS = 50;

class Drift extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    const vis = screen.visibleSize;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    // A sprite past an edge turns round, and the clamp below puts it back on that edge. Without
    // the clamp, a shorter next frame could leave it outside and flip it again.
    if (x < 0 || x > vis.width) this.vx = -this.vx;
    if (y < 0 || y > vis.height) this.vy = -this.vy;
    x = Math.max(0, Math.min(vis.width, x));
    y = Math.max(0, Math.min(vis.height, y));
    n.setPosition(x, y);
    // Uses the velocity after any flip, so the spin reverses at the side edges.
    n.angle += this.vx * dt * 0.5;
  }
}

class Ticker extends Component {
  count = 0;
  override update(): void {
    this.count++;
    // Needs a Label on the same node, which build adds before the Ticker.
    this.getComponent(Label)!.string = `Score ${this.count * 7}`;
  }
}

// A fixed pattern instead of randomness: every run draws the same frames.
function spread(i: number, range: number): number {
  // Stays in [0, range) for non-negative i. 7919 shares no factor with 1000, so values repeat only
  // after 1000 steps; i = 1 gives 0.919 * range.
  return (((i * 7919) % 1000) / 1000) * range;
}

function build(cat: SpriteFrame): Scene {
  const scene = new Scene(BENCH_SCENE);
  const vis = screen.visibleSize;
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`sprite ${i}`);
    n.setPosition(spread(i, vis.width), spread(i * 3 + 1, vis.height));
    n.scale = 0.5;
    n.addComponent(Sprite).spriteFrame = cat;
    const d = n.addComponent(Drift);
    // Centres speeds on zero, from -120 to just under 120: sprite 0 gets 0.838 * 240 - 120 =
    // 81.12.
    d.vx = spread(i * 5 + 2, 240) - 120;
    d.vy = spread(i * 11 + 3, 240) - 120;
    scene.addChild(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`label ${i}`);
    // Five columns by ten rows; label 7 lands at (380, 190).
    n.setPosition(120 + (i % 5) * 130, 80 + Math.floor(i / 5) * 110);
    n.color = new Color(255, 255, 255);
    const l = n.addComponent(Label);
    l.fontSize = 28;
    n.addComponent(Ticker);
    scene.addChild(n);
  }
  return scene;
}

export async function registerBenchScene(): Promise<string> {
  const { cat } = await paintGalleryArt();
  director.registerScene(BENCH_SCENE, () => build(cat));
  return BENCH_SCENE;
}
