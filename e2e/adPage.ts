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

/** The ad views that can stand on the running scene: the host's overlays and the app's native views. */
export const AD_VIEWS = {
  banner: ["SimAdBanner", "NativeBanner"],
  interstitial: ["SimAdInterstitial", "NativeInsert"],
} as const;

/** What closes each interstitial or pop-up the player may meet, by the path of its close button. */
export const CLOSERS = ["SimAdInterstitial/panel/btnClose", "NativeInsert/Panel/Btn_Close", "OrvCustomAdPanel/Panel/exitBtn"];

type EngineWindow = Window & {
  __gameboxEngine?: { currentEngine(): { director: { getScene(): { children: { name: string; activeInHierarchy: boolean }[] } | null } } };
  __adsSeen?: string[];
};

/** Records, on every display frame, the names of the ad views standing on the scene. */
export async function watchAds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as EngineWindow;
    if (w.__adsSeen) return;
    const seen = new Set<string>();
    w.__adsSeen = [];
    const look = () => {
      for (const n of w.__gameboxEngine?.currentEngine().director.getScene()?.children ?? []) {
        if (n.activeInHierarchy && !seen.has(n.name)) {
          seen.add(n.name);
          w.__adsSeen!.push(n.name);
        }
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

/** Every scene-level node name seen since `watchAds`, in the order first seen. */
export async function adsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as EngineWindow).__adsSeen ?? []);
}

/** Closes whatever interstitial or template pop-up stands in the player's way, as a player would. */
export async function dismissAds(page: Page, ui: { tree(): Promise<{ path: string; active: boolean }[]>; tap(path: string): Promise<void> }): Promise<string[]> {
  const closed: string[] = [];
  for (;;) {
    const tree = await ui.tree();
    const open = CLOSERS.find((p) => tree.some((n) => n.path === p && n.active));
    if (!open) return closed;
    await ui.tap(open);
    closed.push(open);
    await page.waitForFunction((p) => !(window as { __inspect?: { tree(): { path: string; active: boolean }[] } }).__inspect!.tree().some((n) => n.path === p && n.active), open, { timeout: 5_000, polling: 50 });
  }
}
