export * from "./clips";
export * from "./Playback";
export * from "./Skeleton";
export * from "./ArmatureDisplay";
export * from "./Animation";
export * from "./clipArt";
