import { findNode, instantiate, type Node } from "../engine";
import { AssetTypes } from "./assetTypes";
import type { FrameworkGame } from "./FrameworkGame";
import type { PrefabAsset } from "./ports";

/** A page whose node is named so keeps its prefab cached when it closes. */
const KEPT_PAGE_NODE = "HomePage";

/**
 * Base of every page and panel: one prefab instance under the scene's "Canvas". The game's
 * page policy decides whether closing deactivates the node ("keep") or destroys it ("rebuild").
 */
export class UIPage {
  protected _page: Node | null = null;
  private _open = false;
  private pageNodeName = "";
  /** Closed or replaced before its prefab arrived: the late prefab is then thrown away. */
  private retired = false;

  constructor(
    protected readonly game: FrameworkGame,
    readonly pageName: string,
  ) {
    const prefab = game.resMgr.getRes<PrefabAsset>(pageName, AssetTypes.Prefab);
    if (prefab) this.place(prefab);
  }

  /** The page's root node, or null while it has none. */
  get node(): Node | null {
    return this._page;
  }

  private get rebuilds(): boolean {
    return this.game.config.pages.kind === "rebuild";
  }

  private place(prefab: PrefabAsset): boolean {
    const canvas = this.getUIRoot();
    if (!canvas) {
      this.game.log.error(`no Canvas in the running scene for page ${this.pageName}`);
      return false;
    }
    const node = instantiate(prefab);
    this.pageNodeName = node.name;
    node.active = false;
    node.setPosition(0, 0);
    canvas.addChild(node);
    this._page = node;
    return true;
  }

  /** @internal run by `UIMgr` once the page object is built: binds the nodes or fetches the prefab. */
  _built(): void {
    if (this._page) {
      this.onLoad();
      return;
    }
    if (!this.rebuilds) return;
    this.game.resMgr.loadResAndCache(this.game.config.pages.pageFolder + this.pageName, AssetTypes.Prefab, null, (err, prefab) => {
      if (err || !prefab) {
        this.game.log.error(err);
        return;
      }
      if (this.retired) return;
      if (!this.place(prefab as PrefabAsset)) return;
      this.onLoad();
      this.open();
    });
  }

  /** @internal the registry replaced this object, or the page was closed before its prefab came. */
  _retire(): void {
    this.retired = true;
  }

  open(): void {
    const node = this._page;
    if (!node || !node.isValid) {
      if (this.rebuilds) this.game.log.log("Page is not found!");
      else this.game.log.log(new Error().stack ?? "", "_page为空,没有界面");
      return;
    }
    if (this.rebuilds) {
      if (this._open) return;
      this._open = true;
    }
    node.active = true;
    this.onOpen();
  }

  close(): void {
    if (!this.rebuilds) {
      if (this._page && this._page.isValid) this._page.active = false;
      this.onClose();
      return;
    }
    this.dropPrefab();
    if (!this._page) this.retired = true;
    if (this._page?.isValid) this._page.destroy();
    if (this._open) {
      this._open = false;
      this.onClose();
    }
  }

  destroy(): void {
    if (this.rebuilds) {
      this.dropPrefab();
      this._open = false;
      this.retired = true;
    }
    if (this._page?.isValid) this._page.destroy();
    this.onDestroy();
  }

  private dropPrefab(): void {
    const name = this.pageNodeName || this.pageName;
    if (name !== KEPT_PAGE_NODE) this.game.resMgr.releaseSingleRes(name, AssetTypes.Prefab);
  }

  getUIRoot(): Node | null {
    return findNode("Canvas");
  }

  isValid(): boolean {
    return !!this._page && this._page.isValid;
  }

  ZIndex0(): void {
    if (this._page) this._page.zIndex = 0;
  }

  ZIndex1(): void {
    if (this._page) this._page.zIndex = 1;
  }

  /** Binds the page's child nodes; runs once the node exists. */
  protected onLoad(): void {}
  protected onOpen(): void {}
  protected onClose(): void {}
  protected onDestroy(): void {}
}
