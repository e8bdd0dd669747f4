/*
 * Builds actions from plain arguments and runs, stops or counts them through the current engine's
 * tween manager. Building touches no target: property actions read their start values when they
 * begin, so inside a sequence each one picks up where the previous step left off. An action object
 * carries its own progress, which is why running one that is already running restarts it.
 */
import type { XY } from "../core/math";
import { Action, type ActionTarget } from "./Action";
import { Repeat, RepeatForever, Sequence, Spawn, Speed } from "./composite";
import { CallFunc, SetProps, type CallFuncFn } from "./instant";
import { DelayTime, PropsAction, RotateTo } from "./interval";
import { tweenManager } from "./TweenManager";

// The action forms: built here, run with `runAction(node, action)` or `node.runAction(action)`.

function xy(x: number | XY, y?: number): { x: number; y: number } {
  // A lone number means y = 0, not "keep y": `moveTo(1, 50)` heads for (50, 0).
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

export function moveTo(duration: number, x: number | XY, y?: number): Action {
  return new PropsAction(duration, xy(x, y), "to");
}
/** Moves by an offset; moves running at once on one node add up. */
export function moveBy(duration: number, dx: number | XY, dy?: number): Action {
  // "add" folds in what others wrote since the last step, so moves of 10 and 5 running together
  // end 15 further on; "by" would overwrite them.
  return new PropsAction(duration, xy(dx, dy), "add");
}
/** Turns `rotation` (clockwise degrees) to `angle`, the short way round. */
export function rotateTo(duration: number, angle: number): Action {
  // From 350 to 10 the turn is +20: the rotation restarts at -10 and ends at exactly 10.
  return new RotateTo(duration, angle);
}
/** Turns `rotation` by `delta` clockwise degrees. */
export function rotateBy(duration: number, delta: number): Action {
  return new PropsAction(duration, { rotation: delta }, "by");
}
export function scaleTo(duration: number, sx: number, sy?: number): Action {
  return new PropsAction(duration, { scaleX: sx, scaleY: sy ?? sx }, "to");
}
/** Multiplies the scale by the factors. */
export function scaleBy(duration: number, sx: number, sy?: number): Action {
  // The factor applies to the scale at the start: 1.5 with a factor of 2 ends at 3.
  return new PropsAction(duration, { scaleX: sx, scaleY: sy ?? sx }, "mul");
}
export function fadeTo(duration: number, opacity: number): Action {
  return new PropsAction(duration, { opacity }, "to");
}
export function fadeIn(duration: number): Action {
  return fadeTo(duration, 255);
}
export function fadeOut(duration: number): Action {
  return fadeTo(duration, 0);
}
export function place(x: number | XY, y?: number): Action {
  return new SetProps(xy(x, y));
}
export function hide(): Action {
  return new SetProps({ active: false });
}
export function show(): Action {
  return new SetProps({ active: true });
}
export function delayTime(duration: number): Action {
  return new DelayTime(duration);
}
/** Calls `fn(target, data)` with `this` bound to `selectorTarget`. */
export function callFunc<T extends object = ActionTarget, D = unknown>(
  fn: CallFuncFn<T, D>,
  selectorTarget?: object,
  data?: D,
): Action {
  return new CallFunc(fn, selectorTarget, data);
}

function flatten(items: readonly (Action | readonly Action[])[]): Action[] {
  // Opens one level of arrays and keeps the action objects themselves, so one object listed twice
  // in a spawn shares its progress.
  return items.flatMap((a) => (a instanceof Action ? [a] : a));
}
export function sequence(...actions: (Action | readonly Action[])[]): Action {
  return new Sequence(flatten(actions));
}
export function spawn(...actions: (Action | readonly Action[])[]): Action {
  return new Spawn(flatten(actions));
}
export function repeat(action: Action, times: number): Action {
  // `times` is rounded down; negative or non-finite counts give no rounds.
  return new Repeat(action, times);
}
export function repeatForever(action: Action): Action {
  return new RepeatForever(action);
}
export function speed(action: Action, rate: number): Action {
  // A rate of 2 plays a 3 second action in 1.5 seconds.
  return new Speed(action, rate);
}

export function runAction<A extends Action>(target: ActionTarget, action: A): A {
  // Use a clone for each target, since a second run ends the first even on another target.
  return tweenManager().run(target, action);
}
export function stopAction(target: ActionTarget, action: Action): void {
  tweenManager().stopAction(action, target);
}
export function stopAllActions(target: ActionTarget): void {
  tweenManager().stopAllByTarget(target);
}
export function getNumberOfRunningActions(target: ActionTarget): number {
  // A whole sequence or spawn counts as one.
  return tweenManager().countByTarget(target);
}
