// The box's common icons, each a layered frame in a square box, in the look.
import { alpha, darken, lighten } from "./color";
import { arcPoints, circle, ellipse, group, line, layer, polygon, rect, roundedPoints, roundRect, starPoints, styled, type Layer, type Pt, type Shape } from "./shapes";

/**
 * Each name selects a case in `draw`, which has no default branch, so a name added here needs its
 * own case there.
 */
export type IconName =
  | "energy"
  | "coin"
  | "hint"
  | "lock"
  | "star"
  | "star_empty"
  | "sound"
  | "sound_off"
  | "back"
  | "home"
  | "retry"
  | "skip"
  | "video"
  | "close"
  | "check"
  | "play"
  | "settings"
  | "calendar"
  | "wheel"
  | "gift";

/**
 * Kept by hand beside the union: the annotation rejects an unknown name but does not notice a
 * missing one, so a new icon must be added in both places.
 */
export const ICONS: readonly IconName[] = [
  "energy", "coin", "hint", "lock", "star", "star_empty", "sound", "sound_off", "back", "home", "retry", "skip", "video", "close", "check", "play", "settings", "calendar", "wheel", "gift",
];

/**
 * Not every drawing reads both colours. `wheel` ignores `color`, while the energy, coin, hint,
 * lock, star, check and gift drawings ignore `outline` and take darker tones from their own
 * colour.
 */
export interface IconOptions {
  /** Side of the square frame; the drawings are made at 100 and scaled. */
  size?: number;
  /** The glyph's colour; each icon has its own (white for the button glyphs). */
  color?: string;
  /** Outline of white glyphs: the dark tone of the button they sit on. */
  outline?: string;
}

const GOLD = "#ffc93c";
const WHITE = "#ffffff";
/**
 * Outline width in the 100-unit design. Strokes get theirs by laying a line `O` wider underneath,
 * which leaves 3.5 showing on each side.
 */
const O = 7;

/** A white (or light) glyph with an outline of the surface's dark tone. */
function glyph(shape: Shape, color: string, outline: string): Layer[] {
  // With the highlight off and no shadow asked for, `styled` returns just the body layer, which
  // has no offset of its own. Callers can therefore set `x` or `y` with `layer`, which overwrites
  // a position instead of adding to it.
  return styled(shape, color, { outline: O, outlineColor: outline, highlight: false, gradient: false });
}

/**
 * Coordinates are centred on the origin with y pointing up, and later layers cover earlier ones,
 * so order within each array matters.
 */
function draw(name: IconName, color: string | undefined, outline: string): Layer[] {
  switch (name) {
    case "energy": {
      const c = color ?? "#ffd23f";
      const bolt: Pt[] = [[8, 46], [-26, -2], [-4, -2], [-12, -46], [26, 8], [4, 8], [14, 46]];
      return styled(polygon(roundedPoints(bolt, 3, 2)), c, { outline: O });
    }
    // The built-in highlight is off because the tilted ellipse at the end serves as the glint.
    case "coin": {
      const c = color ?? GOLD;
      return [
        ...styled(circle(42), c, { outline: O, highlight: false }),
        circle(29, undefined, { stroke: darken(c, 0.25), lineWidth: 5 }),
        polygon(starPoints(17, 7), lighten(c, 0.5)),
        layer(ellipse(16, 7, alpha(WHITE, 0.55)), { x: -14, y: 26, angle: 20 }),
      ];
    }
    // Ray angles are measured from straight up, hence sine for x and cosine for y. The bulb's
    // shift adds to `l.y` because its highlight already sits at 15.4; a bare `y: 8` would drop it
    // to the middle.
    case "hint": {
      const c = color ?? "#ffe066";
      return [
        ...[-50, 0, 50].map((a) => line([[Math.sin((a * Math.PI) / 180) * 36, 22 + Math.cos((a * Math.PI) / 180) * 36], [Math.sin((a * Math.PI) / 180) * 46, 22 + Math.cos((a * Math.PI) / 180) * 46]], lighten(c, 0.2), 6)),
        ...styled(roundRect(30, 22, 6), "#9aa5b1", { outline: 5 }).map((l) => layer(l, { y: -30 })),
        line([[-12, -26], [12, -26]], darken("#9aa5b1", 0.4), 3),
        ...styled(circle(28), c, { outline: O }).map((l) => layer(l, { y: (l.y ?? 0) + 8 })),
        line([[-6, -6], [0, 4], [6, -6]], darken(c, 0.45), 4),
      ];
    }
    // The shackle ends at y = 4, and the body, spanning -44 to 8, is drawn later to hide those
    // ends. By default the shackle is grey and the body gold; a given `color` tints both.
    case "lock": {
      const c = color ?? "#b6bcc8";
      return [
        line(arcPoints(0, 4, 22, 0, 180, 10).concat([[-22, 4]]), darken(c, 0.45), 17),
        line(arcPoints(0, 4, 22, 0, 180, 10).concat([[-22, 4]]), c, 8),
        ...styled(roundRect(70, 52, 10), color ?? GOLD, { outline: O }).map((l) => layer(l, { y: (l.y ?? 0) - 18 })),
        layer(circle(7, darken(color ?? GOLD, 0.5)), { y: -14 }),
        layer(rect(6, 14, darken(color ?? GOLD, 0.5)), { y: -24 }),
      ];
    }
    case "star": {
      const c = color ?? GOLD;
      return styled(polygon(roundedPoints(starPoints(46, 21), 4, 2)), c, { outline: O });
    }
    // Uses the same points as `star`, so swapping the two shifts nothing. Here the colour goes to
    // the outline and a pale tint of it fills the shape.
    case "star_empty": {
      const c = color ?? "#7d6a58";
      return styled(polygon(roundedPoints(starPoints(46, 21), 4, 2)), lighten(c, 0.62), { outline: O, outlineColor: c, highlight: false, gradient: false });
    }
    case "sound":
    case "sound_off": {
      const c = color ?? WHITE;
      const speaker: Pt[] = [[-38, 14], [-20, 14], [4, 34], [4, -34], [-20, -14], [-38, -14]];
      const out = glyph(polygon(roundedPoints(speaker, 4, 2)), c, outline);
      if (name === "sound") {
        for (const r of [18, 32]) {
          out.push(line(arcPoints(6, 0, r, -42, 42, 8), outline, 8 + O), line(arcPoints(6, 0, r, -42, 42, 8), c, 8));
        }
      } else {
        // Each bar is finished before the next, so the second bar's outline crosses over the
        // first.
        for (const seg of [[[16, 16], [40, -16]], [[16, -16], [40, 16]]] as Pt[][]) out.push(line(seg, outline, 9 + O), line(seg, c, 9));
      }
      return out;
    }
    case "back": {
      const c = color ?? WHITE;
      return glyph(polygon(roundedPoints([[-40, 0], [0, 36], [0, 14], [38, 14], [38, -14], [0, -14], [0, -36]], 4, 2)), c, outline);
    }
    case "home": {
      const c = color ?? WHITE;
      const house: Pt[] = [[0, 40], [42, 4], [30, 4], [30, -38], [8, -38], [8, -12], [-8, -12], [-8, -38], [-30, -38], [-30, 4], [-42, 4]];
      return glyph(polygon(roundedPoints(house, 3, 2)), c, outline);
    }
    // The arc sweeps 280 degrees, from 120 to 400 (that is, 40), leaving a gap at the top.
    case "retry": {
      const c = color ?? WHITE;
      const arc = arcPoints(0, 0, 28, 120, 400, 18);
      const head: Pt[] = [[-4, 44], [-34, 30], [-4, 8]];
      return [line(arc, outline, 12 + O), line(arc, c, 12), ...glyph(polygon(head), c, outline).map((l) => layer(l, { x: -4, y: -4, angle: 0 }))];
    }
    case "skip": {
      const c = color ?? WHITE;
      return [
        ...glyph(polygon(roundedPoints([[-40, 30], [-4, 0], [-40, -30]], 3, 2)), c, outline),
        ...glyph(polygon(roundedPoints([[-6, 30], [30, 0], [-6, -30]], 3, 2)), c, outline),
        ...glyph(roundRect(10, 60, 3), c, outline).map((l) => layer(l, { x: 37 })),
      ];
    }
    case "video": {
      const c = color ?? WHITE;
      return [
        ...glyph(roundRect(58, 46, 10), c, outline).map((l) => layer(l, { x: -10 })),
        ...glyph(polygon([[22, 0], [42, 18], [42, -18]]), c, outline),
        polygon([[-18, 12], [2, 0], [-18, -12]], outline),
      ];
    }
    case "close": {
      const c = color ?? WHITE;
      const s = 30;
      // Both outlines come before both coloured strokes, so the arms merge at the centre with no
      // dark seam across them.
      return [line([[-s, s], [s, -s]], outline, 16 + O), line([[-s, -s], [s, s]], outline, 16 + O), line([[-s, s], [s, -s]], c, 16), line([[-s, -s], [s, s]], c, 16)];
    }
    case "check": {
      const c = color ?? "#4cd964";
      const tick: Pt[] = [[-34, 2], [-10, -24], [36, 28]];
      return [line(tick, darken(c, 0.45), 20 + O), line(tick, c, 20), layer(line(tick, alpha(WHITE, 0.45), 5), { y: 4 })];
    }
    case "play": {
      const c = color ?? WHITE;
      return glyph(polygon(roundedPoints([[-26, 38], [38, 0], [-26, -38]], 6, 3)), c, outline);
    }
    case "settings": {
      const c = color ?? WHITE;
      const teeth: Pt[] = [];
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // `f` is a fraction of the 45-degree tooth pitch and `r` the radius: root, tip, tip, root.
        for (const [f, r] of [[-0.5, 30], [-0.26, 42], [0.26, 42], [0.5, 30]] as const) {
          // The 0.9 narrows each tooth: its roots fall at ±20.25 degrees and the next tooth starts
          // at 24.75, leaving a 4.5-degree floor between them.
          const b = a + (f * Math.PI * 2) / 8 * 0.9;
          teeth.push([Math.cos(b) * r, Math.sin(b) * r]);
        }
      }
      // The hub is a disc in the outline colour painted on top, not a hole cut through the gear.
      return [...glyph(polygon(teeth), c, outline), circle(13, outline)];
    }
    case "calendar": {
      const c = color ?? WHITE;
      return [
        ...glyph(roundRect(76, 70, 10), c, outline).map((l) => layer(l, { y: -6 })),
        layer(roundRect(76, 20, 6, "#ff6b6b"), { y: 20 }),
        line([[-20, 40], [-20, 26]], outline, 8),
        line([[20, 40], [20, 26]], outline, 8),
        ...[-20, 0, 20].flatMap((x) => [layer(rect(10, 10, outline), { x, y: -8 }), layer(rect(10, 10, outline), { x, y: -26 })]),
      ];
    }
    case "wheel": {
      const colors = ["#ff6b6b", "#ffd23f", "#4cd964", "#4aa8ff", "#b07cff", "#ff9f43"];
      const out: Layer[] = [circle(44, undefined, { fill: outline, stroke: outline, lineWidth: O })];
      // Each sector is the centre plus an arc of 60 degrees, so six colours close the circle;
      // another count needs a different step. Radius 40 inside the 44 disc leaves a dark rim.
      colors.forEach((col, i) => out.push(polygon([[0, 0], ...arcPoints(0, 0, 40, i * 60, (i + 1) * 60, 6)], col)));
      out.push(circle(10, WHITE, { stroke: outline, lineWidth: 4 }), polygon([[-9, 52], [9, 52], [0, 34]], WHITE, { stroke: outline, lineWidth: 4 }));
      return out;
    }
    // Box and lid add to `l.y` to keep their highlights in place. The gold band follows both so
    // that it crosses them, and the bow is one line that passes through the knot between its
    // loops.
    case "gift": {
      const c = color ?? "#ff6b8b";
      return [
        ...styled(roundRect(70, 50, 8), c, { outline: O }).map((l) => layer(l, { y: (l.y ?? 0) - 18 })),
        ...styled(roundRect(80, 20, 6), lighten(c, 0.1), { outline: O }).map((l) => layer(l, { y: (l.y ?? 0) + 16 })),
        layer(rect(14, 70, GOLD), { y: -8 }),
        line([[0, 26], [-22, 42], [-26, 28], [0, 26], [22, 42], [26, 28], [0, 26]], darken(GOLD, 0.3), 6),
      ];
    }
  }
}

/** An icon as a square frame (100 by default). */
export function icon(name: IconName, o: IconOptions = {}): Shape {
  const size = o.size ?? 100;
  const layers = draw(name, o.color, o.outline ?? "#3b3f58");
  const k = size / 100;
  // At other sizes the whole 100-unit drawing is nested as a single scaled layer, so `draw` never
  // deals with size: 50 gives a `k` of 0.5.
  return group(size, size, k === 1 ? layers : [layer(group(100, 100, layers), { scaleX: k, scaleY: k })]);
}
