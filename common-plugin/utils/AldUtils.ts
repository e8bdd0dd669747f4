import { LevelStatus, type LevelStatusValue } from "./Orv_Constant";

/** Where the analytics wrapper sends level results and events (the running host's platform tool). */
export interface AldTarget {
  postLevel?(levelId: string | number, status: LevelStatusValue, levelName: string): void;
  sendEvent?(eventName: string): void;
}

/**
 * The mini-game analytics wrapper that the facade's reports call. It hands level starts, wins
 * and fails and custom events to the platform tool, which reports them to the publisher.
 */
export class AldUtils {
  static target: (() => AldTarget | null) | null = null;

  private static tool(): AldTarget | null {
    return AldUtils.target?.() ?? null;
  }

  static StartGame(level: string | number, name?: string | number): void {
    AldUtils.tool()?.postLevel?.(level, LevelStatus.GameStart, String(name ?? ""));
  }

  /** The third value (a star count or score of some games) has no place in the publisher's report. */
  static GameWin(level: string | number, name?: string | number, _third?: unknown): void {
    AldUtils.tool()?.postLevel?.(level, LevelStatus.GameWin, String(name ?? ""));
  }

  static GameFail(level: string | number, name?: string | number): void {
    AldUtils.tool()?.postLevel?.(level, LevelStatus.GameFail, String(name ?? ""));
  }

  /** A skip is no level result for the publisher's servers. */
  static GameSkip(_level: string | number, _name?: string | number): void {}

  static SendEvent(text: string): void {
    AldUtils.tool()?.sendEvent?.(text);
  }

  /** Tool use is not reported to the publisher. */
  static UseTool(_a: unknown, _b: unknown, _c: unknown): void {}
}
