import { Component, registerComponent, type NodeEvent } from "../../../engine";
import type { TryGameEntry } from "../adTypes";
import { drawAd, tappedName } from "./adViewParts";
import type { NativeTryGamesWidget } from "./NativeTryGamesWidget";

/** Shortest time an icon stays before the next one: a broken setting must not flicker the strip. */
const MIN_REFRESH_S = 1;

/**
 * The icon strip of the try-game widget: shows one try-game ad at a time and moves to the
 * next every `jump_refresh_time` seconds. A tap on the icon reports the click of the ad shown;
 * the close button closes the widget.
 */
export class NativeTryGameNode extends Component {
  jump_list: TryGameEntry[] = [];
  jump_refresh_time = 1;
  /** Index of the entry shown now. */
  current = 0;
  widget: NativeTryGamesWidget | null = null;
  private reported = new Set<string>();

  init(jump_refresh_time: unknown, jump_list: TryGameEntry[]): void {
    const t = Number(jump_refresh_time);
    this.jump_refresh_time = Number.isFinite(t) && t >= MIN_REFRESH_S ? t : MIN_REFRESH_S;
    this.jump_list = jump_list;
    this.current = 0;
    this.unscheduleAllCallbacks();
    this.showCurrent();
    if (jump_list.length > 1) this.schedule(() => this.next(), this.jump_refresh_time, undefined, this.jump_refresh_time);
  }

  private next(): void {
    if (this.jump_list.length === 0) return;
    this.current = (this.current + 1) % this.jump_list.length;
    this.showCurrent();
  }

  private showCurrent(): void {
    const entry = this.jump_list[this.current];
    const ad = entry?.date[0];
    if (!entry || !ad) return;
    drawAd(this.node, ad, "试玩");
    // Each ad's show is reported once, when it first appears.
    if (!this.reported.has(ad.adId)) {
      this.reported.add(ad.adId);
      entry.tryGameAd.reportAdShow({ adId: ad.adId });
    }
  }

  onBtnClickHandler(event: NodeEvent | null): void {
    if (tappedName(event) === "BtnClose") {
      this.widget?.close();
      return;
    }
    const entry = this.jump_list[this.current];
    const ad = entry?.date[0];
    if (entry && ad) entry.tryGameAd.reportAdClick({ adId: ad.adId });
  }
}

registerComponent("NativeTryGameNode", NativeTryGameNode);
