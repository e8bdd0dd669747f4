/*
 * Registers the shared proofs for levels 125 to 148 inclusive.
 */
import { ALL_DESIGNS } from "../levels/all";
import { proveLevels } from "./proofs";

proveLevels(ALL_DESIGNS.filter((d) => d.level >= 125 && d.level <= 148));
