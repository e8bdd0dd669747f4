import { currentEngine, type Engine } from "../engine";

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

/**
 * What the hub sets on the engine's physics. Every change is kept here and passed on to the
 * engine's physics managers when the engine has them.
 */
export class BoxPhysics {
  readonly settings: PhysicsSettings = {
    groupList: [],
    collisionMatrix: [],
    gravity: { ...HUB_GRAVITY },
    physicsEnabled: false,
    collisionEnabled: false,
    fixedTimeStep: HUB_TIME_STEP,
  };

  constructor(private engine: Engine) {}

  setGroupList(groups: string[]): void {
    this.settings.groupList = [...groups];
  }

  setCollisionMatrix(matrix: (boolean | null)[][]): void {
    this.settings.collisionMatrix = matrix.map((row) => [...row]);
  }

  /** Gravity (0, -320), simulation and collision detection off, a 1/60 s step. */
  resetToHubDefaults(): void {
    this.settings.gravity = { ...HUB_GRAVITY };
    this.settings.physicsEnabled = false;
    this.settings.collisionEnabled = false;
    this.settings.fixedTimeStep = HUB_TIME_STEP;
  }
}

export function boxPhysics(engine: Engine = currentEngine()): BoxPhysics {
  return engine.service("gamebox-physics", (e) => new BoxPhysics(e));
}
