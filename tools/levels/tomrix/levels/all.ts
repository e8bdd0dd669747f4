import type { LevelDesign } from "../design";
import { PLAIN_DESIGNS } from "./plain";
import { PLAIN_60_DESIGNS } from "./plain60";
import { PLAIN_102_DESIGNS } from "./plain102";
import { STICK_DESIGNS } from "./stick";
import { CLOUD_DESIGNS } from "./clouds";
import { GUN_DESIGNS } from "./guns";
import { GOAL_DESIGNS } from "./goals";
import { FORCE_DESIGNS } from "./forces";
import { FILL_DESIGNS } from "./fills";

/** Every level of the rope chapter that has its design, in level order. */
export const ALL_DESIGNS: readonly LevelDesign[] = [...STICK_DESIGNS, ...PLAIN_60_DESIGNS, ...PLAIN_DESIGNS, ...PLAIN_102_DESIGNS, ...CLOUD_DESIGNS, ...GUN_DESIGNS, ...GOAL_DESIGNS, ...FORCE_DESIGNS, ...FILL_DESIGNS].sort((a, b) => a.level - b.level);
