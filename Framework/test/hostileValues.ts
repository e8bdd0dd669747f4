/** Values a saved field may hold after an older build, a hand edit or a cut-short write: [kind, value]. */
export const HOSTILE_VALUES: readonly (readonly [string, unknown])[] = [
  ["a fraction", "2.5"],
  ["a negative", "-3"],
  ["NaN text", "NaN"],
  ["a huge number", "9".repeat(400)],
  ["torn JSON", '[{"Id":1,"Sta'],
  ["an object", { Id: 1 }],
  ["a flag", true],
];
