/**
 * Serialises world changes. planck refuses changes while it steps, and some of its own calls
 * (destroying a body, changing a type) report contact ends from inside; a change asked for
 * while the step or another change is under way waits here and runs after it, in call order.
 */
export class ChangeQueue {
  private pending: (() => void)[] = [];
  private busy = false;

  constructor(private readonly onError: (err: unknown) => void) {}

  /** True while the world is stepping or a change is being applied. */
  get locked(): boolean {
    return this.busy;
  }

  /** Runs `change` now, or after the work under way; what it asks for in turn runs after it. */
  run(change: () => void): void {
    if (this.busy) {
      this.pending.push(change);
      return;
    }
    this.busy = true;
    try {
      change();
    } catch (err) {
      this.onError(err);
    }
    while (this.pending.length) {
      const next = this.pending.shift()!;
      try {
        next();
      } catch (err) {
        this.onError(err);
      }
    }
    this.busy = false;
  }
}
