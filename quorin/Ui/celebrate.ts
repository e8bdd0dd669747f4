import { Node, popIn, tween, WinBurst } from "../../engine";

/** The win as an event: confetti bursts over the success panel and its stars pop in one after another. */
export function celebrate(panel: Node): void {
  const burst = new Node("winBurst");
  burst.setPosition(0, 320);
  burst.zIndex = 50;
  const b = burst.addComponent(WinBurst);
  b.count = 60;
  b.spread = 170;
  panel.addChild(burst);
  const stars = panel.getChildByName("ScaleNode")?.getChildByName("stars");
  stars?.children.forEach((star, i) => {
    star.scale = 0;
    tween(star)
      .delay(0.25 + i * 0.15)
      .call(() => popIn(star, 0.3, 1))
      .start();
  });
}
