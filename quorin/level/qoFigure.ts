import { assetManager, LossFlash, Node, PhysicsCollider, RigidBody, RigidBodyType, shake, Sprite, SpriteFrame, squash, type Tween, type Vec2 } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

type Pose = "stand" | "fall" | "cheer" | "hurt";
type Face = "calm" | "happy" | "scared" | "hurt" | "blink";

/** Falling faster than this (px/s) shows the falling pose. */
const FALL_SPEED = 350;
/** A hazard this close (px, centre to centre) scares him. */
const SCARE_DISTANCE = 340;
/** A calm figure shuts his eyes this long, now and then. */
const BLINK_S = 0.14;
/**
 * The gaps between blinks, in turn: uneven, as a living blink is, and drawn from no shared
 * random source, so a level's replay stays the same with or without them.
 */
const BLINK_GAPS_S = [3.1, 2.4, 4.2, 2.8, 3.6];
/** What scares him: failure zones, balls, shots, bombs and eggs, creatures and rollers. */
const HAZARD_TAGS: ReadonlySet<number> = new Set([
  ...[ColliderTag.over, ColliderTag.ball, ColliderTag.wq, ColliderTag.bomb, ColliderTag.cannonBall, ColliderTag.rocket, ColliderTag.peaBall, ColliderTag.egg],
  ...[ColliderTag.enemy, ColliderTag.pig, ColliderTag.gear, ColliderTag.stone],
]);

/**
 * The stick figure's look: his pose and face follow the moment (calm standing, scared when he
 * falls or a hazard nears, cheering on a win, hurt on a loss; calm, he blinks now and then), by
 * swapping the frames of his "head" and "body" pictures for their siblings in the same atlas
 * ("man_body_fall", "man_head_blink", ...).
 */
export class qoFigure extends QuorinComponent {
  pose: Pose = "stand";
  face: Face = "calm";
  private head: Sprite | null = null;
  private body: Sprite | null = null;
  private hazards: Node[] = [];
  private decided = false;
  private nextBlink = BLINK_GAPS_S[0]!;
  private blinks = 0;
  private blinkLeft = 0;
  /** His last squash (a landing's or the cheer's), while it may still run. */
  private squashing: Tween<Node> | null = null;

  onLoad(): void {
    this.head = this.node.getChildByName("head")?.getComponent(Sprite) ?? null;
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
  }

  start(): void {
    const root = this.node.parent;
    if (!root) return;
    const visit = (n: Node) => {
      for (const c of n.children) {
        if (c === this.node) continue;
        const tag = c.getComponent(PhysicsCollider)?.tag;
        if (tag !== undefined && HAZARD_TAGS.has(tag)) this.hazards.push(c);
        visit(c);
      }
    };
    visit(root);
  }

  update(dt: number): void {
    if (this.decided) return;
    const v: Vec2 | undefined = this.getComponent(RigidBody)?.linearVelocity;
    const falling = !!v && v.y < -FALL_SPEED;
    const was = this.pose;
    const mood = falling || this.hazardNear() ? "scared" : "calm";
    this.show(falling ? "fall" : "stand", this.blinking(dt) && mood === "calm" ? "blink" : mood);
    // Landing from a fall: a little squash, unless something else is scaling him (a portal's exit
    // grows him from nothing: a squash from there would keep him at its start, too small to see).
    if (was === "fall" && this.pose === "stand" && this.node.getNumberOfRunningActions() === 0) this.squashing = squash(this.node, 0.22, 0.14);
  }

  /** His last squash (a landing's or the cheer's); it may have ended. */
  get lastSquash(): Tween<Node> | null {
    return this.squashing;
  }

  /** Ends his landing squash where it stands: a portal about to shrink him must not have it scale him back. */
  stopLanding(): void {
    this.squashing?.stop();
    this.squashing = null;
  }

  /** Whether his eyes are shut this frame; the blinks come on their own clock, whatever his mood. */
  private blinking(dt: number): boolean {
    if (this.blinkLeft > 0) {
      this.blinkLeft -= dt;
      return this.blinkLeft > 0;
    }
    this.nextBlink -= dt;
    if (this.nextBlink > 0) return false;
    this.nextBlink = BLINK_GAPS_S[++this.blinks % BLINK_GAPS_S.length]!;
    this.blinkLeft = BLINK_S;
    return true;
  }

  private hazardNear(): boolean {
    const me = this.node.worldPosition;
    for (const h of this.hazards) {
      if (!h.isValid || !h.activeInHierarchy) continue;
      const p = h.worldPosition;
      if (Math.hypot(p.x - me.x, p.y - me.y) < SCARE_DISTANCE) return true;
    }
    return false;
  }

  /** The level is won: he cheers. */
  cheer(): void {
    if (this.decided) return;
    this.decided = true;
    this.show("cheer", "happy");
    this.squashing = squash(this.node, 0.3, 0.18);
  }

  /** He is hit: the hurt pose and face, a shake; he stays where he was struck. */
  hurt(): void {
    if (this.decided && this.pose === "hurt") return;
    this.decided = true;
    this.show("hurt", "hurt");
    shake(this.node, 0.35, 12);
  }

  private show(pose: Pose, face: Face): void {
    if (pose !== this.pose) {
      this.pose = pose;
      swap(this.body, `man_body_${pose}`);
    }
    if (face !== this.face) {
      this.face = face;
      swap(this.head, `man_head_${face}`);
    }
  }
}

/** Shows another frame of the atlas the sprite's frame comes from; keeps the frame when the atlas lacks it. */
function swap(sprite: Sprite | null, name: string): void {
  const f = sprite?.spriteFrame;
  if (!sprite || !f || !f.bundle) return;
  const cut = f.path.indexOf("#");
  if (cut < 0) return;
  const next = assetManager().getBundle(f.bundle)?.get(`${f.path.slice(0, cut)}#${name}`, SpriteFrame);
  if (next) sprite.spriteFrame = next;
}

/** Gives the level's figure his look, when he has his head and body pictures. */
export function dressFigure(levelRoot: Node): void {
  const man = levelRoot.getChildByName("man");
  if (man && man.getChildByName("body") && man.getChildByName("head") && !man.getComponent(qoFigure)) man.addComponent(qoFigure);
}

/**
 * The figure struck by what loses the level: with his look he shows the hurt pose where he was
 * hit, his body stopped, and the cause flashes red; without it he is removed.
 */
export function knockOut(man: Node, cause: Node | null): void {
  const fig = man.getComponent(qoFigure);
  if (!fig) {
    man.destroy();
    return;
  }
  fig.hurt();
  const rb = man.getComponent(RigidBody);
  if (rb) {
    rb.linearVelocity = { x: 0, y: 0 };
    rb.type = RigidBodyType.Static;
  }
  if (cause?.isValid && cause.parent) flashAt(cause);
}

/** A red flash over a node's box, in its parent. */
function flashAt(cause: Node): void {
  const flash = new Node("lossFlash");
  flash.setContentSize(cause.width + 40, cause.height + 40);
  flash.setPosition(cause.x, cause.y);
  flash.zIndex = 100;
  flash.addComponent(LossFlash);
  cause.parent!.addChild(flash);
}
