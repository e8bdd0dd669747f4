/*
 * Walks a route given as JSON in the second argument, printing the result for each longer prefix.
 */
import { readFileSync } from "node:fs";
import { walk, worldOf } from "./tools/levels/fendrowPlanner";
const src = JSON.parse(readFileSync(process.argv[2]!, "utf8"));
const w = worldOf(src);
const route = JSON.parse(process.argv[3]!);
for (let k = 1; k <= route.length; k++) console.log(JSON.stringify(route.slice(0, k)), JSON.stringify(walk(w, route.slice(0, k))));
