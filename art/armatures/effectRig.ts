import type { Part } from "../lib/Picture";
import type { AnimDef, BoneDef, Rig, SlotDef } from "../lib/Rig";

/** A rig of loose layers: each part on its own bone under the root. */
export function effectRig(
  name: string,
  layers: { part: Part; x?: number; y?: number; hidden?: boolean }[],
  animations: AnimDef[],
): Rig {
  const bones: BoneDef[] = [{ name: "root" }];
  const slots: SlotDef[] = [];
  for (const l of layers) {
    const id = l.part.name.slice(name.length + 1) || l.part.name;
    bones.push({ name: id, parent: "root", x: l.x, y: l.y });
    slots.push({ name: id, bone: id, parts: [l.part], displayIndex: l.hidden ? -1 : 0 });
  }
  return { name, frameRate: 24, bones, slots, animations, defaultAnimation: animations[0]!.name };
}
