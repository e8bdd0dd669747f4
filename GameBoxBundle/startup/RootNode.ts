import { Component, currentEngine, Label, registerComponent, Sprite, SpriteFrame, Texture2D, type Node } from "../../engine";
import { publishGlobal } from "../../common-plugin";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils, gameBoxLanguage } from "../GameBoxUtils";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";

const STEP = 0.01;

export interface HubMessage {
  msg?: unknown;
}

/**
 * The persistent root of the hub: the loading overlay with its sweeping bar, the logo and
 * version, and the hall's container. Cards, the leave flow and the games drive it with
 * "LOADING_BG_LISTENER" messages. The first scene gives its node z-order 100: above every
 * scene's canvas, below the ad views the app draws (1000 and up) and the SDK's own views.
 */
export class RootNode extends Component {
  loadView: Node | null = null;
  proBar: Node | null = null;
  role: Node | null = null;
  logoSprite: Sprite | null = null;
  maskSprite: Sprite | null = null;
  version: Label | null = null;
  boxHallView: Node | null = null;

  isEnable = false;
  isHide = false;
  /** The bar's progress, 0..1; the bar's first child is its fill. */
  progress = 0;

  onLoad(): void {
    const engine = currentEngine();
    engine.director.addPersistRootNode(this.node);
    gameBoxState(engine).rootNode = this.node;
    this.fit();
    engine.appBus.on("canvas-resize", this.fit, this);
    if (this.version) this.version.string = GameBoxConstant.version;
    publishGlobal("box_sound_switch", GameBoxConstant.ST_SOUND_SWITCH);
    publishGlobal("box_vibrate_switch", GameBoxConstant.ST_VIBRATE_SWITCH);
    this.scheduleOnce(this.loadLogoLater, 1);
  }

  start(): void {
    LogUtil.d("loading bg start");
    currentEngine().msgBus.on(GameBoxConstant.GAME_ROOT_LISTENER_KEY, this.onMessage, this);
  }

  onDestroy(): void {
    const engine = currentEngine();
    engine.msgBus.targetOff(this);
    engine.appBus.targetOff(this);
  }

  /** Sits at the centre of the visible area like the scene's canvas, over every scene. */
  private fit(): void {
    const size = currentEngine().director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }

  private onMessage(ev: HubMessage | undefined): void {
    const msg = ev?.msg;
    LogUtil.d("HIDE_LOADING_BG  #EventMsg=", msg);
    switch (msg) {
      case GameBoxConstant.SHOW_LOADING_BG:
        this.scheduleOnce(this.showLoadView, 0.1);
        break;
      case GameBoxConstant.HIDE_LOADING_BG:
        this.isHide = true;
        break;
      case GameBoxConstant.SHOW_BOX_HALL:
        this.showBoxHallView();
        break;
      case GameBoxConstant.HIDE_BOX_HALL:
        if (this.boxHallView) this.boxHallView.active = false;
        break;
    }
  }

  showBoxHallView(): void {
    if (this.boxHallView) this.boxHallView.active = true;
    GamBoxAudioMgr.playBgm();
    GameBoxConstant.GameLoadShowTime = GameBoxUtils.NowTime;
  }

  showLoadView = (): void => {
    this.setProgress(STEP);
    this.isEnable = true;
    this.isHide = false;
    if (this.loadView) this.loadView.active = true;
  };

  hideLoadView(): void {
    if (this.loadView) this.loadView.active = false;
    this.isEnable = false;
    this.isHide = false;
  }

  /** Where the bar starts, in the running figure's space: the figure runs along the fill's end. */
  private barLeft(): number {
    const bar = this.proBar;
    const role = this.role;
    if (!bar || !role?.parent) return 0;
    const left = bar.convertToWorldSpaceAR({ x: -bar.width * bar.anchorX, y: 0 });
    return role.parent.convertToNodeSpaceAR(left).x;
  }

  private setProgress(p: number): void {
    this.progress = p;
    const bar = this.proBar;
    const fill = bar?.children[0];
    if (bar && fill) fill.width = bar.width * Math.max(0, Math.min(1, p));
  }

  update(): void {
    if (!this.isEnable) return;
    if (this.progress >= 1) {
      if (this.isHide) this.hideLoadView();
      this.setProgress(0);
    }
    this.setProgress(this.progress + STEP);
    const fill = this.proBar?.children[0];
    if (this.role && fill) this.role.x = this.barLeft() + fill.width;
  }

  // ---- the main game's logo ------------------------------------------------------

  private loadLogoLater = (): void => {
    const utils = gameBoxState().utils;
    if (utils) utils.registerGameBoxInitEvent(() => this.loadLogo(), this);
  };

  private loadLogo(): void {
    LogUtil.d("Loading页面开始加载logo等信息··");
    if (!this.isValid || !this.logoSprite || this.logoSprite.spriteFrame) return;
    const name = GameBoxConstant.MainBundleInfo?.top_logo_url;
    if (!name) return;
    GameBoxResMgr.loadRes(`images/logo/${gameBoxLanguage()}/${name}`, SpriteFrame, (err, frame) => {
      if (frame) return this.showLogo(frame);
      const remote = GameBoxUtils.BaseLogoUrl + name;
      LogUtil.d("加载本地Log图片失败，重新加载远程Log图片 remotePath:" + remote, err?.message ?? "");
      GameBoxResMgr.loadRemoteRes(remote, Texture2D, (e, tex) => {
        if (tex) this.showLogo(new SpriteFrame(tex));
        else LogUtil.w("logo unavailable:", e?.message ?? "");
      });
    });
  }

  private showLogo(frame: SpriteFrame): void {
    if (!this.isValid || !this.logoSprite) return;
    this.logoSprite.spriteFrame = frame;
    if (this.maskSprite) this.maskSprite.spriteFrame = frame;
    this.logoSprite.node.active = true;
  }
}
registerComponent("RootNode", RootNode);
