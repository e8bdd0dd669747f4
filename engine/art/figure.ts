// A stick figure as a character: limbs of one width with round caps in a few poses, and a round
// head with a face (face.ts). Body and head are separate frames so a game can turn the head.
import { alpha, lighten } from "./color";
import { head, type Expression } from "./face";
import { group, groundShadow, line, layer, type Layer, type Pt, type Shape } from "./shapes";

export type Pose = "stand" | "fall" | "cheer" | "hurt" | "run" | "stride";
/** The poses of a character's moments. */
export const POSES: readonly Pose[] = ["stand", "fall", "cheer", "hurt"];
/** The two phases of a run to the right, shown in turn: legs apart, then passing. */
export const RUN_STRIDES: readonly Pose[] = ["run", "stride"];

export interface FigureColors {
  /** Limbs and the face's features. */
  ink?: string;
  /** The head. */
  skin?: string;
  /** The face's features and the head's outline; the limbs' ink when not given. */
  face?: string;
}

const INK = "#2d3047";
const SKIN = "#fff4e6";

/** Limbs of a pose in a unit box (x −0.5..0.5 of the width, y −1..1 of half the height), neck on top. */
const LIMBS: Record<Pose, { torso: Pt[]; arms: Pt[][]; legs: Pt[][] }> = {
  stand: {
    torso: [[0, 0.9], [0, -0.12]],
    arms: [[[0, 0.66], [-0.2, 0.24], [-0.3, -0.12]], [[0, 0.66], [0.2, 0.24], [0.3, -0.12]]],
    legs: [[[0, -0.12], [-0.12, -0.55], [-0.2, -0.92]], [[0, -0.12], [0.12, -0.55], [0.2, -0.92]]],
  },
  fall: {
    torso: [[0.02, 0.86], [-0.02, -0.1]],
    arms: [[[0, 0.64], [-0.28, 0.8], [-0.38, 0.96]], [[0, 0.64], [0.3, 0.72], [0.4, 0.94]]],
    legs: [[[-0.02, -0.1], [-0.28, -0.4], [-0.18, -0.8]], [[-0.02, -0.1], [0.26, -0.3], [0.36, -0.66]]],
  },
  cheer: {
    torso: [[0, 0.88], [0, -0.12]],
    arms: [[[0, 0.66], [-0.26, 0.84], [-0.34, 0.98]], [[0, 0.66], [0.26, 0.84], [0.34, 0.98]]],
    legs: [[[0, -0.12], [-0.14, -0.55], [-0.22, -0.92]], [[0, -0.12], [0.24, -0.42], [0.3, -0.8]]],
  },
  run: {
    torso: [[0.08, 0.9], [-0.02, -0.12]],
    arms: [[[0.06, 0.66], [0.26, 0.44], [0.4, 0.62]], [[0.06, 0.66], [-0.14, 0.36], [-0.34, 0.28]]],
    legs: [[[-0.02, -0.12], [0.2, -0.46], [0.34, -0.88]], [[-0.02, -0.12], [-0.18, -0.5], [-0.4, -0.72]]],
  },
  stride: {
    torso: [[0.08, 0.9], [-0.02, -0.12]],
    arms: [[[0.06, 0.66], [-0.12, 0.42], [-0.26, 0.58]], [[0.06, 0.66], [0.22, 0.34], [0.38, 0.3]]],
    legs: [[[-0.02, -0.12], [0.14, -0.5], [0.04, -0.92]], [[-0.02, -0.12], [-0.1, -0.44], [-0.32, -0.52]]],
  },
  hurt: {
    torso: [[0.08, 0.82], [-0.04, -0.2]],
    arms: [[[0.06, 0.6], [-0.26, 0.18], [-0.38, -0.2]], [[0.06, 0.6], [0.32, 0.14], [0.4, -0.26]]],
    legs: [[[-0.04, -0.2], [-0.3, -0.52], [-0.16, -0.92]], [[-0.04, -0.2], [0.24, -0.56], [0.14, -0.92]]],
  },
};

/** The expression a pose goes with. */
export const POSE_FACE: Record<Pose, Expression> = { stand: "calm", fall: "scared", cheer: "happy", hurt: "hurt", run: "happy", stride: "happy" };

/** A limb in the look: the ink line, and a light edge along its upper side. */
function limb(points: Pt[], ink: string, width: number): Layer[] {
  return [line(points, ink, width), layer(line(points, alpha(lighten(ink, 0.55), 0.5), width * 0.28), { x: -width * 0.16, y: width * 0.18 })];
}

/** A body frame's limb width and the scale from the unit box to the frame. */
function bodyMetrics(w: number, h: number): { width: number; sx: number; sy: number } {
  const width = Math.max(6, Math.min(w * 0.16, h * 0.09));
  const pad = width / 2 + 2;
  return { width, sx: w - pad * 2, sy: h / 2 - pad };
}

/** The body of a stick figure (torso, arms, legs) in a w × h frame; the neck is at the top centre. */
export function stickBody(pose: Pose, w: number, h: number, colors: FigureColors = {}): Shape {
  const ink = colors.ink ?? INK;
  const { width, sx, sy } = bodyMetrics(w, h);
  const at = (p: Pt[]): Pt[] => p.map(([x, y]) => [x * sx, y * sy]);
  const l = LIMBS[pose];
  const layers: Layer[] = [];
  // Legs behind, then torso, then arms in front.
  for (const leg of l.legs) layers.push(...limb(at(leg), ink, width));
  layers.push(...limb(at(l.torso), ink, width * 1.1));
  for (const arm of l.arms) layers.push(...limb(at(arm), ink, width));
  return group(w, h, layers);
}

/** How far above the centre of a pose's w × h body frame its neck ends, the torso's round cap included: where a head rests. */
export function neckTop(pose: Pose, w: number, h: number): number {
  const { width, sy } = bodyMetrics(w, h);
  return LIMBS[pose].torso[0]![1] * sy + (width * 1.1) / 2;
}

/** A whole stick figure in one w × h frame: head on top of the body, a soft shadow under the feet unless he is falling through the air. */
export function stickFigure(pose: Pose, w: number, h: number, colors: FigureColors = {}, expression: Expression = POSE_FACE[pose]): Shape {
  const r = Math.min(w * 0.34, h * 0.15);
  const bodyH = h - r * 2;
  const tilt = pose === "hurt" ? -14 : pose === "fall" ? 10 : pose === "run" || pose === "stride" ? -8 : 0;
  return group(w, h, [
    ...(pose === "fall" ? [] : [groundShadow(w * 0.7, -h / 2 + 4)]),
    layer(stickBody(pose, w, bodyH, colors), { y: -h / 2 + bodyH / 2 }),
    layer(head(r, colors.skin ?? SKIN, expression, colors.face ?? colors.ink ?? INK), { y: h / 2 - r - 2, angle: tilt }),
  ]);
}
