import { Component, currentEngine, NodeEventType, type Node } from "../../engine";
import { UIPage } from "../../Framework";
import type { FendrowAudioMgr } from "../config/FendrowAudioMgr";
import type { FendrowDataMgr } from "../config/FendrowDataMgr";
import type { FendrowGameMgr } from "../config/FendrowGameMgr";

/** Tells a page object that its node went with its scene, so it can drop what it listens to. */
export class PageGone extends Component {
  gone: (() => void) | null = null;
  onDestroy(): void {
    const fn = this.gone;
    this.gone = null;
    fn?.();
  }
}

/** Base of fendrow's pages and panels: node lookup, button binding and clean-up with the scene. */
export abstract class FendrowPage extends UIPage {
  protected get data(): FendrowDataMgr {
    return this.game.dataMgr as FendrowDataMgr;
  }
  protected get gm(): FendrowGameMgr {
    return this.game.gameMgr as FendrowGameMgr;
  }
  protected get audio(): FendrowAudioMgr {
    return this.game.audioMgr as FendrowAudioMgr;
  }
  protected get bus() {
    return currentEngine().appBus;
  }
  protected t(key: string): string {
    return this.game.deps.catalogue.t(key);
  }

  /** A node of the page by its path below the page's root. */
  protected find(path: string): Node | null {
    return this._page?.getChildByPath(path) ?? null;
  }

  protected bind(path: string, on: "start" | "end", fn: () => void): void {
    this.find(path)?.on(on === "start" ? NodeEventType.TOUCH_START : NodeEventType.TOUCH_END, fn, this);
  }

  protected onLoad(): void {
    const life = this._page?.addComponent(PageGone);
    if (life) life.gone = () => this.onGone();
  }

  /** The page's node went with its scene without a close. */
  protected onGone(): void {
    this.bus.targetOff(this);
  }

  protected onClose(): void {
    this.bus.targetOff(this);
  }

  protected onDestroy(): void {
    this.bus.targetOff(this);
  }
}
