/**
 * One tap at a time per button: a second tap is refused until the first one's action has
 * finished and released the gate (a video answered, an entry refused).
 */
export class TapGate {
  private busy = new Set<string>();

  /** Runs `action` unless `key` is busy; the action gets the release. */
  run(key: string, action: (release: () => void) => void): void {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    action(() => this.busy.delete(key));
  }

  isBusy(key: string): boolean {
    return this.busy.has(key);
  }
}
