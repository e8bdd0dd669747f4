// fendrow's level sources: one compact JSON file a level (fendrow/levels/levelN.json), from
// which the build writes the level prefab and the ending rows. Positions are in the level
// root's space (its origin at the screen's centre, y up, 1080 × 1920), in pixels.
import type { HazardName, Row } from "../../fendrow/gameMsg/rows";

export type P = [number, number];

/** A shape about its node's origin: a box (w, h), a polygon, or a circle radius. */
export interface ShapeSpec {
  box?: [number, number];
  poly?: P[];
  r?: number;
}

/** One of VXpropMove's nine motions. */
export interface MoveSpec {
  id: number;
  endPos?: P;
  endAng?: number;
  time?: number;
}

/** A picture node of the level: art, a label, children; named so rows and props can find it. */
export interface DecorSpec {
  name: string;
  at?: P;
  /** Picture of the node, by frame name (see fendrowArt.ts), stretched over `size`. */
  art?: string;
  size?: [number, number];
  angle?: number;
  scaleX?: number;
  active?: boolean;
  opacity?: number;
  zIndex?: number;
  /** A side character's look (its clip player draws a figure in its colours) when it has no `art`. */
  look?: string;
  /** An armature (side characters, animated props): its clips with their poses, and the clip played at load. */
  armature?: { clips: Record<string, string>; play?: string };
  /** A skeleton: its clips with their poses, and the clip playing at load. */
  skeleton?: { clips: Record<string, string>; play?: string };
  text?: { zh: string; en: string; size: number; color?: string };
  move?: MoveSpec;
  /** Further components by name, without properties (the watcher "VXlv9_turn"). */
  with?: string[];
  children?: DecorSpec[];
}

/** A solid the hand cannot pass and the arm wraps around: its own static body, tagged `prop`. */
export interface ObstacleSpec extends ShapeSpec {
  name?: string;
  at: P;
  angle?: number;
  art?: string;
  move?: MoveSpec;
  /** Tag 0: blocks the hand, never wrapped around (glass, a pane). */
  plain?: boolean;
  children?: DecorSpec[];
}

/** A hazard: an overlap shape tagged `die` (kills through the hand and the arm) or die2–die5 (the arm only). */
export interface HazardSpec extends ShapeSpec {
  name?: string;
  tag: HazardName;
  at: P;
  angle?: number;
  art?: string;
  move?: MoveSpec;
  /** Live only while shown: the hazard sits on this child, which the motion shows and hides. */
  under?: string;
  children?: DecorSpec[];
}

/** The organ: an area that plays its out animation while the arm lies on it. */
export interface OrganSpec extends ShapeSpec {
  name?: string;
  at: P;
  anim1?: string;
  anim2?: string;
  art?: string;
  /** What comes out with it: a hazard of this tag over the organ's area, live while it shows. */
  trap?: HazardName;
  /** The picture of what comes out. */
  trapArt?: string;
}

/** A step of a touch session: a hand waypoint, or frames with the finger down and still. */
export type SessionItem = P | number;

/** What the replay does: a touch along hand waypoints (lifted at its end), or frames with the finger up. */
export type PlayItem = { touch: SessionItem[]; speed?: number } | { wait: number };

export interface LevelSource {
  n: number;
  /** The content number: picks the ending rows (not the level number in levels 3, 9, 79, 80). */
  type: number;
  /** The hand brings the target back; false: the target stays and the level's own reaction runs. */
  isItem?: boolean;
  audioID?: number;
  /** The speech bubble's words. */
  title: { zh: string; en: string };
  /** Background family (see fendrowArt.ts). */
  theme: string;
  /** The player: where it stands, which way it faces, and the poses of clips its rows name unclearly. */
  player: { at: P; face?: 1 | -1; poses?: Record<string, string> };
  /** Where the arm starts, and where the hand rests. */
  shoulder: P;
  hand: P;
  /** Two more pictures in the hand ("singleColor/mo/img1" shown, "img2" hidden), for the levels whose reaction swaps them. */
  handMo?: [string, string];
  /** The target the hand takes; with `armature`, its picture is an armature's (type 64 plays one). */
  goal: ShapeSpec & { at: P; art: string; size?: [number, number]; children?: DecorSpec[]; armature?: Record<string, string> };
  obstacles: ObstacleSpec[];
  hazards: HazardSpec[];
  organs?: OrganSpec[];
  decor: DecorSpec[];
  /** A bubble pointing the other way. */
  bubble?: { at: P; mirrored?: boolean };
  /** The result pictures (win, fail) by frame name. */
  over?: [string | null, string | null];
  win: Row;
  die: Row;
  /** The route that wins. */
  solution: PlayItem[];
  /** Pivots the arm must hold when the finger lifts on the goal. */
  minWraps: number;
  /** Plausible routes that must not win. */
  wrong?: PlayItem[][];
  /** Per hazard tag the death row handles, a route that dies by it. */
  deaths: Partial<Record<HazardName, PlayItem[]>>;
  /** The solution relies on moving props: it must still win with its waits shifted by ±6 frames. */
  timed?: boolean;
}

/** Fastest hand movement a route may ask for, in pixels per frame. */
export const MAX_SPEED = 12;
export const DEFAULT_SPEED = 10;
