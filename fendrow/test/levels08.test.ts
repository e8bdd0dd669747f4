/*
 * Runs proveLevels on levels 71 to 80, carrying on after 70.
 */
import { proveLevels } from "./levelProofs";

proveLevels(71, 80);
