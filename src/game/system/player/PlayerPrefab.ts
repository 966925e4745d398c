import { Component, type Node } from "../../../engine/index";

// The hero prefab's parts as named fields; the hero view finds them by child name instead.
export class PlayerPrefab extends Component {
  hpProgress: Node | null = null;
  hitWord: Node | null = null;
  addWord: Node | null = null;
  lab_hp: Node | null = null;
  cat: Node | null = null;
  hitAni: Node | null = null;
}
