/** In-level events on the application bus; each value equals its name. */
export const EventName = {
  EventMsg: "EventMsg",
  Win: "Win",
  Failed: "Failed",
  WinTimer: "WinTimer",
  Operate: "Operate",
  NextOperate: "NextOperate",
  NextOperate2: "NextOperate2",
  DrawingEnd: "DrawingEnd",
  RigidBody: "RigidBody",
  ScrollBar: "ScrollBar",
  BtnThorn: "BtnThorn",
  Box: "Box",
  Bird: "Bird",
} as const;

/** Every stroke body turns static while a stroke is drawn. */
export const START_TOUCH = "StartTouch";
/** Every stroke body turns dynamic again. */
export const END_TOUCH = "EndTouch";
/** Every stroke clears its ink and goes. */
export const CLEAR = "clear";
export const IS_STOP = "isStop";

/** Payload of the events that carry one. */
export interface TypePayload {
  type: number;
}
