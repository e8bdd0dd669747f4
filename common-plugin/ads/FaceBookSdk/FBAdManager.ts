import type { WallTimers } from "../../../engine";
import type { InstantAd, InstantGamesApi } from "../../../hosts";

/** The error the adapter reads: always with a `message`. */
export interface FBAdError {
  code: string;
  message: string;
}

type Kind = "interstitial" | "rewarded";

interface Unit {
  kind: Kind;
  id: string;
  count: number;
  ready: InstantAd[];
  loading: number;
  failures: number;
  retryTimer: number;
}

/** After a failed load the unit tries again this much later, at most this many times in a row. */
const RETRY_MS = 10_000;
const MAX_RETRIES = 5;

function fbError(err: unknown, fallback: string): FBAdError {
  const e = (typeof err === "object" && err !== null ? err : {}) as { code?: unknown; errCode?: unknown; message?: unknown; errMsg?: unknown };
  const message = typeof e.message === "string" ? e.message : typeof e.errMsg === "string" ? e.errMsg : fallback;
  return { code: String(e.code ?? e.errCode ?? "UNKNOWN"), message };
}

/**
 * The Facebook ad manager over the Instant Games ad interface: keeps up to `count` preloaded
 * ads per registered interstitial and rewarded unit, refills after every show, retries failed
 * loads a few times, and shows the banner. Every show answers by a promise that rejects with
 * an error that has `message`.
 */
export class FBAdManager {
  private units: Unit[] = [];
  private bannerId = "";

  constructor(
    private api: InstantGamesApi | null,
    private timers: () => WallTimers,
    private log: (text: string, ...values: unknown[]) => void = () => {},
  ) {}

  addInterstitial(id: string, count: number): void {
    this.add("interstitial", id, count);
  }

  addRewardedVideo(id: string, count: number): void {
    this.add("rewarded", id, count);
  }

  addBanner(id: string): void {
    this.bannerId = id;
  }

  private add(kind: Kind, id: string, count: number): void {
    if (!id) {
      this.log(`facebook ${kind} id is empty`);
      return;
    }
    this.units.push({ kind, id, count: Math.max(1, count), ready: [], loading: 0, failures: 0, retryTimer: 0 });
  }

  loadAll(): void {
    for (const u of this.units) this.refill(u);
  }

  private supports(name: string): boolean {
    return !!this.api && this.api.getSupportedAPIs().includes(name);
  }

  private refill(u: Unit): void {
    const api = this.api;
    const factory = u.kind === "interstitial" ? "getInterstitialAdAsync" : "getRewardedVideoAsync";
    if (!api || !this.supports(factory)) return;
    while (u.ready.length + u.loading < u.count) {
      u.loading++;
      api[factory](u.id)
        .then((ad) => ad.loadAsync().then(() => ad))
        .then(
          (ad) => {
            u.loading--;
            u.failures = 0;
            u.ready.push(ad);
          },
          (err: unknown) => {
            u.loading--;
            u.failures++;
            this.log(`facebook ${u.kind} load failed:`, fbError(err, "load failed").message);
            if (u.failures <= MAX_RETRIES && !u.retryTimer) {
              u.retryTimer = this.timers().setTimeout(() => {
                u.retryTimer = 0;
                this.refill(u);
              }, RETRY_MS);
            }
          },
        );
    }
  }

  private unit(kind: Kind): Unit | undefined {
    return this.units.find((u) => u.kind === kind);
  }

  isRewardedVideoReady(): boolean {
    return (this.unit("rewarded")?.ready.length ?? 0) > 0;
  }

  isInterstitialAdReady(): boolean {
    return (this.unit("interstitial")?.ready.length ?? 0) > 0;
  }

  showRewardedVideo(): Promise<void> {
    return this.show("rewarded");
  }

  showInterstitialAd(): Promise<void> {
    return this.show("interstitial");
  }

  /** A preloaded ad is shown once; its place is refilled whatever the show's outcome. */
  private show(kind: Kind): Promise<void> {
    const u = this.unit(kind);
    const ad = u?.ready.shift();
    if (!u || !ad) return Promise.reject<void>({ code: "NOT_READY", message: `no ${kind} ad ready` });
    const done = ad.showAsync();
    const refill = () => this.refill(u);
    done.then(refill, refill);
    return done.catch((err: unknown) => Promise.reject<void>(fbError(err, "show failed")));
  }

  showBannerAsync(): Promise<void> {
    if (!this.api || !this.bannerId || !this.supports("loadBannerAdAsync")) {
      return Promise.reject<void>({ code: "UNSUPPORTED", message: "banner unavailable" });
    }
    return this.api.loadBannerAdAsync(this.bannerId).catch((err: unknown) => Promise.reject<void>(fbError(err, "banner failed")));
  }

  hideBannerAsync(): Promise<void> {
    if (!this.api || !this.supports("hideBannerAdAsync")) return Promise.reject<void>({ code: "UNSUPPORTED", message: "banner unavailable" });
    return this.api.hideBannerAdAsync().catch((err: unknown) => Promise.reject<void>(fbError(err, "hide failed")));
  }
}
