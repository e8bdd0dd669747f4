import { Graphics, tween, type Node, type SpriteFrame, type XY } from "../../engine";
import { EventName } from "../level/EventName";
import { FendrowComponent } from "../level/FendrowComponent";

/** Seconds between a level's outcome and its result panel. */
export const PANEL_DELAY = 1;
/** Levels whose art has a Chinese and an English variant. */
export const LANGUAGE_LEVELS: readonly number[] = [12, 22, 90];
/** The level with the drawn guide. */
export const GUIDE_LEVEL = 30;
const GUIDE: readonly XY[] = [
  { x: 111, y: 373 },
  { x: -355, y: 256 },
  { x: 446, y: -96 },
  { x: -193, y: -390 },
];

/**
 * The level root's controller: the first "Win" or "Failed" ends the level, records its end
 * picture and opens the result panel a second later. At start it lets hazards kill again and
 * shows the level's language art and guide.
 */
export class VXlevelControl extends FendrowComponent {
  /** Entry 0 the win picture, entry 1 the fail picture. */
  overSpArr: (SpriteFrame | null)[] = [];

  onLoad(): void {
    this.bus.targetOff(this);
    this.bus.on(EventName.Win, this.onWin, this);
    this.bus.on(EventName.Failed, this.onFailed, this);
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  start(): void {
    this.changeLanguage();
    this.gm.isGameEnter = true;
    if (this.data.CurLevelId === GUIDE_LEVEL) this.guide();
  }

  private onWin(): void {
    this.end(0, "SucceedPanel");
  }

  private onFailed(): void {
    this.end(1, "FailedPanel");
  }

  private end(slot: 0 | 1, panel: string): void {
    const gm = this.gm;
    if (gm.isGameEnd) return;
    gm.isGameEnd = true;
    gm.overSp[slot] = this.overSpArr[slot] ?? null;
    this.scheduleOnce(() => this.game.uiMgr.openPanel(panel), PANEL_DELAY);
  }

  changeLanguage(): void {
    if (!LANGUAGE_LEVELS.includes(this.data.CurLevelId)) return;
    const zh = this.game.gameCore?.Language === "fendrow_zh";
    const show = (name: string, on: boolean) => {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    };
    show("deng_ske", zh);
    show("deng_ske2", !zh);
  }

  /** Level 30: three dashed lines and a dot running along them for as long as the level lasts. */
  private guide(): void {
    const hand = this.node.getChildByName("NewHand");
    if (hand) {
      if (!hand.getComponent(Graphics)) hand.addComponent(Graphics);
      for (let i = 0; i + 1 < GUIDE.length; i++) this.gm.drawLine(GUIDE[i]!, GUIDE[i + 1]!, hand);
    }
    const dot: Node | null = this.node.getChildByName("dian");
    if (!dot) return;
    const [a, b, c, d] = GUIDE as [XY, XY, XY, XY];
    tween(dot)
      .repeatForever(
        tween()
          .set({ x: a.x, y: a.y })
          .delay(0.3)
          .to(1, { x: b.x, y: b.y })
          .to(1, { x: c.x, y: c.y })
          .to(1, { x: d.x, y: d.y })
          .delay(0.5),
      )
      .start();
  }
}
