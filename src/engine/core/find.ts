import type { Node } from "./Node";
import { runtime } from "./runtime";

/**
 * Looks a node up by a slash-separated path of names ("Canvas/Main Camera"), from `reference`
 * or from the running scene's root.
 */
export function find(path: string, reference?: Node | null): Node | null {
  let node: Node | null = reference ?? runtime.currentScene;
  if (!node) return null;
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      node = node.parent;
    } else {
      node = node.getChildByName(part);
    }
    if (!node) return null;
  }
  return node;
}
