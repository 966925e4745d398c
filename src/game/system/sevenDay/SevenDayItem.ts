import { type ArmatureDisplay, Component, type Label, type Node, type Sprite } from "../../../engine/index";
import type { FrameList } from "../popup/panels/FrameList";

// A day cell kept for layouts that carry one; the sign-in panel draws its days itself.
export class SevenDayItem extends Component {
  icon: Sprite | null = null;
  sign_did: Node | null = null;
  choose: ArmatureDisplay | null = null;
  lab_num: Label | null = null;
  lab_desc: Label | null = null;
  icon_atlas: FrameList | null = null;

  init(..._args: unknown[]): void {}
  onClickButton(_event?: unknown): void {}
}
