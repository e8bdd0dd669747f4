/*
 * Runs the stroke bench five times in sequence, printing each note.
 */
import { run } from "../bench/tomrix-stroke.bench";
for (let i = 0; i < 5; i++) console.log((await run()).note);
