/*
 * Runs proveLevels on levels 61 to 70, carrying on after 60.
 */
import { proveLevels } from "./levelProofs";

proveLevels(61, 70);
