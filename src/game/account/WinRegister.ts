/*
 * Gathers four boxes and the tick into one form, has registerProblem judge it and passes it to
 * CNetController only when nothing is wrong. Local problems and RegisterFail events share one
 * message label.
 */
import type { EditBox, Label, Node } from "../../engine/index";
import { CNetController } from "../network/CNetController";
import { AccountWindow, empty, textOf } from "./AccountWindow";
import { registerProblem } from "./accountChecks";

// Register with full name, ID number, account and password, once the agreement is ticked.
export class WinRegister extends AccountWindow {
  MSG_label: Label | null = null;
  xm_editBox: EditBox | null = null;
  sfz_editBox: EditBox | null = null;
  zh_editBox: EditBox | null = null;
  mm_editBox: EditBox | null = null;
  checkImg: Node | null = null;
  ischeck = false;
  protected override failEvent = "RegisterFail";

  init(owner: unknown): void {
    this.load = owner;
    empty(this.xm_editBox, this.sfz_editBox, this.zh_editBox, this.mm_editBox);
    // Each opening starts ticked, so the agreement check fails only after checkClick has cleared
    // it.
    this.setTick(true);
    this.hideMsg();
  }

  registerClick(): void {
    const form = {
      agreed: this.ischeck,
      name: textOf(this.xm_editBox),
      idNumber: textOf(this.sfz_editBox),
      account: textOf(this.zh_editBox),
      password: textOf(this.mm_editBox),
    };
    // One problem shows at a time: a 5-character account is refused before the password is looked
    // at.
    const problem = registerProblem(form);
    if (problem) {
      this.showMsg(problem);
      return;
    }
    CNetController.instance.registerUser(form.name, form.idNumber, form.account, form.password);
  }

  checkClick(): void {
    this.setTick(!this.ischeck);
  }

  openWinTreaty(): void {
    // Opening the agreement ticks the box even if the player had cleared it.
    this.setTick(true);
  }

  backLogin(): void {}

  protected override messageLabel(): Label | null {
    return this.MSG_label;
  }

  /**
   * The flag and its picture change together here, so what the player sees matches what
   * registerClick sends.
   */
  private setTick(on: boolean): void {
    this.ischeck = on;
    if (this.checkImg) this.checkImg.active = on;
  }
}
