import { currentEngine, NodeEventType, type Node } from "../../engine";
import { UIPage } from "../../Framework";
import type { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import type { QuorinDataMgr } from "../config/QuorinDataMgr";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { PageLife } from "./PageLife";
import { TapGate } from "./tapGate";

/** Base of quorin's pages and result panels: node lookup, button binding and clean-up with the scene. */
export abstract class QuorinPage extends UIPage {
  protected readonly gate = new TapGate();

  protected get data(): QuorinDataMgr {
    return this.game.dataMgr as QuorinDataMgr;
  }
  protected get gm(): QuorinGameMgr {
    return this.game.gameMgr as QuorinGameMgr;
  }
  protected get audio(): QuorinAudioMgr {
    return this.game.audioMgr as QuorinAudioMgr;
  }

  /** A node of the page by its path below the page's root. */
  protected find(path: string): Node | null {
    return this._page?.getChildByPath(path) ?? null;
  }

  protected bind(path: string, on: "start" | "end", fn: () => void): void {
    this.find(path)?.on(on === "start" ? NodeEventType.TOUCH_START : NodeEventType.TOUCH_END, fn, this);
  }

  protected onLoad(): void {
    const life = this._page?.addComponent(PageLife);
    if (life) life.gone = () => this.onGone();
  }

  /** The page's node went with its scene without a close. */
  protected onGone(): void {
    currentEngine().appBus.targetOff(this);
  }

  protected onClose(): void {
    currentEngine().appBus.targetOff(this);
  }

  protected onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }
}
