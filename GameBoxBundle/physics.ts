import { currentEngine, getCollisionManager, getCollisionMatrix, getGroupList, getPhysicsManager, setCollisionMatrix, setGroupList, type Engine } from "../engine";

/** The physics settings the hub applies around a game: its groups and matrix, and the hub's defaults after it. */
export interface PhysicsSettings {
  groupList: string[];
  collisionMatrix: (boolean | null)[][];
  gravity: { x: number; y: number };
  physicsEnabled: boolean;
  collisionEnabled: boolean;
  fixedTimeStep: number;
}

export const HUB_GRAVITY = { x: 0, y: -320 } as const;
export const HUB_TIME_STEP = 1 / 60;

/** What the hub sets on the engine's physics: a game's groups and matrix, and the hub's defaults. */
export class BoxPhysics {
  constructor(private engine: Engine) {}

  /** The engine's settings as they stand. */
  get settings(): PhysicsSettings {
    const pm = getPhysicsManager(this.engine);
    const g = pm.gravity;
    return {
      groupList: [...getGroupList(this.engine)],
      collisionMatrix: getCollisionMatrix(this.engine),
      gravity: { x: g.x, y: g.y },
      physicsEnabled: pm.enabled,
      collisionEnabled: getCollisionManager(this.engine).enabled,
      fixedTimeStep: pm.fixedTimeStep,
    };
  }

  /** Takes effect for bodies created afterwards (and re-filters the ones there). */
  setGroupList(groups: string[]): void {
    setGroupList(groups, this.engine);
  }

  setCollisionMatrix(matrix: (boolean | null)[][]): void {
    setCollisionMatrix(matrix, this.engine);
  }

  /** Gravity (0, -320), simulation and collision detection off, a 1/60 s step. */
  resetToHubDefaults(): void {
    const pm = getPhysicsManager(this.engine);
    pm.gravity = HUB_GRAVITY;
    pm.enabled = false;
    pm.fixedTimeStep = HUB_TIME_STEP;
    getCollisionManager(this.engine).enabled = false;
  }
}

export function boxPhysics(engine: Engine = currentEngine()): BoxPhysics {
  return engine.service("gamebox-physics", (e) => new BoxPhysics(e));
}
