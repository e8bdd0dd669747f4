/** A drawn stand-in of a host-drawn ad (banner, template ad) that its ad object hides and removes. */
export interface AdPresentation {
  hide(): void;
  remove(): void;
}

/**
 * Shows the ads that a host draws itself. In the browser build this draws overlays that a player
 * watches or closes; without a presenter the simulated hosts follow their test script instead.
 */
export interface AdPresenter {
  /** A rewarded video; `done` runs once, with whether it was watched to the end. */
  showVideo(unitId: string, done: (ended: boolean) => void): void;
  /** An interstitial; `done` runs once when the player closes it. */
  showInterstitial(unitId: string, done: () => void): void;
  /** A banner strip or a template ad; `onClose` runs when the player closes it. */
  showBanner(unitId: string, kind: "banner" | "custom", onClose: () => void): AdPresentation;
}
