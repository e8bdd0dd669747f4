import { Vec2 } from "../core/math";
import { NodeEventType, type Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { emitEvents, type EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";

export const PageViewDirection = { Horizontal: 0, Vertical: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

/**
 * A scroll view of whole pages: the content's children, laid out one view-size apart along
 * `direction`. A drag past `scrollThreshold` of a page, or a quick flick, turns one page; any
 * other release springs back. When a scroll ends on another page the node emits "page-turning"
 * (with this component) and `pageEvents` run.
 */
export class PageView extends ScrollView {
  static Direction = PageViewDirection;

  private _direction: PageViewDirection = PageViewDirection.Horizontal;
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (px/s) that turns a page whatever the distance. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  private current = 0;
  private announced = 0;

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
  }

  constructor() {
    super();
    this.direction = PageViewDirection.Horizontal;
    this.inertia = false;
  }

  onLoad(): void {
    this.direction = this._direction;
    this.updatePages();
  }

  onEnable(): void {
    super.onEnable();
    // Pages added or removed straight on the content are laid out too.
    this.content?.on(NodeEventType.CHILD_ADDED, this.updatePages, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this.updatePages, this);
  }

  onDisable(): void {
    super.onDisable();
    this.content?.off(NodeEventType.CHILD_ADDED, this.updatePages, this);
    this.content?.off(NodeEventType.CHILD_REMOVED, this.updatePages, this);
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
  }

  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.updatePages();
  }

  /** Scrolls to a page (clamped to the pages there are) over `timeInSecond` seconds. */
  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (!n) return;
    this.current = Math.max(0, Math.min(n - 1, Math.floor(index)));
    const size = this.pageSize();
    const o = this.horizontal ? { x: this.current * size, y: 0 } : { x: 0, y: this.current * size };
    this.scrollToOffset(o, timeInSecond, true);
    if (!(timeInSecond > 0)) this.announce();
  }

  /** Lays the pages out one view-size apart and sizes the content to hold them all. */
  updatePages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = this.getPages();
    const horizontal = this.horizontal;
    const n = Math.max(1, pages.length);
    c.setContentSize(horizontal ? v.width * n : v.width, horizontal ? v.height : v.height * n);
    const left = -c.width * c.anchorX;
    const top = c.height * (1 - c.anchorY);
    pages.forEach((p, i) => {
      const cx = horizontal ? left + v.width * (i + 0.5) : left + c.width / 2;
      const cy = horizontal ? top - c.height / 2 : top - v.height * (i + 0.5);
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
    this.current = Math.min(this.current, pages.length - 1 < 0 ? 0 : pages.length - 1);
    this.scrollToPage(this.current, 0);
  }

  private pageSize(): number {
    const v = this.view;
    return v ? (this.horizontal ? v.width : v.height) : 0;
  }

  protected releaseWith(velocity: Vec2, dragged: Vec2, moved: number): void {
    if (moved <= 0) return;
    const size = this.pageSize();
    // Content moving left (or up) shows the next page.
    const along = this.horizontal ? -dragged.x : dragged.y;
    const speed = this.horizontal ? -velocity.x : velocity.y;
    let next = this.current;
    if (size > 0 && (Math.abs(along) >= size * this.scrollThreshold || Math.abs(speed) >= this.autoPageTurningThreshold)) {
      next += Math.sign(Math.abs(along) >= size * this.scrollThreshold ? along : speed);
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected afterAutoScroll(): void {
    this.announce();
  }

  private announce(): void {
    if (this.current === this.announced) return;
    this.announced = this.current;
    this.node.emit("page-turning", this);
    emitEvents(this.pageEvents, this);
  }
}
registerComponent("PageView", PageView);
