import { findNode, Label, type MemoryStorage, type Node } from "../../engine";
import { setHub } from "../../Framework/test/fakes";
import { fakeHub, type HubRecorder } from "../../Framework/test/world";
import { readSolution, strokesOf, type Stroke } from "../../tools/levels/quorinLevelFile";
import { replaySteps } from "../../tools/levels/quorinReplay";
import { quorinRig, type QuorinRig, type RigOptions } from "../../tools/levels/quorinRig";
import type { QuorinDataMgr } from "../config/QuorinDataMgr";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";

/** A tap high up in the level, where nothing is: it starts the level and helps nothing. */
export const IDLE_TAP: [number, number] = [0, 520];

/** The first stroke of a level's recorded solution. */
export function firstStroke(set: number, n: number): Stroke {
  return strokesOf(readSolution(set, n).steps)[0]!;
}

export const BANNERS = { None: 0, Home: 1, Game: 2, Level: 3, Pause: 4, Over: 5, Skin: 6 };

export interface Played {
  rig: QuorinRig;
  hub: HubRecorder | null;
  data: QuorinDataMgr;
  gm: QuorinGameMgr;
}

export interface PlayOptions extends RigOptions {
  /** The hub's facade: present with its recorder, or absent (the game alone). */
  hub?: boolean;
  language?: "zh" | "en";
  hubConfig?: Record<string, string>;
  flags?: Record<string, boolean>;
}

/** A quorin run booted to its home page, with or without a recording hub. */
export async function booted(opts: PlayOptions = {}): Promise<Played> {
  const hub = opts.hub ? fakeHub(opts.hubConfig ?? {}) : null;
  clearHub();
  setHub(hub ? { utils: hub.utils, gameBoxLanguage: opts.language ?? "zh", BannerLocation: BANNERS, PlatUtils: opts.flags ?? {} } : null);
  const rig = await quorinRig(opts.storage ? { storage: opts.storage as MemoryStorage } : opts);
  await rig.boot();
  return { rig, hub, data: rig.game.dataMgr as QuorinDataMgr, gm: rig.game.gameMgr as QuorinGameMgr };
}

/** Plays a level to its outcome with its recorded solution, or loses it with an idle tap. */
export async function playLevel(p: Played, set: number, n: number, how: "win" | "lose"): Promise<Node> {
  const level = await p.rig.enterLevel(set, n);
  const out = await replaySteps(p.rig, level, how === "win" ? readSolution(set, n).steps : [{ tap: IDLE_TAP }]);
  if (out !== (how === "win" ? "win" : "fail")) throw new Error(`map${set}/level${n} ended ${out}`);
  return level;
}

/** Plays a level and waits for its result panel. */
export async function toPanel(p: Played, set: number, n: number, how: "win" | "lose"): Promise<void> {
  await playLevel(p, set, n, how);
  const panel = how === "win" ? "SucceedPanel" : "UiFailed";
  await p.rig.until(() => p.rig.pages().includes(panel), panel);
  await p.rig.run(20);
}

/** The text of the toast on screen, or null. */
export function toast(): string | null {
  const n = findNode("Toast");
  return n?.isValid ? (n.getChildByName("Label")?.getComponent(Label)?.string ?? null) : null;
}

/** The names of the self-showing panels on the Canvas. */
export function selfPanels(): string[] {
  const canvas = findNode("Canvas");
  return (canvas?.children ?? []).filter((c) => c.isValid && ["TiliPanel", "TipsPanel", "TipsAnswerPanel", "UiSign"].includes(c.name)).map((c) => c.name);
}

export function sceneName(p: Played): string {
  return p.rig.engine.director.getScene()?.name ?? "";
}

/** Takes every hub global away again, the ones quorin reads beyond the framework's too. */
export function clearHub(): void {
  setHub(null);
  const g = globalThis as Record<string, unknown>;
  delete g.BannerLocation;
  delete g.GameBoxType;
}
