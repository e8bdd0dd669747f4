import type { Node, NodeJson, PhysicsCollider, PhysicsContact } from "../../engine";
import { quorinRig, type QuorinRig } from "../../tools/levels/quorinRig";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { level } from "./fixtures";

/** A level tree placed on the bare game scene, with the ways the tests drive and read it. */
export interface Run {
  rig: QuorinRig;
  root: Node;
  gm: QuorinGameMgr;
  /** Starts the level with a tap high up, where nothing is. */
  start(): Promise<void>;
  /** Draws one stroke through level points. */
  stroke(points: readonly [number, number][]): Promise<void>;
  outcome(): "win" | "fail" | null;
  /** A node of the level by its path below the root. */
  at(path: string): Node | null;
}

export async function run(children: NodeJson[], control: Record<string, number | boolean> = { winStates: 1 }, set = 1): Promise<Run> {
  const rig = await quorinRig();
  const root = await rig.placeLevel(level(children, control), set);
  const gm = rig.game.gameMgr as QuorinGameMgr;
  return {
    rig,
    root,
    gm,
    start: () => rig.drag([rig.toWorld(root, { x: 0, y: 700 })]),
    stroke: (points) => rig.drag(points.map(([x, y]) => rig.toWorld(root, { x, y }))),
    outcome: () => (root.getChildByName("img_dui")!.active ? "win" : root.getChildByName("img_cuo")!.active ? "fail" : null),
    at: (path) => root.getChildByPath(path),
  };
}

/** The arguments of a begin-contact with a collider of that tag on that node, for calling a handler directly. */
export const contactWith = (tag: number, node: Node) => [{ disabled: false } as unknown as PhysicsContact, {} as PhysicsCollider, { tag, node } as unknown as PhysicsCollider] as const;
