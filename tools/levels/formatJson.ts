/**
 * JSON laid out for reading and diffing, yet short: a value that fits on one line of about a
 * hundred characters stays on it, larger ones open up one entry a line.
 */
export function formatJson(value: unknown): string {
  return layout(value, "") + "\n";
}

const WIDTH = 100;

function layout(v: unknown, indent: string): string {
  const flat = JSON.stringify(v);
  if (flat === undefined) return "null";
  if (flat.length + indent.length <= WIDTH || v === null || typeof v !== "object") return flat;
  const inner = indent + " ";
  if (Array.isArray(v)) return `[\n${v.map((x) => inner + layout(x, inner)).join(",\n")}\n${indent}]`;
  const entries = Object.entries(v as Record<string, unknown>).filter(([, x]) => x !== undefined);
  return `{\n${entries.map(([k, x]) => `${inner}${JSON.stringify(k)}: ${layout(x, inner)}`).join(",\n")}\n${indent}}`;
}
