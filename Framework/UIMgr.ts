import { AssetTypes } from "./assetTypes";
import type { FrameworkGame } from "./FrameworkGame";
import type { UIPage } from "./UIPage";

/** The game's page registry: opens pages and panels by name and keeps them for reuse. */
export class UIMgr {
  readonly pages = new Map<string, UIPage>();
  readonly panels = new Map<string, UIPage>();

  constructor(private readonly game: FrameworkGame) {}

  private get policy() {
    return this.game.config.pages;
  }

  /** Shows the named page and nothing else. */
  openPage(name: string): void {
    this.closeAllPanel();
    const rebuild = this.policy.kind === "rebuild";
    for (const [n, p] of [...this.pages]) {
      if (rebuild && n === name) continue;
      p.close();
    }
    const reg = this.pages.get(name);
    if (reg && reg.isValid()) {
      reg.open();
      return;
    }
    this.create(name, this.pages);
  }

  /** Shows the named panel over what is shown. */
  openPanel(name: string): void {
    const raise = this.policy.raisePanels;
    if (raise) for (const p of this.panels.values()) p.ZIndex0();
    const reg = this.panels.get(name);
    if (reg && reg.isValid()) {
      if (raise) reg.ZIndex1();
      reg.open();
      return;
    }
    this.create(name, this.panels);
  }

  closePanel(name: string): void {
    const p = this.panels.get(name);
    if (p && p.isValid()) p.close();
  }

  closeAllPanel(): void {
    for (const p of [...this.panels.values()]) p.close();
  }

  /**
   * The player left the game: forgets every page and panel, whose nodes go with the game's scene,
   * so a later visit builds them again on its own scene. A prefab still loading is thrown away.
   */
  releaseAll(): void {
    for (const p of [...this.pages.values(), ...this.panels.values()]) p._retire();
    this.pages.clear();
    this.panels.clear();
  }

  private create(name: string, table: Map<string, UIPage>): void {
    const factory = this.policy.factory[name];
    if (!factory) {
      const line = this.policy.unknownPageLog?.(name);
      if (line) this.game.log.error(line);
      return;
    }
    const make = () => {
      const page = factory(this.game);
      const old = table.get(name);
      if (old && old !== page) old._retire();
      table.set(name, page);
      page._built();
      page.open();
    };
    const folder = this.policy.loadMissingFrom;
    if (folder !== null && !this.game.resMgr.isCacheExist(name, AssetTypes.Prefab)) {
      this.game.resMgr.AsyncloadRes(folder + name, AssetTypes.Prefab, (err) => {
        if (err) {
          this.game.log.error("load res err ", name, err);
          return;
        }
        // Another request may have built the page while this load ran.
        if (table.get(name)?.isValid()) return;
        make();
      });
      return;
    }
    make();
  }
}
