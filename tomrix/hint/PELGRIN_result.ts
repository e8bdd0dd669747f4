import { currentEngine, instantiate, tween, type Node, type XY } from "../../engine";
import { AssetTypes, type FrameworkGame, type PrefabAsset } from "../../Framework";

const RESULT_FOLDER = "Prefabs/Result/";
const HANDS = 8;
const HAND_Z = 10000;
const BURST_Z = 9999;
/** One wobble step of the fail stamp, in seconds. */
export const STAMP_STEP = 0.4;

/** The stamp's six steps: what each adds to the scale, the angle and the opacity. */
const STAMP_STEPS: readonly { scale: number; angle?: number; opacity?: number }[] = [
  { scale: 1.3, angle: 10, opacity: 255 },
  { scale: -0.4, angle: -15 },
  { scale: 0.4, angle: -5 },
  { scale: -0.4, angle: 15 },
  { scale: 0.4, angle: -10 },
  { scale: -1.3, opacity: -255 },
];

/** The effects of a result: flying hands on a win, bursts of a result prefab, the fail stamp. */
export class PELGRIN_result {
  private static last: PELGRIN_result | null = null;

  /** The result effects of the tomrix game that runs. */
  static get inst(): PELGRIN_result | null {
    return PELGRIN_result.last;
  }

  constructor(private readonly game: FrameworkGame) {
    PELGRIN_result.last = this;
  }

  private load(name: string, done: (prefab: PrefabAsset | null, err: Error | null) => void): void {
    this.game.resMgr.loadRes(RESULT_FOLDER + name, AssetTypes.Prefab, (err, asset) => done(err ? null : ((asset as PrefabAsset | null) ?? null), err));
  }

  private get random(): () => number {
    return currentEngine().random;
  }

  /** Eight hands fly out of the screen centre and shrink away. */
  ShowHand(group?: string): void {
    this.load("Hand", (prefab) => {
      if (!prefab) {
        this.game.log.log("Prefab Hand is not found!");
        return;
      }
      const scene = currentEngine().director.getScene();
      if (!scene) return;
      const win = currentEngine().director.getWinSize();
      for (let i = 0; i < HANDS; i++) {
        const hand = instantiate(prefab);
        if (group) hand.group = group;
        this.fly(hand, { x: win.width / 2, y: win.height / 2 }, 2, true);
        scene.addChild(hand, HAND_Z);
      }
    });
  }

  /** Eight instances of a result prefab burst from a point of `parent`. */
  showResult(name: string, parent: Node, position: XY = { x: 0, y: 0 }, group?: string): void {
    this.load(name, (prefab, err) => {
      if (!prefab) {
        this.game.log.log(`Prefab ${name} is not found!`, err);
        return;
      }
      if (!parent.isValid) return;
      for (let i = 0; i < HANDS; i++) {
        const piece = instantiate(prefab);
        if (group) piece.group = group;
        this.fly(piece, position, 0.5 + this.random(), false);
        parent.addChild(piece, BURST_Z);
      }
    });
  }

  /** Spins a piece and sends it into a random quarter; hands also shrink away as they land. */
  private fly(node: Node, from: XY, scale: number, shrink: boolean): void {
    const r = this.random;
    const sign = () => (r() < 0.5 ? 1 : -1);
    node.angle = sign() * 180 * r();
    node.setPosition(from.x, from.y);
    node.setScale(scale, scale);
    tween(node).by(1, { angle: sign() * 20 * r() }).start();
    const d = 0.5 + r();
    const q = 4 * r();
    const dx = (q < 1 || (q >= 2 && q < 3) ? 1 : -1) * 400 * r();
    const dy = (q < 2 ? 1 : -1) * 400 * r();
    tween(node)
      .by(d, { x: dx, y: dy }, { easing: "sineOut" })
      .delay(0.4)
      .call(() => node.destroy())
      .start();
    if (shrink) tween(node).delay(d - 0.1).to(0.5, { scale: 0 }).start();
  }

  /** The fail stamp: it grows on `node`, wobbles, shrinks while fading, and goes after 2.4 s. */
  ShowTearyeyes(name: string, node: Node): void {
    this.load(name, (prefab) => {
      if (!prefab || !node.isValid) return;
      const stamp = instantiate(prefab);
      node.addChild(stamp);
      stamp.setPosition(0, 0);
      stamp.stopAllActions();
      stamp.setScale(0, 0);
      stamp.opacity = 0;
      let t = tween(stamp);
      for (const s of STAMP_STEPS) t = t.by(STAMP_STEP, { scale: s.scale, ...(s.angle ? { angle: s.angle } : {}), ...(s.opacity ? { opacity: s.opacity } : {}) }, { easing: "smooth" });
      t.call(() => stamp.destroy()).start();
    });
  }

  /** One particle effect placed at a point of `parent`. */
  showParticle(parent: Node, position: XY = { x: 0, y: 0 }): void {
    this.load("Particle", (prefab) => {
      if (!prefab || !parent.isValid) return;
      const p = instantiate(prefab);
      const system = p.getComponent("ParticleSystem") as { spriteFrame?: unknown } | null;
      if (system) system.spriteFrame = null;
      parent.addChild(p);
      p.setPosition(position.x, position.y);
    });
  }
}
