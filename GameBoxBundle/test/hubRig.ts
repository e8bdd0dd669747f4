import { mkdtempSync, readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assetManager, bootTestEngine, FileSource, findNode, getInput, getLogs, Label, MemoryStorage, type ContentSource, type Engine, type FakeClock, type Node } from "../../engine";
import { browserHost, type Host } from "../../hosts";
import { publisherAt, type ConsoleLike, type Utils } from "../../common-plugin";
import { QuietConsole } from "../../common-plugin/test/helpers";
import { contentServerRoute } from "../../devserver/contentServer";
import { startServer, type RunningServer } from "../../devserver/server";
import type { Route } from "../../devserver/routes";
import { isSafeRelativePath } from "../../engine/assets/manifest";
import { buildBundle } from "../../tools/bundle/buildBundle";
import { buildContent, type BuiltContent } from "../../tools/bundle/buildContent";
import { addTestFixtures, PROBE_FOLDER } from "../../tools/bundle/testFixtures";
import { GameBoxConstant } from "../GameBoxConstant";
import { generateSigningKey, type SigningKey } from "../../tools/bundle/signing";
import { setGameBoxBootOptions } from "../startup/bootOptions";
import { gameBoxState } from "../state";

export type TestContent = BuiltContent & { key: SigningKey };

/**
 * One build of the real content per test file: the first scene, the resources, the probe and
 * the signed remote probe. The main game "quorin" is the probe built under that name, so the
 * tests do not hang on the real games' progress.
 */
export async function buildTestContent(key?: SigningKey): Promise<TestContent> {
  const k = key ?? (await generateSigningKey());
  const built = await addTestFixtures(await buildContent(mkdtempSync(join(tmpdir(), "gamebox-content-")), k, () => undefined, []), k);
  built.bundles.push(await buildBundle(PROBE_FOLDER, built.layout.packaged, { name: GameBoxConstant.MainBundle }));
  return { ...built, key: k };
}

export interface Answer {
  status?: number;
  body: string | Uint8Array;
  type?: string;
}

/**
 * A loopback server standing in for the content server (the built folder below
 * "/file/gamebox/native/", with per-path answers a test can set) and the publisher's
 * configuration server (`/gss`, answering `serverConfig`).
 */
/**
 * Builds the test content once for a test file and serves it on loopback for the file's tests;
 * every test starts with no overrides and an empty server configuration.
 */
export function serveTestContent(ready: (content: TestContent, server: ContentServer) => void): void {
  let server: ContentServer | null = null;
  beforeAll(async () => {
    const content = await buildTestContent();
    server = await new ContentServer(content).start();
    ready(content, server);
  });
  afterAll(() => server?.stop());
  afterEach(() => {
    server?.overrides.clear();
    if (server) server.serverConfig = {};
  });
}

export class ContentServer {
  serverConfig: Record<string, string> = {};
  /** Answers by path (without query) that replace the folder's file. */
  readonly overrides = new Map<string, Answer | ((url: URL) => Answer)>();
  readonly requests: string[] = [];
  private running: RunningServer | null = null;

  constructor(private content: BuiltContent) {}

  get origin(): string {
    return this.running!.url.replace(/\/$/, "");
  }
  get basePath(): string {
    return `${this.origin}/file/gamebox/`;
  }

  async start(): Promise<this> {
    const record: Route = {
      path: /.*/,
      handle: (req: IncomingMessage, res: ServerResponse, url: URL) => {
        this.requests.push(url.pathname + url.search);
        const o = this.overrides.get(url.pathname);
        if (o) {
          const a = typeof o === "function" ? o(url) : o;
          res.writeHead(a.status ?? 200, { "Content-Type": a.type ?? "application/json" });
          res.end(a.body);
          return;
        }
        if (url.pathname === "/gss") {
          res.writeHead(200, { "Content-Type": "application/json" });
          res.end(JSON.stringify(this.serverConfig));
          return;
        }
        return content.handle(req, res, url);
      },
    };
    const content = contentServerRoute(this.content.layout.server);
    this.running = await startServer({ root: this.content.layout.packaged, routes: [record], port: 0 });
    return this;
  }

  async stop(): Promise<void> {
    await this.running?.close();
  }
}

export interface Hub {
  engine: Engine & { clock: FakeClock };
  storage: MemoryStorage;
  utils(): Utils;
  logs(): string[];
  /** Steps frames, letting real I/O run between them, until `cond` holds. */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
  /** Steps `frames` frames, letting I/O run between them. */
  run(frames: number): Promise<void>;
  node(path: string): Node | null;
  /** The path of the first active node of that name, depth first. */
  pathOf(name: string): string;
  tap(path: string): Promise<void>;
  /** Texts of every label on screen. */
  texts(): string[];
}

export interface HubOptions {
  storage?: MemoryStorage;
  host?: Host;
  /** The content server base; the default is the test server's. */
  basePath?: string;
  /** Where the packaged bundles are read from; the default is the built content folder. */
  packagedRoot?: ContentSource;
  /** The SDK's console; the default keeps every line for the test to read. */
  console?: ConsoleLike;
}

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The packaged folder read at once: frames step on a fake clock while a read is in flight, so an
 * asynchronous read on a loaded machine would stretch game time; a failed read keeps the
 * source's own error, and a path that leaves the folder its refusal.
 */
class PackagedAtOnce extends FileSource {
  override readBytes(path: string): Promise<Uint8Array> {
    if (!isSafeRelativePath(path)) return super.readBytes(path);
    try {
      return Promise.resolve(new Uint8Array(readFileSync(this.locate(path))));
    } catch {
      return super.readBytes(path);
    }
  }
}

/** Boots the app headless: a fresh engine over the packaged content, then the first scene. */
export async function bootHub(content: BuiltContent, server: ContentServer, opts: HubOptions = {}): Promise<Hub> {
  const storage = opts.storage ?? new MemoryStorage();
  const engine = bootTestEngine({ storage, onError: () => undefined });
  assetManager(engine).setPackagedRoot(opts.packagedRoot ?? new PackagedAtOnce(content.layout.packaged));
  setGameBoxBootOptions({
    sdk: {
      host: opts.host ?? browserHost(),
      storage,
      console: opts.console ?? new QuietConsole(),
      settings: { publisher: publisherAt(server.origin) },
    },
    gameBox: { basePath: opts.basePath ?? server.basePath, overseasBasePath: `${server.origin}/overseas/file/gamebox/` },
  });
  const { startGameBox } = await import("../startup/startGameBox");
  startGameBox();
  const hub: Hub = {
    engine,
    storage,
    utils: () => {
      const u = gameBoxState(engine).utils;
      if (!u) throw new Error("the facade has not started");
      return u;
    },
    logs: () => getLogs(engine).all(),
    async run(frames) {
      for (let i = 0; i < frames; i++) {
        await turn();
        engine.step(1);
      }
    },
    async until(cond, what, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return;
        await turn();
        engine.step(1);
      }
      if (!cond()) throw new Error(`timed out waiting for ${what}; last logs:\n${getLogs(engine).all().slice(-15).join("\n")}`);
    },
    node: (path) => findNode(path),
    pathOf(name) {
      const visit = (n: Node): Node | null => {
        if (!n.activeInHierarchy) return null;
        if (n.name === name) return n;
        for (const c of n.children) {
          const f = visit(c);
          if (f) return f;
        }
        return null;
      };
      for (const c of engine.director.getScene()?.children ?? []) {
        const f = visit(c);
        if (f) return f.path;
      }
      throw new Error(`no active node named ${name}`);
    },
    async tap(path) {
      const n = findNode(path);
      if (!n || !n.activeInHierarchy) throw new Error(`no active node at ${path}`);
      const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      const input = getInput(engine);
      input.touchStart(77, p);
      input.touchEnd(77, p);
      engine.step(1);
      await turn();
    },
    texts() {
      const out: string[] = [];
      const visit = (n: Node) => {
        if (!n.activeInHierarchy) return;
        const l = n.getComponent(Label);
        if (l && l.string) out.push(l.string);
        n.children.forEach(visit);
      };
      const scene = engine.director.getScene();
      scene?.children.forEach(visit);
      return out;
    },
  };
  return hub;
}

export const HALL_CONTENT = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content";

/** The path of the hall's card of a game, in a row or on its own; a path to nothing before the grid has it. */
export function hallCard(bundleName: string): string {
  const name = `card_${bundleName}`;
  for (const child of findNode(HALL_CONTENT)?.children ?? []) {
    if (child.name === name) return child.path;
    const inRow = child.getChildByName(name);
    if (inRow) return inRow.path;
  }
  return `${HALL_CONTENT}/${name}`;
}

export const REMOTE_CONFIG_PATH = `/file/gamebox/native/configs/${GameBoxConstant.version}/${GameBoxConstant.MainBundle}_config.json`;

/** A game entry of the probe under a bundle name (packaged unless said). */
export function probeEntry(bundle_name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bundle_name,
    bundel_md5: "00001",
    game_name: bundle_name,
    logo_url: "probe",
    version: "1.0.0",
    load_scene: "Scene/ProbeScene",
    is_remote: false,
    orientation: "portrait",
    group_list: ["default", "probe"],
    collision_matrix: [[true], [false, true]],
    ...extra,
  };
}

/** A document whose main game is the probe built as "quorin". */
export function testDocument(list: Record<string, unknown>[] = [], main: Record<string, unknown> = {}): Record<string, unknown> {
  return { mainBundle: probeEntry(GameBoxConstant.MainBundle, { top_logo_url: "quorin", group_list: ["default", "main"], collision_matrix: [[true], [true, true]], ...main }), gameList: list };
}

export function serveDocument(server: ContentServer, doc: unknown): void {
  server.overrides.set(REMOTE_CONFIG_PATH, { body: JSON.stringify(doc) });
}
