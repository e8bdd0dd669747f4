/*
 * Drives the arm's wrapping geometry without the game: a small Arm holds the start, the hand and a
 * stack of pivots, and hands itself to unwrapPass and wrapPass each frame. Bodies are plain boxes
 * whose outlines are rebuilt on each cast, so a test can move one mid-run. The helpers for
 * sampling, side and release are first checked alone, then whole sweeps check which corners are
 * caught and released, and the last tests check how edges are cut into segments.
 */
import { describe, expect, it } from "vitest";
import { layoutStretches } from "../arm/segments";
import {
  castOutlines,
  makePivot,
  samplePath,
  sideOfObstacle,
  unwrapPass,
  unwrapsAt,
  wrapPass,
  type Anchor,
  type Outline,
  type Pivot,
  type Pt,
  type WrapArm,
  type WrapHit,
} from "../arm/wrap";

interface Body {
  name: string;
  /**
   * Only the value 0 matters here: Arm.keep refuses such a body as a corner to wrap.
   */
  tag: number;
  outline: Pt[];
}

/**
 * Corners run from bottom left to bottom right, top right and top left, with y upwards. A 40 by 40
 * box at (100, 150) spans x 80 to 120 and y 130 to 170.
 */
const box = (name: string, cx: number, cy: number, w: number, h: number, tag = 200): Body => ({
  name,
  tag,
  outline: [
    { x: cx - w / 2, y: cy - h / 2 },
    { x: cx + w / 2, y: cy - h / 2 },
    { x: cx + w / 2, y: cy + h / 2 },
    { x: cx - w / 2, y: cy + h / 2 },
  ],
});

/**
 * Averages the corners, which for these boxes is the middle. It decides on which side of the arm
 * the obstacle lies.
 */
const centre = (b: Body): Pt => ({
  x: b.outline.reduce((s, p) => s + p.x, 0) / b.outline.length,
  y: b.outline.reduce((s, p) => s + p.y, 0) / b.outline.length,
});

/** An arm over outlines, driven frame by frame as the component drives it. */
class Arm implements WrapArm<Body> {
  start: Anchor;
  /**
   * Used as a stack: the newest pivot is nearest the hand, and only that end is added to or
   * removed from.
   */
  pivots: Pivot<Body>[] = [];
  hand: Pt;
  casts = 0;
  constructor(
    start: Pt,
    hand: Pt,
    public bodies: Body[],
  ) {
    this.start = { point: start };
    this.hand = hand;
  }
  /**
   * The anchor the free stretch to the hand leaves from; with no pivots this is the start.
   */
  last() {
    return this.pivots[this.pivots.length - 1] ?? this.start;
  }
  castClosest(from: Pt, to: Pt): WrapHit<Body> | null {
    // Counts every cast, so a test can tell how often a frame looked for an obstacle.
    this.casts++;
    const outlines: Outline<Body>[] = this.bodies.map((b) => ({ points: b.outline, collider: b }));
    return castOutlines(outlines, from, to);
  }
  keep(hit: WrapHit<Body>): boolean {
    return hit.collider.tag !== 0;
  }
  addPivot(point: Pt, collider: Body): void {
    // last() is evaluated before the push, so the new pivot's edge runs from the previous anchor.
    // The body's centre is taken now, and later movement of the body does not change this pivot.
    this.pivots.push(makePivot(this.last(), point, collider, centre(collider)));
  }
  removeLastPivot(): void {
    this.pivots.pop();
  }
  /** Moves the hand to `to` in frames of at most 12 px. */
  moveTo(to: Pt): void {
    for (;;) {
      const d = Math.hypot(to.x - this.hand.x, to.y - this.hand.y);
      // Covers 12 px of the remaining distance, or all of it when 12 px or less is left. The
      // factor is then exactly 1, which lands on the target and ends the loop; 300 px takes 25
      // frames. A move to the present position still runs one frame.
      const k = d > 12 ? 12 / d : 1;
      const next = { x: this.hand.x + (to.x - this.hand.x) * k, y: this.hand.y + (to.y - this.hand.y) * k };
      this.frame(next);
      if (k === 1) return;
    }
  }
  frame(next: Pt): void {
    const from = this.hand;
    this.hand = next;
    // Releases come before new wraps, so a pivot made in this frame is first tested for release in
    // the next one. Both passes need the old and the new hand position to sweep the path between
    // them.
    if (this.pivots.length) unwrapPass(this, from, next);
    wrapPass(this, from, next);
  }
  corners(): string[] {
    return this.pivots.map((p) => `${p.collider.name}@${Math.round(p.point.x)},${Math.round(p.point.y)}`);
  }
}

describe("sampling the hand's path", () => {
  // Samples sit at whole multiples of the step along the longer axis, leaving out the start, and
  // the end appears only if it is such a multiple. From (0, 0) to (11, -2) by 5 gives x 5 and 10,
  // with y in proportion, and nothing at 11.
  it.each<[string, Pt, Pt, number, Pt[]]>([
    ["x major, the end a multiple", { x: 0, y: 0 }, { x: 6, y: 3 }, 2, [{ x: 2, y: 1 }, { x: 4, y: 2 }, { x: 6, y: 3 }]],
    ["x major, the end not a multiple", { x: 0, y: 0 }, { x: 11, y: -2 }, 5, [{ x: 5, y: (-2 * 5) / 11 }, { x: 10, y: (-2 * 10) / 11 }]],
    ["a tie takes y", { x: 0, y: 0 }, { x: -4, y: 4 }, 2, [{ x: -2, y: 2 }, { x: -4, y: 4 }]],
    ["y major, backwards", { x: 10, y: 10 }, { x: 11, y: 0 }, 5, [{ x: 10.5, y: 5 }, { x: 11, y: 0 }]],
    ["shorter than a step", { x: 0, y: 0 }, { x: 1.9, y: 0 }, 2, []],
    ["no movement", { x: 3, y: 3 }, { x: 3, y: 3 }, 2, []],
  ])("%s", (_what, from, to, s, expected) => {
    const got = samplePath(from, to, s);
    expect(got.length).toBe(expected.length);
    got.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i]!.x, 9);
      expect(p.y).toBeCloseTo(expected[i]!.y, 9);
    });
  });
});

describe("the side of an obstacle", () => {
  // The expected signs follow the cross product of the edge and the centre's offset: edge (0, 10)
  // with centre (10, 5) gives -100, so -1. A centre exactly on the line gives 0 and counts as 1.
  it.each<[string, Pt, Pt, Pt, -1 | 1]>([
    ["centre to the right of an edge going up", { x: 10, y: 5 }, { x: 0, y: 0 }, { x: 0, y: 10 }, -1],
    ["centre to the left of an edge going up", { x: -10, y: 5 }, { x: 0, y: 0 }, { x: 0, y: 10 }, 1],
    ["centre on the edge's line", { x: 0, y: 20 }, { x: 0, y: 0 }, { x: 0, y: 10 }, 1],
    ["centre below an edge going right", { x: 5, y: -3 }, { x: 0, y: 0 }, { x: 10, y: 0 }, -1],
  ])("%s", (_what, c, from, d, side) => {
    expect(sideOfObstacle(c, from, d)).toBe(side);
  });

  it("lets a pivot go only strictly past its edge, away from the obstacle", () => {
    const body = box("b", 50, 50, 20, 20);
    // Edge from (0,0) up the box's left side to its top-left corner; the box lies to the right.
    const p = makePivot({ point: { x: 0, y: 0 } }, { x: 40, y: 60 }, body, centre(body));
    expect(p.sideOfObstacle).toBe(-1);
    // Twice the edge (40, 60), so exactly on its line, where the pivot must hold. The cross
    // product is 1000 for (70, 130), opposite to the box's own -1000, so the pivot goes; for (90,
    // 110) it is -1000, the box's side, so it stays.
    const onLine = { x: 80, y: 120 };
    expect(unwrapsAt(onLine, p)).toBe(false);
    expect(unwrapsAt({ x: 70, y: 130 }, p)).toBe(true);
    expect(unwrapsAt({ x: 90, y: 110 }, p)).toBe(false);
  });
});

describe("wrapping and unwrapping", () => {
  it("wraps the corner a sweep meets and lets it go when the hand swings back", () => {
    // Seen from the start, the post's top-left corner is the first the sweep to the right meets.
    const arm = new Arm({ x: 0, y: 0 }, { x: 0, y: 300 }, [box("post", 100, 150, 40, 40)]);
    arm.moveTo({ x: 300, y: 300 });
    expect(arm.pivots).toHaveLength(1);
    const p = arm.pivots[0]!;
    // The line from the start touches the corner (80, 170) when the hand reaches x 300 × 80 / 170,
    // about 141. The first sample past that hits the left side slightly below the corner, so y is
    // checked as a range.
    expect(p.point.x).toBeCloseTo(80, 0);
    expect(p.point.y).toBeGreaterThan(160);
    expect(p.point.y).toBeLessThanOrEqual(170);
    expect(p.sideOfObstacle).toBe(-1);
    arm.moveTo({ x: 0, y: 300 });
    expect(arm.pivots).toHaveLength(0);
  });

  it("drapes over a body that the hand passes over", () => {
    // The start lies right under the post: a sweep over it wraps both corners it passes.
    const arm = new Arm({ x: 0, y: 0 }, { x: -100, y: 300 }, [box("post", 0, 150, 40, 40)]);
    arm.moveTo({ x: 100, y: 300 });
    // Both corners are on the left side: first the bottom one near (-20, 130), then the top one
    // near (-20, 170). From there the way to (100, 300) is clear of the post.
    expect(arm.pivots.map((p) => Math.round(p.point.x))).toEqual([-20, -20]);
    arm.moveTo({ x: -100, y: 300 });
    expect(arm.pivots).toHaveLength(0);
  });

  it("wraps several corners of one body and lets them go last first", () => {
    const post = box("post", 0, 200, 100, 100);
    const arm = new Arm({ x: -200, y: 0 }, { x: -200, y: 400 }, [post]);
    // Around the post clockwise: over its top, down its right side, under it.
    arm.moveTo({ x: 200, y: 400 });
    arm.moveTo({ x: 200, y: 0 });
    arm.moveTo({ x: 0, y: -60 });
    const wrapped = arm.pivots.length;
    expect(wrapped).toBeGreaterThanOrEqual(2);
    expect(new Set(arm.pivots.map((p) => p.collider.name))).toEqual(new Set(["post"]));
    const seen: number[] = [];
    // Goes back over the wrapping legs in reverse, noting the count after each. The count may
    // never rise on the way and must reach 0 at the end.
    arm.moveTo({ x: 200, y: 0 });
    seen.push(arm.pivots.length);
    arm.moveTo({ x: 200, y: 400 });
    seen.push(arm.pivots.length);
    arm.moveTo({ x: -200, y: 400 });
    seen.push(arm.pivots.length);
    expect(seen[0]).toBeLessThan(wrapped);
    expect(seen[2]).toBe(0);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeLessThanOrEqual(seen[i - 1]!);
  });

  it("keeps a pivot where it was made when its body moves on", () => {
    const post = box("post", 100, 150, 40, 40);
    const arm = new Arm({ x: 0, y: 0 }, { x: 0, y: 300 }, [post]);
    arm.moveTo({ x: 300, y: 300 });
    // A copy, since comparing the pivot's point with itself would pass even if it had been changed
    // in place.
    const before = { ...arm.pivots[0]!.point };
    // Shifts the post 400 px right, away from the pivot. The pivot must still hold, and later
    // release, by the edge and side stored when it was made.
    post.outline = post.outline.map((p) => ({ x: p.x + 400, y: p.y }));
    arm.frame({ x: 301, y: 300 });
    expect(arm.pivots).toHaveLength(1);
    expect(arm.pivots[0]!.point).toEqual(before);
    arm.moveTo({ x: 0, y: 300 });
    expect(arm.pivots).toHaveLength(0);
  });

  it("wraps nothing behind an excluded closest hit", () => {
    // A tag-0 pane between the hand's path and the post.
    const pane = box("pane", 150, 240, 400, 10, 0);
    const arm = new Arm({ x: 0, y: 0 }, { x: 0, y: 300 }, [pane, box("post", 100, 150, 40, 40)]);
    // Looking from the hand at y 300, the pane at y 235 to 245 is met before the post. The cast
    // returns only that nearest hit, and keep refuses it, so the post is not considered.
    arm.moveTo({ x: 300, y: 300 });
    expect(arm.pivots).toHaveLength(0);
  });

  it("adds nothing for a hit within a pixel of the last pivot", () => {
    const post = box("post", 100, 150, 40, 40);
    const arm = new Arm({ x: 0, y: 0 }, { x: 0, y: 300 }, [post]);
    arm.moveTo({ x: 300, y: 300 });
    const p = arm.pivots[0]!.point;
    // Replaces the cast on this one arm with a hit about 0.7 px from the pivot. Without the
    // distance check, each frame could stack another pivot on the same corner.
    arm.castClosest = () => ({ point: { x: p.x + 0.5, y: p.y + 0.5 }, collider: post });
    arm.frame({ x: 300, y: 305 });
    expect(arm.pivots).toHaveLength(1);
  });

  it("tests a hand that has not moved once for a wrap and never for an unwrap", () => {
    const arm = new Arm({ x: 0, y: 0 }, { x: 50, y: 300 }, [box("post", 200, 150, 40, 40)]);
    arm.frame({ x: 50, y: 300 });
    // The single cast is the wrap test at the hand's position. The empty path below leaves no
    // positions at which an unwrap could be tested.
    expect(arm.casts).toBe(1);
    expect(samplePath({ x: 50, y: 300 }, { x: 50, y: 300 }, 2)).toEqual([]);
  });
});

describe("segment layout", () => {
  // Each edge is cut into 30 px pieces plus one remainder, even when that is 0 wide: 90 px gives
  // 30, 30, 30 and 0. Edges do not share pieces, so 45 px and 10 px give 30, 15 and 10.
  it.each<[string, Pt[], { n: number; last: number }]>([
    ["an edge shorter than a segment is one remainder", [{ x: 0, y: 0 }, { x: 20, y: 0 }], { n: 1, last: 20 }],
    ["an edge of 3 × 30 px gets a zero-width remainder", [{ x: 0, y: 0 }, { x: 0, y: 90 }], { n: 4, last: 0 }],
    ["two edges are laid one after the other", [{ x: 0, y: 0 }, { x: 45, y: 0 }, { x: 45, y: 10 }], { n: 3, last: 10 }],
  ])("%s", (_what, vs, want) => {
    const s = layoutStretches(vs);
    expect(s).toHaveLength(want.n);
    expect(s[s.length - 1]!.width).toBeCloseTo(want.last, 9);
  });

  it("places each piece at the start of its stretch, turned along the edge", () => {
    const s = layoutStretches([{ x: 10, y: 10 }, { x: 10, y: 80 }]);
    // The 70 px edge splits into 30, 30 and 10, starting at y 10, 40 and 70.
    expect(s.map((p) => [p.x, p.y, p.angle, p.width])).toEqual([
      [10, 10, 90, 30],
      [10, 40, 90, 30],
      [10, 70, 90, 10],
    ]);
  });
});
