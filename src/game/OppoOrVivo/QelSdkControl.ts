import { Component } from "../../engine/index";

// The quick-game ad layer's controller; the drivers and the records do the work, so it holds nothing.
export class QelSdkControl extends Component {}
