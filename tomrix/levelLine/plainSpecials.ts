import { Skeleton, Sprite, tween, type PhysicsCollider } from "../../engine";
import { Companion } from "./Companion";
import { lv } from "./exports";
import { ProtectLevel } from "./ProtectLevel";

/** The superman's slide after a win: 500 px to the right in a second. */
const SLIDE = { dx: 500, seconds: 1 };

/**
 * Level 64: the win takes the result and throws the hands at once, and reports to the game
 * flow only when the superman has slid off. A laser that destroys him during the slide must not
 * keep the level from its report, so the report rides on its own timer beside the slide.
 */
export abstract class SlideLevel extends ProtectLevel {
  protected reportWin(): void {
    this.gm.result.ShowHand();
    const hero = this.child("superman");
    if (hero) tween(hero).by(SLIDE.seconds, { x: SLIDE.dx }).start();
    this.after(SLIDE.seconds * 1000, () => this.gm.gameWin());
  }
}

/** The plain levels with steps of their own, by the hook names of their rows. */
export abstract class HookLevel extends ProtectLevel {
  protected hook(name: string): void {
    switch (name) {
      case "catFalls":
        // Level 91: every lift lets the cat go again, while it is there.
        if (this.child("cat")?.isValid) {
          this.drop("cat");
          this.sound("cat");
        }
        return;
      case "renCelebrates": {
        // Level 93: the figure's dance, twice through.
        const sk = this.child("ren")?.getComponent(Skeleton);
        if (sk) {
          sk.setAnimation(0, "animation", false);
          sk.addAnimation(0, "animation2", false, 0);
        }
        return;
      }
      case "renSaved": {
        // Level 97: the figure's own picture and parts go, its saved look shows.
        const figure = this.child("ren");
        if (!figure) return;
        const own = figure.getComponent(Sprite);
        if (own) own.enabled = false;
        for (const c of figure.children) c.active = false;
        const saved = figure.getChildByName("ren2");
        if (saved) saved.active = true;
        return;
      }
      case "markers": {
        // Level 106: which way each spear and arrow comes from.
        const holder = this.child("node");
        for (const n of ["mao1x", "mao1y", "jian2x", "jian2y"]) {
          const m = holder?.getChildByName(n);
          if (m) m.active = true;
        }
        for (const n of ["mao2x", "mao2y", "jian1x", "jian1y"]) {
          const m = holder?.getChildByName(n);
          if (m) m.active = false;
        }
        return;
      }
      case "enemyTurns": {
        // Level 123: the bully's picture turns angry as he sets off.
        const body = this.child("enemy");
        const calm = body?.getChildByName("enemy");
        const angry = body?.getChildByName("enemy2");
        if (calm) calm.active = false;
        if (angry) angry.active = true;
        return;
      }
      default:
        super.hook(name);
    }
  }
}

/**
 * Level 72's balloon: a bullet (never the rope) bursts it, with its sound the first time, and
 * takes the man with it.
 */
export abstract class BalloonCompanion extends Companion {
  private isOn = true;

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid || !this.matchesTrigger(other.node.name)) return;
    if (this.isOn) {
      this.isOn = false;
      this.audio.playEffect("12balloon");
    }
    this.node.destroy();
    this.node.parent?.getChildByName("ren")?.destroy();
    lv(this.level)?.fail();
  }
}

/** Level 72's man: a hit takes the balloon with him. */
export abstract class BalloonManCompanion extends Companion {
  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.node.isValid || !this.matchesTrigger(other.node.name)) return;
    this.node.destroy();
    this.node.parent?.getChildByName("ballon")?.destroy();
    lv(this.level)?.fail();
  }
}

/** Level 91's cat: water is its end; the rope only makes it yelp, the first time. */
export abstract class CatCompanion extends Companion {
  private isOn = true;

  protected otherContact(name: string): void {
    if (name !== "rope" || !this.isOn) return;
    this.isOn = false;
    this.audio.playEffect("21renzhuangxian");
  }
}
