import { Component, currentEngine, registerComponent, type Node } from "../../engine";
import { readGlobal } from "../globals";
import { hubFacade } from "./hubFacade";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE } from "./hubMessages";

export type LobbyCallback = () => void;

/**
 * The back-to-hall button: shows its Chinese or English picture by the hub language, and on a tap
 * runs the game's before-callback, asks the hub to go back to the hall, then runs the end-callback.
 */
export class LobbyBtn extends Component {
  zh: Node | null = null;
  en: Node | null = null;
  private beforeCallBack: LobbyCallback | null = null;
  private endCallBack: LobbyCallback | null = null;

  init(beforeCallBack?: LobbyCallback | null, endCallBack?: LobbyCallback | null): void {
    this.beforeCallBack = beforeCallBack ?? null;
    this.endCallBack = endCallBack ?? null;
  }

  onLoad(): void {
    const english = readGlobal("gameBoxLanguage") === "en";
    if (this.zh) this.zh.active = !english;
    if (this.en) this.en.active = english;
  }

  onBtnHandler(): void {
    // A failing game callback must not keep the player from getting back to the hall.
    this.run(this.beforeCallBack, "beforeCallBack");
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    this.run(this.endCallBack, "endCallBack");
  }

  private run(fn: LobbyCallback | null, what: string): void {
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      hubFacade()?.showLog(`error返回大厅按钮 ${what}:`, err);
    }
  }
}
registerComponent("LobbyBtn", LobbyBtn);
