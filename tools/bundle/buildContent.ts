import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { BUNDLE_KEYS_PATH } from "../../GameBoxBundle/bundles/bundleKeys";
import type { BundleKeySet } from "../../GameBoxBundle/bundles/bundleSignature";
import type { GameBoxDocument } from "../../GameBoxBundle/config/GameInfoEntity";
import { GameBoxConstant } from "../../GameBoxBundle/GameBoxConstant";
import { clickSound, hubMusic } from "../sounds/wav";
import { buildBundle, type BuiltBundle } from "./buildBundle";
import { REPO_ROOT } from "./codeBuild";
import { publicKeyOf, type SigningKey } from "./signing";
import { readSpec } from "./sourceFolder";
import { writePageGlyphs } from "./pageGlyphs";
import { writeStartupPack } from "./startupPack";

/** The game folders at the repository root that are built when they carry a bundle.json. */
export const GAME_FOLDERS = ["quorin", "fendrow", "tomrix", "belvask"] as const;

const HUB = join(REPO_ROOT, "GameBoxBundle");
/** Generated sounds, one folder per bundle laid out like its assets/. */
const SOUNDS = join(REPO_ROOT, "content-src", "sounds");

export interface ContentLayout {
  /** Packaged bundles: what the app loads by name (`dist/content/`). */
  packaged: string;
  /** The content server's folder below "native/" (`dist/native/`). */
  server: string;
}

export function layoutOf(outDir: string): ContentLayout {
  return { packaged: join(outDir, "content"), server: join(outDir, "native") };
}

export interface BuiltContent {
  layout: ContentLayout;
  bundles: BuiltBundle[];
  remote: BuiltBundle[];
}

/** The packaged game-box configuration document, which the content server also serves. */
export async function packagedDocument(): Promise<GameBoxDocument> {
  return JSON.parse(await readFile(join(HUB, "content", "resources", "assets", "configs", "native", `${GameBoxConstant.MainBundle}_config.json`), "utf8")) as GameBoxDocument;
}

/** Writes the content server's copy of the game-box configuration document. */
export async function writeServerDocument(layout: ContentLayout, doc: GameBoxDocument): Promise<void> {
  const configDir = join(layout.server, "configs", GameBoxConstant.version);
  await mkdir(configDir, { recursive: true });
  await writeFile(join(configDir, `${GameBoxConstant.MainBundle}_config.json`), JSON.stringify(doc, null, 1) + "\n");
}

/**
 * Builds every packaged bundle (the first scene, the hub's resources and the game folders that
 * have a bundle.json) and the content server's folder with its configuration document. Only
 * the public key goes into the package.
 */
export async function buildContent(outDir: string, key: SigningKey, log: (line: string) => void = () => undefined, games: readonly string[] = GAME_FOLDERS): Promise<BuiltContent> {
  const layout = layoutOf(outDir);
  const keySet: BundleKeySet = { keys: [publicKeyOf(key)] };
  const bundles: BuiltBundle[] = [];
  const packaged = async (folder: string, extra?: Map<string, Uint8Array>) => {
    const sounds = join(SOUNDS, (await readSpec(folder)).name);
    const b = await buildBundle(folder, layout.packaged, { ...(extra ? { extraFiles: extra } : {}), overlays: existsSync(sounds) ? [sounds] : [] });
    log(`packaged ${b.name} ${b.version}`);
    bundles.push(b);
    return b;
  };

  await packaged(join(HUB, "content", "main"));
  await packaged(
    join(HUB, "content", "resources"),
    new Map<string, Uint8Array>([
      ["sounds/bgm.wav", hubMusic()],
      ["sounds/click.wav", clickSound()],
      [`${BUNDLE_KEYS_PATH}.json`, new TextEncoder().encode(JSON.stringify(keySet, null, 1) + "\n")],
    ]),
  );
  const pack = await writeStartupPack(layout.packaged);
  log(`start-up pack: ${pack.paths.length} files`);
  const glyphs = await writePageGlyphs(outDir, pack.glyphs);
  if (glyphs !== null) log(`page font warm-up: ${glyphs} characters of the start-up pack`);
  for (const game of games) {
    const folder = join(REPO_ROOT, game);
    if (existsSync(join(folder, "bundle.json"))) await packaged(folder);
  }

  await writeServerDocument(layout, await packagedDocument());
  return { layout, bundles, remote: [] };
}
