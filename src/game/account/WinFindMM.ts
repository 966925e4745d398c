/*
 * Sends the name and ID number to CNetController once both boxes hold text. Local complaints and
 * the text of a FindMMFail event share one message line, which the base class fills.
 */
import type { EditBox, Label, Node } from "../../engine/index";
import { CNetController } from "../network/CNetController";
import { AccountWindow, empty, labelOf, textOf } from "./AccountWindow";

// Recover a password by full name and ID number.
export class WinFindMM extends AccountWindow {
  msg_label: Node | null = null;
  xm_editBox: EditBox | null = null;
  sfz_editBox: EditBox | null = null;
  protected override failEvent = "FindMMFail";

  init(owner: unknown): void {
    this.load = owner;
    this.hideMsg();
    empty(this.xm_editBox, this.sfz_editBox);
  }

  findMMClick(): void {
    const name = textOf(this.xm_editBox);
    const idNumber = textOf(this.sfz_editBox);
    // The checks run in order, so with both boxes empty only the name is asked for.
    if (name === "") this.showMsg("Please enter a name");
    else if (idNumber === "") this.showMsg("Please enter ID number");
    else CNetController.instance.findPsdLogin(name, idNumber);
  }

  backLogin(): void {}

  protected override messageLabel(): Label | null {
    return labelOf(this.msg_label);
  }
}
