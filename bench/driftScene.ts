// A scene of nodes that each carry one updating component moving it along x, bouncing inside the
// screen, and the same moves on plain objects: the per-object work the frame benchmarks compare.
import { Canvas, Component, Node, Scene, type Engine } from "../engine/index";

export const NODES = 2000;

class Drift extends Component {
  vx = 0;
  update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    if (n.x < -540 || n.x > 540) this.vx = -this.vx;
  }
}

const startX = (i: number) => (i % 1000) - 500;
const speed = (i: number) => 30 + (i % 17);

/** Runs a scene of `NODES` drifting nodes on the engine and returns it. */
export function runDriftScene(engine: Engine): Scene {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.x = startX(i);
    canvas.addChild(n);
    n.addComponent(Drift).vx = speed(i);
  }
  engine.director.runScene(scene);
  return scene;
}

/** The same moves on plain objects: one call moves every object by one frame. */
export function plainMovers(): (dt: number) => void {
  const movers = Array.from({ length: NODES }, (_, i) => ({ x: startX(i), vx: speed(i) }));
  return (dt) => {
    for (const m of movers) {
      m.x += m.vx * dt;
      if (m.x < -540 || m.x > 540) m.vx = -m.vx;
    }
  };
}
