import { CBaseView } from "../../base/CBaseView";

// First cut until the hero arrives: the node the hero will stand on, nothing drawn yet.
export class PlayerView extends CBaseView {}
