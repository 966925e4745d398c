// The engine's single entry: the game imports everything it needs from here.
export * from "./actions/index";
export * from "./armature/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./core/index";
export * from "./input/index";
export * from "./physics/index";
export * from "./platform/index";
export * from "./ui/index";
