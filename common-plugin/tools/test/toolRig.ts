import { currentEngine, type JsonValue } from "../../../engine";
import { createSimHost, type HostName, type SimHost, type SimHostOptions } from "../../../hosts";
import { settle, startRig, type RigOptions, type SdkRig, type StubServer } from "../../test/helpers";
import { publisherAt } from "../../settings/SdkSettings";
import { PrefabSdkViews } from "../../views/PrefabSdkViews";

/** The SDK's views, keeping every toast text. */
export class RecordingViews extends PrefabSdkViews {
  readonly toasts: string[] = [];
  showToast(text: string, seconds: number): void {
    this.toasts.push(text);
    super.showToast(text, seconds);
  }
}

export interface ToolRig extends SdkRig {
  host: SimHost;
  views: RecordingViews;
  /** Application-bus events seen so far, by name. */
  events: string[];
}

export interface ToolRigOptions extends Omit<RigOptions, "host" | "views"> {
  hostOptions?: SimHostOptions;
  /** Host calls scripted before the SDK starts. */
  script?: (host: SimHost) => void;
  /** Application-bus events to record. */
  watch?: string[];
}

/** The SDK started on a simulated host of `name` against the stub server. */
export function startToolRig(name: HostName, server: StubServer, options: ToolRigOptions = {}): ToolRig {
  const host = createSimHost(name, options.hostOptions);
  const views = new RecordingViews();
  const events: string[] = [];
  const { script, watch, hostOptions: _h, ...rest } = options;
  const rig = startRig({
    ...rest,
    settings: { ...rest.settings, publisher: { ...publisherAt(server.origin), ...rest.settings?.publisher } },
    host,
    views,
    beforeStart: () => {
      script?.(host);
      for (const e of watch ?? []) currentEngine().appBus.on(e, () => events.push(e));
      options.beforeStart?.();
    },
  });
  return { ...rig, host, views, events };
}

/** A packaged document with the given blocks. */
export function doc(blocks: Record<string, JsonValue>): { json: JsonValue } {
  return { json: { other: { group: "ui" }, ...blocks } };
}

/** The query of a recorded request as an ordered list of pairs, decoded. */
export function queryPairs(url: string): [string, string][] {
  const q = url.slice(url.indexOf("?") + 1);
  return q.split("&").map((kv) => {
    const i = kv.indexOf("=");
    return [decodeURIComponent(kv.slice(0, i)), decodeURIComponent(kv.slice(i + 1))];
  });
}

/** Settles requests, and waits for work that starts after a promise (the attribution's encryption). */
export async function settleWith(rig: SdkRig, busy: () => boolean): Promise<void> {
  for (let i = 0; i < 500; i++) {
    await settle(rig);
    if (!busy()) return;
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error("settleWith: still busy");
}

export const AES_KEY = "0123456789abcdef0123456789abcdef";
