import { currentEngine, type SizeLike } from "../../engine";

/**
 * The scale the SDK's pop-ups take to fit the screen: on a landscape visible area (height below
 * width) width / 1920 × 0.75, otherwise width / 1080.
 */
export function panelScale(visible: SizeLike): number {
  return visible.height < visible.width ? (visible.width / 1920) * 0.75 : visible.width / 1080;
}

export function currentPanelScale(): number {
  return panelScale(currentEngine().director.getVisibleSize());
}
