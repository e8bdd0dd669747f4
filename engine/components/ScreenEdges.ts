import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { DESIGN_HEIGHT } from "../core/Director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/** Where each grown node stood at design size, so a later fit starts from there again. */
const designBox = new WeakMap<Node, { y: number; height: number }>();

/**
 * Pages are laid out on the 1080 × 1920 design area, centred on the screen, so a taller screen
 * leaves a band above and below it. Each child of `page` (a design-sized, centred page) that
 * reaches the design area's top or bottom edge, its backdrop or dimming layer, grows over the band
 * on that side: the page meets the screen's edges instead of a black bar. Safe to call again on resize.
 */
export function reachScreenEdges(page: Node): void {
  const band = Math.max(0, (currentEngine().director.getVisibleSize().height - DESIGN_HEIGHT) / 2);
  const half = DESIGN_HEIGHT / 2;
  for (const c of page.children) {
    const d = designBox.get(c) ?? { y: c.y, height: c.height };
    const a = c.anchorY;
    const touchesTop = Math.abs(d.y + d.height * (1 - a) - half) < 0.5;
    const touchesBottom = Math.abs(d.y - d.height * a + half) < 0.5;
    if (!touchesTop && !touchesBottom) continue;
    designBox.set(c, d);
    const up = touchesTop ? band : 0;
    const down = touchesBottom ? band : 0;
    c.height = d.height + up + down;
    // The edge that does not touch stays where it was.
    c.y = d.y + up * a - down * (1 - a);
  }
}

/** On a page's root: its edge-touching children reach the screen's edges, on load and on every resize. */
export class ScreenEdges extends Component {
  onLoad(): void {
    reachScreenEdges(this.node);
    currentEngine().appBus.on("canvas-resize", this.fit, this);
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  private fit(): void {
    reachScreenEdges(this.node);
  }
}
registerComponent("ScreenEdges", ScreenEdges);
