// belvask's bundle code: every component of its scenes registered, its text tables added to the
// registry, and the entry scene named for a start without the hub.
import { registerTables } from "./texts/tables";
export { belvask_LoadCtrl } from "./boot/belvask_LoadCtrl";
export { belvask_ResManager } from "./boot/belvask_ResManager";
export { belvask_Js_GameControl } from "./play/belvask_Js_GameControl";
export { belvask_Js_Camera_Follow } from "./play/belvask_Js_Camera_Follow";
export { belvask_Js_Role } from "./play/belvask_Js_Role";
export { belvask_Js_Shadow } from "./play/belvask_Js_Shadow";
export { belvask_Js_Audio } from "./presentation/belvask_Js_Audio";
export { belvask_Js_Caption } from "./presentation/belvask_Js_Caption";
export { belvask_Js_Main } from "./flow/belvask_Js_Main";
export { belvask_SuccessBox } from "./flow/belvask_SuccessBox";
export { belvask_FailBox } from "./flow/belvask_FailBox";
export { belvask_TS_Fail } from "./flow/belvask_TS_Fail";
export { belvask_TS_Reborm } from "./flow/belvask_TS_Reborm";
export { belvask_TrySkin } from "./flow/belvask_TrySkin";
export { belvask_PassLevel } from "./flow/belvask_PassLevel";
export { belvask_ScaleAction } from "./flow/belvask_ScaleAction";
export { belvask_Js_Skin } from "./player/belvask_Js_Skin";
export { belvask_Js_Sign } from "./player/belvask_Js_Sign";
export { belvask_Js_SelectLevel } from "./player/belvask_Js_SelectLevel";
export { belvask_Js_guid } from "./player/belvask_Js_guid";

// Runs as a side effect of loading this module, after the modules imported and re-exported above
// have been evaluated. Importing the index is therefore enough to add the tables, and the
// component files have already made their own registrations by then.
registerTables();

/**
 * Only the scene's path is exported: nothing in this module opens it, so whoever imports the index
 * has to load the scene. It must stay equal to the scene's path in the bundle.
 */
export const entryScene = "Scene/belvask_LoadingScene";
