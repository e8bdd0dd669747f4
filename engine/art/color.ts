// Colour arithmetic on "#rrggbb[aa]" strings, so art is written with a palette and derived tones.

function channels(hex: string): [number, number, number, number] {
  const h = hex.replace(/^#/, "");
  const full = h.length === 3 ? h.split("").map((c) => c + c).join("") : h;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16) || 0;
  return [n(0), n(2), n(4), full.length === 8 ? n(6) : 255];
}

function hex(r: number, g: number, b: number, a = 255): string {
  const p = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
  return `#${p(r)}${p(g)}${p(b)}${a >= 255 ? "" : p(a)}`;
}

/** Mixes two colours: 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  return hex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t, x[3] + (y[3] - x[3]) * t);
}

/** The colour's own dark tone (outlines are never black on colour): `k` 0..1 of the way to a deep shade of it. */
export function darken(color: string, k = 0.35): string {
  const [r, g, b, a] = channels(color);
  // Towards a darker, slightly bluer version of the same hue rather than to grey.
  return hex(r * (1 - k), g * (1 - k), b * (1 - k * 0.8), a);
}

/** Towards white by `k`. */
export function lighten(color: string, k = 0.35): string {
  return mix(color, "#ffffff", k);
}

/** The colour with alpha `a` (0..1). */
export function alpha(color: string, a: number): string {
  const [r, g, b] = channels(color);
  return hex(r, g, b, a * 255);
}
