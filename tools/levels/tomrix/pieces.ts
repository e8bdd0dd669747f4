// The pieces tomrix's levels are laid out from: ground that runs to the bottom of the screen,
// ledges, posts and walls, and the hazards that a level's script releases, each a static body
// until its release. Positions are in the level root's space (the screen's middle), y up.
import { art, type ComponentJson, type NodeJson, type VectorShape } from "../../../engine";
import { node } from "../prefabJson";
import { block, part, type PartOpts } from "./kit";

/** Where the screen ends below: ground reaches down to it. */
export const SCREEN_BOTTOM = -960;
/** The usual height of the ground's top. */
export const GROUND_TOP = -420;

/** Ground from x0 to x1 with its top at `top`, earth down to the bottom of the screen, grass on top. */
export function ground(x0: number, x1: number, top = GROUND_TOP, name = "ground"): NodeJson {
  const h = top - SCREEN_BOTTOM;
  const w = x1 - x0;
  const n = block(name, (x0 + x1) / 2, top - h / 2, w, h, "ground");
  n.children = [node("grass", { y: h / 2 - 8, w: w + 6, h: 26, components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { $asset: "resources/Textures/Game/tomrix#grass_top", type: "SpriteFrame" } } }] })];
  return n;
}

/** A static plank or stone ledge centred at (x, y). */
export function ledge(name: string, x: number, y: number, w: number, h = 40, art = "plank"): NodeJson {
  return block(name, x, y, w, h, art);
}

/** A post standing on `bottom`, `h` high. */
export function post(name: string, x: number, bottom: number, h: number, w = 40, art = "stone_block"): NodeJson {
  return block(name, x, bottom + h / 2, w, h, art);
}

export interface HazardOpts extends Omit<PartOpts, "shape"> {
  /** Pictures face left by default; mirror them for the other way. */
  flip?: boolean;
}

/** Hazards fall three times as hard as the world's gravity, as the rope does: a level is decided in seconds. */
export const HAZARD_GRAVITY = 3;

/** A static body that the level releases: its body becomes dynamic (or it is pushed) at the first lift. */
export function hazard(name: string, x: number, y: number, w: number, h: number, art: string, shape: PartOpts["shape"], o: HazardOpts = {}): NodeJson {
  const n = part(name, { x, y, w, h, group: "prop", art, shape, type: "static", density: 1, friction: 0.4, gravityScale: HAZARD_GRAVITY, ...o });
  if (o.flip) n.scaleX = -1;
  return n;
}

export const round = (name: string, x: number, y: number, r: number, art: string, o: HazardOpts = {}) => hazard(name, x, y, r * 2, r * 2, art, { circle: r }, o);
export const boxed = (name: string, x: number, y: number, w: number, h: number, art: string, o: HazardOpts = {}) => hazard(name, x, y, w, h, art, { box: [w, h] }, o);

/** A blade pointing down (knife, sword), its body a wedge. */
export function blade(name: string, x: number, y: number, art = "knife", w = 44, h = 170, o: HazardOpts = {}): NodeJson {
  return hazard(name, x, y, w, h, art, { poly: [[-w / 2, h / 2], [w / 2, h / 2], [w / 2, -h * 0.3], [0, -h / 2], [-w / 2, -h * 0.2]] }, o);
}

/** Components that do nothing but carry a name for the companions (a floor that kills, say). */
export function named(name: string, x: number, y: number, w: number, h: number, art: string, extra: ComponentJson[] = []): NodeJson {
  return part(name, { x, y, w, h, group: "map", art, shape: { box: [w, h] }, type: "static", extra });
}

/** A static body of any outline (a slope, a ramp), its points in the level's space, pictured by `frame`. */
export function outline(name: string, points: readonly (readonly [number, number])[], frame: string, extra: Partial<PartOpts> = {}): NodeJson {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  return part(name, {
    x: cx,
    y: cy,
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
    group: "map",
    art: frame,
    shape: { poly: points.map(([x, y]) => [x - cx, y - cy] as const) },
    type: "static",
    friction: 0.6,
    ...extra,
  });
}

/** The picture of an outline: earth (or another colour) in the look, exactly its shape. */
export function outlineFrame(points: readonly (readonly [number, number])[], color = "#b58358"): VectorShape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const w = Math.max(...xs) - Math.min(...xs);
  const h = Math.max(...ys) - Math.min(...ys);
  return art.group(w, h, art.styled(art.polygon(points.map(([x, y]) => [x - cx, y - cy] as [number, number])), color, { shadow: 0 }));
}
