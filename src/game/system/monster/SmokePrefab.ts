import { Component, callFunc, fadeOut, fadeTo, type NodePool, sequence } from "../../../engine/index";
import { FightModel } from "../fight/FightModel";

const LINGER_MS = 5000;
const FADE_S = 0.3;

// The cloud a smoke cat leaves where it dies: it lingers 5 s, then fades and goes back to its pool.
export class SmokePrefab extends Component {
  show(pool: NodePool): void {
    const node = this.node;
    node.stopAllActions();
    node.runAction(fadeTo(FADE_S, 255));
    // A fight timer: the cloud clears on time even while the monster layer is held.
    FightModel.instance.later(LINGER_MS, () => {
      node.runAction(
        sequence(
          fadeOut(FADE_S),
          callFunc(() => pool.put(node)),
        ),
      );
    });
  }
}
