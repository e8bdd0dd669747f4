import { getGroupList } from "../components/groups";
import { currentEngine } from "../core/current";
import type { Engine } from "../core/Engine";

/** Rows of the collision matrix: row i, column j says whether groups i and j collide. */
export type CollisionMatrix = readonly (readonly (boolean | null | undefined)[] | null | undefined)[];

/** Category bits are 32 wide, so later groups cannot take part in filtering. */
const MAX_GROUPS = 32;

/**
 * The collision matrix of one engine over its node groups (the engine's one group list, set
 * with `setGroupList`), shared by the rigid-body physics and the overlap colliders. Two groups
 * collide when either row says true; a short, missing or null entry means no collision.
 */
export class CollisionGroups {
  private rows: (boolean | null)[][] = [[true]];
  private list: readonly string[] | null = null;
  private masks: number[] = [];
  private listeners: (() => void)[] = [];

  constructor(private readonly engine: Engine) {}

  getCollisionMatrix(): (boolean | null)[][] {
    return this.rows.map((r) => r.slice());
  }

  setCollisionMatrix(matrix: CollisionMatrix): void {
    this.rows = (Array.isArray(matrix) ? matrix : []).map((row) =>
      Array.isArray(row) ? row.map((v) => (v === true ? true : v === false ? false : null)) : [],
    );
    this.list = null;
    this.sync();
  }

  /** Index of a group; a name not in the list counts as the first group. */
  indexOf(group: string): number {
    this.sync();
    const i = this.list!.indexOf(group);
    return i < 0 ? 0 : i;
  }

  categoryBits(group: string): number {
    const i = this.indexOf(group);
    return i < MAX_GROUPS ? (1 << i) >>> 0 : 0;
  }

  maskBits(group: string): number {
    const i = this.indexOf(group);
    return this.masks[i] ?? 0;
  }

  collides(groupA: string, groupB: string): boolean {
    return this.pair(this.indexOf(groupA), this.indexOf(groupB));
  }

  /** Called after the list or the matrix changed (a new list is noticed on the next use). */
  onChange(fn: () => void): void {
    this.listeners.push(fn);
  }

  /** Rebuilds the masks when the group list was replaced since the last look. */
  sync(): void {
    const list = getGroupList(this.engine);
    if (list === this.list) return;
    this.list = list;
    const n = Math.min(list.length, MAX_GROUPS);
    this.masks = [];
    for (let i = 0; i < n; i++) {
      let m = 0;
      for (let j = 0; j < n; j++) if (this.pair(i, j)) m |= 1 << j;
      this.masks.push(m >>> 0);
    }
    for (const fn of this.listeners.slice()) fn();
  }

  private pair(i: number, j: number): boolean {
    return this.rows[i]?.[j] === true || this.rows[j]?.[i] === true;
  }
}

export function collisionGroups(engine: Engine = currentEngine()): CollisionGroups {
  return engine.service("collision-groups", (e) => new CollisionGroups(e));
}

/** Sets the engine's collision matrix (one row per group of the group list). */
export function setCollisionMatrix(matrix: CollisionMatrix, engine?: Engine): void {
  collisionGroups(engine).setCollisionMatrix(matrix);
}

export function getCollisionMatrix(engine?: Engine): (boolean | null)[][] {
  return collisionGroups(engine).getCollisionMatrix();
}
