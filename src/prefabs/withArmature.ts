import {
  type ArmatureData,
  ArmatureDisplay,
  AssetKind,
  loader,
  type Node,
  type SpriteAtlas,
} from "../engine/index";

/**
 * A skeletal look on the node: the skeleton and atlas named `${name}_ske` / `${name}_tex`, taken
 * from the loader's cache when there, else set once they arrive (an animation asked for meanwhile waits).
 */
export function withArmature(node: Node, name: string): ArmatureDisplay {
  const display = node.addComponent(ArmatureDisplay);
  display.armatureName = "Armature";
  const ske = `${name}_ske`;
  const tex = `${name}_tex`;
  const use = (data: ArmatureData | null | undefined, atlas: SpriteAtlas | null | undefined) => {
    if (!data || !atlas || !display.isValid) return;
    display.dragonAsset = data;
    display.dragonAtlasAsset = atlas;
  };
  const data = loader.get<ArmatureData>(ske, AssetKind.ARMATURE_DATA);
  const atlas = loader.get<SpriteAtlas>(tex, AssetKind.ARMATURE_ATLAS);
  if (data && atlas) use(data, atlas);
  else
    void Promise.all([
      loader.load<ArmatureData>(ske, AssetKind.ARMATURE_DATA),
      loader.load<SpriteAtlas>(tex, AssetKind.ARMATURE_ATLAS),
    ]).then(([d, a]) => use(d, a));
  return display;
}
