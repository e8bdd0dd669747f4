import { Color, currentEngine, findNode, instantiate, NodePool, RigidBody, RigidBodyType, tween, Vec2, type Node, type PrefabLike, type XY } from "../../engine";
import { GameMgr, type FrameworkGame } from "../../Framework";
import type { TomrixAudioMgr } from "../config/TomrixAudioMgr";
import { GameState } from "../config/Constant";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import { PELGRIN_Hint } from "../hint/PELGRIN_Hint";
import { PELGRIN_result } from "../hint/PELGRIN_result";
import { PELGRIN_Title } from "../level/PELGRIN_Title";
import { PELGRIN_gamePage } from "./gamePage";
import { tomrixHub } from "./hub";
import { PELGRIN_GameCtr } from "./PELGRIN_GameCtr";

export const BUNDLE = "tomrix";

/** Number of levels of each chapter index; 3 and 4 have records but no content. */
export const LV_ARR = [57, 91, 105, 35, 100] as const;
/** Levels before each chapter's first (its level button i stands for level i + offset). */
export const LV_START = [0, 57, 148, 0, 0] as const;
/** The last level of each chapter: next and skip replay it instead of moving on. */
export const CUR_LV_ARR = [57, 148, 253] as const;

/** The level report code of `StartGame`: the chapter comes from the current level, the number from `n`. */
export function startCode(curLevelId: number, n: number): number {
  if (curLevelId <= 57) return n + 26000;
  if (curLevelId <= 148) return n - 57 + 28000;
  return n - 148 + 27000;
}

/** The level report code of `GameWin` and `GameFail`, by chapter index; null outside the three chapters. */
export function resultCode(levelID: number, n: number): number | null {
  switch (levelID) {
    case 0:
      return 26000 + n;
    case 1:
      return 28000 + (n - 57);
    case 2:
      return 27000 + (n - 148);
    default:
      return null;
  }
}

/** A level's number as the game page and the level buttons show it: counted within its chapter. */
export function numberInChapter(n: number): number | null {
  if (n <= 57) return n;
  if (n <= 148) return n - 57;
  if (n <= 253) return n - 148;
  return null;
}

export function isChapterEnd(n: number): boolean {
  return (CUR_LV_ARR as readonly number[]).includes(n);
}

const WIN_PANEL_AFTER = 500;
const RESULT_PAGE_AFTER = 1000;
const FAIL_SOUND_AFTER = 300;
const FAIL_STEP_AFTER = 1000;
/** The chapter-3 levels play no figure's cry when they fail. */
const FIRST_CHAPTER_3_LEVEL = 149;

/**
 * tomrix's game manager: the chapters, the start of a level, the win and fail sequences that
 * end every level, the stroke settings and one-stroke permission shared by the level scripts
 * and the drawers, the fill levels' node pool and a few drawing and tween helpers.
 */
export class PELGRIN_GameMgr extends GameMgr {
  private static last: PELGRIN_GameMgr | null = null;

  /** The game manager of the tomrix game that runs. */
  static get inst(): PELGRIN_GameMgr | null {
    return PELGRIN_GameMgr.last;
  }

  _state: number = GameState.None;
  _gameCtr: PELGRIN_GameCtr | null = null;
  /** Path of the level prefab loaded last. */
  lastLvUrl = "";
  /** 1 plays "Bgm"; the game page sets 2 and nothing sets it back. */
  StateSence = 1;
  /** The attempt's one stroke may still be drawn. */
  OncePath = true;
  /** Chapter being played (chapter number minus 1); set by the root at each start. */
  levelID = -1;
  readonly lvArr: number[] = [...LV_ARR];
  readonly LvStart: number[] = [...LV_START];
  readonly curLvArr: number[] = [...CUR_LV_ARR];
  /** Settings of the next flying line. */
  xianPos = new Vec2(0, 0);
  lineLinear = new Vec2(1200, 0);
  angle = 0;
  LineCentre = true;
  /** Settings of the next weapon shape. */
  Point: Node | null = null;
  wuqiLineCentre = true;
  /** Stroke settings; never reset, so a level that writes none inherits the last level's. */
  LineColor = new Color(255, 255, 255, 255);
  RigiType: RigidBodyType = RigidBodyType.Dynamic;
  LineWidth = 20;
  Pool: NodePool | null = null;
  private _result: PELGRIN_result | null = null;
  private _titles: PELGRIN_Title | null = null;
  private _hint: PELGRIN_Hint | null = null;

  constructor(game: FrameworkGame) {
    super(game);
    PELGRIN_GameMgr.last = this;
  }

  get State(): number {
    return this._state;
  }
  get gameCtr(): PELGRIN_GameCtr | null {
    return this._gameCtr;
  }

  private get data(): TomrixDataMgr {
    return this.game.dataMgr as TomrixDataMgr;
  }
  private get audio(): TomrixAudioMgr {
    return this.game.audioMgr as TomrixAudioMgr;
  }
  /** The result effects of this game. */
  get result(): PELGRIN_result {
    return (this._result ??= new PELGRIN_result(this.game));
  }

  /** The hints of this game. */
  get hint(): PELGRIN_Hint {
    return (this._hint ??= new PELGRIN_Hint(this.game));
  }

  /** The per-level title tables of this game. */
  get titles(): PELGRIN_Title {
    return (this._titles ??= new PELGRIN_Title(this.game));
  }

  override releaseScene(): void {
    this._gameCtr = null;
    this.Point = null;
  }

  /** Reports the start, loads the game scene and opens the level-loading page. */
  gameStart(n: number | string): void {
    const level = Number(n);
    const hub = tomrixHub();
    if (hub) hub.StartGame(String(startCode(this.data.CurLevelId, level)), BUNDLE);
    this.game.sceneMgr.loadScene("PELGRIN_Game", () => this.game.uiMgr.openPage("UIGameLoadingPage"));
  }

  /** Opens the game page over the placed level; on any error back to the level choice. */
  _gamePrepare(): void {
    try {
      this._state = GameState.Prepare;
      const ctr = new PELGRIN_GameCtr(this.game);
      this._gameCtr = ctr;
      ctr.init();
    } catch (err) {
      this.backToChoice(err);
    }
  }

  /** The way back for a level that cannot start: the level choice and a toast. */
  backToChoice(err: unknown): void {
    this.game.log.log("erro >>", err);
    this.game.sceneMgr.loadScene("PELGRIN_Home", () => {
      this.game.uiMgr.openPage("UIChooseLvPage");
      this.game.msg.Show("网络错误，请稍后再试!");
    });
  }

  /** Input off and the countdown stopped: the level has decided. */
  private endPlay(): void {
    const page = PELGRIN_gamePage;
    if (page?.BlockInputEvents?.isValid) page.BlockInputEvents.active = true;
    if (page?.TimeCall) this.game.timers.cancel(page.TimeCall);
    this.audio.stopTimeEffect();
  }

  gameWin(): void {
    this.endPlay();
    const ads = tomrixHub()?.adManager;
    ads?.hideCustomAd?.({ location: 3 });
    ads?.hideCustomAd?.({ location: 4 });
    this.game.timers.wallTimeout(() => {
      if (findNode("Canvas/level")?.isValid) this.gameSuccess();
    }, WIN_PANEL_AFTER);
  }

  gameSuccess(): void {
    this.game.log.log("游戏胜利!");
    this._state = GameState.Success;
    if (tomrixHub()) PELGRIN_gamePage?.hideAd();
    this.audio.playEffectWinner();
    this.data.LevelUnLock(this.data.CurLevelId);
    this.game.log.log("激励组件关闭！！！！！！");
    this.game.timers.wallTimeout(() => this.game.uiMgr.openPanel("UIWinPage"), RESULT_PAGE_AFTER);
  }

  /** The fail sequence; the stamp shows on `node`, and the later steps wait for it to exist. */
  gameFail(node: Node): void {
    this.endPlay();
    if (this.data.CurLevelId < FIRST_CHAPTER_3_LEVEL) this.audio.playEffect("14renDie");
    this.game.timers.wallTimeout(() => {
      if (node.isValid) this.audio.playEffect("fail");
    }, FAIL_SOUND_AFTER);
    this.result.ShowTearyeyes("dead", node);
    this.game.timers.wallTimeout(() => {
      if (node.isValid) this.gameFailed();
    }, FAIL_STEP_AFTER);
  }

  gameFailed(): void {
    this.game.log.log("游戏失败!");
    this._state = GameState.Failed;
    this.audio.playEffectFailed();
    if (tomrixHub()) PELGRIN_gamePage?.hideAd();
    this.game.log.log("激励组件关闭！！！！！！");
    this.game.timers.wallTimeout(() => this.game.uiMgr.openPage("UIFailPage"), RESULT_PAGE_AFTER);
  }

  // ---- node pool of the fill levels ------------------------------------------------

  /** A new pool holding `count` fresh instances of the prefab. */
  PoolPone(prefab: PrefabLike, count = 50): void {
    const pool = new NodePool();
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    this.Pool = pool;
  }

  /** A node from the pool (a new instance when it is empty) under `parent`, its picture pulsing. */
  createPool(prefab: PrefabLike, parent: Node, velocity: XY = { x: 0, y: 0 }): Node {
    const node = this.Pool?.get() ?? instantiate(prefab);
    const pic = node.children[0];
    if (pic) {
      pic.stopAllActions();
      pic.setScale(1, 1);
      const r = currentEngine().random;
      const grow = 1 + 3 * r();
      const beat = tween()
        .by(0.2, { scale: 0.4 }, { easing: "smooth" })
        .by(0.2, { scale: -0.4 }, { easing: "smooth" })
        .delay(2);
      tween(pic).to(r(), { scale: grow }).repeatForever(beat).start();
    }
    parent.addChild(node);
    node.setPosition(0, 0);
    const rb = node.getComponent(RigidBody);
    if (rb) rb.linearVelocity = velocity;
    return node;
  }

  onPoolKilled(node: Node): void {
    node.removeFromParent(false);
    const pic = node.children[0];
    if (pic) {
      pic.stopAllActions();
      pic.setScale(1, 1);
    }
    this.Pool?.put(node);
  }

  // ---- helpers ---------------------------------------------------------------------

  /** The unit vector of an angle: 0 degrees points up, 90 degrees to the right. */
  degreesToVectors(degrees: number): Vec2 {
    const a = (degrees * Math.PI) / 180;
    return new Vec2(Math.sin(a), Math.cos(a));
  }

  PopUp(node: Node, duration = 0.5, scale = 1): void {
    node.setScale(0, 0);
    tween(node).to(duration, { scale }, { easing: "backOut" }).start();
  }

  MaskUp(node: Node, duration = 0.5, opacity = 120): void {
    node.opacity = 0;
    tween(node).to(duration, { opacity }, { easing: "backOut" }).start();
  }

  PopDown(node: Node, done: () => void, duration = 0.2, scale = 0): void {
    tween(node)
      .to(0.2, { scale: 1.2 })
      .to(duration, { scale })
      .call(() => done())
      .start();
  }

  MaskDown(node: Node, duration = 0.3, opacity = 0): void {
    tween(node).to(duration, { opacity }).start();
  }
}
