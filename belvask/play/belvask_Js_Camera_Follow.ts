import { Component, registerComponent, type Node, type ProgressBar } from "../../engine";
import { followCamera, leapfrog, progressOf } from "./rules";
import type { belvask_Js_GameControl } from "./belvask_Js_GameControl";

/**
 * The game camera: follows the role's x with a lead, never left of 0 and never up or down; the
 * two background tiles leapfrog around it; the level bar shows how far the role has come.
 */
export class belvask_Js_Camera_Follow extends Component {
  target: Node | null = null;
  smooth = 3;
  offset = { x: 0, y: 0 };
  /** The smoothed x; kept from one level to the next, so a new level starts where the last one left it. */
  posTmp = 0;
  posCam = 0;
  deltaTime = 0;
  nd_BG_Sprite: Node[] = [];
  nd_Progress: ProgressBar | null = null;
  /** The play field whose running flag gates the camera and the bar (the scene sets it). */
  game: belvask_Js_GameControl | null = null;

  start(): void {
    this.smooth = 3;
    this.offset.x = 0;
  }

  private running(): boolean {
    return !!this.game?._B_Gameing && !!this.target?.isValid;
  }

  update(dt: number): void {
    this.deltaTime = dt;
    const finish = this.game?.Nd_Finish_Line;
    if (!this.running() || !finish || !this.nd_Progress) return;
    this.nd_Progress.progress = progressOf(this.target!.x, finish.x);
  }

  lateUpdate(dt: number): void {
    this.deltaTime = dt;
    if (!this.running()) return;
    const { smoothed, cameraX } = followCamera(this.posTmp, this.target!.x, dt);
    this.posTmp = smoothed;
    this.posCam = cameraX;
    this.node.setPosition(cameraX, 0);
    for (const tile of this.nd_BG_Sprite) {
      const x = leapfrog(tile.x, cameraX);
      if (x !== tile.x) tile.setPosition(x, 0);
    }
  }
}
registerComponent("belvask_Js_Camera_Follow", belvask_Js_Camera_Follow);
