/*
 * Supplies the contact tests with a recorder and a quick way to build nodes. Nodes from addNode
 * carry a ContactLog, which turns the callbacks it hears into text lines in one static list, in
 * the order they arrive. A test calls enableContacts first, then adds nodes, steps the engine and
 * reads the list.
 */
import {
  type Collider,
  Component,
  collisionManager,
  Node,
  physicsManager,
  type Scene,
} from "../../../src/engine/index";
import { collisionMatrix, collisionGroups as groupNames } from "../../../src/settings";

/** Records every contact callback a node's components hear, as "phase:self>other". */
export class ContactLog extends Component {
  static lines: string[] = [];

  private _push(phase: string, self: Collider | { node: Node }, other: { node: Node }): void {
    ContactLog.lines.push(`${phase}:${self.node.name}>${other.node.name}`);
  }
  onCollisionEnter(other: Collider, self: Collider) {
    this._push("enter", self, other);
  }
  onCollisionStay(other: Collider, self: Collider) {
    this._push("stay", self, other);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this._push("exit", self, other);
  }
  /**
   * Physics callbacks pass the contact first and then self before other, the reverse of the
   * collision callbacks above. Both are turned into the same self>other form.
   */
  onBeginContact(_c: unknown, self: { node: Node }, other: { node: Node }) {
    this._push("begin", self, other);
  }
  onEndContact(_c: unknown, self: { node: Node }, other: { node: Node }) {
    this._push("end", self, other);
  }
}

/** Both contact systems on, with the game's groups. */
export function enableContacts(): void {
  // Set again on every call, because a test may have replaced the table on the shared manager.
  collisionManager.setGroups(groupNames, collisionMatrix);
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  // A new array replaces the old one, so a reference kept from before would no longer receive
  // lines.
  ContactLog.lines = [];
}

export function addNode(parent: Scene | Node, name: string, x: number, y: number, group = "default"): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(ContactLog);
  return n;
}
