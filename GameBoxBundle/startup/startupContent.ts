// What the app reads from its packaged content before anything else can happen: the first
// scene with all it refers to, and the loading view. The build packs these files into one
// file, which the page asks for together with its script (see index.html), so start-up does
// not wait on a chain of requests for them.

/** The packaged bundle of the first scene, and the scene. */
export const MAIN_BUNDLE = "main";
export const FIRST_SCENE = "Scene/GameBoxStart";
/** The packaged bundle of the hub's own resources (prefabs, pictures, sounds, documents). */
export const RESOURCES_BUNDLE = "resources";
export const LOAD_VIEW_PREFAB = "prefabs/LoadView";

/** The pack's file in the packaged content root. */
export const STARTUP_PACK = "startup.pack";

/**
 * The attribute of the page's font warm-up script that holds the pack's characters past ASCII,
 * which the content build writes in: the page resolves their fonts while its script loads.
 */
export const WARM_UP_GLYPHS_ATTRIBUTE = "data-glyphs";

/** The assets whose files (and the files of what they refer to) the pack carries, by bundle. */
export const STARTUP_ASSETS: readonly { bundle: string; assets: readonly string[] }[] = [
  { bundle: MAIN_BUNDLE, assets: [FIRST_SCENE] },
  { bundle: RESOURCES_BUNDLE, assets: [LOAD_VIEW_PREFAB] },
];
