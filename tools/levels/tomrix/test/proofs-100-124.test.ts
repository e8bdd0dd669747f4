/*
 * Registers the shared proofs for levels 100 to 124 inclusive.
 */
import { ALL_DESIGNS } from "../levels/all";
import { proveLevels } from "./proofs";

proveLevels(ALL_DESIGNS.filter((d) => d.level >= 100 && d.level <= 124));
