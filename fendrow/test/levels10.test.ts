/*
 * Runs proveLevels on levels 91 to 100, carrying on after 90.
 */
import { proveLevels } from "./levelProofs";

proveLevels(91, 100);
