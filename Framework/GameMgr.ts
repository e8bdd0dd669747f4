import { currentEngine, Node, type XY } from "../engine";
import { tween } from "../engine";
import type { FrameworkGame } from "./FrameworkGame";
import type { RayHit } from "./ports";

const DASH = 20;

/** Rounds to the nearest whole number, halves upward. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The game manager of quorin and fendrow: the per-level flags shared by level objects and
 * pages, tween, random, ray-cast and dashed-line helpers, and the game-scene controller's creation.
 */
export class GameMgr {
  /** The current level is over; level objects and pages stop acting. */
  isGameEnd = false;
  /** False while a rewarded video plays. */
  audioBg = true;

  constructor(protected readonly game: FrameworkGame) {}

  /** Endless pulse between two scales, 0.5 s each way. */
  tweeBtn(node: Node, a = 1.05, b = 1): void {
    tween(node).repeatForever(tween().to(0.5, { scale: a }).to(0.5, { scale: b })).start();
  }

  /** Pop-in to scale 1 in 0.3 s with a back-out easing. */
  tweeNode(node: Node): void {
    tween(node).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** A whole number from a to b, both included. */
  random(a: number, b: number): number {
    return Math.floor(currentEngine().random() * (b - a + 1)) + a;
  }

  tweenToMoveNode(node: Node, x: number, y: number, done?: () => void, seconds = 1): void {
    tween(node)
      .to(seconds, { x, y })
      .call(() => done?.())
      .start();
  }

  tweenByMoveNode(node: Node, dx: number, dy: number, done?: () => void, seconds = 1): void {
    tween(node)
      .by(seconds, { x: dx, y: dy })
      .call(() => done?.())
      .start();
  }

  /** b's position in the space of a's parent. */
  convertNodeSpaceAR(a: Node, b: Node): XY {
    const space = a.parent ?? a;
    return space.convertToNodeSpaceAR(b.worldPosition);
  }

  /** Every physics hit between two points, nearest first; each hit once, ties in reported order. */
  onRayCast(start: XY, end: XY): RayHit[] {
    const hits = this.game.deps.physics.rayCastAll(start, end);
    const sx = roundHalfUp(start.x);
    const sy = roundHalfUp(start.y);
    const horizontal = sy === roundHalfUp(end.y);
    const ranked = hits.map((h) => {
      if (horizontal) {
        const point = { x: roundHalfUp(h.point.x), y: roundHalfUp(h.point.y) };
        return { hit: { ...h, point }, d: Math.abs(point.x - sx) };
      }
      return { hit: h, d: Math.abs(h.point.y - start.y) };
    });
    return ranked.sort((p, q) => p.d - q.d).map((r) => r.hit);
  }

  /** A black dashed line: dashes and gaps of 20 units, starting with a dash. */
  drawLine(from: XY, to: XY, node: Node): void {
    const pen = this.game.deps.widgets.pen(node);
    if (!pen) return;
    pen.setStrokeColor(0, 0, 0);
    let len = Math.hypot(to.x - from.x, to.y - from.y);
    const k = len > 0 ? DASH / len : 0;
    const step = { x: (to.x - from.x) * k, y: (to.y - from.y) * k };
    const at = { x: from.x, y: from.y };
    let draw = true;
    while (len > DASH) {
      if (draw) pen.moveTo(at.x, at.y);
      at.x += step.x;
      at.y += step.y;
      if (draw) {
        pen.lineTo(at.x, at.y);
        pen.stroke();
      }
      draw = !draw;
      len -= DASH;
    }
    if (draw) {
      pen.moveTo(at.x, at.y);
      pen.lineTo(to.x, to.y);
      pen.stroke();
    }
  }

  /** The player left the game: forget the level objects of its scenes, which are gone with them. */
  releaseScene(): void {}

  /** Creates the game-scene controller on the running scene. */
  initGame(): void {
    const name = this.game.config.componentNames.normalModelCtr;
    const scene = currentEngine().director.getScene();
    if (!name || !scene) return;
    const node = new Node("Game");
    node.group = "default";
    node.zIndex = -1;
    node.addComponent(name);
    scene.addChild(node);
  }
}
