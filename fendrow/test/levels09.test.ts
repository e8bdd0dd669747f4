/*
 * Runs proveLevels on levels 81 to 90, carrying on after 80.
 */
import { proveLevels } from "./levelProofs";

proveLevels(81, 90);
