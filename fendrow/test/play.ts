// fendrow played the way the game plays it, with or without a recording hub: boot, a level, its
// outcome, and the panels, pages and toasts that follow.
import { currentEngine, findNode, Label, type MemoryStorage } from "../../engine";
import { setHub } from "../../Framework/test/fakes";
import { fakeHub, type HubRecorder } from "../../Framework/test/world";
import { readSources } from "../../tools/levels/fendrowBuild";
import { replay } from "../../tools/levels/fendrowReplay";
import { fendrowRig, type FendrowRig } from "../../tools/levels/fendrowRig";
import type { FendrowAdManager, FendrowHub } from "../Ui/hub";

export const BANNERS = { None: 0, Home: 1, Game: 2, Level: 3, Pause: 4, Over: 5, Skin: 6 };

/** A recording hub with the widget and ad calls fendrow makes beyond the framework's. */
export function vxRecorder(config: Record<string, string> = {}): HubRecorder {
  const rec = fakeHub(config);
  const note = (s: string) => rec.calls.push(s);
  const ads = rec.utils.adManager as FendrowAdManager;
  ads.showCustomAdPanel = (level, closed) => {
    note(`showCustomAdPanel ${level}`);
    closed();
  };
  ads.showCustomAd = (o) => note(`showCustomAd ${o.location}`);
  ads.hideCustomAd = (o) => note(`hideCustomAd${o ? " " + o.location : ""}`);
  ads.showNativeTryGameWidget = (o) => note(`showNativeTryGameWidget ${o.top} ${o.left ?? ""}${o.right ?? ""}`);
  const hub = rec.utils as FendrowHub;
  hub.registerServerInitEvent = (cb) => {
    note("registerServerInitEvent");
    cb();
  };
  hub.showLobbyBtn = (o) => note(`showLobbyBtn ${o.top} ${o.left} ${o.bundleName}`);
  hub.showTryGamesWidget = (o) => note(`showTryGamesWidget ${o.top}`);
  hub.showOppoGameDrawerAdWidget = (o) => note(`showOppoGameDrawerAdWidget ${o.bottom} ${o.location}`);
  hub.showVivoGamePortalWidget = (o) => note(`showVivoGamePortalWidget ${o.bottom} ${o.location}`);
  hub.recordEnd = () => note("recordEnd");
  return rec;
}

export interface Played {
  rig: FendrowRig;
  hub: HubRecorder | null;
}

export interface PlayOptions {
  hub?: boolean;
  language?: "zh" | "en";
  config?: Record<string, string>;
  debugLevel?: boolean;
  storage?: MemoryStorage;
}

/** A fendrow run booted to its level grid. */
export async function booted(opts: PlayOptions = {}): Promise<Played> {
  const hub = opts.hub ? vxRecorder(opts.config ?? {}) : null;
  clearHub();
  setHub(hub ? { utils: hub.utils, gameBoxLanguage: opts.language ?? "zh", BannerLocation: BANNERS, PlatUtils: {}, ...(opts.debugLevel ? { DebugLevel: true } : {}) } : null);
  const rig = await fendrowRig(opts.storage ? { storage: opts.storage } : {});
  await rig.boot();
  return { rig, hub };
}

/** Plays level n to its outcome: its route wins it, its first death route loses it. */
export async function playLevel(p: Played, n: number, how: "win" | "lose"): Promise<void> {
  const src = readSources().find((s) => s.n === n);
  if (!src) throw new Error(`no level ${n}`);
  const level = await p.rig.enterLevel(n);
  const route = how === "win" ? src.solution : Object.values(src.deaths)[0]!;
  const r = await replay(p.rig, level, route);
  if (r.outcome !== (how === "win" ? "win" : "fail")) throw new Error(`level ${n} ended ${r.outcome}`);
}

/** The result panel's root names on the Canvas. */
export const WIN_PANEL = "SucceedPanel";
export const FAIL_PANEL = "UiFailed";

/** Plays a level and waits for its panel. */
export async function toPanel(p: Played, n: number, how: "win" | "lose"): Promise<void> {
  await playLevel(p, n, how);
  const panel = how === "win" ? WIN_PANEL : FAIL_PANEL;
  await p.rig.until(() => p.rig.pages().includes(panel), panel);
  await p.rig.run(20);
}

/** The text of the toast on screen, or null. */
export function toast(): string | null {
  const n = findNode("Toast");
  return n?.isValid ? (n.getChildByName("Label")?.getComponent(Label)?.string ?? null) : null;
}

export function sceneName(p: Played): string {
  return p.rig.engine.director.getScene()?.name ?? "";
}

/** Takes every hub global away again, the ones fendrow reads beyond the framework's too. */
export function clearHub(): void {
  setHub(null);
  const g = globalThis as Record<string, unknown>;
  delete g.BannerLocation;
  delete g.GameBoxType;
}

/** Answers the pending rewarded video. */
export function answerVideo(p: Played, ok: boolean, message = ""): void {
  const cb = p.hub?.video;
  if (!cb) throw new Error("no video is pending");
  p.hub!.video = null;
  cb(ok, message);
}

/** Events of a name on the application bus from now on. */
export function count(event: string): () => number {
  let n = 0;
  currentEngine().appBus.on(event, () => n++);
  return () => n;
}
