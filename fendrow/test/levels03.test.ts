/*
 * Runs proveLevels on levels 21 to 30, carrying on after 20.
 */
import { proveLevels } from "./levelProofs";

proveLevels(21, 30);
