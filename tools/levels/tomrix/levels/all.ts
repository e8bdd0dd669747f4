import type { LevelDesign } from "../design";
import { PLAIN_DESIGNS } from "./plain";
import { STICK_DESIGNS } from "./stick";

/** Every level of the rope chapter that has its design, in level order. */
export const ALL_DESIGNS: readonly LevelDesign[] = [...STICK_DESIGNS, ...PLAIN_DESIGNS].sort((a, b) => a.level - b.level);
