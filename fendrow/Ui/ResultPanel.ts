import { currentEngine, findNode, Label, Skeleton, Sprite, tween, type Node, type SpriteFrame } from "../../engine";
import { FendrowPage } from "./FendrowPage";
import { goGrid, enterLevelLoading } from "./flow";
import { bannerLocation, RESULT_TEMPLATES, TALL_SCREEN, vxHub } from "./hub";
import { Busy } from "./video";

/** The largest result picture, and the shown size it is cut to. */
const PICTURE_MIN = 550;
const PICTURE_SIZE = { w: 550, h: 600 };
const PICTURE_BLINK = 0.8;
/** Without a picture the level itself shrinks and rises behind the panel. */
const LEVEL_RISE = 150;
const LEVEL_SCALE = 0.4;
const LEVEL_SECONDS = 0.83;

/** Base of the success and failure panels: their ads, their result picture, and the ways on. */
export abstract class ResultPanel extends FendrowPage {
  protected readonly busy = new Busy();
  /** The panel's root node's name in its prefab ("SucceedPanel", "UiFailed"). */
  protected abstract readonly root: string;

  protected label(path: string, text: string): void {
    const l = this.find(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  /** The panel's banner, template ads, widgets and interstitial, with the hub present. */
  protected placeAds(interstitial: string, hideGameBanner: boolean): void {
    const hub = vxHub();
    if (!hub) return;
    const ads = hub.adManager;
    const over = bannerLocation("Over");
    const game = bannerLocation("Game");
    if (hideGameBanner && game !== null) ads.HideBanner(game);
    if (over !== null) ads.ShowBanner(over);
    const flags = (globalThis as { PlatUtils?: { IsVIVO?: boolean; IsWechat?: boolean } }).PlatUtils ?? {};
    if (flags.IsVIVO && over !== null) ads.showCustomAd?.({ location: over });
    if (flags.IsWechat) {
      if (over !== null) ads.showCustomAd?.({ location: over });
      for (const location of RESULT_TEMPLATES) ads.showCustomAd?.({ location });
    }
    if (over !== null) {
      hub.showOppoGameDrawerAdWidget?.({ bottom: 750, location: over });
      hub.showVivoGamePortalWidget?.({ bottom: 750, location: over });
    }
    this.game.gameTool.showSignAd(interstitial);
  }

  /** The hub's try-games widget on the right (lower on a tall screen) and the native one on the left. */
  protected placeTryGames(tallExtra: number): void {
    const hub = vxHub();
    if (!hub) return;
    const top = 550 + (currentEngine().director.getWinSize().height > TALL_SCREEN ? tallExtra : 0);
    hub.showTryGamesWidget?.({ group: "ui", parent: this.node, top, right: 10, scale: 0.8 });
    hub.adManager.showNativeTryGameWidget?.({ group: "ui", parent: this.node, top: 200, left: 10, scale: 0.8 });
  }

  /** The level's result picture, or the level itself shrunk behind the panel, then the panel's animation. */
  playAnim(entry: 0 | 1, path: string): void {
    const sp = findNode(path);
    const picture = this.gm.overSp[entry] as SpriteFrame | null | undefined;
    if (sp && picture) {
      const s = sp.getComponent(Sprite) ?? sp.addComponent(Sprite);
      s.spriteFrame = picture;
      if (sp.width >= PICTURE_MIN && sp.height >= PICTURE_MIN) sp.setContentSize(PICTURE_SIZE.w, PICTURE_SIZE.h);
      sp.active = false;
      this.game.timers.once(() => {
        if (sp.isValid) sp.active = true;
      }, PICTURE_BLINK);
    } else {
      if (sp) sp.active = false;
      const level: Node | undefined = findNode("Canvas/Game")?.children[1];
      if (level) tween(level).to(LEVEL_SECONDS, { y: level.y + LEVEL_RISE, scale: LEVEL_SCALE }).start();
    }
    this.find("ScaleNode/anim")?.getComponent(Skeleton)?.setAnimation(0, "work", false);
  }

  protected pop(): void {
    const scale = this.find("ScaleNode");
    if (scale) this.gm.tweeNode(scale);
  }

  protected onClose(): void {
    super.onClose();
    vxHub()?.adManager.hideCustomAd?.();
  }

  protected onGone(): void {
    super.onGone();
    vxHub()?.adManager.hideCustomAd?.();
  }

  protected onDestroy(): void {
    super.onDestroy();
    vxHub()?.adManager.hideCustomAd?.();
  }

  protected again(): void {
    this.audio.playbtnEffect();
    this.busy.run("on", () => enterLevelLoading(this.game));
  }

  protected home(): void {
    this.audio.playbtnEffect();
    this.busy.run("on", () => goGrid(this.game));
  }
}
