import { assetManager, currentEngine, decodePack, Label, Node, PackedSource, Scene, warmGlyphs } from "../../engine";
import { LogUtil } from "../services/LogUtil";
import { setGameBoxBootOptions, type GameBoxBootOptions } from "./bootOptions";
import { FIRST_SCENE, MAIN_BUNDLE, STARTUP_PACK } from "./startupContent";
// The first scene's components register themselves when these load.
import "./PreLoad";
import "./LoadRunner";
import "./RootNode";
import "../launch/SubGameItem";
import "../launch/ScrollViewGameItem";
import "./GameBoxPrefabSlots";
import "../hall/GameBoxHall";
import "../hall/GameBoxMatrixView";
import "../hall/LightSweep";
import "../hall/WheelFace";
import "../lists/GameBoxScrollView";
import "../lists/GameBoxMoreGamesWidget";
import "../lists/GameBoxMoreGamesPanel";
import "../panels/GameBoxUISettingPanel";
import "../panels/GameBoxUIGetGoldPanel";
import "../panels/GameBoxUISetNetWorkPanel";
import "../panels/GameBoxUISignPanel";
import "../panels/GameBoxTurntable";
import "../../common-plugin";

/** When even the first scene cannot be had, a plain scene says so instead of a blank screen. */
function failureScene(reason: string): Scene {
  const scene = new Scene("GameBoxFailed");
  const text = new Node("text");
  text.addComponent(Label).string = `游戏启动失败：${reason}`;
  scene.addChild(text);
  text.setPosition(540, 960);
  return scene;
}

/**
 * Serves what start-up reads first from the build's pack: one request (which the page started
 * with its script) instead of a chain. Without a pack the files load one by one, as before.
 */
function useStartupPack(): void {
  const am = assetManager();
  const root = am.packagedRoot;
  if (!root || root instanceof PackedSource) return;
  const pack = root.readBytes(STARTUP_PACK).then((bytes) => {
    const doc = decodePack(bytes);
    // The first screens' texts are in it: their characters' fonts are found while start-up waits.
    if (doc) warmGlyphs(doc.glyphs);
    return doc;
  });
  am.setPackagedRoot(new PackedSource(root, pack, (message) => LogUtil.w(message)));
}

/** Starts the app: the first scene of the packaged main bundle, with the given environment. */
export function startGameBox(options?: GameBoxBootOptions): void {
  if (options) setGameBoxBootOptions(options);
  const director = currentEngine().director;
  useStartupPack();
  assetManager().loadBundle(MAIN_BUNDLE, (err, bundle) => {
    if (err || !bundle) {
      LogUtil.e("main bundle:", err?.message ?? "missing");
      director.runScene(failureScene("主包缺失"));
      return;
    }
    bundle.loadScene(FIRST_SCENE, null, (e, asset) => {
      if (e || !asset) {
        LogUtil.e("first scene:", e?.message ?? "missing");
        director.runScene(failureScene("首场景缺失"));
        return;
      }
      director.runScene(asset.createScene());
    });
  });
}
