import { currentEngine, NodeEventType } from "../../engine";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, FirstPage } from "../../Framework";
import type { TomrixAudioMgr } from "./TomrixAudioMgr";

/**
 * tomrix's level page as far as the framework needs it: the hub's overlay goes, the music
 * starts, and `BtnBack` takes the player back to the game box. The chapter grid and the hub's
 * widgets belong to the game's own pages.
 */
export class PELGRIN_UIChooseLvPage extends FirstPage {
  private get audio(): TomrixAudioMgr {
    return this.game.audioMgr as TomrixAudioMgr;
  }

  protected onLoad(): void {
    this._page?.getChildByName("BtnBack")?.on(NodeEventType.TOUCH_END, this.onBack, this);
  }

  protected onOpen(): void {
    super.onOpen();
    this.audio.playBgm();
  }

  private onBack(): void {
    // The click is not awaited: the hub starts leaving at once.
    void this.audio.playBtnEffect();
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
  }
}
