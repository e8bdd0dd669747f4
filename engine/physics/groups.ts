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
  /** The group list as of the last sync. */
  private names: string[] = [];
  private synced = false;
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
    this.synced = false;
    this.sync();
  }

  /** Index of a group; a name not in the list counts as the first group. */
  indexOf(group: string): number {
    if (!this.synced) this.sync();
    const i = this.names.indexOf(group);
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

  /** `collides` by the groups' indices, for callers that looked them up once. */
  collidesAt(i: number, j: number): boolean {
    return this.pair(i, j);
  }

  /** Called after the matrix or the group list changed. */
  onChange(fn: () => void): void {
    this.listeners.push(fn);
  }

  /**
   * Takes up a changed group list (the managers call this once a frame; the list has no change
   * event of its own) and rebuilds the masks after any change.
   */
  sync(): void {
    const list = getGroupList(this.engine);
    if (this.synced && list.length === this.names.length && list.every((n, i) => n === this.names[i])) return;
    this.synced = true;
    this.names = list.slice();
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
