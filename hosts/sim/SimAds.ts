import type { AdError, AdFactoryName, AdResize, AdUnitOptions, NativeAdItem } from "../AdApi";
import { KIND_OF_FACTORY, type AdDialect, type AdKind } from "./adDialects";
import type { AdPresenter } from "./AdPresenter";
import { AdOutcome, Outcome, simNativeItem, type CloseResult, type LoadResult, type ShowResult } from "./AdOutcome";
import { currentEngine } from "../../engine";
import type { HostScript, TimerSource } from "./HostScript";
import { SimAdObject } from "./SimAdObject";
import { simAdWords, type SimAdWords } from "./simAdWords";

type Phase = "load" | "show" | "close";

interface UnitQueues {
  create: boolean[];
  load: Outcome<LoadResult>[];
  show: Outcome<ShowResult>[];
  close: Outcome<CloseResult>[];
  resize: AdResize[];
}

/** The script of one ad unit: queued outcomes, taken in order by its objects. */
export class UnitScript {
  constructor(private q: UnitQueues) {}

  /** The next creations with this unit give no object. */
  noObject(times = 1): this {
    for (let i = 0; i < times; i++) this.q.create.push(false);
    return this;
  }
  loads(...o: Outcome<LoadResult>[]): this {
    this.q.load.push(...o);
    return this;
  }
  shows(...o: Outcome<ShowResult>[]): this {
    this.q.show.push(...o);
    return this;
  }
  closes(...o: Outcome<CloseResult>[]): this {
    this.q.close.push(...o);
    return this;
  }
  resizes(...sizes: AdResize[]): this {
    this.q.resize.push(...sizes);
    return this;
  }
}

/**
 * A host's simulated ad SDK: makes ad objects in the host's dialect, answers each ad unit from
 * its script (queued outcomes, then the network's defaults), records every call on the host
 * script, and keeps every object it made so tests can count live and destroyed ones.
 */
export class SimAds {
  readonly objects: SimAdObject[] = [];
  readonly misuses: string[] = [];
  /** What a unit does once its queue is empty. Loads fill, shows go through, videos are watched. */
  readonly defaults: { load: Outcome<LoadResult>; show: Outcome<ShowResult>; close: Outcome<CloseResult> } = {
    load: AdOutcome.load(),
    show: AdOutcome.showResolve(),
    // The close comes a frame later, after the show's own handlers have run.
    close: AdOutcome.ended().later(0),
  };
  /** Where the made-up native ads' pictures are served (the browser build's local server); null in tests. */
  pictures: string | null = null;
  /** What the made-up native ads say: the player's language. */
  words: SimAdWords = simAdWords("zh");
  private units = new Map<string, UnitQueues>();

  constructor(
    readonly script: HostScript,
    readonly dialect: AdDialect,
    /** Draws host-drawn ads (browser build); null in tests, where the script decides. */
    public presenter: AdPresenter | null = null,
    private timers: () => TimerSource = () => currentEngine().wallTimers,
  ) {}

  unit(unitId: string): UnitScript {
    return new UnitScript(this.queues(unitId));
  }

  private queues(unitId: string): UnitQueues {
    let q = this.units.get(unitId);
    if (!q) this.units.set(unitId, (q = { create: [], load: [], show: [], close: [], resize: [] }));
    return q;
  }

  /** The factories of the dialect, ready to put on a host API object. */
  factories(): Partial<Record<AdFactoryName, (o: AdUnitOptions) => SimAdObject | null>> {
    const out: Partial<Record<AdFactoryName, (o: AdUnitOptions) => SimAdObject | null>> = {};
    for (const name of Object.keys(this.dialect.factories) as AdFactoryName[]) out[name] = (o) => this.create(name, o);
    return out;
  }

  create(factory: AdFactoryName, o: AdUnitOptions): SimAdObject | null {
    const opts = o ?? {};
    const key = this.dialect.factories[factory] ?? "adUnitId";
    const recorded: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(opts)) if (typeof v !== "function") recorded[k] = v;
    this.script.record(factory, [recorded]);
    const unitId = typeof opts[key] === "string" ? (opts[key] as string) : "";
    const give = this.queues(unitId).create.shift() ?? true;
    const kind = KIND_OF_FACTORY[factory];
    if (this.dialect.nativeCreateCallbacks && kind === "native") {
      if (give) opts.success?.();
      else opts.fail?.(this.error(1003, "create failed"));
      opts.complete?.();
    }
    if (!give) return null;
    const first = !this.objects.some((o) => o.kind === kind);
    const obj = new SimAdObject(this, kind, unitId, recorded, opts.style);
    this.objects.push(obj);
    if (this.dialect.autoLoad.includes(kind) || (first && this.dialect.autoLoadFirst?.includes(kind))) obj.autoLoad();
    return obj;
  }

  /** Objects of a kind (all units, or one) that are not destroyed. */
  live(kind: AdKind, unitId?: string): SimAdObject[] {
    return this.objects.filter((o) => o.kind === kind && !o.destroyed && (unitId === undefined || o.unitId === unitId));
  }

  /** Objects of a kind on screen now. */
  visible(kind: AdKind): SimAdObject[] {
    return this.objects.filter((o) => o.kind === kind && o.visible && !o.destroyed);
  }

  // ---- used by the objects -----------------------------------------------------

  /** @internal */
  next<T extends LoadResult | ShowResult | CloseResult>(unitId: string, phase: Phase, fallback?: Outcome<T>): Outcome<T> {
    const q = this.queues(unitId)[phase] as Outcome<T>[];
    const queued = q.shift();
    if (queued) return queued;
    return fallback ?? (this.defaults[phase] as unknown as Outcome<T>);
  }

  /** @internal */
  nextResize(unitId: string): AdResize | undefined {
    return this.queues(unitId).resize.shift();
  }

  /** @internal a show of an ad that has not loaded */
  notReady(): Outcome<ShowResult> {
    return AdOutcome.showReject(1004, "ad not loaded");
  }

  /** @internal */
  after<T>(outcome: Outcome<T>, run: (result: T) => void): void {
    if (outcome.delayMs === null) run(outcome.result);
    else this.timers().setTimeout(() => run(outcome.result), outcome.delayMs);
  }

  /** @internal the error in the host's shape */
  error(code: number, msg: string): AdError {
    return this.dialect.errorShape === "code" ? { code, msg } : { errCode: code, errMsg: msg };
  }

  /** @internal a native answer: the scripted list or a default ad, deep-copied per delivery */
  adList(unitId: string, list: NativeAdItem[] | null, n: number): NativeAdItem[] {
    const items = list ?? [simNativeItem(unitId, n, this.pictures, this.words)];
    return JSON.parse(JSON.stringify(items)) as NativeAdItem[];
  }

  /** @internal marks a promise as handled, so a caller that ignores a rejection is not an error */
  quiet<T>(p: Promise<T>): Promise<T> {
    p.catch(() => {});
    return p;
  }

  /** @internal */
  flagMisuse(text: string): void {
    this.misuses.push(text);
  }
}
