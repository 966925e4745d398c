/*
 * Sends a burst of coin sprites along curves from a world point to a target point or, when the
 * target is no point, to the kind's counter. Both ends are converted into the "gameMain" node's
 * space, because the coins become its children. Each coin carries its own delay, flight and
 * removal, so nothing here keeps track of it.
 */
import {
  bezierTo,
  delayTime,
  find,
  Node,
  random,
  removeSelf,
  SizeMode,
  Sprite,
  sequence,
} from "../../../../engine/index";
import { REWARD_ICONS } from "./FrameList";
import type { WorldPoint } from "./homeCalls";

const FLIGHT_S = 0.7;
const STAGGER_S = 0.03;
const SPREAD = 90;
const COIN_SIZE = 56;
const MOST = 40;

function isPoint(v: unknown): v is WorldPoint {
  const p = v as WorldPoint | null;
  return typeof p === "object" && p !== null && Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** Where the top bar keeps the kind's counter: gold at the left, diamonds at the right. */
function counterPoint(layer: Node, iconIndex: number): WorldPoint {
  return layer.convertToWorldSpaceAR({ x: iconIndex === 1 ? 120 : -200, y: layer.height / 2 - 80 });
}

/** A burst of coins from one point to another (or to the kind's counter), drawn over the panels. */
export function flyCoins(from: WorldPoint, count: number, target: unknown, iconIndex: number): void {
  const layer = find("gameMain");
  if (!layer) return;
  const start = layer.convertToNodeSpaceAR(from);
  const goal = layer.convertToNodeSpaceAR(isPoint(target) ? target : counterPoint(layer, iconIndex));
  // Fractions round down and at most 40 coins fly; a NaN count stays NaN, and the loop then makes
  // none.
  const n = Math.max(0, Math.min(MOST, Math.floor(count)));
  for (let i = 0; i < n; i++) {
    const coin = new Node("coinFly");
    coin.setContentSize(COIN_SIZE, COIN_SIZE);
    coin.setPosition(start.x, start.y);
    coin.zIndex = 1000;
    layer.addChild(coin);
    const sprite = coin.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    REWARD_ICONS.show(sprite, iconIndex === 1 ? 1 : 0);
    const burst = { x: start.x + (random() - 0.5) * 2 * SPREAD, y: start.y + (random() - 0.2) * SPREAD };
    const bend = { x: (burst.x + goal.x) / 2, y: Math.max(burst.y, goal.y) };
    // In a full burst the last coin waits 39 × 0.03 = 1.17 s and is gone at about 1.87 s.
    coin.runAction(sequence(delayTime(i * STAGGER_S), bezierTo(FLIGHT_S, [burst, bend, goal]), removeSelf()));
  }
}
