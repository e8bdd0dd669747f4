/*
 * Runs proveLevels on levels 1 to 10, where the numbering starts.
 */
import { proveLevels } from "./levelProofs";

proveLevels(1, 10);
