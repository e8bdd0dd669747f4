import { currentEngine, NodeEventType } from "../../engine";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, FirstPage } from "../../Framework";
import type { FendrowAudioMgr } from "./FendrowAudioMgr";

/**
 * fendrow's level page as far as the framework needs it: the hub's overlay goes, the home music
 * starts, and `BtnHome` takes the player back to the game box. The level grid and the hub's
 * widgets belong to the game's own pages.
 */
export class VXUIChooseLvPage extends FirstPage {
  private get audio(): FendrowAudioMgr {
    return this.game.audioMgr as FendrowAudioMgr;
  }

  protected onLoad(): void {
    this._page?.getChildByName("BtnHome")?.on(NodeEventType.TOUCH_END, this.onHome, this);
  }

  protected onOpen(): void {
    super.onOpen();
    this.audio.playHomeMusic();
  }

  private onHome(): void {
    this.audio.playbtnEffect();
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
  }
}
