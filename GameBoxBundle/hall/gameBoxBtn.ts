import { LogUtil } from "../services/LogUtil";

/** The back-to-hall button has no view in this build; the games and the leave flow call these. */
export function hideGameBoxBtn(): void {
  LogUtil.d("hideGameBoxBtn");
}

export function showGameBoxBtn(): void {
  // Nothing is shown: the button has no view here.
}
