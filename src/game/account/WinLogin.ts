/*
 * Passes the account and password to CNetController once neither is empty. The base class writes
 * the text of a LoginFail event on the same message line as the local complaint.
 */
import type { EditBox, Label, Node } from "../../engine/index";
import { CNetController } from "../network/CNetController";
import { AccountWindow, empty, labelOf, textOf } from "./AccountWindow";

// Log in with account and password.
export class WinLogin extends AccountWindow {
  msg_label: Node | null = null;
  zh_editBox: EditBox | null = null;
  mm_editBox: EditBox | null = null;
  protected override failEvent = "LoginFail";

  init(owner: unknown): void {
    this.load = owner;
    // Without this, a message from the last visit would stay until the player starts editing.
    this.hideMsg();
    empty(this.zh_editBox, this.mm_editBox);
  }

  loginClick(): void {
    const account = textOf(this.zh_editBox);
    const password = textOf(this.mm_editBox);
    if (account === "" || password === "") {
      this.showMsg("Please enter account and password");
      return;
    }
    CNetController.instance.amountLogin(account, password);
  }

  findMMClick(): void {}
  registerClick(): void {}

  protected override messageLabel(): Label | null {
    return labelOf(this.msg_label);
  }
}
