import { Vec2, type XY } from "../core/math";

/** Pixels per physics metre. */
export const PTM_RATIO = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/** A pixel point or vector in metres. */
export function toMeters(p: XY): { x: number; y: number } {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

/** A metre point or vector in pixels. */
export function toPixels(p: XY): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}
