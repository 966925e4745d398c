/*
 * Follows three kinds of fight visuals built from their prefabs: drop icons that are thrown and
 * recalled, damage words that pop and fade, and reward cells. The first two are added to the HUD's
 * nodes and moved by stepping the battlefield, and end in a node pool from which they must come
 * out unmarked. Positions are checked in the parent node's own coordinates, so the visible height
 * matters for the recall targets.
 */
import type { MockInstance } from "vitest";
import { instantiate, NodePool, random, screen, seedRandom } from "../../../../src/engine/index";
import { AudioController } from "../../../../src/game/system/audio/AudioController";
import { GoldPrefab } from "../../../../src/game/system/fight/GoldPrefab";
import { HitWordPrefab } from "../../../../src/game/system/fight/HitWordPrefab";
import { ItemGridPrefab } from "../../../../src/game/system/fight/ItemGridPrefab";
import { goldIconPrefab } from "../../../../src/prefabs/goldIcon";
import { hitWordPrefab } from "../../../../src/prefabs/hitWord";
import { itemGridPrefab } from "../../../../src/prefabs/itemGrid";
import { type Battlefield, loadArt, makeBattlefield } from "./FightViewFixture";

describe("drop icons", () => {
  let bf: Battlefield;
  let sounds: MockInstance<(name: string) => void>;
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
    sounds = vi.spyOn(AudioController.instance, "playAudio").mockImplementation(() => {});
  });
  afterEach(() => {
    // The frame size is shared by all tests here, so the taller screen must not leak into the next
    // one.
    screen.setFrameSize(750, 1334);
    bf.dispose();
  });

  const icon = () => {
    const node = instantiate(goldIconPrefab);
    bf.hud.dropNode!.addChild(node);
    return { node, drop: node.getComponent(GoldPrefab)! };
  };

  it.each([
    [1, 34, 34],
    [2, 48, 47],
    [3, 54, 45],
    [4, 64, 69],
  ])("kind %d is drawn %d × %d with its own picture", (kind, w, h) => {
    const { node, drop } = icon();
    drop.throwOut(kind);
    expect([node.width, node.height]).toEqual([w, h]);
    // Indexed by kind; slot 0 is empty because kind 0 has no picture of its own.
    const frames = [null, drop.exp, drop.gold, drop.diamond, drop.piece];
    expect(node.getComponent("Sprite")).toMatchObject({ spriteFrame: frames[kind] });
  });

  it("lands at (r·sx, 50 + 2·sy·r) from where it was thrown, then plays dropgold", () => {
    seedRandom(42);
    // Repeats the random draws of throwOut in the same order: sign, then size, for x and for y,
    // and last the radius. Another draw or a changed order in throwOut would shift every later
    // number and break the expected landing point.
    const draw = () => (random() >= 0.5 ? 1 : -1) * random();
    const sx = draw();
    const sy = draw();
    const r = 100 * random();
    // Seeded again so that throwOut sees the very numbers just drawn.
    seedRandom(42);
    const { node, drop } = icon();
    node.setPosition(10, 20);
    drop.throwOut(2);
    // The throw is still under way after 23 steps and has landed by 25, so the sound belongs to
    // the landing and not to the start.
    bf.steps(23);
    expect(sounds).not.toHaveBeenCalled();
    bf.steps(2);
    expect(node.x).toBeCloseTo(10 + r * sx, 6);
    expect(node.y).toBeCloseTo(20 + 50 + 2 * sy * r, 6);
    expect(sounds).toHaveBeenCalledWith("dropgold");
  });

  // The target keeps a fixed distance of 179 below the top edge: 1334 / 2 − 179 = 488 and 1624 / 2
  // − 179 = 633. Kind 1 goes to the left, kinds 2 and 3 to the right.
  it.each([
    [1334, 1, -180, 488],
    [1334, 2, 310, 488],
    [1624, 1, -180, 633],
    [1624, 3, 310, 633],
  ])("at visible height %d kind %d flies to (%d, %d)", (h, kind, x, y) => {
    screen.setFrameSize(750, h);
    const { drop } = icon();
    drop.throwOut(kind);
    expect(drop.destination(null)).toMatchObject({ x, y });
  });

  it("the HUD's badge and box sit exactly on the recall targets", () => {
    screen.setFrameSize(750, 1624);
    bf.start();
    // The HUD nodes hang under other parents, so their places are carried through world space into
    // the drop layer, where the icons move.
    const inDrops = (n: typeof bf.hud.expHead) =>
      bf.hud.dropNode!.convertToNodeSpaceAR(n!.convertToWorldSpaceAR());
    expect(inDrops(bf.hud.expHead)).toMatchObject({ x: -180, y: 633 });
    expect(inDrops(bf.hud.treasureBox)).toMatchObject({ x: 310, y: 633 });
  });

  it("a recall mid-throw flies from where the icon is, then fades into the pool at opacity 255", () => {
    const pool = new NodePool();
    const { node, drop } = icon();
    drop.throwOut(1);
    // Six steps are well short of the landing, so the recall has to cut the throw off.
    bf.steps(6);
    const from = { x: node.x, y: node.y };
    drop.recovery(null, pool);
    bf.steps(1);
    expect(node.y).not.toBe(from.y);
    // The flight has ended 30 steps after the recall; the fade and the return to the pool take up
    // to 13 more.
    bf.steps(29);
    expect(node).toMatchObject({ x: -180, y: 488 });
    bf.steps(13);
    expect(pool.has(node)).toBe(true);
    expect(node.opacity).toBe(255);
    // Spoiled by hand to show that throwOut resets the scale of a reused icon.
    node.scaleX = 1.5;
    drop.throwOut(1);
    expect(node.scaleX).toBe(1);
  });

  it("kind 0 keeps its look and flies to the point it is given", () => {
    const { node, drop } = icon();
    drop.throwOut(0);
    expect(drop.destination({ x: 5, y: 6 } as never)).toMatchObject({ x: 5, y: 6 });
    expect(node.width).toBe(48);
  });
});

describe("damage words", () => {
  let bf: Battlefield;
  beforeAll(loadArt);
  beforeEach(() => {
    bf = makeBattlefield();
  });
  afterEach(() => bf.dispose());

  const word = () => {
    const node = instantiate(hitWordPrefab);
    bf.hud.bloodNode!.addChild(node);
    return { node, w: node.getComponent(HitWordPrefab)! };
  };
  const shown = (w: HitWordPrefab) => [w.hit!.active, w.crit!.active, w.miaosha!.active];

  // An instant kill wins over a critical hit: with both set, just the kill look is shown. Exactly
  // one of the three looks is active in each row.
  it.each([
    [false, false, [true, false, false]],
    [true, false, [false, true, false]],
    [false, true, [false, false, true]],
    [true, true, [false, false, true]],
  ])("crit %s, instant kill %s shows %j", (crit, kill, looks) => {
    const { w } = word();
    w.init("m", { x: 0, y: 0 }, 12.5, crit, kill, null);
    expect(shown(w)).toEqual(looks);
  });

  it("shows the number it is given, unformatted", () => {
    const { w } = word();
    w.init("m", { x: 0, y: 0 }, 1234.5, false, false, null);
    expect(w.hit!.getComponent("Label")).toMatchObject({ string: "1234.5" });
    // The same word is set up a second time, as happens with a pooled node, and the critical look
    // has its own label.
    w.init("m", { x: 0, y: 0 }, 1000000, true, false, null);
    expect(w.lab_crit!.string).toBe("1000000");
  });

  it("pops 80 above the point, holds, drifts 50 up and goes back to its pool after 0.6 s", () => {
    const pool = new NodePool();
    const { node, w } = word();
    w.init("m7", { x: 30, y: 100 }, 5, false, false, pool);
    // The word starts unseen at y = 100 + 80 = 180 and carries the name it was given.
    expect([node.name, node.x, node.y, node.opacity]).toEqual(["m7", 30, 180, 0]);
    bf.steps(6);
    expect([node.scaleX, node.opacity]).toEqual([2, 255]);
    // With the 6 steps before, this makes 36, or 0.6 s. The drift ends at 180 + 50 = 230.
    bf.steps(30);
    expect(pool.has(node)).toBe(true);
    expect(node.y).toBeCloseTo(230);
  });
});

describe("reward cells", () => {
  beforeAll(loadArt);

  it.each([
    [1000, 60, 60, "spfGold"],
    [1001, 72, 60, "spfDiamond"],
    [0, 100, 100, "tf_0"],
    [8, 100, 100, "tf_8"],
  ])("id %d shows a %d × %d picture (%s) and the count", (id, w, h, pic) => {
    const cell = instantiate(itemGridPrefab).getComponent(ItemGridPrefab)!;
    cell.init(id, 25);
    // Names with the tf_ prefix are looked up in the piece atlas; the two currencies have a frame
    // field of their own on the cell.
    const frame = pic.startsWith("tf_")
      ? cell.pieceAtlas!.getSpriteFrame(pic)
      : (cell as unknown as Record<string, unknown>)[pic];
    // Without this check, a missing picture on both sides could pass as equal on the next line.
    expect(frame).toBeTruthy();
    expect(cell.icon!.spriteFrame).toBe(frame);
    expect([cell.icon!.node.width, cell.icon!.node.height]).toEqual([w, h]);
    expect(cell.lab_num!.string).toBe("25");
  });
});
