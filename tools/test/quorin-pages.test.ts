// The man on quorin's pages and in its levels is drawn from two frames, a head and a body, placed by
// their nodes: everywhere he stands in one piece, the head resting on his neck.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { art, type NodeJson, type VectorShape } from "../../engine";
import { rasterize } from "../../engine/render/test/pixels";
import { REPO_ROOT } from "../bundle/codeBuild";

const RES = join(REPO_ROOT, "quorin", "assets", "resources", "quorin", "resources");
const atlas = JSON.parse(readFileSync(join(RES, "texture", "ui.atlas.json"), "utf8")) as { frames: Record<string, VectorShape> };
const child = (n: NodeJson, name: string) => n.children!.find((c) => c.name === name)!;
const find = (n: NodeJson, name: string): NodeJson | undefined => (n.name === name ? n : n.children?.map((c) => find(c, name)).find(Boolean));
/** The man of a page ("UiHome") or of a level's prefab ("map1/level1"). */
const manOf = (prefab: string) => find(JSON.parse(readFileSync(join(RES, prefab.includes("/") ? "" : "ui", `${prefab}.prefab.json`), "utf8")) as NodeJson, "man")!;
const frameOf = (n: NodeJson) => {
  const ref = (n.components!.find((c) => c.type === "Sprite")!.props as { spriteFrame: { $asset: string } }).spriteFrame.$asset;
  return atlas.frames[ref.split("#")[1]!]!;
};

describe("the man of quorin's pages and levels", () => {
  it.each(["UiHome", "UiLoad", "UiGameLoad", "map1/level1", "map2/level1"])("%s: his head rests on his neck, no gap down the middle from chin to chest", (prefab) => {
    const man = manOf(prefab);
    const head = child(man, "head");
    const body = child(man, "body");
    const w = man.width!;
    const h = man.height!;
    const picture = art.group(w, h, [art.layer(frameOf(body), { y: body.y ?? 0 }), art.layer(frameOf(head), { y: head.y ?? 0 })]);
    const px = w * 4;
    const r = rasterize(picture, w, h, px);
    const row = (y: number) => Math.round(((h / 2 - y) / h) * r.height);
    const empty: number[] = [];
    // From the head's centre down to the body frame's centre, which the torso crosses.
    for (let j = row(head.y!); j <= row(body.y!); j++) if (r.data[(j * r.width + Math.round(r.width / 2)) * 4 + 3]! <= 8) empty.push(j);
    expect(empty).toEqual([]);
  });
});
