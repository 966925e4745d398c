import { Component } from "../../engine/index";

// The side arrow of the promotion widgets; no settings reach this build, so it does nothing.
export class PromoteArrow extends Component {
  init(): void {}
}
