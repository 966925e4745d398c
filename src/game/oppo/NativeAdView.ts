import { Component } from "../../engine/index";

// A native ad's own view; the drivers fill the panels' nodes directly, so it holds nothing.
export class NativeAdView extends Component {}
