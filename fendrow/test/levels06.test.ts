/*
 * Runs proveLevels on levels 51 to 60, carrying on after 50.
 */
import { proveLevels } from "./levelProofs";

proveLevels(51, 60);
