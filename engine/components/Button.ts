import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { NodeEventType, type Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { EventTouch } from "../input/EventTouch";
import { emitEvents, type EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { captureForAncestors } from "./touchCapture";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

type State = "normal" | "pressed" | "disabled";

/**
 * A pressable node. A touch that starts on it and ends inside it is a click: the `clickEvents`
 * handlers run with the touch event (its `target` is the button's node) and their custom data,
 * then the node emits "click" with the button. The touch stays with the button: ancestors other
 * than scroll views do not see it. `transition` shows the pressed and disabled states.
 */
export class Button extends Component {
  static Transition = ButtonTransition;

  private _interactable = true;
  transition: ButtonTransition = ButtonTransition.NONE;
  /** Scale factor of the pressed state (SCALE). */
  zoomScale = 1.2;
  /** Seconds of the SCALE transition. */
  duration = 0.1;
  normalColor: Color = new Color(255, 255, 255, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node the transition changes; the button's own node when null. */
  target: Node | null = null;
  private _clickEvents: EventHandler[] = [];
  private pressed = false;
  private originalScale: Vec2 | null = null;
  private scaleAnim: { from: Vec2; to: Vec2; t: number } | null = null;

  constructor() {
    super();
    // Its update only plays the SCALE transition: it rests until a press starts one.
    this._updateRests = true;
  }

  get clickEvents(): EventHandler[] {
    return this._clickEvents;
  }
  set clickEvents(v: EventHandler[]) {
    this._clickEvents = Array.isArray(v) ? v.filter((h) => h && typeof h === "object") : [];
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this.pressed = false;
    this.applyState();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this.applyState(true);
  }

  /** Lets enclosing scroll views see the touch, then keeps it from everything else below. */
  private forward(e: EventTouch): void {
    captureForAncestors(this.node, e);
    e.stopPropagation();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.forward(e);
    this.pressed = true;
    this.applyState();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable) return;
    this.forward(e);
    if (!this.pressed) return;
    this.applyState(false, this.node.hitTest(e.getLocation()) ? "pressed" : "normal");
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable) return;
    this.forward(e);
    const click = this.pressed && this.node.hitTest(e.getLocation());
    this.pressed = false;
    this.applyState();
    if (!click) return;
    emitEvents(this._clickEvents, e);
    if (this.node.isValid) this.node.emit("click", this);
  }

  /** A scroll view that starts dragging cancels the touch; the button then does not click. */
  private onTouchCancel(e: EventTouch): void {
    if (!this._interactable) return;
    this.forward(e);
    this.pressed = false;
    this.applyState();
  }

  private state(): State {
    return !this._interactable ? "disabled" : this.pressed ? "pressed" : "normal";
  }

  private applyState(instant = false, shown: State = this.state()): void {
    const target = this.target ?? this.node;
    if (!target) return;
    switch (this.transition) {
      case ButtonTransition.COLOR:
        target.color = shown === "pressed" ? this.pressedColor : shown === "disabled" ? this.disabledColor : this.normalColor;
        break;
      case ButtonTransition.SPRITE: {
        const sprite = target.getComponent(Sprite);
        const f = shown === "pressed" ? this.pressedSprite : shown === "disabled" ? this.disabledSprite : this.normalSprite;
        if (sprite && f) sprite.spriteFrame = f;
        break;
      }
      case ButtonTransition.SCALE: {
        this.originalScale ??= target.getScale();
        const k = shown === "pressed" ? this.zoomScale : 1;
        const to = new Vec2(this.originalScale.x * k, this.originalScale.y * k);
        if (instant || this.duration <= 0) {
          this.scaleAnim = null;
          target.setScale(to.x, to.y);
        } else {
          this.scaleAnim = { from: target.getScale(), to, t: 0 };
          this.wakeUpdate();
        }
        break;
      }
    }
  }

  update(dt: number): void {
    const a = this.scaleAnim;
    if (!a) return this.restUpdate();
    a.t += dt;
    const k = a.t + 1e-6 >= this.duration ? 1 : a.t / this.duration;
    (this.target ?? this.node).setScale(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
    if (k >= 1) {
      this.scaleAnim = null;
      this.restUpdate();
    }
  }
}
registerComponent("Button", Button);
