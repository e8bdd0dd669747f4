/** The message-bus names the SDK's views send to the game box. */
export const BOX_GAME_MESSAGE = "BOX_GAME_MESSAGE";
export const BACK_GAME_BOX_HOME = "BACK_GAME_BOX_HOME";
/** Raised on the message bus when the template-ad pop-up closes. */
export const CLOSE_CUSTOM_AD_PANEL = "CloseCustomADPanel";
