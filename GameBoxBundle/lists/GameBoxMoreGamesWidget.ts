/*
 * Keeps a button wobbling while it is enabled and opens a panel of game cards when clicked. init
 * only stores the list; onClick plays the sound, loads the panel prefab and hands the list to the
 * new panel.
 */
import { Component, currentEngine, instantiate, Prefab, registerComponent, tween } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GamBoxAudioMgr } from "../services/GamBoxAudioMgr";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LogUtil } from "../services/LogUtil";
import { GameBoxMoreGamesPanel } from "./GameBoxMoreGamesPanel";
import type { GameListView } from "./listOptions";

export const MORE_GAMES_PANEL_PREFAB = "prefabs/UI/UIMoreGamesPanel";
const TOP_Z = 32767;

/** A wobbling "more games" button on a main game's page; its click opens the panel of the same cards. */
export class GameBoxMoreGamesWidget extends Component implements GameListView {
  private gameList: GameInfoEntity[] = [];

  init(gameList: GameInfoEntity[]): void {
    this.gameList = gameList;
  }

  onEnable(): void {
    // One round takes 2.3 s: 0.4 s of swinging, 0.5 s of pulsing and a 1.4 s rest. union joins the
    // steps so that the whole round repeats.
    tween(this.node)
      .to(0.1, { angle: 10 })
      .to(0.2, { angle: -10 })
      .to(0.1, { angle: 0 })
      .to(0.25, { scaleX: 1.08, scaleY: 1.08 })
      .to(0.25, { scaleX: 1, scaleY: 1 })
      .delay(1.4)
      .union()
      .repeatForever()
      .start();
  }

  onDisable(): void {
    // Without this stop, the next onEnable would add a second endless tween. The swing may be cut
    // off midway, hence the angle reset.
    this.node.stopAllActions();
    this.node.angle = 0;
  }

  onClick(): void {
    GamBoxAudioMgr.playBtnClick(() => {
      const list = this.gameList;
      GameBoxResMgr.loadRes(MORE_GAMES_PANEL_PREFAB, Prefab, (err, prefab) => {
        if (err || !prefab) {
          LogUtil.e("load MoreGamesPanel erro msg=", JSON.stringify({ message: err?.message ?? "no prefab" }));
          return;
        }
        // On the game's own canvas: the panel goes with the game's scene when a card launches another game.
        const scene = currentEngine().director.getScene();
        const parent = scene?.getChildByName("Canvas") ?? scene;
        // The prefab arrives later, when the scene or this widget may already be gone.
        if (!parent || !this.isValid) return;
        const panel = instantiate(prefab);
        // The cards are filled in before the panel joins the scene, so they are present when its
        // opening tween starts.
        panel.getComponent(GameBoxMoreGamesPanel)?.init(list);
        parent.addChild(panel, TOP_Z);
        panel.setPosition(0, 0);
      });
    });
  }
}
registerComponent("GameBoxMoreGamesWidget", GameBoxMoreGamesWidget);
