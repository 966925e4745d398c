// Public face of the engine's UI widgets and their assets.
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { type AtlasJson, type AtlasSubTexture, SpriteAtlas } from "./SpriteAtlas";
export { type Insets, SpriteFrame } from "./SpriteFrame";
export { pngSize, Texture2D } from "./Texture2D";
export { Camera } from "./Camera";
export { registerUiAssetKinds, setTexturePreparer, type TexturePreparer } from "./assetKinds";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { HorizontalAlign, Label, type LabelLayout, type LabelLine, Overflow, VerticalAlign } from "./Label";
export { LabelOutline } from "./LabelOutline";
export { Mask, MaskType } from "./Mask";
export { type PlacedRun, parseRichText, type RichLayout, type RichRun, RichText } from "./RichText";
export {
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  KeyboardReturnType,
} from "./EditBox";
export { EditBoxDom } from "./EditBoxDom";
export {
  HorizontalDirection,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./Layout";
export { PageView, PageViewDirection, PageViewEventType } from "./PageView";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export { SpriteAnimation, type SpriteAnimationClip, WrapMode } from "./SpriteAnimation";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { Widget, WidgetAlignMode } from "./Widget";
