/*
 * Drives the shop's draws against a real player wallet, with saving and level requests stubbed
 * out. Each test first fills the wallet, which also loads the price table, and then draws or sets
 * an offer through the model. The random seed and the clock are fixed, so the counted draws come
 * out the same on every run.
 */
import { seedRandom } from "../../../../src/engine/index";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { ShopModel } from "../../../../src/game/system/shop/ShopModel";
import { TalentModel } from "../../../../src/game/system/talent/TalentModel";
import { resetGameSingletons } from "../../../harness/resetGame";

const SHOP = {
  "1": { id: "1", type: "1", cost: [0], number: [1, 2], reward: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
  "2": { id: "2", type: "2", cost: [12000], number: [3, 3], reward: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
  "3": { id: "3", type: "4", cost: [60], number: [2, 5], reward: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
};

describe("ShopModel", () => {
  let model: ShopModel;

  // Must run before a test touches the model, because it is what assigns it. The two links are
  // replaced before the user info is loaded, so that nothing reaches storage or the network.
  function wallet(gold: number, diamond: number): void {
    const player = PlayerModel.instance;
    player.links.saveUserInfo = () => {};
    player.links.requestLevel = () => {};
    player.initUserInfo({
      is_new: 1,
      gold,
      diamond,
      power: 20,
      game_level: 1,
      game_record: 1,
      talent: new Array(9).fill(1),
      peace: new Array(9).fill(0),
      offline: 1,
    });
    player.initPlayerConfig({ attribute: {}, cost: [0, 2, 3], shop: SHOP });
    model = ShopModel.instance;
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1) });
    resetGameSingletons();
    seedRandom(5);
  });
  afterEach(() => vi.useRealTimers());

  it("rows are found by type; type 3 has none", () => {
    wallet(0, 0);
    expect(model.shopConfig.map((r) => r.type)).toEqual([1, 2, 4]);
    expect(model.getShopDataByType(3)).toBeNull();
    expect(model.getAward(3)).toBeNull();
  });

  // The offer is priced per shard: 5 × 60 = 300 diamonds, so 299 buys nothing and leaves the
  // wallet as it was. Rows without a seventh value use talent 3; −1 and 9 lie outside the nine
  // talents and must not be charged.
  it.each([
    ["a gold draw with 11999 gold", 2, 11999, 0, null, [11999, 0]],
    ["a gold draw with 12000 gold", 2, 12000, 0, 3, [0, 0]],
    ["the offer of 5 with 299 diamonds", 4, 0, 299, null, [0, 299]],
    ["the offer of 5 with 300 diamonds", 4, 0, 300, 5, [0, 0]],
    ["an offer held for talent -1", 4, 0, 300, null, [0, 300], -1],
    ["an offer held for talent 9", 4, 0, 300, null, [0, 300], 9],
  ])("%s", (_l, type, gold, diamond, count, after, tid = 3) => {
    wallet(gold, diamond);
    model.setLimitShopData({ time: 1, tid, num: 5, state: 1 });
    const result = model.getAward(type);
    expect(result?.number ?? null).toBe(count);
    if (type === 4 && result) expect(result.index).toBe(3);
    expect([PlayerModel.instance.gold, PlayerModel.instance.diamond]).toEqual(after);
  });

  it("a free draw always gives 1 shard, a gold draw 3; a talent at level 20 comes up about 20 times less", () => {
    // Pays for exactly 2000 gold draws; one more charge would make a later draw return null.
    wallet(12000 * 2000, 0);
    TalentModel.instance.talent[0] = 20;
    const seen = new Array(9).fill(0);
    for (let i = 0; i < 2000; i++) {
      expect(model.getAward(1)!.number).toBe(1);
      const gold = model.getAward(2)!;
      expect(gold.number).toBe(3);
      seen[gold.index]++;
    }
    // The average of the eight level-1 talents. If the chance is inverse to the level, talent 0
    // comes up about 12 times and the others about 248 times each, so the wide band around 20
    // allows for chance.
    const others = seen.slice(1).reduce((a, b) => a + b, 0) / 8;
    expect(others / seen[0]).toBeGreaterThan(12);
    expect(others / seen[0]).toBeLessThan(32);
  });

  it("a new offer is on sale with 2 to 5 shards; the red point wants both buys affordable", () => {
    wallet(11999, 3000);
    const counts = new Set<number>();
    for (let i = 0; i < 200; i++) {
      model.setLimitShopData();
      counts.add(model.limitShopData.num);
      expect(model.limitShopData.state).toBe(1);
    }
    expect([...counts].sort()).toEqual([2, 3, 4, 5]);
    // The 3000 diamonds cover the dearest offer, 5 × 60 = 300, so the one gold missing from 12000
    // is what holds the red point back.
    expect(model.redPoint).toBe(false);
    PlayerModel.instance.updateGold(1);
    expect(model.redPoint).toBe(true);
    model.setLimitShopData({ ...model.limitShopData, state: 0 });
    expect(model.redPoint).toBe(false);
  });
});
