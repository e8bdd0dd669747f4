import { Component, currentEngine, i18n, Label, registerComponent, ScreenEdges, Sprite, SpriteFrame, Texture2D, textCatalogue, tween, type Node } from "../../engine";
import { BannerLocation, PlatUtils } from "../../common-plugin";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils, gameBoxLanguage } from "../GameBoxUtils";
import { boxAds, boxUtils, sendEvent } from "../panels/boxServices";
import { clickedNode } from "../panels/HallPanel";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { GameBoxMatrixView } from "./GameBoxMatrixView";

interface CoinEvent {
  type?: unknown;
}

const PRIVACY_WIDGET = { group: "default", top: 435, right: 50, scale: 0.8, color: "#000000" } as const;
const MORE_GAMES_WIDGET = { group: "default", scale: 0.7, top: 550, left: 10 } as const;

/** A picture of the packaged resources, else of the content server; null when neither has it. */
function loadPicture(local: string, remote: string, what: string, done: (frame: SpriteFrame) => void): void {
  GameBoxResMgr.loadRes(local, SpriteFrame, (err, frame) => {
    if (frame) return done(frame);
    LogUtil.d(`${what} remotePath:` + remote, err?.message ?? "");
    GameBoxResMgr.loadRemoteRes(remote, Texture2D, (e, tex) => {
      if (tex) done(new SpriteFrame(tex));
      else LogUtil.w("picture unavailable:", remote, e?.message ?? "");
    });
  });
}

/**
 * The hall: the main game's logo and background, the coin counter, the buttons to the hub's
 * panels and the card grid, with the banner and the SDK's privacy and more-games widgets.
 */
export class GameBoxHall extends Component {
  logoSprite: Sprite | null = null;
  maskSprite: Sprite | null = null;
  bg: Sprite | null = null;
  coinLable: Label | null = null;
  zpNode: Node | null = null;
  btnHaoping: Node | null = null;
  redPoint: Node | null = null;

  private loaded = false;

  onLoad(): void {
    // The hall's language-switching pictures follow the catalogue; before any game set one, the hub's language.
    if (textCatalogue().language === "") i18n.init(`gamebox_${gameBoxLanguage()}`);
    // The hall's backdrop reaches the screen's edges on screens taller than the design area.
    this.node.addComponent(ScreenEdges);
    this.initView();
  }

  private initView(): void {
    const u = boxUtils();
    this.showBannerNextFrame();
    if (PlatUtils.IsNativeAndroid) u?.showOrvRealNameAuthPanel();
    u?.showPrivacyWidget({ ...PRIVACY_WIDGET, parent: this.node });
    u?.registerGameBoxInitEvent(() => this.initGameList(), this);
    this.showCoins();
    currentEngine().appBus.on(GameBoxConstant.E_GAME_LOGIC, this.onGameLogic, this);
    if (this.zpNode) {
      tween(this.zpNode).delay(2).by(0.8, { angle: -1800 }, { easing: "backIn" }).union().repeatForever().start();
    }
    if (this.redPoint) {
      tween(this.redPoint).to(0.8, { scaleX: 1.3, scaleY: 1.3 }).to(0.8, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    }
    GamBoxAudioMgr.playBgm();
    if (u?.getConfigByKey("can_show_haoping") === "false" && this.btnHaoping) this.btnHaoping.active = false;
    this.loaded = true;
  }

  /**
   * The banner's views can wait: the hall's first frame draws the hall alone. The next frame is
   * told by the frame count, since a timer set before this frame's timers ran would fire in it.
   */
  private showBannerNextFrame(): void {
    const director = currentEngine().director;
    const now = director.getTotalFrames();
    const later = (): void => {
      if (director.getTotalFrames() === now) return;
      this.unschedule(later);
      boxAds()?.ShowBanner(BannerLocation.Home, null);
    };
    this.schedule(later, 0);
  }

  /** On first display and each time the hall's container shows again: the more-games widget anew, the banner a second later, the privacy widget. */
  onEnable(): void {
    if (!this.loaded) return;
    const u = boxUtils();
    if (!u) return;
    u.hideMoreGamesWidget();
    u.showMoreGamesWidget({ ...MORE_GAMES_WIDGET, parent: this.node });
    u.delayCall(() => boxAds()?.ShowBanner(BannerLocation.Home, null), 1);
    u.showPrivacyWidget({ ...PRIVACY_WIDGET, parent: this.node });
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  private onGameLogic(ev: CoinEvent | undefined): void {
    if (ev?.type === GameBoxConstant.E_COIN_CHANGE) this.showCoins();
  }

  private showCoins(): void {
    if (this.coinLable) this.coinLable.string = String(LocalStorage.CoinCount);
  }

  onBtnClickHander(event: unknown): void {
    const name = clickedNode(event)?.name ?? "";
    sendEvent("用户点击了大厅：" + name);
    GamBoxAudioMgr.playBtnClick(() => {
      if (!this.isValid) return;
      switch (name) {
        case "btn_shezhi":
          GameBoxUtils.showSettingPanel(this.node);
          break;
        case "btn_qiandao":
          GameBoxUtils.showSignPanel(this.node);
          break;
        case "btn_zhuanpan":
          GameBoxUtils.showTurntablePanel(this.node);
          break;
        case "btn_zengjia":
          GameBoxUtils.showGetGoldPanel(this.node);
          break;
        case "btn_haoping":
          boxUtils()?.jumpToHp();
          break;
      }
    });
  }

  initGameList(): void {
    if (!this.isValid) return;
    const main = GameBoxConstant.MainBundleInfo;
    const lang = gameBoxLanguage();
    LogUtil.d("主游戏配置：", JSON.stringify(main));
    LogUtil.d("本地Logo链接：images/logo/" + lang + "/" + (main?.top_logo_url ?? ""));
    if (main?.logo_url && main.top_logo_url) {
      const name = main.top_logo_url;
      loadPicture(`images/logo/${lang}/${name}`, GameBoxUtils.BaseLogoUrl + name, "加载本地Log图片失败，重新加载远程Log图片", (f) => this.showLogo(f));
    }
    if (main?.bundle_bg) {
      const name = main.bundle_bg;
      loadPicture(`images/bg/${name}`, GameBoxUtils.BaseBackGroundImageRemoteUrl + name, "加载本地背景图片失败，重新加载远程背景图片", (f) => {
        if (this.isValid && this.bg) this.bg.spriteFrame = f;
      });
    }
    const list = GameBoxConstant.GameListData || [];
    this.node.getChildByName("GameListMatrixView")?.getComponent(GameBoxMatrixView)?.init(list);
    const loadLabel = this.node.getChildByName("loadLabel");
    if (loadLabel) loadLabel.active = false;
  }

  private showLogo(frame: SpriteFrame): void {
    if (!this.isValid || !this.logoSprite) return;
    const size = frame.originalSize;
    for (const s of [this.logoSprite, this.maskSprite]) {
      if (!s) continue;
      s.spriteFrame = frame;
      s.node.setContentSize(size.width, size.height);
    }
    this.logoSprite.node.active = true;
  }
}
registerComponent("GameBoxHall", GameBoxHall);
