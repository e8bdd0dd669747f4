/*
 * Offers the ways out of the home page: a normal or hard game, the level list, the sign-in panel
 * and the surrounding game box. Opening it takes the loading background away, sets music and the
 * sound picture from the saved AudioOn flag, and asks for an energy refresh. Ads and hub widgets
 * are placed by placeAds, which may run much later because it waits for the hub's server
 * configuration when the hub can report it. Closing the page hides the custom ads again. Both
 * start buttons set the level set first and only then enter level loading.
 */
import { Color, currentEngine } from "../../engine";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, HIDE_LOADING_BG, hubPlatFlags, LOADING_BG_LISTENER } from "../../Framework";
import { Constant } from "../config/Constant";
import { enterLevelLoading, HARD, hardCharge, NORMAL, startSet } from "./flow";
import { bannerLocation, gameBoxType, qoHub, type QuorinHub } from "./hub";
import { QuorinPage } from "./QuorinPage";
import { qoUISign } from "./qoUISign";

const BUNDLE = "quorin";
/** vivo's bare banner location of the home page. */
const VIVO_HOME_BANNER = 7;
/** The banner hidden when the root holds the hub's game list. */
const GAMEBOX_BANNER = 0;

/** The home page: normal and hard start, level choice, sign-in, sound and the way back to the box. */
export class qoUiHome extends QuorinPage {
  protected onLoad(): void {
    super.onLoad();
    this.bind("BtnAudio", "end", this.onAudio);
    this.bind("Btnxs", "end", this.onNormal);
    this.bind("Btndy", "end", this.onHard);
    this.bind("BtnSign", "end", this.onSign);
    this.bind("BtnLevel", "end", this.onLevel);
    this.bind("BtnHome", "end", this.onBox);
  }

  protected onOpen(): void {
    // Tells the host side that the page is up and its loading background can go.
    currentEngine().msgBus.emit(LOADING_BG_LISTENER, { msg: HIDE_LOADING_BG });
    const hub = qoHub();
    if (hub) {
      // A hub without this event has nothing to wait for, so the ads are placed straight away.
      if (typeof hub.registerServerInitEvent === "function") hub.registerServerInitEvent(() => this.placeAds(hub), this);
      else this.placeAds(hub);
      hub.showLobbyBtn?.({ group: "default", scale: 1, top: 350, left: 50, parent: this.node, bundleName: BUNDLE, beforeCallBack: () => this.audio.playbtnEffect() });
    }
    // The same flag that onAudio stores, so the player's choice holds when the page opens again.
    if (this.data.AudioOn) {
      this.audio.playHomeMusic();
      this.showSound(true);
    } else {
      this.audio.stopAll();
      this.showSound(false);
    }
    currentEngine().appBus.emit(Constant.E_UPDATE_ENERGY);
  }

  /** The hub's widgets and banners, once its server configuration is in. */
  private placeAds(hub: QuorinHub): void {
    // The configuration can arrive after the player has left the page, and its widgets must not be
    // attached to a node that is gone.
    if (!this.isValid()) return;
    const root = this.node;
    const lists = () => {
      hub.showGameBoxScrollView?.({ bottom: 200, parent: root, group: "default", bundleName: BUNDLE });
      hub.showGameBoxMoreGameWidget?.({ top: 200, parent: root, group: "default", bundleName: BUNDLE });
    };
    // The two box lists wait for a second event of their own, while the rest of this method
    // carries on without them.
    if (typeof hub.registerGameBoxInitEvent === "function") hub.registerGameBoxInitEvent(lists, this);
    else lists();
    if (gameBoxType() === "game") {
      hub.showPrivacyWidget?.({ group: "default", top: 300, right: 50, parent: root, color: Color.BLACK, bundleName: BUNDLE });
      hub.showMoreGamesWidget?.({ group: "default", scale: 0.8, top: 550, left: 30, parent: root, bundleName: BUNDLE });
    }
    const home = bannerLocation("Home");
    if (this.game.gameCore?.gameboxNode) hub.adManager.HideBanner(GAMEBOX_BANNER);
    else if (home !== null) hub.adManager.ShowBanner(home, { width: 0.1, bottom: 0 });
    if (hubPlatFlags().IsVIVO) hub.adManager.ShowBanner(VIVO_HOME_BANNER);
    else if (home !== null) hub.adManager.ShowBanner(home);
    this.game.gameTool.showSignAd("qoUIHome");
  }

  /** The switch shows its first picture alone while sound is on, both while it is off. */
  private showSound(on: boolean): void {
    const btn = this.find("BtnAudio");
    // With the button missing, both names are undefined and nothing is switched.
    const [first, second] = btn?.children ?? [];
    if (first) first.active = true;
    if (second) second.active = !on;
  }

  private onAudio(): void {
    this.audio.playbtnEffect();
    // Takes the opposite of the stored flag and uses that one value for storage, music and
    // picture, so the three cannot disagree.
    const on = !this.data.AudioOn;
    this.data.AudioOn = on;
    if (on) this.audio.resumAllMusic();
    else this.audio.stopAll();
    this.showSound(on);
  }

  private onNormal(): void {
    // Shares the key "start" with onHard, so tapping both buttons in quick succession starts one
    // game, not two.
    this.gate.run("start", () => {
      this.audio.playbtnEffect();
      startSet(this.game, NORMAL);
      enterLevelLoading(this.game);
    });
  }

  private onHard(): void {
    this.gate.run("start", (release) => {
      this.audio.playbtnEffect();
      // A refused charge leaves the player on this page, so the gate has to open again or both
      // start buttons would stay dead. When it passes, the gate is not released, as the page is
      // being left.
      if (!hardCharge(this.game, "tiliPanel.dytl")) {
        release();
        return;
      }
      startSet(this.game, HARD);
      // The price goes along to level loading; the normal start passes none.
      enterLevelLoading(this.game, Constant.CT_DeductNum);
    });
  }

  private onSign(): void {
    this.audio.playbtnEffect();
    qoUISign.ShowPanel(this.game);
  }

  private onLevel(): void {
    this.audio.playbtnEffect();
    this.game.uiMgr.openPage("UiLevel");
  }

  private onBox(): void {
    this.audio.playbtnEffect();
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
  }

  protected onClose(): void {
    super.onClose();
    const hub = qoHub();
    if (!hub) return;
    const ads = hub.adManager;
    ads.hideNativeTryGameWidget?.();
    // On vivo the portal widget and the ad at the home location are hidden by name, ahead of the
    // general call below that gives no location.
    if (hubPlatFlags().IsVIVO) {
      hub.hideVivoGamePortalWidget?.();
      const home = bannerLocation("Home");
      if (home !== null) ads.hideCustomAd?.({ location: home });
    }
    ads.hideCustomAd?.();
  }

  /**
   * Covers the page going away by the other route, with just the general custom ad call.
   */
  protected onGone(): void {
    super.onGone();
    qoHub()?.adManager.hideCustomAd?.();
  }
}
