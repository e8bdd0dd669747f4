import { currentEngine, Sprite, tween, Tween } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { FendrowPage } from "./FendrowPage";

/** The tutorial flags that fendrow shares with tomrix, outside its own data pool. */
export const NEW_HAND_KEY = "NewHand";
const NEW_HAND_FLAGS = 32;

/** The default record: the flags "1" to "32" in rising order, each true. */
export function newHandDefault(): string {
  const flags: Record<string, boolean> = {};
  for (let i = 1; i <= NEW_HAND_FLAGS; i++) flags[String(i)] = true;
  return JSON.stringify(flags);
}

/** The boot's loading page: writes the shared tutorial record once, and runs its bar as an animation. */
export class VXUILoadingPage extends FendrowPage {
  private bar: Sprite | null = null;

  constructor(game: FrameworkGame) {
    super(game, "UILoadingPage");
    const storage = currentEngine().storage;
    const had = storage.getItem(NEW_HAND_KEY);
    if (had === null || had === "") storage.setItem(NEW_HAND_KEY, newHandDefault());
  }

  protected onLoad(): void {
    super.onLoad();
    this.bar = this.find("bar")?.getComponent(Sprite) ?? null;
  }

  /** The bar fills in 1 s, empties and fills again; it does not follow the preload. */
  protected onOpen(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.fillRange = 0;
    tween(bar)
      .repeatForever(tween().to(1, { fillRange: 1 }).set({ fillRange: 0 }))
      .start();
  }

  private stopBar(): void {
    if (this.bar) Tween.stopAllByTarget(this.bar);
  }

  protected onClose(): void {
    super.onClose();
    this.stopBar();
  }

  protected onGone(): void {
    super.onGone();
    this.stopBar();
  }
}
