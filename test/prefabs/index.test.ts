/*
 * Builds the popup panels, the promote prefabs, the account windows and the game scene, and checks
 * that each handler found on their components leads to a method. boundHandlers collects handlers
 * along with the path of their node, and unresolved turns a dead one into a reason. The reasons
 * are compared with an empty list, so one failure names the broken bindings together.
 */
import { type Component, EventHandler, getPrefab, type Node } from "../../src/engine/index";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { ACCOUNT_WINDOWS } from "../../src/prefabs/accountWindows";
import { PROMOTE_PREFABS, registerPrefabs } from "../../src/prefabs/index";
import { buildGameScene } from "../../src/scenes/game";

interface Bound {
  where: string;
  handler: EventHandler;
}

/** Every handler bound on a component of the tree (clicks, toggles, scrolls, edits, pages). */
function boundHandlers(root: Node, where: string): Bound[] {
  const found: Bound[] = [];
  const visit = (node: Node, path: string) => {
    for (const comp of node.components as Component[]) {
      // Event lists are found by the class of their entries, whatever the property is called. Only
      // arrays are searched, so a handler held directly in a field is not collected.
      for (const value of Object.values(comp)) {
        if (!Array.isArray(value)) continue;
        for (const h of value)
          if (h instanceof EventHandler) found.push({ where: `${where}:${path}`, handler: h });
      }
    }
    for (const c of node.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return found;
}

/** Why a bound handler would do nothing when it fires, or null when it reaches a method. */
function unresolved({ handler: h }: Bound): string | null {
  if (!h.target) return "no target";
  const comp = h.target.getComponent(h.component) as (Component & Record<string, unknown>) | null;
  if (!comp)
    return `no ${typeof h.component === "string" ? h.component : h.component.name} on "${h.target.name}"`;
  return typeof comp[h.handler] === "function" ? null : `no method ${h.handler}`;
}

describe("bound handlers", () => {
  it("of every registered prefab, the account windows and the game scene reach a method of a component on their target", () => {
    // Has to run before the getPrefab calls below, whose results are used without a null check.
    registerPrefabs();
    const names = [...PopupTags.panelSlots, ...Object.keys(PROMOTE_PREFABS)];
    const bound = names.flatMap((name) => boundHandlers(getPrefab(name)!.build(), name));
    for (const [name, build] of Object.entries(ACCOUNT_WINDOWS)) bound.push(...boundHandlers(build(), name));
    bound.push(...boundHandlers(buildGameScene(), "game"));
    // Guards against an empty pass: if the walk found no handlers, the list of broken ones would
    // be empty too.
    expect(bound.length).toBeGreaterThan(80);
    const broken = bound.flatMap((b) => {
      const why = unresolved(b);
      return why ? [`${b.where} ${b.handler.handler}: ${why}`] : [];
    });
    expect(broken).toEqual([]);
  });
});
