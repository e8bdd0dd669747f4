import { ProgressBar, type Node } from "../../engine";

/** The loading pages' progress bar with the glass shine that rides along it. */
export class LoadingBar {
  private readonly bar: ProgressBar | null;
  private readonly glass: Node | null;
  private readonly glassX: number;
  private readonly width: number;

  /** `find` looks a node up below the page's root. */
  constructor(find: (path: string) => Node | null) {
    const barNode = find("ProgressBar");
    this.bar = barNode?.getComponent(ProgressBar) ?? null;
    this.glass = find("ProgressBar/glass");
    this.glassX = this.glass?.x ?? 0;
    this.width = barNode?.width ?? 0;
  }

  /** The bar alone, the glass left where it is. */
  set progress(f: number) {
    if (this.bar) this.bar.progress = f;
  }

  /** The bar at `f` and the glass moved along with it. */
  show(f: number): void {
    if (this.bar) this.bar.progress = f;
    if (this.glass) this.glass.x = this.glassX + this.width * f;
  }
}
