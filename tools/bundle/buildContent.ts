import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { BUNDLE_KEYS_PATH } from "../../GameBoxBundle/bundles/bundleKeys";
import type { BundleKeySet } from "../../GameBoxBundle/bundles/bundleSignature";
import type { GameBoxDocument, GameInfoEntity } from "../../GameBoxBundle/config/GameInfoEntity";
import { GameBoxConstant } from "../../GameBoxBundle/GameBoxConstant";
import { clickSound, hubMusic } from "../sounds/wav";
import { buildBundle, type BuiltBundle } from "./buildBundle";
import { REPO_ROOT } from "./codeBuild";
import { publicKeyOf, type SigningKey } from "./signing";
import { readSpec } from "./sourceFolder";

/** The game folders at the repository root that are built when they carry a bundle.json. */
export const GAME_FOLDERS = ["quorin", "fendrow", "tomrix", "belvask"] as const;
export const PROBE_REMOTE = "probe_remote";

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

/** The probe's entries for the development content server's document. */
function probeEntries(remoteVersion: string): GameInfoEntity[] {
  const base = { logo_url: "probe", version: "1.0.0", game_scene: "", load_scene: "Scene/ProbeScene", orientation: "portrait", card_type: "small_card", game_load_show_time: 2.5, group_list: ["default"], collision_matrix: [[true]] };
  return [
    { ...base, bundle_name: "probe", bundel_md5: "00001", game_name: "探针游戏", is_remote: false },
    { ...base, bundle_name: PROBE_REMOTE, bundel_md5: remoteVersion, game_name: "探针游戏（远程）", is_remote: true },
  ];
}

/**
 * Builds every packaged bundle (the first scene, the hub's resources, the probe game and the
 * game folders that have a bundle.json) and the content server's folder (the signed remote
 * probe and the development configuration document that lists it). Only the public key goes
 * into the package.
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
  await packaged(join(HUB, "probe"));
  for (const game of games) {
    const folder = join(REPO_ROOT, game);
    if (existsSync(join(folder, "bundle.json"))) await packaged(folder);
  }

  const bundleDir = join(layout.server, "bundles", GameBoxConstant.version);
  const remote = [await buildBundle(join(HUB, "probe"), bundleDir, { name: PROBE_REMOTE, sign: key })];
  log(`remote ${PROBE_REMOTE} ${remote[0]!.version} (signed, key ${key.kid}${key.ephemeral ? ", ephemeral" : ""})`);

  const packagedDoc = JSON.parse(await readFile(join(HUB, "content", "resources", "assets", "configs", "native", `${GameBoxConstant.MainBundle}_config.json`), "utf8")) as GameBoxDocument;
  const devDoc: GameBoxDocument = { mainBundle: packagedDoc.mainBundle, gameList: [...probeEntries(remote[0]!.version), ...packagedDoc.gameList] };
  const configDir = join(layout.server, "configs", GameBoxConstant.version);
  await mkdir(configDir, { recursive: true });
  await writeFile(join(configDir, `${GameBoxConstant.MainBundle}_config.json`), JSON.stringify(devDoc, null, 1) + "\n");
  return { layout, bundles, remote };
}
