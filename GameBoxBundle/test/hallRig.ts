import type { Component, Node } from "../../engine";
import { bootHub, hallCard, probeEntry, serveDocument, testDocument, type ContentServer, type Hub, type HubOptions, type TestContent } from "./hubRig";

export const HALL = "RootNode/boxHallView/GameBoxHall";

export interface AdCalls {
  banners: number[];
  interstitials: number;
  /** Answers for the next videos, in order; once they run out every video fails with no message. */
  videos: [boolean, string][];
}

/** The hall over a document of probe entries (a few small cards by default), settled. */
export async function bootHall(content: TestContent, server: ContentServer, list: Record<string, unknown>[] = [probeEntry("probe")], opts: HubOptions & { config?: Record<string, string> } = {}): Promise<Hub> {
  serveDocument(server, testDocument(list));
  server.serverConfig = { gamebox_show_log: "true", ...opts.config };
  const hub = await bootHub(content, server, opts);
  await hub.until(() => !!hub.node(hallCard("quorin")), "the hall");
  // The hall asks for its banner a frame after it first shows.
  await hub.run(1);
  return hub;
}

/** Replaces the ad facade's banner, interstitial and video calls with recorded, scripted ones. */
export function scriptAds(hub: Hub): AdCalls {
  const calls: AdCalls = { banners: [], interstitials: 0, videos: [] };
  Object.assign(hub.utils().adManager!, {
    ShowBanner: (location: number) => calls.banners.push(location),
    ShowInterstitial: () => calls.interstitials++,
    ShowVideo: (cb: (ok: boolean, message: string) => void) => {
      const [ok, message] = calls.videos.shift() ?? [false, ""];
      cb(ok, message);
    },
  });
  return calls;
}

/** Taps a hall button and waits for its panel, built from the resources, to show. */
export async function openPanel(hub: Hub, button: string, root: string): Promise<Node> {
  await hub.tap(`${HALL}/${button}`);
  await hub.until(() => !!findPanel(hub, root), `the panel ${root}`);
  await hub.run(2);
  return findPanel(hub, root)!;
}

export function findPanel(hub: Hub, root: string): Node | null {
  return hub.node(HALL)?.getChildByName(root) ?? null;
}

export function component<T extends Component>(node: Node, name: string): T {
  const c = node.getComponent(name);
  if (!c) throw new Error(`no ${name} on ${node.name}`);
  return c as T;
}

/** Runs frames until the panel is gone after a close. */
export async function untilClosed(hub: Hub, root: string): Promise<void> {
  await hub.until(() => !findPanel(hub, root), `${root} closed`, 200);
}
