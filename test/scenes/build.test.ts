/*
 * Checks that the builders tie components and click handlers together, by assertions at run time
 * and by expect-error lines at compile time. An expect-error line makes the typecheck fail once
 * the call under it compiles, so those cases count only when the tests are typechecked as well as
 * run.
 */
import { Button, Label, Node } from "../../src/engine/index";
import { Victory } from "../../src/game/system/popup/panels/Victory";
import { panelButton } from "../../src/prefabs/panelKit";
import { wire, withButton } from "../../src/scenes/build";

describe("builder wiring", () => {
  it("wire sets the named fields on the component and refuses a name it lacks", () => {
    const label = new Node("lab_city").addComponent(Label);
    const panel = new Node("Victory").addComponent(Victory);
    // Vitest drops types without checking them, so the misspelt call further down really runs and
    // must not throw.
    wire(panel, { lab_city: label });
    expect(panel.lab_city).toBe(label);
    // @ts-expect-error a misspelt field is a compile error
    wire(panel, { lab_ctiy: label });
  });

  it("a click names a method of its component, or fails the typecheck", () => {
    const root = new Node("Victory");
    root.addComponent(Victory);
    const { node } = panelButton(root, Victory, "onSure", {
      name: "btn_sure",
      text: "OK",
      colour: "green",
      data: "1",
    });
    // The event holds the component's class itself, not its name.
    const [click] = node.getComponent(Button)!.clickEvents;
    expect([click.target, click.component, click.handler, click.customEventData]).toEqual([
      root,
      Victory,
      "onSure",
      "1",
    ]);
    // @ts-expect-error Victory has no method onSrue
    panelButton(root, Victory, "onSrue", { name: "btn_sure", text: "OK", colour: "green" });
    // @ts-expect-error a field is not a method
    withButton(new Node("b"), { target: root, component: Victory, handler: "lab_city" });
  });
});
