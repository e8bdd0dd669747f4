import type { AdError, AdStyle } from "../AdApi";
import type { AdKind } from "./adDialects";
import type { AdPresentation } from "./AdPresenter";
import type { CloseResult, LoadResult, Outcome, ShowResult } from "./AdOutcome";
import type { SimAds } from "./SimAds";

type Listener = (value?: unknown) => void;

/**
 * One simulated host ad object. It records every call on the network's host script as
 * "kind.method" with the unit id first, answers loads and shows from the unit's script, and
 * flags any call made after `destroy`.
 */
export class SimAdObject {
  readonly style: AdStyle;
  destroyed = false;
  visible = false;
  loaded = false;
  /** The last load failed: a banner or template ad then has nothing to show. */
  failed = false;
  /** Loads delivered so far, to number the default ads. */
  loads = 0;
  private listeners = new Map<string, Listener[]>();
  private inflight: Promise<void> | null = null;
  private presentation: AdPresentation | null = null;
  private showing = false;
  /** Events of the host's own load at creation, kept until the creator has had its turn. */
  private held: [string, unknown][] | null = null;

  constructor(
    private net: SimAds,
    readonly kind: AdKind,
    readonly unitId: string,
    readonly options: Record<string, unknown>,
    style: AdStyle | undefined,
  ) {
    this.style = this.recordingStyle({ ...(style ?? {}) });
  }

  /** Style writes are recorded ("banner.style" with unit, key, value), and flagged after destroy. */
  private recordingStyle(target: AdStyle): AdStyle {
    return new Proxy(target, {
      set: (t, key, value) => {
        this.touch("style", [String(key), value]);
        (t as Record<string | symbol, unknown>)[key] = value;
        return true;
      },
    });
  }

  private touch(method: string, args: unknown[] = []): void {
    this.net.script.record(`${this.kind}.${method}`, [this.unitId, ...args]);
    if (this.destroyed) this.net.flagMisuse(`${this.kind}.${method} on a destroyed ${this.kind} (${this.unitId})`);
  }

  // ---- events ----------------------------------------------------------------

  on(event: string, cb: Listener): void {
    this.touch(`on${event}`);
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }

  off(event: string, cb?: Listener): void {
    this.touch(`off${event}`);
    if (!cb) this.listeners.delete(event);
    else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== cb));
  }

  emit(event: string, value?: unknown): void {
    if (this.held) {
      this.held.push([event, value]);
      return;
    }
    if (this.destroyed) return;
    for (const l of (this.listeners.get(event) ?? []).slice()) l(value);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  // Listeners take the event's value; `never` lets one object serve every ad interface.
  onLoad(cb: (v: never) => void): void { this.on("Load", cb as Listener); }
  offLoad(cb?: (v: never) => void): void { this.off("Load", cb as Listener | undefined); }
  onError(cb: (e: never) => void): void { this.on("Error", cb as Listener); }
  offError(cb?: (e: never) => void): void { this.off("Error", cb as Listener | undefined); }
  onClose(cb: (v: never) => void): void { this.on("Close", cb as Listener); }
  offClose(cb?: (v: never) => void): void { this.off("Close", cb as Listener | undefined); }
  onResize(cb: (v: never) => void): void { this.on("Resize", cb as Listener); }
  offResize(cb?: (v: never) => void): void { this.off("Resize", cb as Listener | undefined); }
  onShow(cb: (v: never) => void): void { this.on("Show", cb as Listener); }
  offShow(cb?: (v: never) => void): void { this.off("Show", cb as Listener | undefined); }
  onHide(cb: (v: never) => void): void { this.on("Hide", cb as Listener); }
  offHide(cb?: (v: never) => void): void { this.off("Hide", cb as Listener | undefined); }

  // ---- calls -----------------------------------------------------------------

  /** A load while one is under way joins it; the unit's next load outcome decides. */
  load(): Promise<void> {
    this.touch("load");
    return this.startLoad();
  }

  /**
   * @internal the host's own load at creation. Its events come after the creating call has
   * returned, as a real host's do, so listeners set right after creation hear them.
   */
  autoLoad(): void {
    this.held = [];
    void this.startLoad();
    const held = this.held;
    this.held = null;
    if (held.length) void Promise.resolve().then(() => held.forEach(([event, value]) => this.emit(event, value)));
  }

  /** @internal also the host's own loads (at creation, after a video closes) */
  startLoad(): Promise<void> {
    if (this.destroyed) return this.net.quiet(Promise.reject(this.net.error(-1, "ad object destroyed")));
    if (this.inflight) return this.inflight;
    const outcome = this.net.next<LoadResult>(this.unitId, "load");
    let settled = false;
    const p = new Promise<void>((resolve, reject) => {
      this.net.after(outcome, (r) => {
        settled = true;
        this.inflight = null;
        if (this.destroyed) return;
        this.applyLoad(r, resolve, reject);
      });
    });
    // A silent load never ends, so it must not hold back the loads after it.
    if (!settled && outcome.result.kind !== "silence") this.inflight = p;
    return this.net.quiet(p);
  }

  private applyLoad(r: LoadResult, resolve: () => void, reject: (e: AdError) => void): void {
    // A unit id the host does not know never fills, whatever the script says.
    if (this.unitId === "" && r.kind === "load") r = { kind: "error", code: 1001, msg: "invalid ad unit id" };
    switch (r.kind) {
      case "load": {
        this.loaded = true;
        this.failed = false;
        this.loads++;
        const payload = this.kind === "native" ? { adList: this.net.adList(this.unitId, r.adList, this.loads) } : undefined;
        this.emit("Load", payload);
        resolve();
        return;
      }
      case "error": {
        this.loaded = false;
        this.failed = true;
        const err = this.net.error(r.code, r.msg);
        this.emit("Error", err);
        reject(err);
        return;
      }
      case "reject":
        this.loaded = false;
        this.failed = true;
        reject(this.net.error(r.code, r.msg));
        return;
      case "silence":
        return;
    }
  }

  show(): Promise<void> {
    this.touch("show");
    if (this.destroyed) return this.net.quiet(Promise.reject(this.net.error(-1, "ad object destroyed")));
    // A banner or template ad asked to show while it loads shows once the load has ended.
    const loading = this.inflight;
    if (loading && (this.kind === "banner" || this.kind === "custom")) {
      const settled = () => (this.destroyed ? this.net.quiet(Promise.reject(this.net.error(-1, "ad object destroyed"))) : this.present());
      return this.net.quiet(loading.then(settled, settled));
    }
    return this.present();
  }

  private present(): Promise<void> {
    const ready = this.kind === "video" || this.kind === "interstitial" ? this.loaded && !this.showing : !this.failed;
    const outcome = this.net.next<ShowResult>(this.unitId, "show", ready ? undefined : this.net.notReady());
    const p = new Promise<void>((resolve, reject) => {
      this.net.after(outcome, (r) => {
        if (this.destroyed) return;
        if (r.kind === "never") return;
        if (r.kind === "reject") {
          reject(this.net.error(r.code, r.msg));
          return;
        }
        this.presentShown();
        resolve();
      });
    });
    return this.net.quiet(p);
  }

  private presentShown(): void {
    switch (this.kind) {
      case "banner":
      case "custom":
        this.visible = true;
        this.presentation?.remove();
        this.presentation = this.net.presenter?.showBanner(this.unitId, this.kind, () => this.userClose()) ?? null;
        this.emit("Show");
        if (this.kind === "banner" && this.net.dialect.resizeAfterShow) this.emitResize();
        return;
      case "interstitial":
      case "video":
        this.showing = true;
        this.visible = true;
        this.emit("Show");
        this.runUntilClosed();
        return;
      case "native":
        return;
    }
  }

  private emitResize(): void {
    const width = Number(this.style.width) || 300;
    const size = this.net.nextResize(this.unitId) ?? { width, height: Math.round(width * 0.35) };
    this.emit("Resize", size);
  }

  /** The player watches (or closes) what is on screen: the presenter decides, else the script. */
  private runUntilClosed(): void {
    const finish = (ended: boolean) => {
      if (!this.showing) return;
      this.showing = false;
      this.visible = false;
      this.loaded = false;
      this.emit("Close", this.kind === "video" ? { isEnded: ended } : undefined);
      const d = this.net.dialect;
      const reloads = this.kind === "video" ? d.reloadVideoAfterClose : this.kind === "interstitial" && !!d.reloadInterstitialAfterClose;
      if (reloads && !this.destroyed) void this.startLoad();
    };
    const presenter = this.net.presenter;
    if (presenter) {
      if (this.kind === "video") presenter.showVideo(this.unitId, finish);
      else presenter.showInterstitial(this.unitId, () => finish(true));
      return;
    }
    const outcome: Outcome<CloseResult> = this.net.next<CloseResult>(this.unitId, "close");
    this.net.after(outcome, (r) => {
      if (r.kind !== "stay") finish(r.kind === "ended");
    });
  }

  hide(): Promise<void> {
    this.touch("hide");
    if (this.visible && (this.kind === "banner" || this.kind === "custom")) {
      this.visible = false;
      this.presentation?.hide();
      this.emit("Hide");
    }
    return Promise.resolve();
  }

  /** The player closes a banner or template ad with its own close mark. */
  userClose(): void {
    if (this.destroyed || !this.visible) return;
    this.visible = false;
    this.presentation?.hide();
    this.emit("Close");
    this.emit("Hide");
  }

  isShow(): boolean {
    this.touch("isShow");
    return this.visible;
  }

  reportAdShow(o: { adId: string }): void {
    this.touch("reportAdShow", [o]);
  }

  reportAdClick(o: { adId: string; isAutoDownload?: boolean }): void {
    this.touch("reportAdClick", [o]);
  }

  destroy(): void {
    this.touch("destroy");
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.showing = false;
    this.presentation?.remove();
    this.presentation = null;
    this.listeners.clear();
  }
}
