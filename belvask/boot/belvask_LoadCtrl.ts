import { Component, currentEngine, i18n, registerComponent, type ProgressBar } from "../../engine";
import { gameBoxLanguage, hub, setBackBox, setCurLanguage } from "../hub";
import { log } from "../log";
import { registerTables } from "../texts/tables";
import { belvask_ResManager } from "./belvask_ResManager";

export const MAIN_SCENE = "belvask_MainScene";
const BOX_GAME_MESSAGE = "BOX_GAME_MESSAGE";
const BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";

/** The language name: the hub's language, English without the hub. */
export function languageName(): string {
  const l = hub() ? gameBoxLanguage() : null;
  return `belvask_${l ?? "en"}`;
}

/**
 * The entry scene's root: picks the language, listens for the hub's leave message while the
 * loading page is up, preloads the large pictures and then replaces itself with the main scene.
 */
export class belvask_LoadCtrl extends Component {
  loadProgressBar: ProgressBar | null = null;
  _progress = 0;
  language = "";
  private mainLoaded = false;

  onLoad(): void {
    this.language = languageName();
    setCurLanguage(this.language);
    registerTables();
    i18n.init(this.language);
    // Game logic runs at the engine's fixed 60 frames a second; there is no rate to set.
    log("开始加载资源");
    this.initBox();
    this.loadRes();
  }

  onDestroy(): void {
    this.offBoxListener();
  }

  update(dt: number): void {
    // A sweep that says "working", not how far the preloads are.
    this._progress += 0.5 * dt;
    if (this._progress >= 1) this._progress = 0;
    if (this.loadProgressBar) this.loadProgressBar.progress = this._progress;
  }

  initBox(): void {
    this.offBoxListener();
    currentEngine().msgBus.on(BOX_GAME_MESSAGE, this.onBoxMessage, this);
  }

  offBoxListener(): void {
    const e = currentEngine();
    e.msgBus.targetOff(this);
    e.appBus.targetOff(this);
  }

  private onBoxMessage(ev: { msg?: unknown } | undefined): void {
    if (ev?.msg !== BACK_GAME_BOX_HOME) return;
    this.offBoxListener();
    const h = hub();
    if (h) {
      h.hideGameBoxBtn?.();
      h.adManager.HideBanner?.(1);
    }
    setBackBox();
  }

  loadRes(): void {
    this._progress = 0;
    if (this.loadProgressBar) {
      this.loadProgressBar.progress = 0;
      this.loadProgressBar.node.active = true;
    }
    const director = currentEngine().director;
    director.preloadScene(MAIN_SCENE, null, () => log("Next scene preloaded"));
    belvask_ResManager.loadRes(null, (err) => {
      if (err) log(err.message, "errrrrrrrr");
      this.openMain();
    });
  }

  private openMain(): void {
    if (this.mainLoaded) return;
    this.mainLoaded = true;
    currentEngine().director.loadScene(MAIN_SCENE, (err) => {
      const h = hub();
      if (err || !h?.login) return;
      h.login(
        () => log("登录成功", "Next scene coming"),
        () => log("登录失败"),
      );
    });
  }
}
registerComponent("belvask_LoadCtrl", belvask_LoadCtrl);
