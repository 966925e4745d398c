import { CBaseView } from "../../base/CBaseView";

// First cut until the monster layer arrives: the node monsters will walk on, empty.
export class MonsterView extends CBaseView {}
