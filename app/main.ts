// The browser entry: the game box by default; ?game=NAME runs one game alone. ?inspect exposes
// window.__inspect for end-to-end tests; ?inspect&paused stops the clock so the tests step frames themselves.
import { openBrowserPage, runPage } from "./browserPage";
import { bootStandalone } from "../Framework/standalone";
import { publishEngineForBundles } from "../GameBoxBundle/bundles/engineGlobal";
import { browserGameBoxOptions } from "../GameBoxBundle/startup/browserBoot";
import { startGameBox } from "../GameBoxBundle/startup/startGameBox";
import { GameBoxConstant } from "../GameBoxBundle/GameBoxConstant";

const page = openBrowserPage();
const { engine } = page;

// The hub's panels that wait for the player to come back (the network panel) hear it here.
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") engine.appBus.emit(GameBoxConstant.EVENT_SHOW);
});

const params = new URLSearchParams(location.search);
const soloGame = params.get("game");
// Started outside the module's top-level code: with DevTools attached every request and console
// call records its caller's stack, and a stack through the top level makes V8 parse the whole
// bundle again for its source positions (25 ms in Chromium).
queueMicrotask(() => {
  if (soloGame) {
    // Without the hub nobody else publishes the engine that the game's bundle code reads.
    publishEngineForBundles();
    bootStandalone(soloGame);
  } else startGameBox(browserGameBoxOptions(location, navigator.language));
});

runPage(page);
