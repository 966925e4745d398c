import { Node, Prefab, SizeMode, Sprite } from "../engine/index";
import { GoldPrefab } from "../game/system/fight/GoldPrefab";
import { loadPicture } from "../scenes/build";

const KINDS = ["gold", "exp", "diamond", "piece"] as const;

/** A drop icon; its picture and size follow the kind it is thrown as. */
export function buildGoldIcon(): Node {
  const root = new Node("goldIcon");
  root.setContentSize(48, 47);
  root.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const icon = root.addComponent(GoldPrefab);
  for (const kind of KINDS)
    loadPicture({ atlas: "atlas/drops", frame: kind }, (f) => {
      icon[kind] = f;
    });
  return root;
}

export const goldIconPrefab = new Prefab("goldIcon", buildGoldIcon);
