import { currentEngine, type Node } from "../../../engine";
import { browserHost, createSimHost, type Host, type HostName, type SimHost } from "../../../hosts";
import { startRig, settle, type RigOptions, type SdkRig, type StubServer } from "../../test/helpers";
import { Orv_ToolBase } from "../../tools/Orv_ToolBase";
import type { ToolContext } from "../../tools/ToolContext";
import type { ToolFactory } from "../../tools/toolFactories";
import type { AdManagerLike } from "../../SdkEnvironment";

/** A contract tool of `host` that records the calls of the extra operations a test gives it. */
export class RecordingTool extends Orv_ToolBase {
  readonly calls: [string, unknown[]][] = [];
  constructor(ctx: ToolContext, host: HostName) {
    super(ctx, { hosts: [host], blockKey: host, hostWord: "测试", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }
  /** Adds an operation that records its arguments and answers `result`. */
  op(name: string, result?: unknown): this {
    (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      this.calls.push([name, args]);
      return result;
    };
    return this;
  }
  called(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, a]) => a);
  }
}

/** An ad facade whose time gate the test sets, recording the template-ad calls. */
export class FakeAds implements AdManagerLike {
  gate = true;
  readonly calls: string[] = [];
  Init(): void {}
  ShowInterstitial(): void {}
  checkShowAdTime(): boolean {
    return this.gate;
  }
  showCustomAd(o: { location: number }): void {
    this.calls.push(`show:${o.location}`);
  }
  hideCustomAd(o: { location: number }): void {
    this.calls.push(`hide:${o.location}`);
  }
  /** The rewarded videos' answers, in turn; without one a video answers "no video". */
  readonly videos: [boolean, string][] = [];
  ShowVideo(done: (ok: boolean, message: string) => void): void {
    this.calls.push("video");
    const [ok, message] = this.videos.shift() ?? [false, "暂无视频广告!"];
    done(ok, message);
  }
}

export interface WidgetRig extends SdkRig {
  host: Host;
  tool: RecordingTool | null;
  ads: FakeAds;
}

export interface WidgetRigOptions extends Omit<RigOptions, "host" | "server"> {
  /** Extra tool operations, by name with their answer. */
  ops?: Record<string, unknown>;
  /** Keep the built-in tool of the host (the browser's, the native one) instead of a recording one. */
  builtInTool?: boolean;
}

/**
 * The SDK on `host` against the stub server, with a recording tool and a fake ad facade; the
 * server's configuration is in once `ready` resolves.
 */
export function widgetRig(name: HostName, server: StubServer, options: WidgetRigOptions = {}): WidgetRig & { ready: Promise<void> } {
  const host: Host | SimHost = name === "browser" || name === "test" ? browserHost(name) : createSimHost(name);
  const ads = new FakeAds();
  let tool: RecordingTool | null = null;
  const make: ToolFactory = (ctx) => {
    tool = new RecordingTool(ctx, name);
    for (const [op, result] of Object.entries(options.ops ?? {})) tool.op(op, result);
    return tool;
  };
  const { ops: _ops, builtInTool, ...rest } = options;
  const rig = startRig({
    ...rest,
    server,
    host,
    toolFactories: builtInTool ? undefined : { [name]: make },
    createAdManager: () => ads,
  });
  return { ...rig, host, tool, ads, ready: settle(rig) };
}

/** Every message-bus message of `name` from now on. */
export function watchMessages(name: string): unknown[] {
  const seen: unknown[] = [];
  currentEngine().msgBus.on(name, (m: unknown) => seen.push(m));
  return seen;
}

/** The nodes named `name` among the children of `parent`. */
export function childrenNamed(parent: Node, name: string): Node[] {
  return parent.children.filter((c) => c.name === name && c.isValid);
}
