/** In-level events of the game bus, named as the levels and drawers send them. */
export const START_TOUCH = "StartTouch";
export const END_TOUCH = "EndTouch";
export const DRAWING_END = "drawingEnd";
/** The flying line of chapter 3 is launched. */
export const LINE_LAUNCHED = "Line";
