import { Label, Sprite, tween, type Tween } from "../../engine";
import { seedNewHand } from "../levelLine/newHandRecord";
import { TomrixPage } from "./TomrixPage";

/** The game's name on its loading page, in the player's language. */
export const GAME_TITLE = { zh: "脑洞画线", en: "Brain Lines" } as const;

/**
 * The boot loading page: a bar that runs from empty to full every second while the game
 * preloads (it does not follow the preload), and the tutorial record seeded once.
 */
export class PELGRIN_UILoadingPage extends TomrixPage {
  private bar: Sprite | null = null;
  private loop: Tween<Sprite> | null = null;

  protected onLoad(): void {
    seedNewHand();
    this.bar = this.find("LoadingBar/bar")?.getComponent(Sprite) ?? null;
    const title = this.find("New Label")?.getComponent(Label);
    if (title) title.string = this.game.gameCore?.Language === "tomrix_zh" ? GAME_TITLE.zh : GAME_TITLE.en;
  }

  protected onOpen(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.fillRange = 0;
    this.loop = tween(bar).repeatForever(tween<Sprite>().to(1, { fillRange: 1 }).set({ fillRange: 0 })).start();
  }

  protected onClose(): void {
    super.onClose();
    this.loop?.stop();
  }
}
