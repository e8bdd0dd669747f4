import { currentEngine } from "../core/current";
import { Action, InstantAction, isDeadTarget, type ActionTarget } from "./Action";

/** Sets properties at once (place, show, hide, a tween's `set`). */
export class SetProps extends InstantAction {
  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    super();
  }
  protected fire(target: ActionTarget): void {
    Object.assign(target, this.props);
  }
  protected copy(): Action {
    return new SetProps(this.props);
  }
}

export type CallFuncFn<T extends object, D> = (target: T, data: D) => void;

/**
 * Calls a function with the running target and the data, `this` being the given selector
 * target. Nothing is called once the target or the selector target is destroyed, and an error
 * thrown by the function is reported without breaking the action it sits in.
 */
export class CallFunc<T extends object = ActionTarget, D = unknown> extends InstantAction {
  constructor(
    private readonly fn: CallFuncFn<T, D>,
    private readonly selectorTarget?: object,
    private readonly data?: D,
  ) {
    super();
  }
  protected fire(target: ActionTarget): void {
    if (isDeadTarget(target) || isDeadTarget(this.selectorTarget)) return;
    try {
      this.fn.call(this.selectorTarget, target as T, this.data as D);
    } catch (err) {
      currentEngine().reportError("action callback", err);
    }
  }
  protected copy(): Action {
    return new CallFunc(this.fn, this.selectorTarget, this.data);
  }
}
