// The widget page (widgets.html): one of each engine widget on a canvas, for people checking
// the engine by eye and for the browser test. ?inspect exposes window.__inspect as on the main
// page; ?inspect&paused leaves the ticking to the test.
import { AudioClip, audioPlayer, WebAudioBackend, wavDuration } from "../../../../engine/index";
import { openBrowserPage, runPage } from "../../../browserPage";
import { buildWidgetScene } from "./widgetScene";

const CLICK_URL = new URL("../../../../content-src/sounds/quorin/resources/quorin/resources/audio/btn.wav", import.meta.url);

const page = openBrowserPage();
const { engine, logs } = page;

let click: AudioClip | null = null;
void fetch(CLICK_URL)
  .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
  .then((buf) => {
    const bytes = new Uint8Array(buf);
    click = new AudioClip(bytes, wavDuration(bytes));
    click.name = "btn";
  })
  .catch((err: unknown) => logs.write(`warn: click sound not loaded: ${String(err)}`));

const widgets = buildWidgetScene(() => click, (line) => logs.write(line));
engine.director.runScene(widgets.scene);

// The audio context's state as it changes: "locked" until the first tap, then "running".
const backend = audioPlayer(engine).backend;
let audioState = "";
function watchAudio(): void {
  const s = backend instanceof WebAudioBackend ? backend.contextState : "silent";
  if (s !== audioState) logs.write(`audio: ${(audioState = s)}`);
}

runPage(page, watchAudio);
