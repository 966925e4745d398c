import { Component, type EditBox, globalEvents, type Label, type Node } from "../../engine/index";

// What the account windows share: an owner, a message line that a back end's failure event fills
// (always as plain text) and that editing clears, and boxes emptied on opening.
export class AccountWindow extends Component {
  load: unknown = null;
  /** The back end's failure event this window shows. */
  protected failEvent = "";

  override onLoad(): void {
    if (this.failEvent) globalEvents.on(this.failEvent, this.showMsg, this);
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }

  editingDidBegan(): void {
    this.hideMsg();
  }

  protected messageLabel(): Label | null {
    return null;
  }

  protected showMsg(text: unknown): void {
    const label = this.messageLabel();
    if (!label) return;
    label.string = typeof text === "string" ? text : String(text ?? "");
    label.node.active = true;
  }

  protected hideMsg(): void {
    const label = this.messageLabel();
    if (label) label.node.active = false;
  }
}

/** The label on a message node. */
export function labelOf(node: Node | null): Label | null {
  return (node?.getComponent("Label") as Label | null) ?? null;
}

export function textOf(box: EditBox | null): string {
  return box?.string ?? "";
}

export function empty(...boxes: Array<EditBox | null>): void {
  for (const b of boxes) if (b) b.string = "";
}
