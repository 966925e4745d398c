import { singleton } from "../../base/singleton";
import { LocolStorage } from "../../network/LocolStorage";
import { Util } from "../../util/Util";
import { PlayerModel } from "../player/PlayerModel";
import { TalentModel } from "../talent/TalentModel";
import { ShopData } from "./ShopData";

/** A draw's outcome: the talent and how many of its shards. */
export interface DrawResult {
  index: number;
  number: number;
}

/** The limited offer: when it began (Unix s), the talent, the shards, 1 on sale or 0 sold. */
export interface LimitShopRecord {
  time: number;
  tid: number;
  num: number;
  state: number;
}

export const OFFER_KEY = "vtknDiamondShop";
const SPEND = 1;
const TALENTS = 9;

const nowSeconds = () => Math.floor(Date.now() / 1000);

const isTalentId = (id: unknown): id is number =>
  typeof id === "number" && Number.isInteger(id) && id >= 0 && id < TALENTS;

/** A stored offer as written: its talent one of the nine, so a purchase always credits its shards. */
function isOffer(v: unknown): v is LimitShopRecord {
  if (!v || typeof v !== "object") return false;
  const o = v as Record<string, unknown>;
  const whole = (x: unknown) => typeof x === "number" && Number.isInteger(x);
  return (
    whole(o.time) &&
    isTalentId(o.tid) &&
    whole(o.num) &&
    (o.num as number) > 0 &&
    (o.state === 0 || o.state === 1)
  );
}

// The shop's rows, the draws they pay for and the limited diamond offer.
export class ShopModel {
  static get instance(): ShopModel {
    return singleton(ShopModel);
  }

  private _config: ShopData[] = [];
  private _offer: LimitShopRecord | null = null;

  get shopConfig(): ShopData[] {
    return this._config;
  }
  set shopConfig(shop: unknown) {
    if (!shop || typeof shop !== "object") return;
    for (const row of Object.values(shop as Record<string, unknown>)) {
      if (row && typeof row === "object") this._config.push(new ShopData(row as Record<string, unknown>));
    }
  }

  getShopDataByType(type: number): ShopData | null {
    return this._config.find((row) => row.type === type) ?? null;
  }

  /** Rolls one draw and pays for it now; null (nothing paid) when the player cannot pay or no row sells it. */
  getAward(type: number): DrawResult | null {
    const row = this.getShopDataByType(type);
    if (!row) return null;
    const player = PlayerModel.instance;
    const price = row.cost[0] ?? 0;
    if (type === 4) {
      const offer = this.limitShopData;
      // Checked before the charge: diamonds are never taken for shards that cannot be credited.
      if (!isTalentId(offer.tid) || !player.updateDiamond(price * offer.num, SPEND)) return null;
      return { index: offer.tid, number: offer.num };
    }
    const [low = 0, high = low] = row.number;
    const count = Util.randomNum(high, low);
    const index = this.randomTalent();
    if (type === 2 && !player.updateGold(price, SPEND)) return null;
    if (type === 3 && !player.updateDiamond(price, SPEND)) return null;
    return { index, number: count };
  }

  /** The current offer; the first read makes one (and a damaged stored one is replaced). */
  get limitShopData(): LimitShopRecord {
    if (this._offer) return this._offer;
    const text = LocolStorage.readText(OFFER_KEY);
    if (text !== null) {
      try {
        const stored: unknown = JSON.parse(text);
        if (isOffer(stored)) return stored;
      } catch {
        // reported below
      }
      console.warn(`ShopModel: stored "${OFFER_KEY}" is not an offer; a new one starts`);
    }
    const offer = this.newOffer();
    LocolStorage.writeJson(OFFER_KEY, offer);
    return offer;
  }

  /** With a record: keeps and stores it; without: starts a new offer. */
  setLimitShopData(record: LimitShopRecord | null = null): void {
    this._offer = record ?? this.newOffer();
    LocolStorage.writeJson(OFFER_KEY, this._offer);
  }

  /** Both buys affordable: the offer on sale within the diamonds, and the gold draw within the gold. */
  get redPoint(): boolean {
    const offer = this.limitShopData;
    const offerPrice = (this.getShopDataByType(4)?.cost[0] ?? 0) * offer.num;
    const goldPrice = this.getShopDataByType(2)?.cost[0] ?? 0;
    const player = PlayerModel.instance;
    return offer.state === 1 && offerPrice <= player.diamond && goldPrice <= player.gold;
  }

  private newOffer(): LimitShopRecord {
    const [low = 2, high = low] = this.getShopDataByType(4)?.number ?? [];
    return { time: nowSeconds(), tid: this.randomTalent(), num: Util.randomNum(high + 1, low), state: 1 };
  }

  /** A talent, each weighted by 1 / its level: raised talents come up less. */
  private randomTalent(): number {
    return Util.randomReward(TalentModel.instance.talent);
  }
}
