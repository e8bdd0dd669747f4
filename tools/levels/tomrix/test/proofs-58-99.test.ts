/*
 * Registers the shared proofs for levels 58 to 99, without `FILL_LEVELS`.
 */
import { ALL_DESIGNS } from "../levels/all";
import { FILL_LEVELS, proveLevels } from "./proofs";

proveLevels(ALL_DESIGNS.filter((d) => d.level >= 58 && d.level <= 99 && !FILL_LEVELS.includes(d.level)));
