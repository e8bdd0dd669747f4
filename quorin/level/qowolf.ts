import { tween, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { clipsOf, playClip } from "./clipPlay";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** The wolf's clips; it plays no others. */
const WOLF_CLIPS = new Set(["steady", "sucess", "attack", "lose"]);
/** Stroke contacts after which the wolf gives up. */
const GIVE_UP_AFTER = 3;
const LEAP_DELAY = 1;
const LEAP_SECONDS = 0.2;

/**
 * A wolf that leaps at its prey a second after the start: over the sibling "target" onto the
 * sibling "lamb". Whichever attack starts first decides: its third stroke contact makes it give
 * up (the level is won), reaching the prey first loses the level.
 */
export class qowolf extends QuorinComponent {
  /** Stroke contacts so far. */
  manyEntry = 0;
  curAnimation = "";
  isFirstEntry = true;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.wolfJump, this);
  }

  wolfJump(): void {
    const at = (name: string): Vec2 | null => {
      const n = this.node.parent?.getChildByName(name);
      return n ? new Vec2(n.x, n.y) : null;
    };
    const target = at("target");
    const lamb = at("lamb");
    this.scheduleOnce(() => {
      const leap = tween(this.node);
      if (target) leap.to(LEAP_SECONDS, { x: target.x, y: target.y });
      if (lamb) leap.to(LEAP_SECONDS, { x: lamb.x, y: lamb.y });
      leap.start();
    }, LEAP_DELAY);
  }

  /** Plays one of the wolf's clips; asking for the one already playing changes nothing. */
  onChangeAnimation(name: string, times = 1, done?: () => void): void {
    if (!WOLF_CLIPS.has(name) || name === this.curAnimation) return;
    this.curAnimation = name;
    playClip(clipsOf(this.node), name, times, done);
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.line) {
      this.manyEntry += 1;
      if (this.manyEntry < GIVE_UP_AFTER) return;
      this.node.stopAllActions();
      this.onChangeAnimation("attack", 1, () => this.onChangeAnimation("lose", 1, () => this.gm.levelControlTS?.onSuccess()));
    } else if (other.tag === ColliderTag.man) {
      contact.disabled = true;
      if (!this.isFirstEntry) return;
      this.isFirstEntry = false;
      const prey: Node = other.node;
      playClip(clipsOf(prey), "steady_2", 1);
      this.onChangeAnimation("attack", 1, () => {
        if (prey.isValid) prey.destroy();
        this.onChangeAnimation("sucess", 1);
        this.gm.levelControlTS?.onFaid();
      });
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
