export * from "./ParticleSystem";
export * from "./MotionStreak";
