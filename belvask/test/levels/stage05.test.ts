/*
 * Stage index 4: every recorded level gets its own proof.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 5", () => {
  it.each(stageLevels(4))("level_%i is proven", proveLevel, 60_000);
});
