// The hook-swing play rules as plain functions: the play field applies them to its nodes, and the
// level tools apply the very same ones to a bare physics world, so both agree frame for frame.
import type { XY } from "../../engine";

/** How much shorter than the hook distance the rope's rest length is: the press yanks the role in. */
export const ROPE_PULL = 50;
/** The rope's spring, in hertz. */
export const ROPE_FREQUENCY = 6;
/** How far below the design window's bottom edge the role may drop before the level fails. */
export const FAIL_MARGIN = 60;
/** The role wins once it is this close to the finish line. */
export const FINISH_MARGIN = 80;
/** Stage pictures: one per stage of 20 levels, the last one for every stage beyond. */
export const STAGE_LEVELS = 20;
export const STAGE_PICTURES = 13;
/** The two background tiles leapfrog by this much: each tile is half of the span. */
export const TILE_SPAN = 4320;
/** How fast the camera's smoothed x catches up with the role, per second. */
export const CAMERA_SMOOTH = 3;
/** Where a revived role drops from. */
export const REBORN_Y = 500;

/** The straight distance between two points. */
export function distance(a: XY, b: XY): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** The hook point nearest to the role; on equal distances the earlier one in child order. -1 for none. */
export function nearestHook(role: XY, hooks: readonly XY[]): number {
  let best = -1;
  let bestD = Infinity;
  for (let i = 0; i < hooks.length; i++) {
    // Nodes are points too: their x and y are read as they stand, with nothing made per frame.
    const d = distance(role, hooks[i]!);
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  }
  return best;
}

/** The rope's rest length for a press at `d` from the hook; not clamped, as the yank stays the same. */
export function ropeLength(d: number): number {
  return d - ROPE_PULL;
}

/** The y below which an unhooked role has failed, for the design window's height. */
export function failLine(windowHeight: number): number {
  return -(windowHeight / 2) - FAIL_MARGIN;
}

/** Both tests are strict: a role exactly on the line neither fails nor wins. */
export function isFail(y: number, hooked: boolean, line: number): boolean {
  return y < line && !hooked;
}

export function isWin(x: number, finishX: number): boolean {
  return x > finishX - FINISH_MARGIN;
}

/** The share of the course covered, 0 to 1. */
export function progressOf(x: number, finishX: number): number {
  const p = x / (finishX - FINISH_MARGIN);
  return p < 0 ? 0 : p > 1 ? 1 : p;
}

/** The stage of a 0-based level index, as the background shows it. */
export function stageOf(index: number): number {
  return Math.min(Math.floor(index / STAGE_LEVELS), STAGE_PICTURES - 1);
}

/** One camera move: the new smoothed x and the camera's x (leading the role by half the lag, never below 0). */
export function followCamera(smoothed: number, roleX: number, dt: number): { smoothed: number; cameraX: number } {
  const next = smoothed + (roleX - smoothed) * CAMERA_SMOOTH * dt;
  const cameraX = roleX + 0.5 * (roleX - next);
  return { smoothed: next, cameraX: cameraX < 0 ? 0 : cameraX };
}

/** Where a background tile goes after a camera move: a full span over once it is half a span away. */
export function leapfrog(tileX: number, cameraX: number): number {
  const half = TILE_SPAN / 2;
  if (tileX - cameraX > half) return tileX - TILE_SPAN;
  if (tileX - cameraX < -half) return tileX + TILE_SPAN;
  return tileX;
}

/** The role's pose on the rope from the rope's angle θ and the holder's rotation ρ (degrees, clockwise). */
export type SwingPose = "sp_high_speed" | "sp_low_speed" | "sp_stay";

export function swingPose(rho: number, theta: number): { pose: SwingPose; scaleX: number | null } {
  if (rho - theta > 2) return { pose: "sp_high_speed", scaleX: -1.2 };
  if (rho - theta > 0.3) return { pose: "sp_low_speed", scaleX: -1.2 };
  if (theta - rho > 2) return { pose: "sp_high_speed", scaleX: 1.2 };
  if (theta - rho > 0.3) return { pose: "sp_low_speed", scaleX: 1.2 };
  return { pose: "sp_stay", scaleX: null };
}

/** The rope's direction from the role to its hook, clockwise from straight up, in degrees. */
export function ropeAngle(v: XY): number {
  return (Math.atan2(v.x, v.y) * 180) / Math.PI;
}
