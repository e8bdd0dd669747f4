import { currentEngine, type Component } from "../../engine";

/**
 * Delayed steps of a component that still run while its node is hidden (a shot hides itself at
 * the moment it strikes, then fails the level) and die with the component.
 */
export class LooseTimers {
  private readonly target: { readonly isValid: boolean };

  constructor(owner: Component) {
    this.target = {
      get isValid() {
        return owner.isValid;
      },
    };
  }

  once(fn: () => void, seconds: number): void {
    currentEngine().scheduler.schedule(() => fn(), this.target, 0, 0, seconds);
  }

  clear(): void {
    currentEngine().scheduler.unscheduleAllForTarget(this.target);
  }
}
