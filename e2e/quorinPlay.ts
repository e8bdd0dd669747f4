// Playing quorin in Chromium as a player does: its hall card, its pages, and a level's recorded
// solution drawn with the real mouse. Shared by the browser tests that play it.
import type { Page } from "playwright-core";
import { readSolution, type Step } from "../tools/levels/quorinLevelFile";
import { clientPoint, type inspect, type InspectNode } from "./harness";

type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

/** The hall's card of a game, wherever the hall lays its cards out. */
export async function cardPath(page: Page, game: string, timeout = 20_000): Promise<string> {
  const handle = await page.waitForFunction(
    (name) => (window as TreeWindow).__inspect?.tree().find((n) => n.active && n.path.startsWith("RootNode/boxHallView/") && n.path.endsWith(`/card_${name}`))?.path ?? null,
    game,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

/** Opens quorin from the hall and starts its first unplayed level from the home page's play button. */
export async function startQuorin(page: Page, ui: ReturnType<typeof inspect>): Promise<void> {
  await ui.tap(await cardPath(page, "quorin"));
  await active(page, "Canvas/UiHome/Btnxs", 25_000);
  await ui.tap("Canvas/UiHome/Btnxs");
}

/** Waits until the node at `path` is active. */
export async function active(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as TreeWindow).__inspect?.tree().some((n) => n.path === p && n.active) === true, path, { timeout, polling: 50 });
}

/** The level root of a running level. */
export async function levelNode(page: Page, n: number): Promise<InspectNode> {
  const path = `Canvas/Game/level${n}`;
  await active(page, `${path}/lineItem`);
  const handle = await page.waitForFunction((p) => (window as TreeWindow).__inspect?.tree().find((x) => x.path === p) ?? null, path, { timeout: 10_000, polling: 50 });
  return (await handle.jsonValue()) as InspectNode;
}

const FRAME_MS = 1000 / 60;

/** Resolves after the page's next display frame has run (and with it the game's ticks). */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Plays a list of steps with the real mouse; points are in the level root's space. A stroke moves
 * the mouse to each of its points in turn, one display frame apart, as a finger the game samples
 * once a frame, so the game keeps exactly the recorded points the level's replays proved (moves in
 * between would make its 50 px spacing keep other corners, and a slow draw would end the stroke
 * at another moment of the level's sloshing water).
 */
export async function playSteps(page: Page, level: InspectNode, steps: readonly Step[]): Promise<void> {
  const at = async ([x, y]: [number, number]) => clientPoint(page, { x: level.x + x, y: level.y + y });
  for (const step of steps) {
    if ("wait" in step) {
      await page.waitForTimeout(step.wait * FRAME_MS);
    } else if ("tap" in step) {
      const p = await at(step.tap);
      await page.mouse.click(p.x, p.y);
    } else {
      // Every point is placed before the press, so the stroke is drawn at the page's pace alone.
      const points = await Promise.all(step.stroke.map(at));
      await page.mouse.move(points[0]!.x, points[0]!.y);
      await page.mouse.down();
      for (const p of points.slice(1)) {
        await nextFrame(page);
        await page.mouse.move(p.x, p.y);
      }
      await nextFrame(page);
      if (step.hold) await page.waitForTimeout(step.hold * FRAME_MS);
      await page.mouse.up();
    }
  }
}

/** Plays the recorded solution of level `n` of a set (1 normal, 2 hard), once the level runs. */
export async function playSolution(page: Page, set: 1 | 2, n: number): Promise<void> {
  await playSteps(page, await levelNode(page, n), readSolution(set, n).steps);
}
