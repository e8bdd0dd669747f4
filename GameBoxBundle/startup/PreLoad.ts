import { Component, currentEngine, instantiate, Label, loadPhysicsLibrary, Node, Prefab, registerComponent } from "../../engine";
import { installSdk, PlatUtils, type Utils } from "../../common-plugin";
import { GAMEBOX_CONFIG_FAILED, loadGameBoxConfigs } from "../config/loadGameBoxConfigs";
import { GameBoxConstant, GameBox_Type } from "../GameBoxConstant";
import { showGameBoxHall } from "../hall/showGameBoxHall";
import { loadGameScene } from "../launch/loadGameScene";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LogUtil } from "../services/LogUtil";
import { configureGameBox } from "../state";
import { gameBoxBootOptions } from "./bootOptions";
import { GameBoxHubLink } from "./GameBoxHubLink";
import { showStartupMessage } from "./StartupMessage";
import { LOAD_VIEW_PREFAB } from "./startupContent";

export const CONFIG_FAILED_TEXT = "游戏配置加载失败，请检查网络后重试";
export const MAIN_FAILED_TEXT = "主游戏加载失败，请重试";
const TOP_Z = 32767;
/** Seconds after the hall is up that the games' physics engine is asked for; a launch sooner asks itself. */
const PHYSICS_PREFETCH_S = 1;

/** A loading view made in code, for when the packaged one cannot be had. */
function plainLoadView(): Node {
  const view = new Node("LoadView");
  const text = new Node("text");
  text.addComponent(Label).string = "资源飞速加载中···";
  view.addChild(text);
  return view;
}

/**
 * The first scene's start-up driver: the loading view, the facade's node one frame later, then
 * server init, then game-box init, then the main game (box type `game`) or the hall.
 */
export class PreLoad extends Component {
  commonNode: Node | null = null;
  boxHall: Node | null = null;
  /** The loading view on the scene's canvas. */
  loadView: Node | null = null;
  private utils: Utils | null = null;
  private ended = false;

  onLoad(): void {
    configureGameBox(gameBoxBootOptions().gameBox ?? {});
    currentEngine().appBus.on(GAMEBOX_CONFIG_FAILED, this.onConfigFailed, this);
    GameBoxResMgr.loadRes(LOAD_VIEW_PREFAB, Prefab, (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) LogUtil.e("load LoadView erro msg=", JSON.stringify({ message: err?.message ?? "no prefab" }));
      const view = prefab ? instantiate(prefab) : plainLoadView();
      this.canvas().addChild(view, TOP_Z);
      this.loadView = view;
    });
  }

  start(): void {
    this.scheduleOnce(this.activateSdk, 0);
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  private canvas(): Node {
    const scene = currentEngine().director.getScene();
    return scene?.getChildByName("Canvas") ?? this.node;
  }

  private activateSdk = (): void => {
    const node = this.commonNode;
    if (!node) {
      LogUtil.e("PreLoad: no commonNode");
      return;
    }
    const utils = installSdk(node, { ...gameBoxBootOptions().sdk, gameBox: new GameBoxHubLink() });
    node.active = true;
    this.utils = utils;
    utils.registerServerInitEvent(() => utils.registerGameBoxInitEvent(this.onGameBoxInit, this), this);
  };

  private onGameBoxInit = (): void => {
    if (this.ended) return;
    this.ended = true;
    LogUtil.d("主场景接收到回调事件:#BoxType=", GameBoxConstant.BoxType);
    if (GameBoxConstant.BoxType === GameBox_Type.GAME) {
      this.startMainGame();
      return;
    }
    showGameBoxHall({ parent: this.boxHall });
    // The games' physics engine comes in behind the hall's first frames (fetching and running it
    // costs a frame's worth of work), so that a card's launch need not wait for it.
    this.scheduleOnce(this.prefetchPhysics, PHYSICS_PREFETCH_S);
    if (PlatUtils.IsNativeAndroid) {
      LogUtil.d("[隐藏首屏加载页面]");
      this.hideSplash();
    }
  };

  private prefetchPhysics = (): void => {
    loadPhysicsLibrary().catch((err: unknown) => LogUtil.w("physics engine:", (err as Error).message, "(a launch asks again)"));
  };

  private startMainGame(): void {
    loadGameScene(
      () => {
        if (PlatUtils.IsNativeAndroid) this.hideSplash();
      },
      () => this.message(MAIN_FAILED_TEXT, () => this.startMainGame()),
    );
  }

  private hideSplash(): void {
    this.utils?.hideLoadSplash();
  }

  private onConfigFailed(): void {
    this.message(CONFIG_FAILED_TEXT, () => loadGameBoxConfigs());
  }

  private message(text: string, retry: () => void): void {
    if (!this.isValid) return;
    showStartupMessage(this.loadView?.isValid ? this.loadView : this.canvas(), text, retry);
  }
}
registerComponent("PreLoad", PreLoad);
