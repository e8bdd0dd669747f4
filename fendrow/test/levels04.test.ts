/*
 * Runs proveLevels on levels 31 to 40, carrying on after 30.
 */
import { proveLevels } from "./levelProofs";

proveLevels(31, 40);
