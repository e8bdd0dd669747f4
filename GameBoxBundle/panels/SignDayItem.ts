import { Label, type Node } from "../../engine";

/** One day of the sign-in ladder: its node "Day_N" with the marks "Normal", "Current" and "Got". */
export class SignDayItem {
  private readonly normal: Node | null;
  private readonly current: Node | null;
  private readonly got: Node | null;

  constructor(
    readonly index: number,
    readonly node: Node,
    coins: number,
  ) {
    this.normal = node.getChildByName("Normal");
    this.current = node.getChildByName("Current");
    this.got = node.getChildByName("Got");
    const label = node.getChildByPath("Content/LabelCoin")?.getComponent(Label);
    if (label) label.string = "x" + coins;
  }

  /** Shows exactly one mark: got up to the effective index, current just after it. */
  update(effectiveIndex: number): void {
    const state = this.index <= effectiveIndex ? "got" : this.index === effectiveIndex + 1 ? "current" : "normal";
    if (this.got) this.got.active = state === "got";
    if (this.current) this.current.active = state === "current";
    if (this.normal) this.normal.active = state === "normal";
  }
}
