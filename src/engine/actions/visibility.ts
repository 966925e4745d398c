import { type Node, runtime } from "../core/index";
import { ActionInstant } from "./ActionInstant";

/**
 * Shows or hides the node through `active`. Hiding would pause the node's own actions, which
 * would freeze the very sequence that hid it; its actions go on, as hiding only stops the drawing.
 */
export function setShown(node: Node, shown: boolean): void {
  node.active = shown;
  const manager = runtime.actionManager;
  if (!manager) return;
  if (shown && !node.activeInHierarchy) manager.pauseTarget(node);
  else if (!shown) manager.resumeTarget(node);
}

export class Show extends ActionInstant {
  protected execute(target: Node): void {
    setShown(target, true);
  }
  clone(): Show {
    return new Show();
  }
  override reverse(): Hide {
    return new Hide();
  }
}

export class Hide extends ActionInstant {
  protected execute(target: Node): void {
    setShown(target, false);
  }
  clone(): Hide {
    return new Hide();
  }
  override reverse(): Show {
    return new Show();
  }
}

export class ToggleVisibility extends ActionInstant {
  protected execute(target: Node): void {
    setShown(target, !target.active);
  }
  clone(): ToggleVisibility {
    return new ToggleVisibility();
  }
  override reverse(): ToggleVisibility {
    return new ToggleVisibility();
  }
}

export function show(): Show {
  return new Show();
}
export function hide(): Hide {
  return new Hide();
}
export function toggleVisibility(): ToggleVisibility {
  return new ToggleVisibility();
}
