import type { Body, Fixture } from "planck";
import { planck } from "./planckLib";

/**
 * Where a body that its node moves (a teleport, not a motion the solver sees) first touches
 * something on its way from where it stands to `to` (metres, radians), `to` itself included, or
 * null when nothing new is touched. The way is sampled at steps of half the body's thinnest
 * extent, so no body however thin lies between two samples; what it already touches where it
 * stands is not in its way.
 */
export function firstTouchOnWay(b: Body, to: { x: number; y: number; angle: number }): { x: number; y: number; angle: number } | null {
  const from = b.getPosition();
  const a0 = b.getAngle();
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const own: Fixture[] = [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let thinnest = Infinity;
  for (let f = b.getFixtureList(); f; f = f.getNext()) {
    own.push(f);
    for (let i = 0; i < f.getShape().getChildCount(); i++) {
      const box = f.getAABB(i);
      thinnest = Math.min(thinnest, box.upperBound.x - box.lowerBound.x, box.upperBound.y - box.lowerBound.y);
      minX = Math.min(minX, box.lowerBound.x, box.lowerBound.x + dx);
      minY = Math.min(minY, box.lowerBound.y, box.lowerBound.y + dy);
      maxX = Math.max(maxX, box.upperBound.x, box.upperBound.x + dx);
      maxY = Math.max(maxY, box.upperBound.y, box.upperBound.y + dy);
    }
  }
  const step = thinnest / 2;

  const length = Math.hypot(dx, dy);
  if (own.length === 0 || !(step > 0) || length <= step) return null;
  // A turn on the way widens what it sweeps: the box of the whole way, grown by the body's reach.
  const reach = to.angle !== a0 ? Math.max(maxX - minX, maxY - minY) : 0;
  const p = planck();
  const found: Fixture[] = [];
  b.getWorld().queryAABB({ lowerBound: { x: minX - reach, y: minY - reach }, upperBound: { x: maxX + reach, y: maxY + reach } }, (f) => {
    if (f.getBody() !== b && !found.includes(f)) found.push(f);
    return true;
  });
  const xfAt = (t: number) => new p.Transform({ x: from.x + dx * t, y: from.y + dy * t }, a0 + (to.angle - a0) * t);
  const touches = (f: Fixture, xf: InstanceType<Planck["Transform"]>) => {
    const other = f.getBody().getTransform();
    for (const m of own) {
      if (!m.shouldCollide(f)) continue;
      for (let i = 0; i < m.getShape().getChildCount(); i++) {
        for (let j = 0; j < f.getShape().getChildCount(); j++) if (p.testOverlap(m.getShape(), i, f.getShape(), j, xf, other)) return true;
      }
    }
    return false;
  };
  const start = xfAt(0);
  const inWay = found.filter((f) => b.shouldCollide(f.getBody()) && !touches(f, start));
  if (inWay.length === 0) return null;
  const n = Math.ceil(length / step);
  for (let k = 1; k <= n; k++) {
    const t = k / n;
    const xf = xfAt(t);
    if (!inWay.some((f) => touches(f, xf))) continue;
    return k === n ? to : { x: from.x + dx * t, y: from.y + dy * t, angle: a0 + (to.angle - a0) * t };
  }
  return null;
}

type Planck = ReturnType<typeof planck>;
