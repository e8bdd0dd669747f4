import { bootTestEngine, type Engine, type FakeClock, type NodeJson, type SceneJson } from "../../engine";
import type { FrameworkGame } from "../FrameworkGame";
import type { GameCore } from "../GameCore";
import type { HubCallback, HubUtils } from "../hub";
import { addScenes, fakeDeps, FakeBundle, sceneJson, setHub, type TestDeps } from "./fakes";

export interface HubRecorder {
  utils: HubUtils;
  calls: string[];
  config: Record<string, string>;
  /** The pending rewarded-video callback, if the ad layer has not answered. */
  video: HubCallback | null;
  share: HubCallback | null;
}

/** A stand-in of the hub's facade that records what the games ask of it. */
export function fakeHub(config: Record<string, string> = {}): HubRecorder {
  const rec: HubRecorder = { calls: [], config, video: null, share: null, utils: null as unknown as HubUtils };
  const note = (s: string) => rec.calls.push(s);
  rec.utils = {
    adManager: {
      ShowVideo: (cb) => {
        note("ShowVideo");
        rec.video = cb;
      },
      ShowInterstitial: () => note("ShowInterstitial"),
      ShowBanner: (l) => note("ShowBanner " + l),
      HideBanner: (l) => note("HideBanner " + l),
      showNativeSplashView: () => note("showNativeSplashView"),
    },
    getConfigByKey: (k) => rec.config[k] ?? "",
    StartGame: (code, b) => note(`StartGame ${code} ${b}`),
    GameWin: (code, b) => note(`GameWin ${code} ${b}`),
    GameFail: (code, b) => note(`GameFail ${code} ${b}`),
    GameSkip: (n) => note("GameSkip " + n),
    hideGameBoxBtn: () => note("hideGameBoxBtn"),
    share: (cb) => {
      note("share");
      rec.share = cb;
    },
    showMsg: (t) => note("showMsg " + t),
  };
  return rec;
}

export interface World {
  engine: Engine & { clock: FakeClock };
  deps: TestDeps;
  game: FrameworkGame;
  bundle: FakeBundle;
  entry: string;
  /** Runs the game's entry scene, as the hub's game entry does. */
  enter(): void;
  core(): GameCore;
  /** Steps until `cond` holds (at most `max` frames); returns the frames taken. */
  until(cond: () => boolean, max?: number): number;
}

function last(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export interface WorldOptions {
  hub?: HubRecorder | null;
  language?: string;
  /** Extra nodes of the game scene's canvas. */
  gameScene?: string;
  storage?: { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void; clear(): void };
  browser?: boolean;
}

/** A headless run of one framework game over a fake bundle holding everything its config names. */
export function makeWorld(create: (d: TestDeps) => FrameworkGame, opts: WorldOptions = {}): World {
  const engine = bootTestEngine({ ...(opts.storage ? { storage: opts.storage } : {}), browser: opts.browser ?? false, onError: (w, e) => { throw new Error(`${w}: ${String(e)}`); } });
  setHub(opts.hub ? { utils: opts.hub.utils, gameBoxLanguage: opts.language ?? "zh" } : null);
  const deps = fakeDeps();
  const game = create(deps);
  const cfg = game.config;
  const bundle = deps.bundles.add(new FakeBundle(cfg.bundleName));
  for (const p of cfg.preload.prefabs) bundle.prefab(p);
  for (const p of cfg.preload.audio) bundle.add(p, "AudioClip");
  for (const p of cfg.preload.json) bundle.add(p, "JsonAsset");
  bundle.prefab(cfg.loadingPage.path);
  const toast: NodeJson = { name: "Toast", children: [{ name: "Label" }] };
  bundle.prefab(cfg.toast.path, toast);
  const entry = last(cfg.entryScene);
  const scenes: Record<string, SceneJson> = {
    [entry]: sceneJson(entry, [], [{ name: "GameCore", components: [{ type: cfg.componentNames.core, props: { gameId: 1 } }] }]),
    [cfg.homeScene]: sceneJson(cfg.homeScene),
  };
  if (opts.gameScene) scenes[opts.gameScene] = sceneJson(opts.gameScene, [{ name: "Game" }]);
  addScenes(scenes);
  const w: World = {
    engine,
    deps,
    game,
    bundle,
    entry,
    enter: () => {
      engine.director.loadScene(entry);
    },
    core: () => {
      if (!game.gameCore) throw new Error("not booted");
      return game.gameCore;
    },
    until: (cond, max = 2000) => {
      for (let i = 0; i < max; i++) {
        if (cond()) return i;
        engine.step(1);
      }
      throw new Error("condition not reached in " + max + " frames");
    },
  };
  return w;
}

/** Name of the page shown under the running scene's Canvas, if exactly one is active. */
export function activePages(engine: Engine): string[] {
  const canvas = engine.director.getScene()?.getChildByName("Canvas");
  return (canvas?.children ?? []).filter((c) => c.active && c.isValid).map((c) => c.name);
}
