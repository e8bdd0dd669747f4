// The ending rows: each level's win and death sequences as data, in one step vocabulary, and
// the interpreter that plays a row's steps in order.
import { ArmatureDisplay, Skeleton, type Node } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";

/**
 * A node a step acts on: a name or path below the level root, or "@player" (the player),
 * "@npc" (the side characters' holder), "@npc1" and "@npc2" (its two armature displays).
 */
export type Ref = string;

export const PLAYER: Ref = "@player";
export const NPC: Ref = "@npc";
export const NPC1: Ref = "@npc1";
export const NPC2: Ref = "@npc2";

/** The hazard tags a branch can name. */
export type HazardName = "die" | "die2" | "die3" | "die4" | "die5";

export interface Branch {
  /** The tags the branch takes; absent: the last branch, taken by every tag no other names. */
  when?: HazardName[];
  steps: Step[];
}

export type Step =
  /** The player's skeleton plays the animation on track 0, looping or once. */
  | ["anim", string, boolean]
  | ["show", Ref]
  | ["hide", Ref]
  | ["place", Ref, number, number]
  | ["setX", Ref, number]
  | ["setY", Ref, number]
  | ["shiftX", Ref, number]
  | ["shiftY", Ref, number]
  /** The node's angle, degrees counter-clockwise. */
  | ["turn", Ref, number]
  /** The node's horizontal scale: 1, −1, −0.8 or −0.9. */
  | ["mirror", Ref, number]
  | ["group", Ref, "ui" | "default"]
  /** The node's order among its siblings: set to the number, or raised by it with "+". */
  | ["order", Ref, number, "=" | "+"]
  /** The node's armature plays the animation: −1 as often as the animation says, 1 once. */
  | ["armature", Ref, string, -1 | 1]
  /** `tweenByMoveNode` over the given seconds. */
  | ["move", Ref, number, number, number]
  | ["stop", Ref]
  | ["after", number, Step[]]
  | ["byHazard", Branch[]];

export type Row = readonly Step[];

const TAG_OF: Record<HazardName, number> = {
  die: ColliderTag.die,
  die2: ColliderTag.die2,
  die3: ColliderTag.die3,
  die4: ColliderTag.die4,
  die5: ColliderTag.die5,
};

/** What a row acts on and with. */
export interface RowStage {
  root: Node;
  player: Node;
  /** The side characters' holder and its two displays' nodes, where the level has them. */
  npc: { node: Node; npc1: Node | null; npc2: Node | null } | null;
  /** The tag of the hazard that ended the level. */
  diePoint: number;
  moveBy(node: Node, dx: number, dy: number, seconds: number): void;
  /** Runs `fn` once, `seconds` later, on the player's own clock. */
  later(fn: () => void, seconds: number): void;
  /** Where a step names a node the level lacks. */
  missing(ref: Ref): void;
}

export function resolveRef(stage: RowStage, ref: Ref): Node | null {
  switch (ref) {
    case PLAYER:
      return stage.player;
    case NPC:
      return stage.npc?.node ?? null;
    case NPC1:
      return stage.npc?.npc1 ?? null;
    case NPC2:
      return stage.npc?.npc2 ?? null;
    default:
      return stage.root.getChildByPath(ref);
  }
}

/** The steps a hazard tag takes from a list of branches: its own branch, else a last unconditional one. */
export function branchFor(branches: readonly Branch[], diePoint: number): Step[] {
  for (const b of branches) if (b.when?.some((n) => TAG_OF[n] === diePoint)) return b.steps;
  const last = branches[branches.length - 1];
  return last && !last.when ? last.steps : [];
}

/** Plays a row's steps in order; delayed steps run later on the stage's clock. */
export function runRow(row: Row, stage: RowStage): void {
  for (const step of row) runStep(step, stage);
}

function runStep(step: Step, stage: RowStage): void {
  if (step[0] === "anim") {
    stage.player.getComponent(Skeleton)?.setAnimation(0, step[1], step[2]);
    return;
  }
  if (step[0] === "after") {
    const steps = step[2];
    stage.later(() => runRow(steps, stage), step[1]);
    return;
  }
  if (step[0] === "byHazard") {
    runRow(branchFor(step[1], stage.diePoint), stage);
    return;
  }
  const node = resolveRef(stage, step[1]);
  if (!node) {
    stage.missing(step[1]);
    return;
  }
  switch (step[0]) {
    case "show":
      node.active = true;
      break;
    case "hide":
      node.active = false;
      break;
    case "place":
      node.setPosition(step[2], step[3]);
      break;
    case "setX":
      node.x = step[2];
      break;
    case "setY":
      node.y = step[2];
      break;
    case "shiftX":
      node.x += step[2];
      break;
    case "shiftY":
      node.y += step[2];
      break;
    case "turn":
      node.angle = step[2];
      break;
    case "mirror":
      node.scaleX = step[2];
      break;
    case "group":
      node.group = step[2];
      break;
    case "order":
      node.zIndex = step[3] === "+" ? node.zIndex + step[2] : step[2];
      break;
    case "armature":
      node.getComponent(ArmatureDisplay)?.playAnimation(step[2], step[3]);
      break;
    case "move":
      stage.moveBy(node, step[2], step[3], step[4]);
      break;
    case "stop":
      node.stopAllActions();
      break;
  }
}

/** Every node reference a row makes, for the level validator. */
export function refsOf(row: Row): Ref[] {
  const out: Ref[] = [];
  const walk = (steps: readonly Step[]) => {
    for (const s of steps) {
      if (s[0] === "anim") continue;
      if (s[0] === "after") walk(s[2]);
      else if (s[0] === "byHazard") for (const b of s[1]) walk(b.steps);
      else out.push(s[1]);
    }
  };
  walk(row);
  return out;
}

/** Every player animation a row plays, for the art. */
export function animationsOf(row: Row): string[] {
  const out: string[] = [];
  const walk = (steps: readonly Step[]) => {
    for (const s of steps) {
      if (s[0] === "anim") out.push(s[1]);
      else if (s[0] === "after") walk(s[2]);
      else if (s[0] === "byHazard") for (const b of s[1]) walk(b.steps);
    }
  };
  walk(row);
  return out;
}
