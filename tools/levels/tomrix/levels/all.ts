import type { LevelDesign } from "../design";
import { PLAIN_DESIGNS } from "./plain";
import { PLAIN_60_DESIGNS } from "./plain60";
import { PLAIN_102_DESIGNS } from "./plain102";
import { STICK_DESIGNS } from "./stick";

/** Every level of the rope chapter that has its design, in level order. */
export const ALL_DESIGNS: readonly LevelDesign[] = [...STICK_DESIGNS, ...PLAIN_60_DESIGNS, ...PLAIN_DESIGNS, ...PLAIN_102_DESIGNS].sort((a, b) => a.level - b.level);
