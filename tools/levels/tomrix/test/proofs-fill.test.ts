// The fill levels pour from load and take longest: they have a file to themselves.
import { ALL_DESIGNS } from "../levels/all";
import { FILL_LEVELS, proveLevels } from "./proofs";

proveLevels(ALL_DESIGNS.filter((d) => FILL_LEVELS.includes(d.level)));
