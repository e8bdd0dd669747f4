// The man on quorin's pages is drawn from two frames, a head and a body, placed by their nodes:
// on every page he stands in one piece, the head resting on his neck.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { art, type NodeJson, type VectorShape } from "../../engine";
import { rasterize } from "../../engine/render/test/pixels";
import { REPO_ROOT } from "../bundle/codeBuild";

const RES = join(REPO_ROOT, "quorin", "assets", "resources", "quorin", "resources");
const atlas = JSON.parse(readFileSync(join(RES, "texture", "ui.atlas.json"), "utf8")) as { frames: Record<string, VectorShape> };
const read = (page: string) => JSON.parse(readFileSync(join(RES, "ui", `${page}.prefab.json`), "utf8")) as NodeJson;
const child = (n: NodeJson, name: string) => n.children!.find((c) => c.name === name)!;
const frameOf = (n: NodeJson) => {
  const ref = (n.components!.find((c) => c.type === "Sprite")!.props as { spriteFrame: { $asset: string } }).spriteFrame.$asset;
  return atlas.frames[ref.split("#")[1]!]!;
};

describe("the man of quorin's pages", () => {
  it.each(["UiHome", "UiLoad", "UiGameLoad"])("%s: his head rests on his neck, no gap down the middle from chin to chest", (page) => {
    const man = child(read(page), "man");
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
