import type { Label, Node } from "../../../../engine/index";
import { SkillModel } from "../../skill/SkillModel";

/** A skill icon widget: it draws the skill of the id it is given. */
interface SkillIcon {
  init(sid: number): void;
}

/**
 * Shows a skill on a panel's skill cell: its icon widget, when the cell carries one, and its name
 * on the cell's "name" label. A cell with no skill to show is hidden.
 */
export function showSkillItem(cell: Node | null, sid: number | undefined): void {
  if (!cell) return;
  cell.active = sid !== undefined;
  if (sid === undefined) return;
  const icon = cell.getComponent("SkillPrefab") as unknown as SkillIcon | null;
  icon?.init(sid);
  const name = cell.getChildByName("name")?.getComponent("Label") as Label | null;
  if (name) name.string = SkillModel.instance.getSkillData(sid)?.name ?? String(sid);
}
