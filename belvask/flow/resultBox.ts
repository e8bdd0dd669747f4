import { Component, findNode, type Node } from "../../engine";
import { hub, serverNumber, type StatementView } from "../hub";
import { CANVAS } from "../scene";

/** What the boxes ask of the main controller. */
export interface BoxController {
  _I_level: number;
  I_gold: number;
  Node_Win: Node | null;
  Node_Fail: Node | null;
  showGameOverAd(answer: StatementView | null | undefined | void): void;
  fc_pay_win(): void;
  fc_pay_fail(): void;
  skipAdvance(): void;
  fc_userData(mode: number): void;
}

export function boxController(): BoxController | null {
  return (findNode(CANVAS)?.getComponent("belvask_Js_Main") as BoxController | null) ?? null;
}

/**
 * A reward box between a level's end and its result page. It stays only after the levels the
 * server's interval picks (with the hub present); otherwise it passes straight on to the page.
 */
export abstract class ResultBox extends Component {
  /** The node that turns by a degree on every frame while the box shows. */
  r: Node | null = null;
  private done = false;

  /** The server key of the interval, and of the ring rule. */
  protected abstract readonly intervalKey: string;
  protected abstract readonly ringKey: string;
  /** Opens the result page. */
  abstract showBeforeAd(): void;

  onLoad(): void {
    const main = boxController();
    const k = hub() ? serverNumber(this.intervalKey) : 0;
    const n = (main?._I_level ?? 0) + 1;
    if (k === 0 || n % k !== 0) this.passOn();
  }

  update(): void {
    if (this.r) this.r.rotation += 1;
  }

  /** Closes the box into its page, once. */
  protected passOn(): void {
    if (this.done) return;
    this.done = true;
    this.node.destroy();
    this.showBeforeAd();
  }

  onClickClose(): void {
    this.passOn();
  }

  onclickRing(): void {
    if (serverNumber(this.ringKey) === 1) this.onClickBtnVideo();
  }

  abstract onClickBtnVideo(): void;
}

