import { Canvas, Node, Scene, bootTestEngine, getInput, type Engine, type FakeClock, type JsonValue } from "../../../engine";
import type { BridgeValue, Host, HostName } from "../../../hosts";
import type { JsonObject } from "../../config/block";
import { CommonConfig } from "../../config/CommonConfig";
import { publishGlobal } from "../../globals";
import { callNative, NATIVE_HUB_CLASS } from "../../native/nativeCall";
import type { PlatformTool } from "../../tools/PlatformTool";
import { PlatUtils } from "../../utils/PlatUtils";
import type { AdHub } from "../AdHub";
import type { TryGameEntry } from "../adTypes";
import { AD_VIEW_PREFABS } from "../views/adPrefabs";

/** Lets promise callbacks (host shows and loads) run. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Steps frames with the promise callbacks of each frame in between. */
export async function run(engine: Engine, frames: number): Promise<void> {
  await flush();
  for (let i = 0; i < frames; i++) {
    engine.step(1);
    await flush();
  }
}

/**
 * A stand-in of the facade for the ad layer's tests: a tool whose server configuration the test
 * sets, the host it is given, every log line kept, the server-init event raised by hand.
 */
export class TestHub implements AdHub {
  readonly lines: string[] = [];
  readonly console: string[] = [];
  serverConfig: JsonObject | null = {};
  _isConfigInit = true;
  _gameEntryTime: number;
  readonly config = new CommonConfig();
  cur_tool: PlatformTool | null;
  otherConfig: JsonObject | null = { group: "ui" };
  readonly env: { clock: FakeClock; host: Host };
  adManager: object | null = null;
  _bannerCloseTime = 0;
  tryGameDate: TryGameEntry[] = [];
  nativeNeedChange = true;
  _nativeTryGameNode: Node | null = null;
  widgetRule = true;
  recommendAllowed = false;
  readonly recommend: string[] = [];
  private serverInit = false;
  private waiting: (() => void)[] = [];

  constructor(
    readonly engine: Engine & { clock: FakeClock },
    host: Host,
  ) {
    this.env = { clock: engine.clock, host };
    this._gameEntryTime = engine.clock.date();
    const hub = this;
    this.cur_tool = {
      hosts: [host.name],
      init: () => {},
      _loadConfig: () => {},
      get ServerConfig() {
        return hub.serverConfig;
      },
      // The native tool's allow-listed static call, for the native adapter.
      jniClassName: NATIVE_HUB_CLASS,
      callHub: (method: string, args: readonly BridgeValue[] = []) => callNative(host.native, NATIVE_HUB_CLASS, method, args, (t, ...v) => hub.showLog(t, ...v)),
    } as PlatformTool;
    for (const [slot, p] of Object.entries(AD_VIEW_PREFABS)) this.config.otherconfig.prefabs[slot as keyof typeof AD_VIEW_PREFABS] = p;
  }

  showLog(text: unknown, ...values: unknown[]): void {
    this.lines.push([text, ...values].map(String).join(" "));
  }
  printConsole(text: unknown, ...values: unknown[]): void {
    this.console.push([text, ...values].map(String).join(" "));
  }
  get ServerConfig(): Readonly<JsonObject> {
    return this.serverConfig ?? {};
  }
  /** On Facebook the tool is the Facebook tool. */
  get Tool_Facebook(): PlatformTool | null {
    return this.env.host.name === "facebook" ? this.cur_tool : null;
  }
  getConfigByKey(key: string): JsonValue {
    if (!this._isConfigInit) {
      this.showLog("warn:本地数据未初始化!");
      return "";
    }
    const sc = this.ServerConfig;
    if (Object.prototype.hasOwnProperty.call(sc, key)) return sc[key]!;
    this.showLog("warn:字段：" + key + " 未配置！");
    return "";
  }
  delayCall(fn: (() => void) | null | undefined, seconds: number): void {
    if (fn) this.engine.wallTimers.setTimeout(fn, Math.max(0, seconds) * 1000);
  }
  registerServerInitEvent(callback: () => void): void {
    if (this.serverInit) callback();
    else this.waiting.push(callback);
  }
  raiseServerInit(): void {
    this.serverInit = true;
    for (const cb of this.waiting.splice(0)) cb();
  }
  isShowNativeTryGamesWidget(): boolean {
    return this.widgetRule;
  }
  isShowRecommondGamesBanner(): boolean {
    return this.recommendAllowed;
  }
  showRecommendGamesBanner(): void {
    this.recommend.push("show");
  }
  hideRecommendGamesBanner(): void {
    this.recommend.push("hide");
  }
  /** Whether a line containing `text` was logged. */
  logged(text: string): boolean {
    return this.lines.some((l) => l.includes(text));
  }
}

export interface AdStage {
  engine: Engine & { clock: FakeClock };
  scene: Scene;
  hub: TestHub;
}

/** A fresh test engine running a scene, the host flags set for `host`, and a test facade published as `utils`. */
export function adStage(hostName: HostName, host: Host): AdStage {
  const engine = bootTestEngine();
  const scene = new Scene("AdTest");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  PlatUtils.setHost(hostName);
  const hub = new TestHub(engine, host);
  publishGlobal("utils", hub);
  return { engine, scene, hub };
}

let nextTouch = 100;

/** Taps a node at its centre (or a point off it) through the engine's input; the touch takes two frames. */
export function tapNode(engine: Engine, node: Node, offset: { x: number; y: number } = { x: 0, y: 0 }): void {
  const at = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width + offset.x, y: (0.5 - node.anchorY) * node.height + offset.y });
  const input = getInput(engine);
  const id = nextTouch++;
  input.touchStart(id, at);
  engine.step(1);
  input.touchEnd(id, at);
  engine.step(1);
}
