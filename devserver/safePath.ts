import { resolve, sep } from "node:path";

export type SafePathResult =
  | { ok: true; path: string }
  | { ok: false; status: 400 | 403; reason: string };

/**
 * Maps the part of a request path below a mount point onto a file under `root`.
 * The raw (still percent-encoded) path is taken so that an encoded `..` or NUL is
 * seen after decoding; the resolved path must still lie inside `root`.
 */
export function resolveInside(root: string, rawSubPath: string): SafePathResult {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawSubPath);
  } catch {
    return { ok: false, status: 400, reason: "malformed percent-encoding" };
  }
  if (decoded.includes("\0")) return { ok: false, status: 400, reason: "NUL in path" };
  const segments = decoded.split(/[/\\]+/);
  if (segments.some((s) => s === "..")) return { ok: false, status: 403, reason: "path climbs out of its root" };

  const base = resolve(root);
  const target = resolve(base, "." + sep + segments.filter((s) => s !== "" && s !== ".").join(sep));
  if (target !== base && !target.startsWith(base + sep)) {
    return { ok: false, status: 403, reason: "path leaves its root" };
  }
  return { ok: true, path: target };
}
