// The car drives at the figure under a low beam: a post jammed between the road and the beam
// stops it. Stood anywhere else a post is pushed over. He stands with spikes at his back, so
// whatever the car shoves into him throws him onto them. The hard levels close the road before him
// to strokes until the car has set off (a tap starts it, the post must follow before it arrives),
// or spike the roof of a tunnel so that only a post in a chimney at the car's door is braced, or
// lay a spiked pit too wide to hop before him, where only a basket slung across it catches the
// car and no post may stand: spikes hang over both banks. One normal level has
// no beam at all: the car is stopped by dropping it into a pit it would otherwise hop; another
// hangs a glass ceiling over a glass road, where only a post stood in a crack holds; in a third the
// road dives through a tunnel under a mesa, and only a ramp leant on the mesa takes the car up on
// to its top.
import type { NodeJson } from "../../../engine";
import type { Step, Stroke, Wrong } from "../quorinLevelFile";
import { bank, car, Dice, PIT_Y, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, solid, spikes, strokeTrap, type Mirror, withCollider } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { sprite } from "../prefabJson";

type Layout = "beam" | "chimney" | "zoneWedge" | "pocket" | "crack" | "mesa" | "sling";

/**
 * The car stands in a low burrow; the road runs on to him through a tunnel whose roof is spiked
 * against strokes, so no post may be jammed under it. Between the two a narrow chimney opens in
 * the rock at the burrow's door: only a post standing up inside it is braced.
 */
function chimneyLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-420, -340);
  const fx = d.range(240, 300);
  const pitL = fx + FIGURE_W / 2 + d.range(30, 50);
  const step = gy - d.range(90, 120);
  const map: NodeJson[] = [bank("road", X(-540), X(pitL), gy), bank("step", X(pitL), X(540), step), spikes(X((pitL + 536) / 2), step + 30, 536 - pitL)];
  // The burrow's roof lies just over the car, so it cannot rear up at the door; the tunnel's roof
  // clears a car that rears (the spikes are fatal to it too).
  const low = gy + d.range(128, 136);
  const roof = gy + d.range(220, 240);
  const top = roof + d.range(340, 380);
  const hillR = fx - FIGURE_W / 2 - d.range(90, 120);
  const cl = d.range(-290, -274);
  const cw = d.range(52, 60);
  const [cx, cr] = [cl + cw / 2, cl + cw];
  map.push(solid("burrow", X((-540 + cl) / 2), (low + top) / 2, cl + 540, top - low, "wall"), solid("tunnel", X((cr + hillR) / 2), (roof + top) / 2, hillR - cr, top - roof, "wall"));
  // The spikes point down from the tunnel's roof and stop short of the chimney, clear of a post
  // leaning in it.
  const spiked = cr + 30;
  map.push({ ...strokeTrap(X((spiked + hillR) / 2), roof - 10, hillR - spiked), angle: 180 });
  const post = line(P([cx, gy + 14]), P([cx, roof + 300]), 60);
  const under = (x: number, h: number): Stroke => line(P([x, gy + 14]), P([x, h]), 50);
  const wrong: Wrong[] = [
    { note: "a post jammed under the spiked roof before him", steps: [{ stroke: under(hillR - 50, roof - 4) }] },
    { note: "a post jammed under the spiked roof by the chimney", steps: [{ stroke: under(spiked + 60, roof - 4) }] },
    { note: "a post short of the spikes, which the car pushes over", steps: [{ stroke: under(hillR - 50, roof - 50) }] },
    { note: "a post at the tunnel's mouth, leaning on the rock", steps: [{ stroke: line(P([hillR + 20, gy + 14]), P([hillR + 20, roof + 180]), 60) }] },
    { note: "a post with a foot before him, which nothing braces", steps: [{ stroke: path([P([hillR + 30, roof - 20]), P([hillR + 30, gy + 14]), P([hillR + 90, gy + 14])], 50) }] },
    { note: "a post with a foot at the tunnel's mouth, clear of him", steps: [{ stroke: path([P([hillR + 14, roof - 40]), P([hillR + 14, gy + 14]), P([hillR + 64, gy + 14])], 50) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A pit lies in the road before him, just narrow enough for the car to hop at full speed, under a
 * ceiling of spikes that a car rearing against anything on the road strikes. A hump drawn on the
 * road before the pit takes the car's speed as it bumps over, so it noses into the pit instead.
 */
function pocketLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-420, -360);
  const fx = d.range(250, 290);
  const pitL = fx + FIGURE_W / 2 + d.range(30, 50);
  const pr = fx - FIGURE_W / 2 - d.range(70, 90);
  const pl = pr - d.range(238, 244);
  // Deep enough that the car cannot climb out standing on its nose.
  const floor = gy - d.range(240, 260);
  // High enough to clear the car as it sets off nose-up; the spikes stop short of him (he stands taller).
  const ceil = gy + d.range(205, 215);
  const ce = fx - FIGURE_W / 2 - 16;
  const map: NodeJson[] = [bank("road", X(-540), X(pl), gy), bank("pit", X(pl), X(pr), floor), bank("roadR", X(pr), X(pitL), gy), pitSpikes(X(pitL), X(540))];
  map.push(solid("ceiling", X((-540 + ce) / 2), ceil + 50, ce + 540, 60, "wall"), { ...strokeTrap(X((-536 + ce) / 2), ceil + 10, ce + 536), angle: 180 });
  const hump = (at: number): Stroke => path([P([at - 70, gy + 14]), P([at, gy + 34]), P([at + 70, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a hump at the pit's lip, which throws the car over", steps: [{ stroke: hump(pl - 70) }] },
    { note: "a post on the road before the pit, which the car rears against", steps: [{ stroke: path([P([pl - 60, gy + 150]), P([pl - 60, gy + 14]), P([pl + 4, gy + 14])], 60) }] },
    { note: "a post between the pit and him", steps: [{ stroke: path([P([pr + 30, gy + 150]), P([pr + 30, gy + 14]), P([pr + 90, gy + 14])], 60) }] },
    { note: "a post in the pit against its far wall", steps: [{ stroke: line(P([pr - 16, floor + 14]), P([pr - 16, gy + 150]), 60) }] },
    { note: "a lid over the pit", steps: [{ stroke: line(P([pl - 40, gy + 14]), P([pr + 40, gy + 14]), 60) }] },
    { note: "a lid sagging into the pit", steps: [{ stroke: path([P([pl - 40, gy + 14]), P([pl + 40, gy - 45]), P([pr - 40, gy - 45]), P([pr + 40, gy + 14])], 70) }] },
    { note: "a ramp at the pit's lip, which throws the car further", steps: [{ stroke: path([P([pl - 140, gy + 14]), P([pl - 70, gy + 25]), P([pl - 10, gy + 50])], 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: hump(pl - 115) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A glass ceiling hangs low over a glass road, so the car cannot rear and shoves whatever it
 * meets, and a post stood on the glass slides ahead of it into him. Only a crack in the road at the
 * car's nose braces a post: stood in it, its foot is held by the crack's walls.
 */
function crackLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-420, -360);
  // Just before the car's nose: it gathers its speed on the road behind, then coasts on glass.
  const cl = d.range(-290, -275);
  const cw = d.range(58, 64);
  const cr = cl + cw;
  const deep = gy - d.range(170, 190);
  const fx = cr + d.range(250, 280);
  const pitL = fx + FIGURE_W / 2 + d.range(20, 30);
  // Just over the car, as the burrow's roof: it cannot rear under it.
  const roof = gy + d.range(128, 136);
  const ce = fx - FIGURE_W / 2 - d.range(40, 60);
  // He stands on the glass too: what the car shoves into him slides him off its end.
  const map: NodeJson[] = [
    bank("road", X(-540), X(cl), gy),
    bank("crack", X(cl), X(cr), deep),
    bank("roadIce", X(cr), X(pitL), gy - 24),
    glass(X((cr + pitL) / 2), gy - 12, pitL - cr),
    pitSpikes(X(pitL), X(540)),
    glass(X((-540 + ce) / 2), roof + 12, ce + 540),
  ];
  const cx = cl + cw / 2;
  const post = path([P([cx - 8, deep + 14]), P([cx, gy - 60]), P([cx + 6, roof - 12])], 75);
  const under = (x: number, lean = 0): Stroke => line(P([x, gy + 14]), P([x + lean, roof - 12]), 60);
  const wrong: Wrong[] = [
    { note: "a post under the glass before him, which the car slides along into him", steps: [{ stroke: under(cr + 100) }] },
    { note: "a post under the glass a little past the crack", steps: [{ stroke: under(cr + 60) }] },
    { note: "an L post a little past the crack", steps: [{ stroke: path([P([cr + 60, roof - 12]), P([cr + 60, gy + 14]), P([cr + 130, gy + 14])], 70) }] },
    { note: "a post leaning under the glass, which slips", steps: [{ stroke: under(cr + 160, 50) }] },
    { note: "an L post with a foot before him", steps: [{ stroke: path([P([cr + 120, roof - 12]), P([cr + 120, gy + 14]), P([cr + 190, gy + 14])], 70) }] },
    { note: "a lid over the crack", steps: [{ stroke: line(P([cl - 60, gy + 14]), P([cr + 60, gy + 14]), 70) }] },
    { note: "a stub in the crack, which the car rolls over", steps: [{ stroke: line(P([cx, deep + 14]), P([cx, gy + 10]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** A pane of glass nothing holds on to: a stroke on it slides, and the car's wheels only coast. */
function glass(x: number, y: number, w: number): NodeJson {
  return glassy(solid("glass", x, y, w, 24));
}

/** The same piece made of glass. */
function glassy(piece: NodeJson): NodeJson {
  const slick = withCollider(piece, { friction: 0 });
  return { ...slick, components: slick.components!.map((c) => (c.type === "Sprite" ? sprite("pane_glass") : c)) };
}

/**
 * A rock mesa stands before him, and the road runs on to him down a glass slope and through a low
 * tunnel under it whose roof is spiked against strokes and whose mouth is spiked against a car
 * rearing into it; spikes hang over the road behind, so a post there rears the car into them, and
 * a post on the glass slides away. Only a ramp leant on the mesa's corner takes the car up off its
 * road, on to the top, where a tall rock stands in its way.
 */
function mesaLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-420, -380);
  const fx = d.range(350, 360);
  const pitL = fx + FIGURE_W / 2 + d.range(20, 30);
  const ml = d.range(-50, -40);
  const mr = fx - FIGURE_W / 2 - d.range(30, 40);
  // The lane under the mesa lies lower than the road, down a gentle slope, so the mesa's top is
  // low enough for a ramp the car climbs without rearing.
  const lane = gy - d.range(50, 60);
  const sl = ml - d.range(150, 160);
  // Spikes hang over the road: a car rearing against a post before the slope strikes them. They
  // clear it as it sets off nose-up, and end before the ramp lifts it.
  const ceil = gy + d.range(205, 215);
  const ce = sl + d.range(0, 10);
  // The tunnel lies just over the car, so it cannot rear in it.
  const roof = lane + d.range(132, 138);
  const top = roof + d.range(32, 36);
  const wallH = d.range(240, 260);
  const map: NodeJson[] = [
    bank("road", X(-540), X(sl), gy),
    solid("ceiling", X((-540 + ce) / 2), ceil + 50, ce + 540, 60, "wall"),
    { ...strokeTrap(X((-536 + ce) / 2), ceil + 10, ce + 536), angle: 180 },
    bank("lane", X(sl), X(pitL), lane),
    glassy(ramp("slope", P([sl, gy]), P([ml - 20, lane]), 24)),
    pitSpikes(X(pitL), X(540)),
    solid("mesa", X((ml + mr) / 2), (roof + top) / 2, mr - ml, top - roof, "wall"),
    { ...strokeTrap(X((ml + mr) / 2), roof - 10, mr - ml - 8), angle: 180 },
    spikes(X(ml - 10), (lane + 60 + roof) / 2, 20, roof - lane - 60),
    // The rock on the mesa's far end: nothing climbs it, and a stroke leant on its top meets spikes.
    solid("tower", X(mr - 20), top + wallH / 2, 40, wallH, "wall"),
    strokeTrap(X(mr - 20), top + wallH + 10, 48),
  ];
  const foot = sl - d.range(40, 50);
  // The slope in two long segments: a shaky hand dents a slope of short ones into bumps that
  // rear the car into the spikes overhead.
  const climb = path([P([foot, gy + 14]), P([ml - 4, top + 14]), P([ml + 70, top + 14])], 120);
  const under = (x: number, y: number): Stroke => line(P([x, y + 14]), P([x, y + 110]), 60);
  const wrong: Wrong[] = [
    { note: "a post before the slope, which rears the car into the spikes overhead", steps: [{ stroke: under(sl - 60, gy) }] },
    { note: "a post in the tunnel's mouth", steps: [{ stroke: under(ml + 40, lane) }] },
    { note: "an L post before the slope", steps: [{ stroke: path([P([sl - 100, gy + 130]), P([sl - 100, gy + 14]), P([sl - 30, gy + 14])], 70) }] },
    { note: "an L post at the foot of the slope", steps: [{ stroke: path([P([ml - 80, lane + 130]), P([ml - 80, lane + 14]), P([ml - 10, lane + 14])], 70) }] },
    { note: "a ramp short of the mesa's top, leant on its face", steps: [{ stroke: line(P([foot, gy + 14]), P([ml - 8, roof + 14]), 75) }] },
    { note: "a post on the glass slope, which slides into the tunnel", steps: [{ stroke: line(P([(sl + ml) / 2, lane + 60]), P([(sl + ml) / 2, lane + 180]), 60) }] },
    { note: "a post in the tunnel, under its spikes", steps: [{ stroke: line(P([mr - 60, lane + 14]), P([mr - 60, roof - 4]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), lane + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: climb }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A spiked pit lies across the road before him, too wide for the car to hop, its far wall spiked
 * and its far bank lower than the road; spiked slabs hang over both banks, so a car rearing there
 * strikes them, and a post is shoved ahead into the pit or into him: a bridge only carries the car
 * on to him. Only a basket slung across the pit, resting on both banks, catches the car and holds
 * it over the spikes.
 */
function slingLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-380, -350);
  const fx = d.range(365, 375);
  const pitL = fx + FIGURE_W / 2 + d.range(20, 30);
  const pl = d.range(-200, -190);
  const pr = pl + d.range(410, 420);
  // Lower than the road, so nothing laid level from the road butts against the far wall's top.
  const fb = gy - d.range(45, 55);
  const hung = (from: number, to: number, over: number): NodeJson[] => {
    const ceil = over + d.range(225, 235);
    // Spiked on top as well: a stroke laid over the slab (a long stick leant on it) is lost.
    const mid = X((from + to) / 2);
    return [solid("ceiling", mid, ceil + 50, to - from, 60, "wall"), { ...strokeTrap(mid, ceil + 10, to - from - 8), angle: 180 }, strokeTrap(mid, ceil + 90, to - from - 8)];
  };
  // The pit's floor takes strokes too: nothing may stand on it, as a stick the car climbs or a prop.
  const map: NodeJson[] = [bank("road", X(-540), X(pl), gy), strokeTrap(X((pl + pr) / 2), PIT_Y, pr - pl, 60), bank("bank", X(pr), X(pitL), fb), pitSpikes(X(pitL), X(540)), ...hung(-540, pl, gy), ...hung(pr - 40, 540, fb)];
  // A car that flies the pit and hangs on its far lip is lost.
  map.push(spikes(X(pr - 6), (PIT_Y + fb - 10) / 2, 12, fb - 10 - PIT_Y));
  const deep = gy - d.range(160, 180);
  const basket = path([P([pl - 80, gy + 14]), P([pl + 14, gy + 14]), P([pl + 50, deep]), P([pr - 60, deep]), P([pr - 24, fb + 20]), P([pr + 70, fb + 20])], 70);
  const post = (x: number, y: number): Stroke => path([P([x, y + 160]), P([x, y + 14]), P([x + 70, y + 14])], 70);
  const bridge: Step = { stroke: line(P([pl - 70, gy + 14]), P([pr + 70, fb + 14]), 70) };
  const wrong: Wrong[] = [
    { note: "a bridge over the pit, which carries the car on to him", steps: [bridge] },
    { note: "a bridge, then an L post beyond it, which the car shoves into him", steps: [bridge, { stroke: post(pr + 90, fb) }] },
    { note: "an L post at the pit's lip, which the car shoves in ahead of it", steps: [{ stroke: path([P([pl - 20, gy + 160]), P([pl - 20, gy + 14]), P([pl - 90, gy + 14])], 70) }] },
    { note: "an L post before the pit, which the car shoves in ahead of it", steps: [{ stroke: post(pl - 120, gy) }] },
    { note: "an L post beyond the pit", steps: [{ stroke: post(pr + 40, fb) }] },
    { note: "a lid sagging into the pit, which the car drives through", steps: [{ stroke: path([P([pl - 80, gy + 14]), P([pl + 14, gy + 14]), P([pl + 50, gy - 50]), P([pr - 50, gy - 50]), P([pr - 14, fb + 20]), P([pr + 70, fb + 20])], 70) }] },
    { note: "a bridge short of the far bank with a wall at its end, which tips the car up into the spikes overhead", steps: [{ stroke: path([P([pl - 70, gy + 14]), P([pr - 14, gy + 14]), P([pr - 14, gy + 130])], 70) }] },
    { note: "a bridge with a wall standing on the far bank, which rears the car into the spikes overhead", steps: [{ stroke: path([P([pl - 70, gy + 14]), P([pr + 30, gy + 14]), P([pr + 30, fb + 150])], 70) }] },
    { note: "a post against the pit's far wall", steps: [{ stroke: line(P([pr - 16, deep]), P([pr - 16, gy + 140]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fb + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: basket }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const HARD_LAYOUTS: Readonly<Record<number, Layout>> = { 8: "zoneWedge", 39: "chimney", 47: "sling" };
const NORMAL_LAYOUTS: Readonly<Record<number, Layout>> = { 22: "pocket", 124: "crack", 141: "mesa" };

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const m = mirror(d);
    const layout = ctx.hard ? (HARD_LAYOUTS[ctx.n] ?? "zoneWedge") : (NORMAL_LAYOUTS[ctx.n] ?? "beam");
    if (layout === "beam") return beamLevel(d, m);
    if (layout === "pocket") return pocketLevel(d, m);
    if (layout === "chimney") return chimneyLevel(d, m);
    if (layout === "crack") return crackLevel(d, m);
    if (layout === "mesa") return mesaLevel(d, m);
    if (layout === "sling") return slingLevel(d, m);
    const { s, X, P } = m;
    const gy = d.range(-440, -320);
    const map: NodeJson[] = [];
    const prop: NodeJson[] = [];
    const steps: Step[] = [];
    const wrong: Wrong[] = [];
    // He stands with spikes at his back, on a low step that he falls onto at once; the car comes
    // from the far side.
    const fx = d.range(200, 280);
    const pitL = fx + FIGURE_W / 2 + d.range(30, 50);
    const step = gy - d.range(90, 120);
    map.push(bank("step", X(pitL), X(540), step), spikes(X((pitL + 536) / 2), step + 30, 536 - pitL));
    prop.push(car(X(-420), gy, s === 1 ? "right" : "left"));
    map.push(bank("road", X(-540), X(pitL), gy));
    const stopper = wedgePost(d, m, gy, fx, map);
    // The road before him is closed to strokes until the car has set off: the stop follows a tap,
    // and so do the posts a player tries.
    const zl = -300;
    const zr = fx - FIGURE_W / 2 - 10;
    map.push(noLine(X((zl + zr) / 2), gy + 300, zr - zl, 600));
    const start: Step = { tap: P([d.range(-480, -320), d.range(320, 520)]) };
    steps.push(start);
    wrong.push({ note: "a tap that starts the car, and nothing more", steps: [start] }, { note: "the stop drawn too late", steps: [start, { wait: 80 }, { stroke: stopper.stroke }] });
    steps.push({ stroke: stopper.stroke });
    wrong.push(...[stopper.clear, ...(stopper.also ?? [])].map((w) => ({ ...w, steps: [start, ...w.steps] })));

    wrong.push({ note: "a tap", steps: [{ tap: P([0, 480]) }] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
      solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};

interface Stopper {
  stroke: Stroke;
  /** The same stroke stood where nothing braces it. */
  clear: Wrong;
  /** Other posts a player tries that the stage defeats. */
  also?: Wrong[];
}

/**
 * A beam with a tooth hanging from its end towards him, and the post wedged under it: drawn
 * leaning towards him with its head in the tooth's corner, the car's push only stands it up
 * tighter against the beam.
 */
function wedgePost(d: Dice, { X, P }: Mirror, gy: number, fx: number, map: NodeJson[]): Stopper {
  const near = fx - (FIGURE_W / 2 + d.range(60, 80));
  const beamW = d.range(110, 140);
  const beamBottom = gy + d.range(250, 270);
  const toothH = d.range(40, 46);
  map.push(solid("beam", X(near - beamW / 2), beamBottom + 30, beamW, 60, "wall"), solid("tooth", X(near - 12), beamBottom - toothH / 2, 24, toothH, "wall"));
  // Spikes along the beam's top take any stroke laid over it: a ramp leaning on the beam stalls the car.
  map.push(strokeTrap(X(near - beamW / 2 - 8), beamBottom + 70, beamW + 16, 28));
  const head = near - 24 - 16;
  const lean = d.range(60, 80);
  const post = line(P([head - lean, gy + 14]), P([head, beamBottom - 12]), 80);
  const free = near + 30;
  const upright = head - lean / 2;
  const also: Wrong[] = [
    { note: "an upright post with a foot towards him, which the car tips out", steps: [{ stroke: path([P([upright, beamBottom - 12]), P([upright, gy + 14]), P([upright + 70, gy + 14])], 70) }] },
    { note: "a post leaning towards the car, which it folds under the beam", steps: [{ stroke: line(P([head, gy + 14]), P([head - lean, beamBottom - 12]), 80) }] },
    { note: "an L post with a foot before him, clear of the beam", steps: [{ stroke: path([P([free, beamBottom - 12]), P([free, gy + 14]), P([free + 70, gy + 14])], 70) }] },
    { note: "a ramp leaning on the beam, which the car stalls on", steps: [{ stroke: line(P([near - beamW - (beamBottom + 46 - gy), gy + 14]), P([near - beamW + 80, beamBottom + 140]), 80) }] },
    { note: "an L post with its foot towards the car, clear of the beam", steps: [{ stroke: path([P([free, beamBottom - 12]), P([free, gy + 14]), P([free - 70, gy + 14])], 70) }] },
  ];
  return { stroke: post, clear: { note: "a post standing clear of the beam, which the car pushes over", steps: [{ stroke: line(P([free, gy + 14]), P([free, beamBottom - 12]), 70) }] }, also };
}

/** The first levels: one beam over the road, one post. */
function beamLevel(d: Dice, { s, X, P }: Mirror) {
  const gy = d.range(-480, -300);
  // The road: the car at the left, the beam over the road, then the figure with spikes behind him.
  const fx = d.range(160, 280);
  const pitL = fx + FIGURE_W / 2 + d.range(30, 50);
  const beamR = fx - FIGURE_W / 2 - d.range(60, 100);
  const beamW = d.range(140, 200);
  const beamBottom = gy + d.range(200, 240);
  const map: NodeJson[] = [bank("road", X(-540), X(pitL), gy), pitSpikes(X(pitL), X(540)), solid("beam", X(beamR - beamW / 2), beamBottom + 30, beamW, 60, "wall")];
  // The post stands under the beam with a foot along the road towards him: it cannot tip onto him.
  const px = beamR - d.range(40, 70);
  // Points ~70 px apart: the input drops a point closer than 50 px to the last, and a shaky hand
  // would lose the post's corner.
  const post = path([P([px, beamBottom - 12]), P([px, gy + 14]), P([px + 10 + d.range(50, 70), gy + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a post standing clear of the beam, which the car pushes over", steps: [{ stroke: line(P([beamR + 30, gy + 14]), P([beamR + 30, beamBottom - 12]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
