// Small builders shared by the scene and prefab trees: a named child at a place and size, and the
// widgets put on it. Pictures are set once loaded; a picture that fails leaves the node blank at its size.
import {
  AssetKind,
  Button,
  Color,
  type Component,
  type ComponentClass,
  EventHandler,
  Graphics,
  Label,
  LabelOutline,
  loader,
  Node,
  Overflow,
  SizeMode,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  Transition,
} from "../engine/index";

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

/** A frame of an atlas, or a single image. */
export type Picture = { atlas: string; frame: string } | { image: string };

export interface TextStyle {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  overflow?: Overflow;
  bold?: boolean;
}

const OUTLINE = "#3B2A20";

export function child(parent: Node, name: string, place: Place = {}): Node {
  const node = new Node(name);
  node.setPosition(place.x ?? 0, place.y ?? 0);
  node.setContentSize(place.w ?? 0, place.h ?? 0);
  if (place.active === false) node.active = false;
  parent.addChild(node);
  return node;
}

export function withSprite(node: Node, picture: Picture): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  showPicture(sprite, picture);
  return sprite;
}

/** Shows the frame on the sprite once it is there; a sprite destroyed meanwhile is left alone. */
export function showPicture(sprite: Sprite, picture: Picture): void {
  loadPicture(picture, (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** Hands over the frame from the loader's cache when it is there (scenes preload theirs), else when it arrives. */
export function loadPicture(picture: Picture, apply: (frame: SpriteFrame) => void): void {
  const use = (frame: SpriteFrame | null | undefined) => {
    if (frame) apply(frame);
  };
  if ("image" in picture) {
    const cached = loader.get<SpriteFrame>(picture.image, AssetKind.SPRITE_FRAME);
    if (cached) use(cached);
    else void loader.load<SpriteFrame>(picture.image, AssetKind.SPRITE_FRAME).then(use);
    return;
  }
  const cached = loader.get<SpriteAtlas>(picture.atlas, AssetKind.ATLAS);
  if (cached) use(cached.getSpriteFrame(picture.frame));
  else
    void loader
      .load<SpriteAtlas>(picture.atlas, AssetKind.ATLAS)
      .then((atlas) => use(atlas?.getSpriteFrame(picture.frame)));
}

export function withLabel(node: Node, text: string, style: TextStyle = {}): Label {
  const label = node.addComponent(Label);
  label.fontSize = style.fontSize ?? 32;
  label.lineHeight = style.lineHeight ?? label.fontSize + 4;
  label.overflow = style.overflow ?? Overflow.NONE;
  label.isBold = style.bold ?? false;
  label.string = text;
  node.color = Color.fromHex(style.color ?? "#FFFFFF");
  if (style.outline !== undefined || style.outlineWidth !== undefined) {
    const outline = node.addComponent(LabelOutline);
    outline.color = Color.fromHex(style.outline ?? OUTLINE);
    outline.width = style.outlineWidth ?? 3;
  }
  return label;
}

/** Sets the fields a builder binds on a component; a name the component lacks fails the typecheck. */
export function wire<T extends object>(component: T, parts: Partial<T>): T {
  return Object.assign(component, parts);
}

/** The names of a component's methods: what a click may call. */
export type MethodOf<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** A click bound in a builder: method `handler` of `component` on node `target`. */
export interface Click<T extends Component> {
  target: Node | null;
  component: ComponentClass<T>;
  handler: MethodOf<T>;
  customEventData?: string;
}

/** A button whose click calls `handler` of the component on `target`, with the custom data. */
export function withButton<T extends Component>(
  node: Node,
  click?: Click<T>,
  transition = Transition.SCALE,
): Button {
  const button = node.addComponent(Button);
  button.transition = transition;
  if (click) button.clickEvents.push(new EventHandler(click));
  return button;
}

/** A flat rounded box with a darker lip, for panels and buttons drawn without art. */
export function withBox(node: Node, fill: string, edge: string, radius = 24, edgeWidth = 6): Graphics {
  const g = node.addComponent(Graphics);
  const w = node.width;
  const h = node.height;
  g.fillColor = Color.fromHex(edge);
  g.roundRect(-w / 2, -h / 2 - edgeWidth, w, h + edgeWidth, radius);
  g.fill();
  g.fillColor = Color.fromHex(fill);
  g.roundRect(
    -w / 2 + edgeWidth,
    -h / 2 + edgeWidth,
    w - 2 * edgeWidth,
    h - 2 * edgeWidth,
    radius - edgeWidth / 2,
  );
  g.fill();
  return g;
}
