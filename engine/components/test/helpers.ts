/*
 * Boots a test engine with a fresh scene running on it and hands back shortcuts for adding nodes
 * and sending touches. Each gesture takes its own touch id and steps the engine after every touch
 * event, so a test can check the outcome as soon as the call returns.
 */
import { bootTestEngine, getInput, Node, Scene, type Engine, type InputManager, type XY } from "../../index";

export interface Stage {
  engine: Engine;
  scene: Scene;
  input: InputManager;
  /** Adds a node under the scene at a world position with a size. */
  add(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node;
  tap(at: XY): void;
  drag(points: XY[], framesPerMove?: number): void;
}

let nextTouch = 1;

export function stage(opts: Parameters<typeof bootTestEngine>[0] = {}): Stage {
  const engine = bootTestEngine(opts);
  const scene = new Scene("test");
  engine.director.runScene(scene);
  const input = getInput(engine);
  return {
    engine,
    scene,
    input,
    add(name, x, y, w, h, parent) {
      const n = new Node(name);
      n.setPosition(x, y);
      n.setContentSize(w, h);
      (parent ?? scene).addChild(n);
      return n;
    },
    tap(at) {
      const id = nextTouch++;
      input.touchStart(id, at);
      engine.step(1);
      input.touchEnd(id, at);
      engine.step(1);
    },
    // `points` needs at least one entry: the first is the press, the last is also the release.
    // More `framesPerMove` over the same points makes a slower drag.
    drag(points, framesPerMove = 1) {
      const id = nextTouch++;
      input.touchStart(id, points[0]!);
      engine.step(1);
      for (const p of points.slice(1)) {
        input.touchMove(id, p);
        engine.step(framesPerMove);
      }
      input.touchEnd(id, points[points.length - 1]!);
      engine.step(1);
    },
  };
}
