/*
 * Runs proveLevels on levels 11 to 20, carrying on after 10.
 */
import { proveLevels } from "./levelProofs";

proveLevels(11, 20);
