// Writes the hall's content: the hall, strip and widget prefabs with their atlas into the "main"
// bundle, the panels, the more-games panel, their atlases and the games' placeholder card art and
// logos into the "resources" bundle. Deterministic, so the committed files can be checked.
//
//   npx tsx tools/gen-hall.ts          write every file
//   npx tsx tools/gen-hall.ts --check  exit 1 when a committed file is missing or differs
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { art } from "../engine";
import { cardPicture } from "./hall/cardArt";
import { atlas, type J, type Shape } from "./hall/dsl";
import { hallFrames, hallPrefab, stripPrefab, widgetPrefab } from "./hall/hallPrefabs";
import { GAMES } from "./hall/palette";
import { getGoldPanel, moreGamesPanel, netWorkPanel, panelFrames, settingPanel, signAtlas, signPanel, turntablePanel } from "./hall/panelPrefabs";

const CONTENT = join(dirname(fileURLToPath(import.meta.url)), "..", "GameBoxBundle", "content");
const MAIN = join(CONTENT, "main", "assets");
const RES = join(CONTENT, "resources", "assets");

const frameFile = (shape: Shape | art.Shape): J => ({ frame: shape as unknown as J });

function titleFrame(title: string, fontSize: number, color: string, w: number, h: number): art.Shape {
  return { ...art.text(title, fontSize, "#ffffff", { outline: art.darken(color, 0.45), outlineWidth: Math.round(fontSize / 9) }), w, h };
}

/** Every generated file: absolute path to its JSON. */
export function hallContent(): Map<string, J> {
  const out = new Map<string, J>();
  out.set(join(MAIN, "images", "hall.atlas.json"), atlas(hallFrames()));
  out.set(join(MAIN, "prefabs", "GameBoxHall.prefab.json"), hallPrefab());
  out.set(join(MAIN, "prefabs", "GameBoxScrollView.prefab.json"), stripPrefab());
  out.set(join(MAIN, "prefabs", "GameBoxMoreGameWidget.prefab.json"), widgetPrefab());
  out.set(join(RES, "images", "panels.atlas.json"), atlas(panelFrames()));
  out.set(join(RES, "images", "sign_zh.atlas.json"), atlas(signAtlas("zh")));
  out.set(join(RES, "images", "sign_en.atlas.json"), atlas(signAtlas("en")));
  const ui = join(RES, "prefabs", "UI");
  out.set(join(ui, "UISettingPanel.prefab.json"), settingPanel());
  out.set(join(ui, "UIGetGoldPanel.prefab.json"), getGoldPanel());
  out.set(join(ui, "UISetNetWorkPanel.prefab.json"), netWorkPanel());
  out.set(join(ui, "UISignPanel.prefab.json"), signPanel());
  out.set(join(ui, "UITurntablePanel.prefab.json"), turntablePanel());
  out.set(join(ui, "UIMoreGamesPanel.prefab.json"), moreGamesPanel());
  for (const [name, game] of Object.entries(GAMES)) {
    for (const lang of ["zh", "en"] as const) {
      const title = game[lang];
      out.set(join(RES, "images", lang, `${name}.frame.json`), frameFile(cardPicture(name, game)));
      // White titles with the dark tone of the card's colour around them, readable on any scene.
      out.set(join(RES, "images", lang, `${name}_title.frame.json`), frameFile(titleFrame(title, 50, game.color, 400, 76)));
      out.set(join(RES, "images", "logo", lang, `${name}.frame.json`), frameFile(titleFrame(title, 72, game.color, 600, 300)));
    }
  }
  return out;
}

export const serialise = (j: J): string => JSON.stringify(j, null, 1) + "\n";

async function main(): Promise<void> {
  const checking = process.argv.includes("--check");
  let bad = 0;
  for (const [path, json] of hallContent()) {
    const want = serialise(json);
    if (checking) {
      const have = await readFile(path, "utf8").catch(() => null);
      if (have !== want) {
        console.error(`${have === null ? "missing" : "differs"}: ${path}`);
        bad++;
      }
      continue;
    }
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, want);
  }
  if (bad) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
