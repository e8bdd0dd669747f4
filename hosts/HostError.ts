/** The error shape the mini-game and quick-game hosts hand to `fail` callbacks. */
export interface HostError {
  errCode: number;
  errMsg: string;
}

/** Callback options of the host APIs that answer through `success` / `fail` / `complete`. */
export interface HostCallbacks<T = void> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: () => void;
}
