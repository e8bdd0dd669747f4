/*
 * Registers the shared proofs for levels 101 to 124 inclusive.
 */
import { ALL_DESIGNS } from "../levels/all";
import { proveLevels } from "./proofs";

proveLevels(ALL_DESIGNS.filter((d) => d.level >= 101 && d.level <= 124));
