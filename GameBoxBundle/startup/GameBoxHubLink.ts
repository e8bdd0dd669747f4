/*
 * Connects the SDK's start-up to the game box: the link stores the box type and log switch in
 * `GameBoxConstant`, where the box's other code reads them. Starting the globals also copies the
 * box's operations onto the facade object itself, so games call them there. The link keeps no
 * state of its own, so its getters answer with what the constants hold at that moment.
 */
import { Utils, publishGlobal, type GameBoxLink } from "../../common-plugin";
import type { SdkLogger } from "../../common-plugin/utils/SdkLogger";
import type { Node } from "../../engine";
import { loadGameBoxConfigs, type ConfigsLoaded } from "../config/loadGameBoxConfigs";
import { GameBoxConstant, GameBox_Type } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { hideGameBoxBtn, showGameBoxBtn } from "../hall/gameBoxBtn";
import { hideGameBoxHall, showGameBoxHall, type HallOptions } from "../hall/showGameBoxHall";
import { loadGameScene } from "../launch/loadGameScene";
import type { ListViewOptions } from "../lists/listOptions";
import {
  hideGameboxMoreGameWidget,
  hideGameboxScrollView,
  showGameBoxMoreGameWidget,
  showGameBoxScrollView,
  showGameListMatrixView,
  showNotifyPanel,
  type NotifyPanelOptions,
} from "../lists/showGameBoxLists";
import { addGameBoxMainListener } from "../leave/addGameBoxMainListener";
import { LogUtil } from "../services/LogUtil";
import { initGameBoxGlobla } from "./initGameBoxGlobla";

/** The game box's operations of the facade, as the games and the hub's views call them on `utils`. */
export interface GameBoxOps {
  loadGameBoxConfigs(callback?: ConfigsLoaded): void;
  addGameBoxMainListener(): void;
  loadGameScene(): void;
  showGameBoxHall(options?: HallOptions): Node | null;
  hideGameBoxHall(): void;
  hideGameBoxBtn(): void;
  showGameBoxBtn(): void;
  showGameBoxScrollView(options: ListViewOptions): Node | null;
  showGameBoxMoreGameWidget(options: ListViewOptions): Node | null;
  showGameListMatrixView(options: ListViewOptions): Node | null;
  hideGameboxScrollView(): void;
  hideGameboxMoreGameWidget(): void;
  showNotifyPanel(options: NotifyPanelOptions): Node | null;
}

export type GameBoxFacade = Utils & GameBoxOps;

const KNOWN_BOX_TYPES: readonly string[] = [GameBox_Type.DT, GameBox_Type.GAME];

/** Gives the facade its game-box operations (the SDK knows the game box only through this link). */
function attachOps(utils: Utils): GameBoxFacade {
  const ops: GameBoxOps = {
    loadGameBoxConfigs,
    addGameBoxMainListener,
    // Wrapped because `loadGameScene` also takes success and failure callbacks, which the facade
    // does not offer; arguments a caller passes are dropped.
    loadGameScene: () => loadGameScene(),
    showGameBoxHall,
    hideGameBoxHall,
    hideGameBoxBtn,
    showGameBoxBtn,
    showGameBoxScrollView,
    showGameBoxMoreGameWidget,
    showGameListMatrixView,
    hideGameboxScrollView,
    hideGameboxMoreGameWidget,
    showNotifyPanel,
  };
  // Changes `utils` in place and returns the same object, so references handed out earlier gain
  // the operations too.
  return Object.assign(utils, ops);
}

/** The real game box behind the facade's start-up. */
export class GameBoxHubLink implements GameBoxLink {
  initGlobals(utils: SdkLogger): void {
    // Narrows the logger to the facade that `attachOps` needs; anything else throws before any
    // state is touched.
    if (!(utils instanceof Utils)) throw new Error("the game box starts from the facade only");
    // The operations go on first, because this call publishes `utils` as a global for the game
    // bundles.
    initGameBoxGlobla(attachOps(utils));
  }

  /** An unknown box type is logged and treated as the hall's, so start-up never stalls on it. */
  setBoxType(type: string): void {
    let t = type;
    if (!KNOWN_BOX_TYPES.includes(t)) {
      LogUtil.w(`warn:unknown game_box_type "${t}", showing the hall`);
      t = GameBox_Type.DT;
    }
    // Constant and global are set together from the corrected value: an unknown type such as "foo"
    // leaves both at `GameBox_Type.DT`.
    GameBoxConstant.BoxType = t;
    publishGlobal("GameBoxType", t);
  }

  setLogEnabled(on: boolean): void {
    // `LogUtil` tests this flag on each write, so lines written while it is off are lost.
    GameBoxConstant.IS_LOG = on;
  }

  useOverseasBasePath(): string {
    return GameBoxUtils.useOverseasBasePath();
  }

  getBoxType(): string {
    return GameBoxConstant.BoxType;
  }

  getMainBundle(): string {
    return GameBoxConstant.MainBundle;
  }

  getMainBundleEntryName(): string | null {
    // Null while `MainBundleInfo` is unset or has no `bundle_name`.
    return GameBoxConstant.MainBundleInfo?.bundle_name ?? null;
  }
}
