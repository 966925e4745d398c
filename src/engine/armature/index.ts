// Public face of the engine's skeletal animation: DragonBones 5.x skeletons with their atlases.
import "../ui/assetKinds";
import { director } from "../core/Director";
import { armatureManager } from "./ArmatureManager";
import { registerArmatureAssetKinds } from "./assetKinds";

export { AnimationState } from "./AnimationState";
export {
  type AnimationData,
  ArmatureData,
  type ArmatureModel,
  type BoneData,
  type DisplayData,
  type SlotData,
  type TransformData,
} from "./ArmatureData";
export { ArmatureDisplay, type ArmatureHandle } from "./ArmatureDisplay";
export { type ArmatureEvent, ArmatureEventType } from "./ArmatureEvent";
export { ArmatureManager, armatureManager } from "./ArmatureManager";
export type { SlotDraw } from "./ArmaturePose";
export { parseDragonBones } from "./parseDragonBones";

// Runs as a side effect of importing this module. The atlas kind looks for the picture kinds when
// it parses, not here.
registerArmatureAssetKinds();
// This must be the same instance that displays add themselves to in onEnable; a new
// ArmatureManager here would have an empty list and advance nothing.
director.setSystem("animation", armatureManager);
