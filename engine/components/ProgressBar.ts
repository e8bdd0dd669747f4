import { Component } from "../core/Component";
import { clamp } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Sprite, SpriteType } from "./Sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) on its bar: the sprite `barSprite`, or else the node's first child.
 * HORIZONTAL and VERTICAL size the bar to `totalLength` × progress from its start edge (the far
 * edge when `reverse`); FILLED sets the bar sprite's fill range (negative when `reverse`).
 * A `totalLength` of 0 or less means the bar's whole length: the node's width or height, or 1
 * (the full fill) in FILLED mode.
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number(v) || 0;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  /** The node that shows the fill. */
  get barNode(): Node | null {
    return this._barSprite?.node ?? this.node?.children[0] ?? null;
  }

  private length(): number {
    if (this._totalLength > 0) return this._totalLength;
    if (this._mode === ProgressBarMode.FILLED) return 1;
    return this._mode === ProgressBarMode.HORIZONTAL ? this.node.width : this.node.height;
  }

  private refresh(): void {
    if (!this._loaded || !this.node) return;
    const bar = this.barNode;
    if (!bar) return;
    const amount = this.length() * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const sprite = this._barSprite ?? bar.getComponent(Sprite);
      if (!sprite) return;
      sprite.type = SpriteType.FILLED;
      sprite.fillRange = this._reverse ? -amount : amount;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // Moving the anchor to the start edge must not move the bar: shift it by the change.
    const totalW = horizontal ? this.length() : bar.width;
    const totalH = horizontal ? bar.height : this.length();
    bar.setPosition(bar.x + totalW * (ax - bar.anchorX), bar.y + totalH * (ay - bar.anchorY));
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.width = amount;
    else bar.height = amount;
  }
}
registerComponent("ProgressBar", ProgressBar);
