// The engine's own drawing components, registered with the renderer.
import "./GraphicsRenderer";
import "./LabelRenderer";
import "./MaskRenderer";
import "./RichTextRenderer";
import "./SpriteRenderer";
