// The engine's public surface. Games and the hub import from here.
export * from "./core/Clock";
export * from "./core/math";
export * from "./core/EventBus";
export * from "./core/Node";
export * from "./core/Component";
export * from "./core/registry";
export * from "./core/Scheduler";
export * from "./core/Director";
export * from "./core/Engine";
export * from "./core/Storage";
export * from "./core/serialize";
export * from "./core/Canvas";
export * from "./render/DrawContext";
export * from "./tween/index";
export * from "./assets/index";
