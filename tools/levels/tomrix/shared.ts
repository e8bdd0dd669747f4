// The prefabs and scenes every tomrix level needs: the rope piece, the result effects, the
// fill levels' poured bodies and the game scene that hosts the level.
import type { NodeJson, SceneJson } from "../../../engine";
import { node } from "../prefabJson";
import { part, pic } from "./kit";

/** The rope piece: a full-screen drawing surface on the rope's physics group. */
export function ropePrefab(): NodeJson {
  return node("rope", {
    group: "Line",
    components: [{ type: "Graphics", props: { lineJoin: "round", lineCap: "round" } }, { type: "PELGRIN_lineItrm" }],
  });
}

export function resultPrefabs(): Record<string, NodeJson> {
  return {
    Hand: part("Hand", { w: 60, h: 130, art: "hand" }),
    dead: part("dead", { w: 240, h: 240, art: "stamp_dead" }),
    heart: part("heart", { w: 90, h: 90, art: "heart" }),
    Particle: part("Particle", { w: 400, h: 300, art: "confetti", components: [{ type: "ParticleSystem" }] }),
  };
}

/**
 * The fill levels' poured bodies: a light dynamic body named like its prefab, its picture the
 * first child. The pool grows that picture to 1 to 4 times its size and beats it, so at scale 1
 * it is drawn at two fifths of the body.
 */
export function pourPrefabs(): Record<string, NodeJson> {
  const poured = (name: string, art: string, r: number): NodeJson =>
    part(name, { group: "prop", shape: { circle: r }, type: "dynamic", density: 0.3, friction: 0.1, restitution: 0.1, gravityScale: 2, children: [part("pic", { w: Math.round((r * 2 + 6) * 0.4), h: Math.round((r * 2 + 6) * 0.4), art })] });
  return { donut: poured("donut", "donut", 22), sun: poured("sun", "sun", 22), toiletPaper: poured("toiletPaper", "toilet_paper", 20) };
}

/** The game scene: the sky behind, the level host on `Canvas/level`. */
export function gameScene(): SceneJson {
  return {
    name: "PELGRIN_Game",
    children: [
      node("Canvas", {
        // The sky reaches a taller screen's edges.
        components: [{ type: "Canvas" }, { type: "ScreenEdges" }],
        children: [node("bg", { w: 1080, h: 1920, components: [pic("bg_game")] }), node("level", { components: [{ type: "PELGRIN_levelAdd" }] })],
      }),
    ],
  };
}
