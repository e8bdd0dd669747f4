// The sample page (sample.html): the engine's sample scene, a greeting, a tween and a tap counter,
// for the browser tests of the page shell and the inspection hook.
import { openBrowserPage, runPage } from "../../../browserPage";
import { buildSampleScene } from "./sampleScene";

const page = openBrowserPage();
page.engine.director.runScene(buildSampleScene());
runPage(page);
