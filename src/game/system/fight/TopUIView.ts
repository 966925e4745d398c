import { CBaseView } from "../../base/CBaseView";

// First cut until the battle HUD arrives: nothing to show yet.
export class TopUIView extends CBaseView {}
