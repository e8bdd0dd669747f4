// The ad facade as a page exposes it through the hub's global `utils`, for the ad browser tests.
import type { Page } from "playwright-core";

export type AdWindow = Window & {
  utils?: { adManager: { ShowBanner(l: number): void; ShowInterstitial(): void; ShowVideo(cb: (ok: boolean, m: string) => void): void } };
  __video?: [boolean, string][];
  FBAdManager?: { isInterstitialAdReady(): boolean; isRewardedVideoReady(): boolean };
};

/** Waits until the page's start-up reached server init and the ad facade exists. */
export async function untilServerInit(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const logs = (window as { __inspect?: { logs(): string[] } }).__inspect?.logs() ?? [];
      return logs.some((l) => l.startsWith("game_box_type:")) && !!(window as AdWindow).utils?.adManager;
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
}

/** Asks for a rewarded video; its answers collect in the page for `videoAnswers`. */
export async function askVideo(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as AdWindow;
    w.__video = [];
    w.utils!.adManager.ShowVideo((ok, m) => w.__video!.push([ok, m]));
  });
}

/** The answers the last video request got, once there is one. */
export async function videoAnswers(page: Page): Promise<[boolean, string][]> {
  const h = await page.waitForFunction(
    () => {
      const v = (window as AdWindow).__video;
      return v && v.length > 0 ? v : null;
    },
    undefined,
    { timeout: 10_000, polling: 50 },
  );
  return (await h.jsonValue()) as [boolean, string][];
}
