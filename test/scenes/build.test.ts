import { Label, Node } from "../../src/engine/index";
import { Victory } from "../../src/game/system/popup/panels/Victory";
import { wire } from "../../src/scenes/build";

describe("wire", () => {
  it("sets the named fields on the component and refuses a name it lacks", () => {
    const label = new Node("lab_city").addComponent(Label);
    const panel = new Node("Victory").addComponent(Victory);
    wire(panel, { lab_city: label });
    expect(panel.lab_city).toBe(label);
    // @ts-expect-error a misspelt field is a compile error
    wire(panel, { lab_ctiy: label });
  });
});
