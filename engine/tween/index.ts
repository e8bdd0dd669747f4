export * from "./easing";
export { Action, InstantAction, TIME_EPS, type ActionTarget } from "./Action";
export { PropsAction, RotateTo, DelayTime, type PropMode, type ProgressFn } from "./interval";
export { CallFunc, SetProps, type CallFuncFn } from "./instant";
export { Sequence, Spawn, Repeat, RepeatForever, Speed, TargetedAction } from "./composite";
export { TweenManager, tweenManager } from "./TweenManager";
export * from "./actions";
export { Tween, tween, type TweenProps, type TweenOptions } from "./Tween";
