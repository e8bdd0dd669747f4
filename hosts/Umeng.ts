/** Umeng analytics as the mini-game and quick-game hosts expose it. */
export interface UmengStageInfo {
  stageId: string;
  stageName: string;
}

export interface UmengApi {
  /** Quick-game module only: started by the tool with its app key. */
  init?(options: { appKey: string; useOpenid: boolean; debug: boolean }): void;
  stage: {
    onStart(info: UmengStageInfo): void;
    onEnd(info: UmengStageInfo & { event: string | number }): void;
  };
  trackEvent(name: string, value?: unknown): void;
}
