/*
 * Puts a wave monster straight on the fight field, ready to be hit, for tests that skip its
 * appearance. The code must have a record, since a null look-up would go on into `init`.
 */
import { instantiate } from "../../../../src/engine/index";
import { MonsterModel } from "../../../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../../../src/game/system/monster/MonsterPrefab";
import { monsterView } from "../fight/FightFixture";

/** A wave monster of the code, appeared and acting at (x, y) on the field. */
export function placeMonster(code: number, x: number, y: number, mark = `monster${code}_0`): MonsterPrefab {
  const view = monsterView();
  const node = instantiate(view.monster!);
  const monster = node.getComponent(MonsterPrefab)!;
  monster.init(MonsterModel.instance.getMonsterDataByType(code)!, mark);
  node.setPosition(x, y);
  view.view!.addChild(node);
  // Tests and wave checks find monsters through this list, so adding the node to the view is not
  // enough.
  MonsterModel.instance.curMonsterAry.push(node);
  node.opacity = 255;
  monster.canLock = true;
  monster.activate(true);
  return monster;
}
