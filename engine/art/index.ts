// The picture kit: builders of vector frames in the box's one look, and the motions and effects
// every game and the hall draw with.
export * from "./color";
export * from "./shapes";
export * from "./face";
export * from "./figure";
export * from "./icons";
export * from "./button";
export * from "./materials";
export * from "./motions";
export * from "./effects";
export * from "./PressDip";
export * from "./IdleBob";
