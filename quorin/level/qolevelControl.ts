import { instantiate, Label, NodeEventType, popIn, tween, type Node, type PrefabLike } from "../../engine";
import { Constant } from "../config/Constant";
import { EventName, START_TOUCH } from "./EventName";
import { guideOf } from "./guides";
import { lineItem2 } from "./lineItem2";
import { dressFigure, qoFigure } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds between the outcome and its result panel. */
export const PANEL_DELAY = 1;
/** The outcome mark's place in front of the level's other children. */
const MARK_Z = 100;

/**
 * The controller on every level's root: owns the stroke items, turns the first finished stroke
 * into the start signal, runs the countdown, decides the level once and opens the result panel.
 */
export class qolevelControl extends QuorinComponent {
  /** Title number of the level. */
  LID = 0;
  /** Hint-picture number. */
  TID = 0;
  /** 0: the countdown wins the level; otherwise only the level's components end it. */
  winStates = 0;
  /** Seconds of the countdown. */
  timeWin = 3;
  /** The stroke-item prefab. */
  graphics: PrefabLike | null = null;
  /** Strokes turn static when the level starts. */
  isLine = false;
  /** The stroke item waiting for the next stroke. */
  private current: lineItem2 | null = null;

  onLoad(): void {
    const gm = this.gm;
    gm.levelControlTS = this;
    this.bus.on(EventName.WinTimer, this.winTimer, this);
    gm.TipsID = this.TID;
    gm.isOneDraw = true;
    gm.StabBall = 0;
    gm.fire2Num = 0;
    this.chargeEntry();
    dressFigure(this.node);
  }

  /** The energy of a hard entry is taken now that its level is placed. */
  private chargeEntry(): void {
    const gm = this.gm;
    const owed = gm.pendingCharge;
    gm.pendingCharge = 0;
    if (owed <= 0) return;
    const data = this.data;
    data.energyNum = Math.max(0, data.energyNum - owed);
    this.bus.emit(Constant.E_UPDATE_ENERGY);
  }

  start(): void {
    this.bus.on(EventName.EventMsg, this.emitData, this);
    this.node.on(NodeEventType.TOUCH_START, this.guide, this);
    this.node.on(NodeEventType.TOUCH_END, this.strokeDone, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.strokeDone, this);
    this.bus.on(EventName.DrawingEnd, this.strokeDone, this);
    this.createGraphics();
    this.gm.gameTitleTS?.initText(this.LID);
    this.showGuide();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  /** A fresh stroke item on top of the level; one still waiting for its touch is kept instead. */
  createGraphics(): void {
    const waiting = this.current;
    if (waiting && waiting.isValid && waiting.isWaiting) return;
    if (!this.graphics) {
      this.game.log.error("level has no stroke prefab");
      return;
    }
    const item = instantiate(this.graphics);
    item.x = 0;
    this.node.addChild(item);
    this.current = item.getComponent(lineItem2);
  }

  private strokeDone(): void {
    if (!this.gm.isGameEnd) this.createGraphics();
  }

  /** The start signal, sent at once in this order. */
  private emitData(): void {
    const bus = this.bus;
    if (this.isLine) bus.emit(START_TOUCH);
    bus.emit(EventName.RigidBody);
    bus.emit(EventName.WinTimer);
    bus.emit(EventName.Operate);
    bus.emit(EventName.Bird);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private showTime(text: string): void {
    const time = this.child("time");
    if (!time) return;
    time.active = true;
    const label = time.getComponent(Label);
    if (label) label.string = text;
  }

  private winTimer(): void {
    if (this.gm.isGameEnd || this.winStates !== 0) return;
    this.showTime(String(this.timeWin));
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.timeWin -= 1;
    if (this.timeWin <= 0) {
      this.unschedule(this.tick);
      this.onSuccess();
      return;
    }
    this.showTime(String(this.timeWin));
  }

  /** Wins the level, unless it is decided already. */
  onSuccess(): void {
    this.decide(true);
  }

  /** Loses the level, unless it is decided already. */
  onFaid(): void {
    this.decide(false);
  }

  private decide(won: boolean): void {
    const gm = this.gm;
    if (gm.isGameEnd) return;
    gm.isGameEnd = true;
    this.unscheduleAllCallbacks();
    const time = this.child("time");
    if (time) time.active = false;
    if (won) this.audio.playAnysEffect("yes");
    const mark = this.child(won ? "img_dui" : "img_cuo");
    if (mark) {
      mark.active = true;
      // Over whatever the level stands in front of it.
      mark.zIndex = MARK_Z;
      popIn(mark, 0.3);
    }
    const figure = this.child("man")?.getComponent(qoFigure);
    if (won) figure?.cheer();
    else figure?.hurt();
    if (!won) this.audio.playAnysEffect("no");
    const panel = won ? "SucceedPanel" : "FailedPanel";
    this.scheduleOnce(() => this.game.uiMgr.openPanel(panel), PANEL_DELAY);
  }

  /** Level number and set of the level being played. */
  private where(): { set: number; n: number } {
    const data = this.data;
    return { set: data.getCurLevelType(), n: data.getCurLevelId(this.gm.initLeveType()) + 1 };
  }

  private showGuide(): void {
    const { set, n } = this.where();
    const g = guideOf(set, n);
    if (!g) return;
    const path = this.child(g.path);
    const finger = this.child(g.finger);
    if (path) for (let i = 1; i < g.points.length; i++) this.gm.drawLine(g.points[i - 1]!, g.points[i]!, path);
    if (!finger) return;
    const first = g.points[0]!;
    const run = tween().set({ x: first.x, y: first.y });
    if (g.wait > 0) run.delay(g.wait);
    g.legs.forEach((d, i) => {
      const to = g.points[i + 1]!;
      run.to(d, { x: to.x, y: to.y });
    });
    run.delay(0.5);
    tween(finger).repeatForever(run).start();
  }

  /** A touch on the level hides the guides that go at the first touch. */
  private guide(): void {
    const { set, n } = this.where();
    const guide = this.child("guide");
    if (guide) guide.active = false;
    if (set === 2 && n >= 1 && n <= 3) {
      const hand = this.child("Hand");
      if (hand) hand.active = false;
    }
    if (set === 1 && n === 12) {
      const dian = this.child("dian");
      if (!dian) return;
      dian.stopAllActions();
      dian.active = false;
      const path = this.child("NewHand");
      if (path) path.active = false;
    }
  }
}
