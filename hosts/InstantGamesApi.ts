/** One preloadable ad of Facebook Instant Games. */
export interface InstantAd {
  getPlacementID(): string;
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

/** What the hub calls on Facebook Instant Games. */
export interface InstantGamesApi {
  getLocale(): string;
  getSupportedAPIs(): string[];
  player: { getID(): string | null };
  getInterstitialAdAsync(placementId: string): Promise<InstantAd>;
  getRewardedVideoAsync(placementId: string): Promise<InstantAd>;
  loadBannerAdAsync(placementId: string): Promise<void>;
  hideBannerAdAsync(): Promise<void>;
}
