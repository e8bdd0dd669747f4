import { currentEngine } from "../engine";
import { HIDE_LOADING_BG, LOADING_BG_LISTENER } from "./constants";
import { UIPage } from "./UIPage";

/** The first page a game opens after its preload: each opening tells the hub to hide its loading overlay. */
export class FirstPage extends UIPage {
  protected onOpen(): void {
    currentEngine().msgBus.emit(LOADING_BG_LISTENER, { msg: HIDE_LOADING_BG });
  }
}
