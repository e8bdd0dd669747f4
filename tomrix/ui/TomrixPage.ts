import { currentEngine, NodeEventType, type Node, type NodeListener } from "../../engine";
import { UIPage } from "../../Framework";
import type { TomrixAudioMgr } from "../config/TomrixAudioMgr";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import type { PELGRIN_GameMgr } from "../game/PELGRIN_GameMgr";

/** Base of tomrix's pages and panels: node lookup and button binding; listeners go with the page. */
export abstract class TomrixPage extends UIPage {
  protected get data(): TomrixDataMgr {
    return this.game.dataMgr as TomrixDataMgr;
  }
  protected get gm(): PELGRIN_GameMgr {
    return this.game.gameMgr as PELGRIN_GameMgr;
  }
  protected get audio(): TomrixAudioMgr {
    return this.game.audioMgr as TomrixAudioMgr;
  }

  /** A node of the page by its path below the page's root. */
  protected find(path: string): Node | null {
    return this._page?.getChildByPath(path) ?? null;
  }

  protected bind(path: string, type: string, fn: NodeListener): Node | null {
    const n = this.find(path);
    n?.on(type, fn, this);
    return n;
  }

  protected bindTap(path: string, fn: NodeListener): Node | null {
    return this.bind(path, NodeEventType.TOUCH_END, fn);
  }

  /** The application-bus listeners of the page go with it. */
  protected onClose(): void {
    currentEngine().appBus.targetOff(this);
  }

  protected onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }
}
