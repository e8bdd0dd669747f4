import type { NativeAd, NativeAdItem } from "../../hosts";

/**
 * One native ad as an item view holds it: the host's object and the ad, with the marks that
 * keep its show and its click reported once each.
 */
export class Orv_NativeAdObject {
  _nativeObj: NativeAd | null = null;
  data: NativeAdItem | null = null;
  is_reportShow = false;
  is_reportClick = false;

  reportAdShow(): void {
    if (this.is_reportShow || !this.data || !this._nativeObj) return;
    this.is_reportShow = true;
    this._nativeObj.reportAdShow({ adId: this.data.adId });
  }

  reportAdClick(): void {
    if (this.is_reportClick || !this.data || !this._nativeObj) return;
    this.is_reportClick = true;
    this._nativeObj.reportAdClick({ adId: this.data.adId });
  }
}
