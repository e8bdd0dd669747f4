/*
 * Checks how stored values, which may be missing or damaged, are turned into numbers and lists.
 * The reader answers with a fallback number or null instead of throwing, and reports bad input
 * through the log function it was given. Each test makes its own reader, because a reader
 * remembers what it has already logged.
 */
import { describe, expect, it } from "vitest";
import { COUNT, isWholeIn, MemoryStorage, StoredValueReader } from "../../index";

function reader() {
  const lines: string[] = [];
  return { r: new StoredValueReader((m) => lines.push(m)), lines };
}

describe("stored numbers", () => {
  // [stored value, rule, value read, logged]
  it.each([
    ["12", COUNT, 12, false],
    [12, COUNT, 12, false],
    [" 7 ", COUNT, 7, false],
    ["5.0", COUNT, 5, false],
    ["1e3", COUNT, 1000, false],
    ["-0", COUNT, 0, false],
    [undefined, COUNT, 9, false],
    [null, COUNT, 9, false],
    ["", COUNT, 9, false],
    ["2.5", COUNT, 9, true],
    ["0.1", COUNT, 9, true],
    ["-0.5", COUNT, 9, true],
    ["-3", COUNT, 9, true],
    ["NaN", COUNT, 9, true],
    [Number.NaN, COUNT, 9, true],
    ["Infinity", COUNT, 9, true],
    [Number.POSITIVE_INFINITY, COUNT, 9, true],
    ["9".repeat(400), COUNT, 9, true],
    ["9".repeat(20), COUNT, 9, true],
    ["0x10", COUNT, 9, true],
    ["12abc", COUNT, 9, true],
    [true, COUNT, 9, true],
    [{ n: 1 }, COUNT, 9, true],
    [[3], COUNT, 9, true],
    ["7", { min: 0, max: 6 }, 9, true],
    ["-1", { min: -1, max: 6 }, -1, false],
    ["0.35", { min: 0, whole: false }, 0.35, false],
    ["-0.35", { min: 0, whole: false }, 9, true],
  ] as const)("%j with %j reads %j", (value, rule, expected, logged) => {
    const { r, lines } = reader();
    // The fallback is returned as given, without being held to the rule: "7" with a maximum of 6
    // reads 9. Since toBe tells 0 from -0, the text "-0" must come back as plain zero.
    expect(r.number("field", value, 9, rule)).toBe(expected);
    // Undefined and null count as nothing stored and stay silent. Values that JavaScript would
    // convert, such as "0x10" to 16 or [3] to 3, are refused and logged.
    expect(lines.length).toBe(logged ? 1 : 0);
  });

  it("logs a bad text once per field, however often it is read", () => {
    const { r, lines } = reader();
    for (let i = 0; i < 5; i++) r.number("EnergyNum", "2.5", 10, COUNT);
    r.number("TipsCount", "2.5", 0, COUNT);
    r.number("EnergyNum", "x", 10, COUNT);
    // Five equal reads give one line, the same text under another field a second, and a new text
    // under the first field a third.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('stored "EnergyNum" "2.5" is not a whole number from 0 to 9007199254740991; reading 10');
  });

  it("reads straight from a store, and a store that throws reads as nothing stored", () => {
    const { r } = reader();
    const s = new MemoryStorage();
    s.setItem("k", "41");
    expect(r.storedNumber(s, "k", 0, COUNT)).toBe(41);
    // Replaces the method on this one store, so the read fails and the fallback 3 is returned
    // rather than the stored 41.
    s.getItem = () => {
      throw new Error("locked");
    };
    expect(r.storedNumber(s, "k", 3, COUNT)).toBe(3);
  });
});

describe("stored lists", () => {
  // The null test is needed because typeof null is "object". An array passes both tests and fails
  // only for lack of a whole Id from 0 to 99.
  const isLevel = (v: unknown): v is { Id: number } => typeof v === "object" && v !== null && isWholeIn((v as { Id?: unknown }).Id, 0, 99);

  it("keeps the well-formed records in order and drops the others with one line", () => {
    const { r, lines } = reader();
    // Of the seven records, Ids 0 and 2 pass; null, 1.5, "x", the array and -1 make the five
    // malformed ones.
    const text = JSON.stringify([{ Id: 0 }, null, { Id: 1.5 }, "x", { Id: 2 }, [], { Id: -1 }]);
    expect(r.list("LevelItem", text, isLevel)).toEqual([{ Id: 0 }, { Id: 2 }]);
    // The second read of the same text gives the same list but adds no log line.
    expect(r.list("LevelItem", text, isLevel)).toEqual([{ Id: 0 }, { Id: 2 }]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("holds 5 malformed of 7 records");
  });

  it.each([
    ["nothing stored", undefined, false],
    ["empty text", "", false],
    ["text that is not JSON", "[{", true],
    ["an object", '{"Id":0}', true],
    ["a number", 3, true],
  ] as const)("%s reads as null", (_name, value, logged) => {
    const { r, lines } = reader();
    expect(r.list("LevelItem", value, isLevel)).toBeNull();
    expect(lines.length).toBe(logged ? 1 : 0);
  });

  it("takes a list already parsed", () => {
    const { r } = reader();
    expect(r.list("l", [{ Id: 4 }], isLevel)).toEqual([{ Id: 4 }]);
  });
});
