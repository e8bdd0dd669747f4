// Props that say what they are at a glance: wood with grain, stone with speckles and a chipped
// outline, metal with a bright highlight, spikes with a light edge, liquid with a lighter surface
// band, a bomb with a fuse and a spark. Every game builds its props from these.
import { alpha, darken, lighten } from "./color";
import { circle, ellipse, group, line, layer, polygon, rect, roundedPoints, roundRect, starPoints, styled, vertical, type Layer, type Pt, type Shape } from "./shapes";

/** A small deterministic random source, so generated art is the same on every build. */
export function artRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** A wooden plank or crate face of w × h, with grain lines and a knot. */
export function wood(w: number, h: number, color = "#c98a4b", seed = 1): Shape {
  const rnd = artRandom(seed);
  const grain = darken(color, 0.25);
  const layers: Layer[] = styled(roundRect(w, h, Math.min(12, h / 4)), color, { outline: Math.min(7, h / 6) });
  const rows = Math.max(1, Math.round(h / 26));
  for (let i = 1; i <= rows; i++) {
    const y = -h / 2 + (h * i) / (rows + 1);
    const x0 = -w / 2 + 10 + rnd() * w * 0.15;
    const x1 = w / 2 - 10 - rnd() * w * 0.15;
    if (x1 - x0 > 12) layers.push(line([[x0, y], [(x0 + x1) / 2, y + (rnd() - 0.5) * 4], [x1, y]], grain, 3));
  }
  if (w > 60 && h > 30) layers.push(layer(ellipse(Math.min(10, h / 5), Math.min(6, h / 8), undefined, { stroke: grain, lineWidth: 3 }), { x: (rnd() - 0.5) * w * 0.5, y: (rnd() - 0.5) * h * 0.3 }));
  return group(w, h, layers);
}

/** A stone block of w × h: a chipped outline, speckles, a light upper edge. */
export function stone(w: number, h: number, color = "#9aa3ad", seed = 2): Shape {
  const rnd = artRandom(seed);
  const hw = w / 2 - 4;
  const hh = h / 2 - 4;
  const chip = Math.min(14, Math.min(w, h) * 0.18);
  const outline: Pt[] = [
    [-hw + chip, hh], [-hw * 0.2, hh], [-hw * 0.1, hh - chip * 0.5], [hw * 0.3, hh], [hw - chip * 0.6, hh], [hw, hh - chip],
    [hw, -hh * 0.2], [hw - chip * 0.5, -hh * 0.35], [hw, -hh * 0.5], [hw, -hh + chip], [hw - chip, -hh], [-hw + chip * 0.7, -hh], [-hw, -hh + chip * 0.8], [-hw, hh - chip],
  ];
  const layers: Layer[] = styled(polygon(roundedPoints(outline, 3, 2)), color, { outline: Math.min(7, h / 6) });
  const n = Math.max(3, Math.round((w * h) / 1800));
  for (let i = 0; i < Math.min(n, 24); i++) {
    const r = 2 + rnd() * 4;
    layers.push(layer(circle(r, i % 3 ? darken(color, 0.22) : lighten(color, 0.3)), { x: (rnd() - 0.5) * (w - 24), y: (rnd() - 0.5) * (h - 24) }));
  }
  return group(w, h, layers);
}

/** A round stone or boulder of radius r. */
export function boulder(r: number, color = "#9aa3ad", seed = 3): Shape {
  const rnd = artRandom(seed);
  const ring: Pt[] = [];
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI * 2;
    const k = (r - 4) * (0.9 + rnd() * 0.1);
    ring.push([Math.cos(a) * k, Math.sin(a) * k]);
  }
  const layers: Layer[] = styled(polygon(roundedPoints(ring, r * 0.2, 3)), color, { outline: Math.max(4, Math.min(7, r / 6)) });
  for (let i = 0; i < 6; i++) {
    const a = rnd() * Math.PI * 2;
    const d = rnd() * r * 0.55;
    layers.push(layer(circle(2 + rnd() * r * 0.08, i % 2 ? darken(color, 0.25) : lighten(color, 0.3)), { x: Math.cos(a) * d, y: Math.sin(a) * d - r * 0.1 }));
  }
  return group(r * 2, r * 2, layers);
}

/** A metal bar or plate of w × h with a bright highlight stripe and rivets. */
export function metal(w: number, h: number, color = "#8fa3b8"): Shape {
  const layers: Layer[] = styled(roundRect(w, h, Math.min(8, h / 4)), color, { outline: Math.min(7, h / 6), highlight: false });
  const band = Math.max(3, Math.min(h * 0.18, 12));
  layers.push(layer(roundRect(w - 20, band, band / 2, alpha("#ffffff", 0.7)), { y: h / 2 - h * 0.28 }));
  if (w > 50 && h > 24) for (const x of [-w / 2 + 14, w / 2 - 14]) layers.push(layer(circle(Math.min(5, h / 8), darken(color, 0.3)), { x, y: -h * 0.15 }));
  return group(w, h, layers);
}

/** A row of spikes of w × h on a base, red-orange with a light edge on each tooth. */
export function spikes(w: number, h: number, color = "#ff5a3c"): Shape {
  const n = Math.max(1, Math.round(w / Math.max(24, h * 0.7)));
  const tw = (w - 8) / n;
  const base = Math.min(h * 0.25, 16);
  const layers: Layer[] = [];
  const pts: Pt[] = [[-w / 2 + 4, -h / 2 + 4]];
  for (let i = 0; i < n; i++) {
    const x = -w / 2 + 4 + i * tw;
    pts.push([x, -h / 2 + 4 + base], [x + tw / 2, h / 2 - 4], [x + tw, -h / 2 + 4 + base]);
  }
  pts.push([w / 2 - 4, -h / 2 + 4]);
  layers.push(...styled(polygon(pts), color, { outline: 6, highlight: false }));
  for (let i = 0; i < n; i++) {
    const x = -w / 2 + 4 + i * tw;
    layers.push(line([[x + tw * 0.2, -h / 2 + 4 + base + 4], [x + tw / 2 - 2, h / 2 - 12]], alpha(lighten(color, 0.7), 0.8), 4));
  }
  return group(w, h, layers);
}

/** A body of water, poison or lava of w × h: a gradient with a lighter surface band. */
export function liquid(w: number, h: number, color = "#3fa9f5"): Shape {
  const surf = Math.min(16, h * 0.18);
  const wave: Pt[] = [];
  const humps = Math.max(2, Math.round(w / 60));
  for (let i = 0; i <= humps * 6; i++) {
    const x = -w / 2 + (w * i) / (humps * 6);
    wave.push([x, h / 2 - surf / 2 + Math.sin((i / 6) * Math.PI * 2) * surf * 0.25]);
  }
  return group(w, h, [
    rect(w, h, vertical(h, lighten(color, 0.15), darken(color, 0.25)), { stroke: darken(color, 0.4), lineWidth: 4 }),
    line(wave, alpha(lighten(color, 0.6), 0.9), surf * 0.6),
  ]);
}

/** A round bomb of radius r with its fuse and a spark. */
export function bomb(r: number, color = "#3b3f58"): Shape {
  const s = r / 40;
  return group(r * 2.4, r * 2.6, [
    ...styled(circle(r), color, { outline: Math.max(4, r / 7), outlineColor: darken(color, 0.5) }).map((l) => layer(l, { y: (l.y ?? 0) - r * 0.25 })),
    layer(roundRect(r * 0.6, r * 0.35, 4, darken(color, 0.2)), { x: r * 0.45, y: r * 0.62, angle: -35 }),
    line([[r * 0.6, r * 0.78], [r * 0.8, r * 1.0], [r * 0.7, r * 1.15]], "#c9a26b", 5 * s),
    layer(polygon(starPoints(r * 0.28, r * 0.12, 6), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 3 * s }), { x: r * 0.72, y: r * 1.12 }),
  ]);
}
