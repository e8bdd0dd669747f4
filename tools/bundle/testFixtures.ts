// The tests' own content: the probe game, packaged and as a signed remote bundle, and a content
// server document that lists both before the real games. Built beside the player's content,
// never into it, so neither the package nor the content server of `npm start` carries them.
import { cp, rm } from "node:fs/promises";
import { join } from "node:path";
import type { GameInfoEntity } from "../../GameBoxBundle/config/GameInfoEntity";
import { GameBoxConstant } from "../../GameBoxBundle/GameBoxConstant";
import { buildBundle } from "./buildBundle";
import { layoutOf, packagedDocument, writeServerDocument, type BuiltContent, type ContentLayout } from "./buildContent";
import { REPO_ROOT } from "./codeBuild";
import type { SigningKey } from "./signing";

export const PROBE_FOLDER = join(REPO_ROOT, "GameBoxBundle", "test", "probe");
export const PROBE_REMOTE = "probe_remote";
/** Where `tools/bundle/main.ts --fixtures` writes the browser tests' content tree. */
export const TEST_CONTENT_DIR = join(REPO_ROOT, "dist-test");

/** The probe's two entries: packaged, and remote at the version the build signed. No card art: the card template shows. */
function probeEntries(remoteVersion: string): GameInfoEntity[] {
  const base = { version: "1.0.0", game_scene: "", load_scene: "Scene/ProbeScene", orientation: "portrait", card_type: "small_card", game_load_show_time: 2.5, group_list: ["default"], collision_matrix: [[true]] };
  return [
    { ...base, bundle_name: "probe", bundel_md5: "00001", game_name: "探针游戏", is_remote: false },
    { ...base, bundle_name: PROBE_REMOTE, bundel_md5: remoteVersion, game_name: "探针游戏（远程）", is_remote: true },
  ];
}

/**
 * Adds the probe to a built content tree: the packaged probe, the remote probe signed with the
 * build's key (the package trusts only that key), and a server document listing both first.
 */
export async function addTestFixtures(built: BuiltContent, key: SigningKey, log: (line: string) => void = () => undefined): Promise<BuiltContent> {
  const { layout } = built;
  const probe = await buildBundle(PROBE_FOLDER, layout.packaged);
  log(`test fixture: packaged probe ${probe.version}`);
  const remote = await buildBundle(PROBE_FOLDER, join(layout.server, "bundles", GameBoxConstant.version), { name: PROBE_REMOTE, sign: key });
  log(`test fixture: remote ${PROBE_REMOTE} ${remote.version} (signed, key ${key.kid})`);
  const doc = await packagedDocument();
  await writeServerDocument(layout, { mainBundle: doc.mainBundle, gameList: [...probeEntries(remote.version), ...doc.gameList] });
  return { layout, bundles: [...built.bundles, probe], remote: [...built.remote, remote] };
}

/** A copy of the player's content tree at `outDir` with the probe added, for the browser tests. */
export async function buildTestContentTree(built: BuiltContent, outDir: string, key: SigningKey, log?: (line: string) => void): Promise<BuiltContent> {
  const layout: ContentLayout = layoutOf(outDir);
  // A tree left from an earlier build may list bundles this one no longer has.
  for (const dir of [layout.packaged, layout.server]) await rm(dir, { recursive: true, force: true });
  await cp(built.layout.packaged, layout.packaged, { recursive: true });
  await cp(built.layout.server, layout.server, { recursive: true });
  return addTestFixtures({ ...built, layout }, key, log);
}
