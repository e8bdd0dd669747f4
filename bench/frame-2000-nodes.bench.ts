import { bootTestEngine, Canvas, Component, Node, Scene } from "../engine/index";
import type { BenchResult } from "./run";

export const name = "frame-2000-nodes";

const NODES = 2000;
const WARMUP = 120;
const FRAMES = 600;
const DT = 1 / 60;

/** The per-object work both sides do: move along x and bounce inside the screen. */
interface Mover {
  x: number;
  vx: number;
}
function move(m: Mover, dt: number): void {
  m.x += m.vx * dt;
  if (m.x < -540 || m.x > 540) m.vx = -m.vx;
}

class Drift extends Component {
  vx = 0;
  update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    if (n.x < -540 || n.x > 540) this.vx = -this.vx;
  }
}

function seconds(f: () => void): number {
  const t0 = process.hrtime.bigint();
  f();
  return Number(process.hrtime.bigint() - t0) / 1e9;
}

export function run(): BenchResult {
  const engine = bootTestEngine();
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.x = (i % 1000) - 500;
    canvas.addChild(n);
    n.addComponent(Drift).vx = 30 + (i % 17);
  }
  engine.director.runScene(scene);
  engine.step(WARMUP);
  const engineFrame = seconds(() => engine.step(FRAMES)) / FRAMES;

  const plain: Mover[] = [];
  for (let i = 0; i < NODES; i++) plain.push({ x: (i % 1000) - 500, vx: 30 + (i % 17) });
  const bareFrames = FRAMES * 50;
  const loop = (frames: number) => {
    for (let f = 0; f < frames; f++) for (const m of plain) move(m, DT);
  };
  loop(WARMUP * 50);
  const bareFrame = seconds(() => loop(bareFrames)) / bareFrames;

  return {
    ratio: engineFrame / bareFrame,
    note: `per-frame cost of stepping ${NODES} nodes with one updating component each (${(engineFrame * 1e3).toFixed(3)} ms/frame over ${FRAMES} frames) over a bare loop doing the same moves on ${NODES} plain objects (${(bareFrame * 1e6).toFixed(2)} µs/frame)`,
  };
}
