/*
 * Runs proveLevels on levels 41 to 50, carrying on after 40.
 */
import { proveLevels } from "./levelProofs";

proveLevels(41, 50);
