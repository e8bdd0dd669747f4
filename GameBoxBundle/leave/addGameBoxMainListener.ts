/*
 * Answers the games' bus messages, chiefly the one that leaves a game for the hub. leave refuses
 * quick repeats, brings up the hall or a loading cover, and after a short delay runs an empty
 * scene. Once that scene runs, restore drops the left game's bundles, resets orientation and
 * physics and, in box type GAME, starts the main game again. On native Android a start-game
 * message is passed to a static Java method instead.
 */
import { assetManager, Canvas, currentEngine, Node, Scene, TIME_MS } from "../../engine";
import { PlatUtils } from "../../common-plugin";
import { GameBoxConstant, GameBox_Type } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { hideGameBoxBtn } from "../hall/gameBoxBtn";
import { loadGameScene } from "../launch/loadGameScene";
import { boxPhysics } from "../physics";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { gameBoxState } from "../state";

export const LAST_BACK_HOME_KEY = "lastBackHomeClickTime";
export const LEAVE_GUARD_MS = 3000;
export const LEAVE_BUSY_TOAST = "返回大厅中，请稍后！";
/**
 * Bundles matched here by name survive a leave. MainBundle is read once, when this module is
 * evaluated.
 */
export const KEPT_BUNDLES: readonly string[] = ["internal", "main", "resources", GameBoxConstant.MainBundle];
const CHANGE_GAME_CLASS = "com.plorra.wexlo.topon.AppActivity";
const RESTORE_DELAY_S = 0.8;

export interface GameMessage {
  msg?: unknown;
  gameInfo?: unknown;
}

/** A leave within 3 s of the last accepted one is refused; a stored time in the future counts as absent. */
function leaveTooSoon(): boolean {
  const engine = currentEngine();
  const state = gameBoxState(engine);
  // This check uses the engine's clock and its in-memory state. The stored date below still
  // applies when that state is empty, as after a restart.
  if (state.lastLeaveAt !== null && engine.clock.now() - state.lastLeaveAt < LEAVE_GUARD_MS) return true;
  const stored = LocalStorage.getNumber(LAST_BACK_HOME_KEY, 0, TIME_MS);
  const date = engine.clock.date();
  if (stored <= 0 || stored > date) return false;
  // With 10000 stored, a leave at 12500 is refused, while one at 13000 passes because exactly 3000
  // ms is enough.
  return date - stored < LEAVE_GUARD_MS;
}

/** An empty scene of the hub, run before a left game's bundles go, so nothing of it runs on released assets. */
function hubScene(): Scene {
  const scene = new Scene("GameBoxHub");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

function releaseGameBundles(): void {
  const am = assetManager();
  LogUtil.d("bundles before:", am.bundles.length);
  am.forEachBundle((bundle) => {
    if (KEPT_BUNDLES.includes(bundle.name)) return;
    LogUtil.d("forEach #bundle=", bundle.name);
    bundle.releaseAll();
    am.removeBundle(bundle);
  });
  LogUtil.d("bundles after:", am.bundles.length);
}

function restore(): void {
  const main = GameBoxConstant.MainBundleInfo;
  // Without a main game entry the group list and collision matrix keep their present values.
  if (main) {
    GameBoxUtils.gameGroup = main.group_list ?? [];
    GameBoxUtils.gamecollisionMatrix = main.collision_matrix ?? [];
  }
  releaseGameBundles();
  GameBoxUtils.orientation = "portrait";
  boxPhysics().resetToHubDefaults();
  // Other box types stay on the empty scene, since leave has already asked for the hall.
  if (GameBoxConstant.BoxType === GameBox_Type.GAME) {
    loadGameScene(undefined, (reason) => LogUtil.e("main game restart failed:", reason));
  }
}

function leave(): void {
  if (leaveTooSoon()) {
    GameBoxMsg.showMsg(LEAVE_BUSY_TOAST);
    return;
  }
  const engine = currentEngine();
  const state = gameBoxState(engine);
  // Both times are recorded before the delayed work is queued, so a second message during the 0.8
  // s gap is refused and cannot queue another teardown.
  state.lastLeaveAt = engine.clock.now();
  engine.storage.setItem(LAST_BACK_HOME_KEY, String(engine.clock.date()));
  hideGameBoxBtn();
  LogUtil.d("当前游戏场景：", engine.director.getScene()?.name ?? "");
  // Box type GAME has to load its main game again, so a loading cover hides the gap; otherwise the
  // hall is shown directly.
  const msg = GameBoxConstant.BoxType === GameBox_Type.GAME ? GameBoxConstant.SHOW_LOADING_BG : GameBoxConstant.SHOW_BOX_HALL;
  engine.msgBus.emit(GameBoxConstant.GAME_ROOT_LISTENER_KEY, { msg });
  const run = (): void => {
    // The left game has had its 0.8 s to tear itself down; its scene goes before its bundles.
    engine.director.runScene(hubScene(), () => restore());
  };
  // The same delay in two units: scheduleOnce takes 0.8 s, the wall timer 800 ms.
  if (state.utils) state.utils.scheduleOnce(run, RESTORE_DELAY_S);
  else engine.wallTimers.setTimeout(run, RESTORE_DELAY_S * 1000);
}

function onGameMessage(ev: GameMessage | undefined): void {
  const msg = ev?.msg;
  LogUtil.d("#EventMsg=", msg, " #EventGameInfo=", ev?.gameInfo);
  if (msg === GameBoxConstant.BACK_GAME_BOX_HOME) return leave();
  if (msg === GameBoxConstant.MESSAGE_START_GAME && PlatUtils.IsNativeAndroid) {
    // A failing native call is logged here and does not reach the bus that delivered the message.
    try {
      gameBoxState().utils?.env.host.native?.callStaticMethod(CHANGE_GAME_CLASS, "changeGame", String(ev?.gameInfo ?? ""));
    } catch (err) {
      LogUtil.e("changeGame:", (err as Error).message);
    }
  }
}

/** The hub's listener of the games' messages; registered before any game's own. */
export function addGameBoxMainListener(): void {
  const bus = currentEngine().msgBus;
  // Clearing the key first leaves a single hub listener however often this runs. It also drops
  // other listeners of the key, so games must register after it.
  bus.removeAll(GameBoxConstant.GAME_MESSAGE_KEY);
  bus.on(GameBoxConstant.GAME_MESSAGE_KEY, onGameMessage);
}
