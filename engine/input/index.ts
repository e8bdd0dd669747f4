export * from "./Touch";
export * from "./EventTouch";
export * from "./EventMouse";
export * from "./InputManager";
export * from "./pointerInput";
