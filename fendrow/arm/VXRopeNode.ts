import { BoxCollider, Sprite, type Collider, type SpriteFrame } from "../../engine";
import { isHazard } from "../level/ColliderTag";
import { FendrowComponent } from "../level/FendrowComponent";
import type { Stretch } from "./segments";

/** Picture states of a segment: at rest or moving, running, on the goal. */
export const SegmentState = { rest: 0, run: 1, over: 2 } as const;

/** Thickness of a segment's overlap box. */
const SEGMENT_THICKNESS = 24;

/** One piece of the arm: its picture follows the arm's state, and a hazard touching it kills the arm. */
export class VXRopeNode extends FendrowComponent {
  initSprite: SpriteFrame | null = null;
  run: SpriteFrame | null = null;
  over: SpriteFrame | null = null;
  /** The state whose picture the segment shows. */
  type = 0;

  /** A new segment: full scale, showing the goal picture while the hand is on the goal. */
  init(): void {
    this.node.setScale(1, 1);
    const goal = this.gm.ropeHead?.isColor === SegmentState.over;
    this.type = goal ? SegmentState.over : SegmentState.rest;
    this.show(goal ? this.over : this.initSprite);
  }

  changeType(state: number): void {
    if (this.type === state) return;
    this.type = state;
    this.show(state === SegmentState.rest ? this.initSprite : state === SegmentState.run ? this.run : this.over);
  }

  private show(frame: SpriteFrame | null): void {
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Lays the segment along its stretch; its overlap box covers the stretch. */
  place(s: Stretch): void {
    const n = this.node;
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    if (n.width !== s.width) {
      n.width = s.width;
      const box = this.getComponent(BoxCollider);
      if (box) {
        box.size = { width: s.width, height: SEGMENT_THICKNESS };
        box.offset = { x: s.width * (0.5 - n.anchorX), y: 0 };
      }
    }
  }

  onCollisionEnter(other: Collider): void {
    if (!isHazard(other.tag)) return;
    const gm = this.gm;
    if (!gm.isGameEnter) return;
    gm.isGameEnter = false;
    const rope = gm.ropeHead;
    // Once the retraction runs, no hazard can end the level any more.
    if (!rope || rope.backIs) return;
    gm.diePoint = other.tag;
    this.game.log.log("RopeNode,绳索碰到死亡点游戏失败");
    this.res.createHua(this.node);
    rope.dieManager();
  }
}
