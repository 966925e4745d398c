import { CBaseView } from "../../base/CBaseView";

// First cut until the cut-scene arrives: the clouds between home and fight change nothing yet.
export class Cutscene extends CBaseView {
  closeClouds(): void {}

  openClouds(): void {}
}
