/*
 * Paints an outline of the physics state for debugging, anew each frame. `render` reads the live
 * planck world and the overlap colliders and changes neither. Planck's metres pass through `px` on
 * their way to the draw context, while overlap shapes are drawn with their coordinates as they
 * come. The flags choose the parts of the physics world; the collision manager has its own
 * switches.
 */
import type { Body, ChainShape, CircleShape, EdgeShape, Fixture, PolygonShape } from "planck";
import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color, Mat3, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, PaintStyle, PathCommand, Renderable } from "../render/DrawContext";
import type { CollisionManager } from "./collision/CollisionManager";
import { DrawBits, type PhysicsManager } from "./PhysicsManager";
import { PTM_RATIO } from "./units";

const IDENTITY = new Mat3();

/**
 * The fill is translucent (alpha 80 of 255), so overlapping shapes and the scene show through,
 * while the outline is opaque.
 */
function paint(r: number, g: number, b: number): PaintStyle {
  return { fill: new Color(r, g, b, 80), stroke: new Color(r, g, b, 255), lineWidth: 2 };
}

const STATIC = paint(127, 229, 127);
const KINEMATIC = paint(127, 127, 229);
const SLEEPING = paint(153, 153, 153);
const DYNAMIC = paint(229, 178, 178);
const JOINT: PaintStyle = { stroke: new Color(128, 204, 204, 255), lineWidth: 2 };
const AABB: PaintStyle = { stroke: new Color(230, 76, 230, 255), lineWidth: 1 };
const CENTER: PaintStyle = { fill: new Color(255, 64, 64, 255) };
const OVERLAP: PaintStyle = { stroke: new Color(255, 255, 255, 255), lineWidth: 2 };
const OVERLAP_AABB: PaintStyle = { stroke: new Color(0, 160, 255, 255), lineWidth: 1 };

function px(p: XY): XY {
  return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
}

/**
 * Draws the physics world (what `debugDrawFlags` asks for) and the overlap colliders (when the
 * collision manager's debug drawing is on), in world space over the scene.
 */
export class PhysicsDebugDraw extends Component implements Renderable {
  // The world moves on its own: draw it anew every frame while it is shown.
  lateUpdate(): void {
    this.markRenderDirty();
  }

  render(ctx: DrawContext): void {
    const engine = currentEngine();
    // The coordinates drawn below are already in world space, so the identity matrix stands in for
    // the node's own transform, which would otherwise move them a second time.
    ctx.setNode(IDENTITY, 1, this.node.path);
    const physics = engine.peekService<PhysicsManager>("physics");
    if (physics && physics.debugDrawFlags) this.drawWorld(ctx, physics);
    const collision = engine.peekService<CollisionManager>("collision");
    if (collision?.enabledDebugDraw) this.drawOverlaps(ctx, collision);
  }

  private drawWorld(ctx: DrawContext, m: PhysicsManager): void {
    const flags = m.debugDrawFlags;
    for (let b = m.world.getBodyList(); b; b = b.getNext()) {
      // An inactive body has no proxies in planck's broad phase, so there would be no current
      // boxes to draw for its fixtures.
      if (!b.isActive()) continue;
      // The order matters: sleep is tested last, so the sleeping colour marks dynamic bodies
      // alone, and a static or kinematic body keeps its colour whether awake or not.
      const style = b.isStatic() ? STATIC : b.isKinematic() ? KINEMATIC : b.isAwake() ? DYNAMIC : SLEEPING;
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        if (flags & DrawBits.e_shapeBit) this.drawFixture(ctx, b, f, style);
        if (flags & DrawBits.e_aabbBit) {
          // Planck keeps one box per child shape: a circle or polygon has one, a chain has one for
          // each of its segments.
          for (let i = 0; i < f.getShape().getChildCount(); i++) {
            const box = f.getAABB(i);
            const lo = px(box.lowerBound);
            const hi = px(box.upperBound);
            ctx.rect(lo.x, lo.y, hi.x - lo.x, hi.y - lo.y, AABB);
          }
        }
      }
      if (flags & DrawBits.e_centerOfMassBit) {
        const c = px(b.getWorldCenter());
        ctx.circle(c.x, c.y, 3, CENTER);
      }
    }
    // Joints belong to the world and not to one body, so they are drawn once, after the bodies and
    // on top of them.
    if (flags & DrawBits.e_jointBit) {
      for (let j = m.world.getJointList(); j; j = j.getNext()) {
        const a = px(j.getAnchorA());
        const c = px(j.getAnchorB());
        ctx.path([{ op: "moveTo", x: a.x, y: a.y }, { op: "lineTo", x: c.x, y: c.y }], JOINT);
      }
    }
  }

  private drawFixture(ctx: DrawContext, b: Body, f: Fixture, style: PaintStyle): void {
    const shape = f.getShape();
    switch (shape.getType()) {
      case "circle": {
        const c = shape as CircleShape;
        // Colliders build their shapes with the node's scale already in them, so the body's
        // position and angle are enough to place a point, and the radius needs only the change to
        // pixels.
        const p = px(b.getWorldPoint(c.getCenter()));
        ctx.circle(p.x, p.y, c.getRadius() * PTM_RATIO, style);
        break;
      }
      case "polygon": {
        const poly = shape as PolygonShape;
        ctx.polygon(poly.m_vertices.slice(0, poly.m_count).map((v) => px(b.getWorldPoint(v))), style);
        break;
      }
      case "edge": {
        const e = shape as EdgeShape;
        this.line(ctx, [px(b.getWorldPoint(e.m_vertex1)), px(b.getWorldPoint(e.m_vertex2))], false, style);
        break;
      }
      case "chain": {
        const ch = shape as ChainShape;
        const pts = ch.m_vertices.slice(0, ch.m_count).map((v) => px(b.getWorldPoint(v)));
        // A looped chain in planck already ends on a copy of its first vertex, so closing the path
        // joins the ends without adding a visible edge.
        this.line(ctx, pts, ch.m_isLoop, style);
        break;
      }
    }
  }

  private line(ctx: DrawContext, pts: XY[], closed: boolean, style: PaintStyle): void {
    if (!pts.length) return;
    // Index 0 is falsy and starts the path: three points give moveTo, lineTo, lineTo, and then a
    // close if asked for.
    const cmds: PathCommand[] = pts.map((p, i) => ({ op: i ? "lineTo" : "moveTo", x: p.x, y: p.y }));
    if (closed) cmds.push({ op: "close" });
    // The fill is left out on purpose: the body styles carry one, and it would paint an inside
    // that edges and chains do not have.
    ctx.path(cmds, { stroke: style.stroke, lineWidth: style.lineWidth });
  }

  private drawOverlaps(ctx: DrawContext, m: CollisionManager): void {
    for (const c of m.allColliders) {
      if (!c.node.isValid || !c.enabledInHierarchy) continue;
      const w = c.world;
      if (c._isCircle) ctx.circle(w.position.x, w.position.y, w.radius, OVERLAP);
      else if (w.points.length) this.line(ctx, w.points, true, OVERLAP);
      // The box does not depend on the outline: a collider without points still shows its bounds
      // here.
      if (m.enabledDrawBoundingBox) ctx.rect(w.aabb.x, w.aabb.y, w.aabb.width, w.aabb.height, OVERLAP_AABB);
    }
  }
}
registerComponent("PhysicsDebugDraw", PhysicsDebugDraw);
