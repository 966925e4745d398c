// Public face of the engine's UI widgets and their assets.
//
// The engine's seams:
// - RichText also reads "</c>" as the close of the innermost colour (a short form some text tables use).
// - A Label that wraps (resize-height, or clamp and shrink with wrapping on) never breaks a word:
//   a word wider than the node's width keeps whole on its own line and the font shrinks until it
//   fits, by the same measure headless and in the browser. Wide (CJK) characters still break anywhere.
// - `loadRemoteSpriteFrame(url, "png" | "jpg", cb)` makes a sprite frame of a picture at an
//   http(s), data or blob address whose name need not end in an extension; textures decode PNG and
//   JPEG (headless, their size comes from the file's header).

export { registerUiAssetKinds, setTexturePreparer, type TexturePreparer } from "./assetKinds";
export { Camera } from "./Camera";
export {
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  KeyboardReturnType,
} from "./EditBox";
export { EditBoxDom } from "./EditBoxDom";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { HorizontalAlign, Label, type LabelLayout, type LabelLine, Overflow, VerticalAlign } from "./Label";
export { LabelOutline } from "./LabelOutline";
export {
  HorizontalDirection,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./Layout";
export { Mask, MaskType } from "./Mask";
export { PageView, PageViewDirection, PageViewEventType } from "./PageView";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { type PlacedRun, parseRichText, type RichLayout, type RichRun, RichText } from "./RichText";
export { loadRemoteSpriteFrame, type PictureType } from "./remotePicture";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { SpriteAnimation, type SpriteAnimationClip, WrapMode } from "./SpriteAnimation";
export { type AtlasJson, type AtlasSubTexture, SpriteAtlas } from "./SpriteAtlas";
export { type Insets, SpriteFrame } from "./SpriteFrame";
export { jpegSize, pngSize, Texture2D } from "./Texture2D";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { Widget, WidgetAlignMode } from "./Widget";
