import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Canvas, MemoryStorage, Node, Scene, bootTestEngine, getInput, type Engine, type FakeClock, type JsonValue } from "../../engine";
import { browserHost, type Host, type HostName } from "../../hosts";
import { Orv_ToolBase } from "../tools/Orv_ToolBase";
import type { ToolFactory } from "../tools/toolFactories";
import { FetchHttpClient, platformFetch } from "../http/FetchHttpClient";
import type { ConsoleLike } from "../log/SdkLog";
import { publisherAt, type SettingsOverrides } from "../settings/SdkSettings";
import type { SdkStartOptions } from "../startSdk";
import { startSdk } from "../startSdk";
import { viewRoot } from "../views/layout";
import type { Utils } from "../Utils";

export type StubAnswer = { status?: number; body: string | Uint8Array; contentType?: string } | "hang";

export interface RecordedRequest {
  method: string;
  url: string;
  body: string;
  contentType: string;
}

/**
 * A publisher stand-in on 127.0.0.1 with a free port: answers by a handler per request and
 * records every request. "hang" holds the connection open until the server closes.
 */
export class StubServer {
  readonly requests: RecordedRequest[] = [];
  private server: Server;
  private hanging: ServerResponse[] = [];
  origin = "";

  constructor(public answer: (req: RecordedRequest) => StubAnswer = () => ({ body: "{}" })) {
    this.server = createServer((req, res) => this.handle(req, res));
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    for (const r of this.hanging) r.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Answers the requests held by "hang" so far. */
  release(a: Exclude<StubAnswer, "hang">): void {
    for (const res of this.hanging.splice(0)) {
      res.writeHead(a.status ?? 200, { "Content-Type": a.contentType ?? "application/json; charset=utf-8" });
      res.end(a.body);
    }
  }

  /** Paths and queries of the requests so far. */
  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = "";
    req.on("data", (c: Buffer) => (body += c.toString("utf8")));
    req.on("end", () => {
      const rec = { method: req.method ?? "", url: req.url ?? "", body, contentType: req.headers["content-type"] ?? "" };
      this.requests.push(rec);
      const a = this.answer(rec);
      if (a === "hang") {
        this.hanging.push(res);
        return;
      }
      res.writeHead(a.status ?? 200, { "Content-Type": a.contentType ?? "application/json; charset=utf-8" });
      res.end(a.body);
    });
  }
}

/** A console that keeps what it is given instead of printing it. */
export class QuietConsole implements ConsoleLike {
  readonly lines: string[] = [];
  log(...v: unknown[]): void {
    this.lines.push(v.join(" "));
  }
  warn(...v: unknown[]): void {
    this.lines.push(v.join(" "));
  }
  error(...v: unknown[]): void {
    this.lines.push(v.join(" "));
  }
}

export interface SdkRig {
  engine: Engine & { clock: FakeClock };
  http: FetchHttpClient;
  storage: MemoryStorage;
  utils: Utils;
  canvas: Node;
  /** The scene's layer of the SDK's own views (panels, toasts, dialogs put on top). */
  viewLayer(): Node;
}

export interface RigOptions extends Omit<SdkStartOptions, "settings" | "http" | "storage"> {
  server?: StubServer;
  storage?: MemoryStorage;
  settings?: SettingsOverrides;
  host?: Host;
  /** Called after the scene runs and before the SDK starts (the start-up driver's place). */
  beforeStart?: () => void;
}

/** A fresh test engine with a scene and a canvas, and the SDK started on it against the stub. */
export function startRig(options: RigOptions = {}): SdkRig {
  const storage = options.storage ?? new MemoryStorage();
  const engine = bootTestEngine({ storage });
  const scene = new Scene("Boot");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  const http = new FetchHttpClient(platformFetch(), () => engine.wallTimers);
  options.beforeStart?.();
  const { server, settings, ...rest } = options;
  const utils = startSdk({
    console: new QuietConsole(),
    logSink: null,
    ...rest,
    host: options.host ?? browserHost(),
    http,
    storage,
    settings: { ...settings, publisher: server ? publisherAt(server.origin) : settings?.publisher },
  });
  return { engine, http, storage, utils, canvas, viewLayer: () => viewRoot()! };
}

/** Runs real time, and a frame after each answer, until no request waits for the network or its hand-back. */
export async function settle(rig: Pick<SdkRig, "engine" | "http">, maxRounds = 2000): Promise<void> {
  for (let i = 0; i < maxRounds; i++) {
    if (rig.http.awaitingNetwork > 0) await new Promise((r) => setTimeout(r, 2));
    else if (rig.http.awaitingHandBack > 0) {
      await new Promise((r) => setTimeout(r, 0));
      // What the answer scheduled on the frame loop runs, as it used to when answers came on a frame.
      rig.engine.step(1);
    } else return;
  }
  throw new Error("settle: requests still pending");
}

/** Waits (real time) until the stub has received `n` requests. */
export async function untilRequests(server: StubServer, n: number): Promise<void> {
  for (let i = 0; i < 1000 && server.requests.length < n; i++) await new Promise((r) => setTimeout(r, 2));
  if (server.requests.length < n) throw new Error(`expected ${n} requests, got ${server.requests.length}`);
}

/** A document with a block for the browser tool, so a fallback shows up in `ServerConfig`. */
export function docWithBrowserBlock(block: Record<string, JsonValue>): { json: JsonValue } {
  return { json: { browser: block, other: { group: "ui" } } };
}

/** Taps a node at its centre through the engine's input, then runs the frame that dispatches it. */
export function tap(engine: Engine, node: Node, touchId = 1): void {
  const p = node.worldPosition;
  const input = getInput(engine);
  input.touchStart(touchId, p);
  input.touchEnd(touchId, p);
  engine.step(1);
}

/** A tool that follows the contract alone, for a host whose own tool is not at hand. */
export function contractTool(host: HostName, blockKey: string = host): ToolFactory {
  return (ctx) =>
    new (class extends Orv_ToolBase {})(ctx, {
      hosts: [host],
      blockKey,
      hostWord: "测试",
      secureConfig: false,
      levelServer: "config",
      secureReports: false,
      loginWithCode: false,
    });
}
