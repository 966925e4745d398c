// Until the game's own scenes are registered: a plain scene with the game's title.
import { Color, director, Label, LabelOutline, Node, Scene, screen } from "../engine/index";

/**
 * Puts the game's title in the middle of an otherwise empty screen.
 */
export const PLACEHOLDER_SCENE = "title";

function buildTitle(): Scene {
  const scene = new Scene(PLACEHOLDER_SCENE);
  const vis = screen.visibleSize;
  const canvas = new Node("Canvas");
  // The canvas node stands at the screen's centre, so the title needs no position of its own.
  canvas.setPosition(vis.width / 2, vis.height / 2);
  canvas.setContentSize(vis.width, vis.height);
  scene.addChild(canvas);
  const title = new Node("title");
  canvas.addChild(title);
  const label = title.addComponent(Label);
  label.fontSize = 72;
  label.lineHeight = 84;
  label.isBold = true;
  label.string = "Cat Wall Defence";
  title.color = new Color(255, 200, 61);
  const outline = title.addComponent(LabelOutline);
  outline.color = new Color(59, 42, 32);
  outline.width = 5;
  return scene;
}

export function registerPlaceholderScene(): string {
  // The function itself is passed, not its result, so the screen size is read when the scene is
  // built.
  director.registerScene(PLACEHOLDER_SCENE, buildTitle);
  return PLACEHOLDER_SCENE;
}
