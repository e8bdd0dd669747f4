// A rocket flies in at the first stroke and blows up on the first stroke it meets, and on him if
// nothing stands in its way: each stage gives the stroke that stands in its flight one footing.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, boulder, figure, FIGURE_H, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, slopeTrap, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { rocket } from "../quorinShotPieces";
import { lidOnHead } from "../quorinPropPieces";

/** A velocity of `speed` from `from` towards `to`. */
function toward(from: Point, to: Point, speed: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const l = Math.hypot(dx, dy);
  return [Math.round((dx / l) * speed), Math.round((dy / l) * speed)];
}

/**
 * He stands on a lone pillar in a sea of spikes that take strokes too; the rocket flies level at
 * his chest out of the open sky, so there is no ledge to build on. Only a rock knob hangs over
 * the rocket's lane: a hook over the knob, its long tail hanging down into the lane, takes the
 * rocket; a bar laid on the knob stays over the lane, a post drawn in the lane falls.
 */
function hookOnKnob(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-320, -280);
  const lane = gy + Math.round(FIGURE_H * 0.55);
  const fx = d.range(300, 330);
  const ped = 50;
  const px = -d.range(20, 60);
  const py = lane + d.range(190, 220);
  const knob = 44;
  const map: NodeJson[] = [
    strokeTrap(X((-536 + fx - ped) / 2), PIT_Y, 536 + fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy, "wall"),
    strokeTrap(X((fx + ped + 536) / 2), PIT_Y, 536 - fx - ped),
    solid("knob", X(px), py, knob, knob, "wall"),
  ];
  const prop: NodeJson[] = [rocket(X(-445), lane, [s * d.range(380, 420), 0])];
  const over = py + knob / 2 + 16;
  const side = knob / 2 + 22;
  const hook = (low: number) => path([P([px - side, py - 40]), P([px - side, over]), P([px + side, over]), P([px + side, low])], 60);
  const wrong: Wrong[] = [
    { note: "a post hung in the lane, which falls onto the spikes", steps: [{ stroke: line(P([px + 60, lane + 150]), P([px + 60, lane - 80]), 60) }] },
    { note: "a bar laid on the knob, over the rocket's lane", steps: [{ stroke: line(P([px - 150, over]), P([px + 150, over]), 60) }] },
    { note: "a hook whose tail stops short of the lane", steps: [{ stroke: hook(lane + 110) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 100, gy + FIGURE_H + 40]), P([fx + 100, gy + FIGURE_H + 40]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hook(lane - d.range(70, 90)) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rocket waits at the lip of a ledge and flies level at his chest across a wide pit whose
 * spikes take strokes, as do the rocket's pad and his bank's top but for the ground under his feet. Out of the pit
 * rises a rock stump with a socket in its top between two teeth, whose tops are spiked against
 * strokes too: only a post planted in the socket stands up into the rocket's lane. A post drawn
 * beside the stump falls, a bar on the teeth lies under the lane, a frame on the teeth dies.
 */
function socket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-400, -360);
  const lane = gy + Math.round(FIGURE_H * 0.55);
  const lipL = -d.range(340, 360);
  const lipR = d.range(150, 180);
  const fx = d.range(360, 390);
  const sx = d.range(-120, -80);
  const gap = 44;
  const tooth = 30;
  const top = gy - d.range(30, 50);
  const floor = top - d.range(80, 90);
  const inner = gap / 2;
  const outer = inner + tooth;
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(lipL), gy),
    // The rocket's pad takes strokes too: a wall there would stop it before it left.
    strokeTrap(X((-536 + lipL) / 2), gy + 10, 536 + lipL),
    strokeTrap(X((lipL + sx - outer) / 2), PIT_Y, sx - outer - lipL),
    bank("stump", X(sx - outer), X(sx + outer), floor, "wall"),
    solid("toothL", X(sx - inner - tooth / 2), (floor + top) / 2, tooth, top - floor, "wall"),
    solid("toothR", X(sx + inner + tooth / 2), (floor + top) / 2, tooth, top - floor, "wall"),
    // The teeth's tops take strokes but for a rim at the socket's mouth, where a leaning post rests.
    strokeTrap(X(sx - outer + (tooth - 14) / 2), top + 10, tooth - 14),
    strokeTrap(X(sx + outer - (tooth - 14) / 2), top + 10, tooth - 14),
    strokeTrap(X((sx + outer + lipR) / 2), PIT_Y, lipR - sx - outer),
    bank("ground", X(lipR), X(540), gy),
    strokeTrap(X((lipR + fx - 70) / 2), gy + 10, fx - 70 - lipR),
    strokeTrap(X((fx + 70 + 536) / 2), gy + 10, 536 - fx - 70),
  ];
  const prop: NodeJson[] = [rocket(X(lipL - 93), lane, [s * d.range(380, 440), 0])];
  // Planted from the socket's floor, its top bent back at the rocket like a flag.
  const high = lane + d.range(70, 90);
  const post = path([P([sx, floor + 14]), P([sx, high]), P([sx - 60, high + 40])], 70);
  const wrong: Wrong[] = [
    { note: "a post hung in the lane beside the stump, which falls onto the spikes", steps: [{ stroke: line(P([sx + outer + 80, lane - 60]), P([sx + outer + 80, lane + 120]), 60) }] },
    { note: "an L at the ledge's lip, its foot under the rocket, which the pad's spikes take", steps: [{ stroke: path([P([lipL + 12, lane + 70]), P([lipL + 12, gy + 14]), P([lipL - 130, gy + 14])], 70) }] },
    { note: "a bar laid on the teeth, under the rocket's lane", steps: [{ stroke: line(P([sx - outer - 40, top + 24]), P([sx + outer + 40, top + 24]), 60) }] },
    { note: "a frame stood on the teeth, whose feet meet their spikes", steps: [{ stroke: aFrame(P, sx, top, lane - top + 80, outer - 8) }] },
    { note: "a wall on his bank before him, which the spikes take", steps: [{ stroke: aFrame(P, fx - 130, gy, 240, 45) }] },
    { note: "a bridge from the ledge over the stump to his bank, under the lane", steps: [{ stroke: line(P([lipL - 40, gy + 14]), P([lipR + 40, gy + 14]), 60) }] },
    lidOnHead(P, fx, gy, { half: 100, over: 40 }),
    { note: "a tap", steps: [{ tap: P([0, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * Two rockets sit one over the other in nests cut in a cliff, both aimed level at him across a
 * spiked pit whose spikes take strokes, as does his bank's top but for the ground under his feet.
 * The only footing is the sill under the low nest, and an eave juts from the cliff over the high
 * nest with a tooth at its end: a door stood on the sill with its top behind the tooth shuts both
 * nests, and the rockets' blows only press it harder on the tooth; a door leant on the cliff under
 * the tooth is knocked over, a short one shuts the low nest only.
 */
function twoNests(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const cx = -d.range(310, 330);
  const sill = d.range(110, 130);
  const depth = 190;
  const lipR = d.range(140, 170);
  const fx = d.range(350, 380);
  const low = gy + 40;
  const high = gy + 180;
  const eave = sill + 50;
  const tooth = 24;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cx + sill), low - 50, "wall"),
    solid("nestBackLow", X((-540 + cx - depth) / 2), low, cx - depth + 540, 100, "wall"),
    solid("nestFloor", X((-540 + cx) / 2), (low + high) / 2, cx + 540, 40, "wall"),
    solid("nestBackHigh", X((-540 + cx - depth) / 2), high, cx - depth + 540, 100, "wall"),
    solid("cliffTop", X((-540 + cx) / 2), (high + 50 + 700) / 2, cx + 540, 700 - high - 50, "wall"),
    solid("eave", X(cx + eave / 2), high + 145, eave, 50, "wall"),
    solid("tooth", X(cx + eave - tooth / 2), high + 95, tooth, 50, "wall"),
    strokeTrap(X((cx + sill + lipR) / 2), PIT_Y, lipR - cx - sill),
    bank("ground", X(lipR), X(540), gy),
    strokeTrap(X((lipR + fx - 70) / 2), gy + 10, fx - 70 - lipR),
    strokeTrap(X((fx + 70 + 536) / 2), gy + 10, 536 - fx - 70),
  ];
  // Noses a little inside the nests, so a stroke at the cliff's face is not cut on them.
  const rx = cx - 100;
  const prop: NodeJson[] = [rocket(X(rx), low, [s * d.range(260, 300), 0]), { ...rocket(X(rx), high, [s * d.range(360, 400), 0]), name: "rocket2" }];
  const foot = cx + sill - d.range(20, 30);
  const door = line(P([foot, low - 36]), P([cx + eave - tooth - d.range(16, 24), high + 95]), 70);
  const wrong: Wrong[] = [
    { note: "a door leant on the cliff under the tooth, which the rockets knock over", steps: [{ stroke: line(P([foot, low - 36]), P([cx + 22, high + 40]), 70) }] },
    { note: "a short door on the sill, over the low nest only", steps: [{ stroke: line(P([foot, low - 36]), P([cx + 30, low + 90]), 60) }] },
    { note: "a tall post hung before the nests, which falls onto the spikes", steps: [{ stroke: line(P([cx + eave + 60, low - 40]), P([cx + eave + 60, high + 60]), 60) }] },
    { note: "a wall on his bank before him, which the spikes take", steps: [{ stroke: aFrame(P, fx - 140, gy, 240, 45) }] },
    { note: "a lid on his head, under the high rocket only", steps: [{ stroke: line(P([fx - 100, gy + FIGURE_H + 40]), P([fx + 100, gy + FIGURE_H + 40]), 60) }] },
    { note: "a bridge from the sill to his bank, under the low rocket", steps: [{ stroke: line(P([cx + sill - 20, low - 36]), P([lipR + 40, gy + 14]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: door }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rocket flies level at him down a long rock tunnel closed to strokes, out of its mouth and on
 * over his bank, whose air is closed too. A narrow chimney runs down through the tunnel's roof:
 * only a post let fall down it stands in the rocket's way, its top kept upright in the chimney.
 * Drawn from low in the chimney it is there in time; one dropped from the sky over the roof is
 * still falling when the rocket has passed, and a bar over the chimney's mouth lies on the roof.
 */
function chimney(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const lane = gy + Math.round(FIGURE_H * 0.55);
  const roofLow = gy + 170;
  const roofTop = roofLow + d.range(260, 290);
  const tx = d.range(60, 100);
  const cx = -d.range(200, 220);
  const cw = 64;
  const fx = d.range(330, 370);
  const rx = -445;
  // Over the rocket too, so no stroke stands at its nose (the rocket flies on along its lane).
  const inside = -535;
  const shaft = lane + 36;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("roofL", X((-540 + cx - cw / 2) / 2), (roofLow + roofTop) / 2, 540 + cx - cw / 2, roofTop - roofLow, "wall"),
    solid("roofR", X((cx + cw / 2 + tx) / 2), (roofLow + roofTop) / 2, tx - cx - cw / 2, roofTop - roofLow, "wall"),
    // The tunnel is closed but for the top of the chimney's shaft down to just over the rocket.
    noLine(X((inside + cx - cw / 2) / 2), (gy + roofLow) / 2, cx - cw / 2 - inside, roofLow - gy - 4),
    noLine(X(cx), (gy + shaft) / 2, cw, shaft - gy),
    noLine(X((cx + cw / 2 + tx) / 2), (gy + roofLow) / 2, tx - cx - cw / 2, roofLow - gy - 4),
    // The air before him closed to the ground, and over his head, clear of him (a zone round him shoves him).
    noLine(X((tx + fx - 60) / 2), (gy - 100 + 595) / 2, fx - 60 - tx, 695 - gy),
    noLine(X((fx - 60 + 535) / 2), (gy + FIGURE_H + 20 + 595) / 2, 595 - fx, 575 - gy - FIGURE_H),
    strokeTrap(X((tx + fx - 70) / 2), gy + 10, fx - 70 - tx),
    strokeTrap(X((fx + 70 + 536) / 2), gy + 10, 536 - fx - 70),
  ];
  const prop: NodeJson[] = [rocket(X(rx), lane, [s * d.range(480, 520), 0])];
  const post = (from: number) => line(P([cx, from]), P([cx, from + roofTop - shaft + 60]), 60);
  const wrong: Wrong[] = [
    { note: "a post dropped from over the chimney's mouth, still falling when the rocket has passed", steps: [{ stroke: post(roofTop + 40) }] },
    { note: "a bar over the chimney's mouth, which lies on the roof", steps: [{ stroke: line(P([cx - 120, roofTop + 20]), P([cx + 120, roofTop + 20]), 60) }] },
    { note: "a post at the rocket's nose", steps: [{ stroke: line(P([rx + 90, gy + 14]), P([rx + 90, roofLow - 14]), 50) }] },
    { note: "a wall before him, in the closed air", steps: [{ stroke: line(P([fx - 120, gy + 14]), P([fx - 120, gy + 250]), 60) }] },
    { note: "a tap", steps: [{ tap: P([cx, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: post(shaft + d.range(10, 20)) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rocket flies level at him from its ledge over a wide pit whose spikes take strokes, as do
 * the rocket's pad and his bank's top but for the ground under his feet; the air near the rocket
 * and over his bank is closed. Only a round rock knob in the pit and a low step on his bank's face
 * give footing: a boom laid from the step over the knob, its end bent up into the rocket's lane,
 * stays, its long arm on the step outweighing the short raised one; a straight board over the knob
 * lies under the lane, and a tent straddling the knob meets the spikes on its column.
 */
function boom(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-400, -370);
  const lane = gy + Math.round(FIGURE_H * 0.55);
  const lipL = -d.range(340, 360);
  const kx = d.range(20, 50);
  const kr = 30;
  const ky = gy - d.range(95, 105);
  const step = kx + d.range(210, 230);
  const stepTop = gy - d.range(160, 175);
  const lipR = step + 50;
  const fx = lipR + d.range(80, 100);
  const nose = lipL - 93 + 75;
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(lipL), gy),
    strokeTrap(X((-536 + lipL) / 2), gy + 10, 536 + lipL),
    strokeTrap(X((lipL + step - 40) / 2), PIT_Y, step - 40 - lipL),
    // The knob tops a slim rock column that rises from the pit.
    solid("column", X(kx), (ky + PIT_Y - 40) / 2, 24, ky - PIT_Y + 40, "wall"),
    boulder("knob", X(kx), ky, kr),
    // The knob's lower half and the column take strokes: nothing straddles the knob like a tent.
    strokeTrap(X(kx), (ky + PIT_Y) / 2, 2 * kr + 8, ky - PIT_Y),
    bank("step", X(step - 40), X(lipR), stepTop, "wall"),
    bank("ground", X(lipR), X(540), gy),
    strokeTrap(X((lipR + fx - 70) / 2), gy + 10, fx - 70 - lipR),
    strokeTrap(X((fx + 70 + 536) / 2), gy + 10, 536 - fx - 70),
    // The air by the rocket, where a post hung in its lane would meet it before it fell, clear of
    // the rocket (a zone reaching over it and its ledge shoved it off its lane).
    noLine(X((nose + 10 - 100) / 2), (gy - 100 + 595) / 2, -100 - nose - 10, 695 - gy),
    noLine(X((-535 + nose + 10) / 2), (lane + 40 + 595) / 2, nose + 10 + 535, 555 - lane),
    noLine(X((kx + 50 + fx - 60) / 2), (gy + 20 + 595) / 2, fx - 60 - kx - 50, 575 - gy),
  ];
  const prop: NodeJson[] = [rocket(X(lipL - 93), lane, [s * d.range(300, 320), 0])];
  const rest: Point = [step - 10, stepTop + 14];
  const top: Point = [kx - 4, ky + kr + 12];
  const tip = lane + d.range(40, 60);
  const boomStroke = path([P(rest), P([(rest[0] + top[0]) / 2, (rest[1] + top[1]) / 2 + 4]), P(top), P([kx - 70, tip - 70]), P([kx - 110, tip])], 60);
  const slope = (top[1] - rest[1]) / (top[0] - rest[0]);
  const board = (x: number) => line(P(rest), P([x, Math.round(rest[1] + (x - rest[0]) * slope)]), 60);
  const wrong: Wrong[] = [
    { note: "a straight board from the step over the knob aimed at the lane, cut at the closed air and lying under it", steps: [{ stroke: board(Math.round(rest[0] + (lane + 40 - rest[1]) / slope)) }] },
    { note: "a short straight board over the knob, under the lane", steps: [{ stroke: board(kx - 120) }] },
    { note: "a post hung in the lane before the knob, which falls onto the spikes", steps: [{ stroke: line(P([kx - 90, lane + 140]), P([kx - 90, lane - 60]), 60) }] },
    { note: "a long post hung high over the lane, which falls through it onto the spikes before the rocket comes", steps: [{ stroke: line(P([kx - 60, 480]), P([kx - 60, lane + 60]), 60) }] },
    { note: "a frame straddling the knob, whose legs meet the spikes under it", steps: [{ stroke: aFrame(P, kx, ky + kr, lane - ky + 40, 50) }] },
    { note: "a boom whose long arm stops short of the step, which the raised end tips off", steps: [{ stroke: path([P([kx + 110, Math.round(rest[1] + (kx + 110 - rest[0]) * slope)]), P(top), P([kx - 70, tip - 70]), P([kx - 110, tip])], 60) }] },
    { note: "the boom's bent end alone, from the knob up, which tips off", steps: [{ stroke: path([P(top), P([kx - 70, tip - 70]), P([kx - 110, tip])], 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: boomStroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a slim rock spire in a gorge, and a rocket waits in a nest in each cliff, both
 * aimed level at his chest across the spiked pit; the gorge's air is closed to strokes but for a
 * column over him, and the spire's flanks take strokes below its top. Nothing in the lanes can
 * stand, so the shield is worn: a hood laid on his head, its two flaps hanging down past his chest,
 * takes both rockets. A lid lies over the lanes, a box down to his feet slips on to the spiked
 * flanks as it settles on his head, one flap leaves a lane open, and posts hung beside him have
 * fallen on the spikes when the rockets come.
 */
function hood(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -260);
  const lane = gy + Math.round(FIGURE_H * 0.55);
  const fx = d.range(-30, 30);
  const half = 40;
  const open = 85;
  const cL = -d.range(300, 320);
  const cR = d.range(300, 320);
  const depth = 190;
  const cliff = (name: string, face: number, edge: number): NodeJson[] => {
    const [a, b] = face < edge ? [face, edge] : [edge, face];
    const back = face < edge ? face + depth : face - depth;
    const [ba, bb] = back < edge ? [back, edge] : [edge, back];
    return [
      bank(name, X(a), X(b), lane - 50, "wall"),
      solid(`${name}Back`, X((ba + bb) / 2), lane, bb - ba, 100, "wall"),
      solid(`${name}Top`, X((a + b) / 2), (lane + 50 + 700) / 2, b - a, 650 - lane, "wall"),
    ];
  };
  const map: NodeJson[] = [
    ...cliff("cliffL", cL, -540),
    ...cliff("cliffR", cR, 540),
    strokeTrap(X((cL + fx - half) / 2), PIT_Y, fx - half - cL),
    bank("spire", X(fx - half), X(fx + half), gy, "wall"),
    strokeTrap(X((fx + half + cR) / 2), PIT_Y, cR - fx - half),
    // The spire's flanks take strokes from just below its top: nothing leans on it or reaches down past it.
    strokeTrap(X(fx - half - 8), (gy - 10 + PIT_Y) / 2, 16, gy - 10 - PIT_Y),
    strokeTrap(X(fx + half + 8), (gy - 10 + PIT_Y) / 2, 16, gy - 10 - PIT_Y),
    // The gorge's air from the nests' mouths (clear of the noses) to the column over him.
    noLine(X((cL + fx - open) / 2), (PIT_Y + 40 + 595) / 2, fx - open - cL, 555 - PIT_Y),
    noLine(X((fx + open + cR) / 2), (PIT_Y + 40 + 595) / 2, cR - fx - open, 555 - PIT_Y),
  ];
  // Noses 25 px inside the nests; slow, so a post hung in a lane has fallen before they come.
  const prop: NodeJson[] = [rocket(X(cL - 100), lane, [s * d.range(200, 220), 0]), { ...rocket(X(cR + 100), lane, [-s * d.range(200, 220), 0]), name: "rocket2" }];
  const flap = 60;
  const top = gy + FIGURE_H + 55;
  const cap = (low: number, sides: 1 | 2 = 2) =>
    path(sides === 2 ? [P([fx - flap, low]), P([fx - flap, top]), P([fx + flap, top]), P([fx + flap, low])] : [P([fx - flap, low]), P([fx - flap, top]), P([fx + flap, top])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: flap, over: 50 }),
    { note: "a cap whose flaps stop above the rockets' lanes", steps: [{ stroke: cap(gy + 210) }] },
    { note: "a box round him down to his feet, which settles on his head with its sides down the spire's spiked flanks", steps: [{ stroke: cap(gy + 10) }] },
    { note: "a hood with one flap, which leaves the other lane open", steps: [{ stroke: cap(gy + 50, 1) }] },
    { note: "a post hung beside him in the lane, which falls on the spikes before the rockets come", steps: [{ stroke: line(P([fx - flap - 10, gy + 40]), P([fx - flap - 10, gy + 240]), 70) }] },
    { note: "a post dropped on his head, which topples off", steps: [{ stroke: line(P([fx, top + 20]), P([fx, top + 220]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: cap(gy + d.range(95, 105)) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rocket sits in a nest in a cliff, aimed level, not at him: at the foot of a ski jump that
 * rises over a spiked pit whose spikes take strokes, as do the jump's foot and his ledge's top but
 * for the ground under his feet; the air at the rocket's nose is closed. It rides up the jump and
 * flies off its end at his chest on the high ledge beyond, where he stands under a cave's roof.
 * The jump is its road: a board laid on the jump's upper half takes it. A wall or a tent before
 * him meets the spikes, the closed air under the roof leaves no room for a lid or a hood on his
 * head, and a post hung in the rocket's flight over the pit falls in before it comes.
 */
function skiJump(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const y0 = -d.range(320, 340);
  const nx = -345;
  const deg = d.range(24, 27);
  const t = Math.tan((deg * Math.PI) / 180);
  const len = d.range(330, 350);
  const top: Point = [Math.round(nx + len * Math.cos((deg * Math.PI) / 180)), Math.round(y0 + len * Math.sin((deg * Math.PI) / 180))];
  const fx = d.range(320, 350);
  // The rocket's centre rides 27 px over the jump's face, and flies on along that line.
  const gy = Math.round(y0 + 30 + (fx - nx) * t - FIGURE_H * 0.55);
  const lipR = fx - d.range(90, 110);
  const closed = nx + 130;
  const roofY = gy + FIGURE_H + 50;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(nx), y0, "wall"),
    solid("cliffTop", X((-540 + nx) / 2), (y0 + 100 + 700) / 2, nx + 540, 600 - y0, "wall"),
    strokeTrap(X((-536 + nx) / 2), y0 + 10, 536 + nx),
    ramp("jump", P([nx, y0]), P(top), 30),
    // The jump's foot takes strokes: what stops the rocket lies on the jump's upper half.
    slopeTrap(P([nx, y0]), P([closed + 20, Math.round(y0 + (closed + 20 - nx) * t)])),
    strokeTrap(X((nx + lipR) / 2), PIT_Y, lipR - nx),
    bank("ledge", X(lipR), X(540), gy),
    strokeTrap(X((lipR + fx - 44) / 2), gy + 10, fx - 44 - lipR),
    strokeTrap(X((fx + 44 + 536) / 2), gy + 10, 536 - fx - 44),
    // He stands under a cave's roof, the air over his head closed: nothing is worn or dropped on his head.
    solid("roof", X((fx - 80 + 540) / 2), (roofY + 700) / 2, 620 - fx, 700 - roofY, "wall"),
    noLine(X((fx - 140 + 535) / 2), (gy + FIGURE_H + 12 + roofY) / 2, 675 - fx, roofY - gy - FIGURE_H - 12),
    // The air at the nest's mouth: no wall stands at the rocket's nose.
    noLine(X((nx + 4 + closed) / 2), (y0 + 120 + 595) / 2, closed - nx - 4, 475 - y0),
  ];
  const prop: NodeJson[] = [rocket(X(nx - 100), y0 + 27, [s * d.range(440, 480), 0])];
  const at = (x: number, lift = 14): Point => [x, Math.round(y0 + (x - nx) * t + lift)];
  const board = line(P(at(closed + d.range(50, 70))), P(at(top[0] - d.range(20, 30))), 50);
  const wrong: Wrong[] = [
    { note: "a wall on his ledge before him, which the spikes take", steps: [{ stroke: line(P([fx - 70, gy + 14]), P([fx - 70, gy + 230]), 60) }] },
    { note: "a tent on his ledge before him, whose feet meet the spikes", steps: [{ stroke: aFrame(P, fx - 90, gy, 240, 45) }] },
    { ...lidOnHead(P, fx, gy, { half: 100, over: 25 }), note: "a lid on his head, in the closed air under the roof, which takes no stroke" },
    { note: "a hood on his head, its flaps down past his chest, which the closed air under the roof cuts", steps: [{ stroke: path([P([fx - 60, gy + 60]), P([fx - 60, gy + FIGURE_H + 25]), P([fx + 60, gy + FIGURE_H + 25]), P([fx + 60, gy + 60])], 70) }] },
    { note: "a post hung in the rocket's flight over the pit, which falls in before it comes", steps: [{ stroke: line(P([lipR - 60, gy + 250]), P([lipR - 60, gy + 20]), 60) }] },
    { note: "a bridge from the jump's end to his ledge, under the rocket's flight", steps: [{ stroke: line(P([top[0] - 10, top[1] + 14]), P([lipR + 30, gy + 14]), 60) }] },
    { note: "a wall at the rocket's nose, on the jump's spiked foot", steps: [{ stroke: line(P([nx + 40, y0 + 14]), P([nx + 40, y0 + 200]), 60) }] },
    { note: "a bridge over the pit with a hump up into the rocket's flight, whose ends meet the spikes", steps: [{ stroke: path([P([nx + 140, PIT_Y + 30]), P([0, PIT_Y + 200]), P([lipR - 10, PIT_Y + 30])], 60) }] },
    { note: "a tent in the pit under the jump, whose feet meet the spikes", steps: [{ stroke: aFrame(P, top[0] - 60, PIT_Y, 150, 45) }] },
    { note: "a tap", steps: [{ tap: P([0, 500]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: board }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** Slots laid out apart from the posts beside him. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:140": window, "1:195": skiJump, "1:208": skylight, "2:79": hookOnKnob, "1:104": socket, "2:72": twoNests, "2:229": chimney, "2:147": boom, "2:84": hood };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, postsBeside) };

/** The first layout: the rocket dives from the sky, and the posts beside him hold a roof. */
function postsBeside(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(-40, 80);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const postTop = head + d.range(70, 120);
  const leftPost = stage.leftShelf - d.range(30, 50);
  const rightPost = stage.rightShelf + d.range(30, 50);
  const map: NodeJson[] = [...stage.map, solid("post1", X(leftPost), (gy + postTop) / 2, 34, postTop - gy, "wall")];
  const from: Point = [-420, d.range(440, 540)];
  const speed = d.range(700, 900);
  const v = toward(from, [fx + d.range(-10, 10), gy + FIGURE_H * 0.7], speed);
  const prop: NodeJson[] = [rocket(X(from[0]), from[1], [s * v[0], v[1]])];
  map.push(solid("post2", X(rightPost), (gy + postTop) / 2, 34, postTop - gy, "wall"));
  // A gable roof from post to post, its ridge over his head.
  const stroke = path([P([leftPost - 40, postTop + 14]), P([fx, postTop + d.range(60, 90)]), P([rightPost + 40, postTop + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a wall before him, which the rocket dives over", steps: [{ stroke: aFrame(P, stage.leftShelf - 70, gy, 240, 45) }] },
    lidOnHead(P, fx, gy, { half: 150, over: 30 }),
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A wall with a window stands between the rocket's launch and the figure, a wide spiked pit
 * between the wall and his pedestal: the rocket flies level through the window. A stroke laid in
 * the window on its sill stops it; one drawn over the pit has fallen in by the time it comes.
 */
function window(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(220, 290);
  const ped = 52;
  const wx = d.range(-200, -140);
  const ww = d.range(60, 80);
  const lineY = gy + Math.round(FIGURE_H * 0.6);
  const sill = lineY - d.range(60, 80);
  const lintel = lineY + d.range(70, 90);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(wx + ww / 2), gy),
    solid("wallLow", X(wx), (gy + sill) / 2, ww, sill - gy, "wall"),
    solid("wallHigh", X(wx), (lintel + 700) / 2, ww, 700 - lintel, "wall"),
    pitSpikes(X(wx + ww / 2), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
  ];
  const prop: NodeJson[] = [rocket(X(-445), lineY, [s * d.range(450, 550), 0])];
  const plug = path([P([wx - ww / 2 + 8, sill + 14]), P([wx - 4, lintel - 24]), P([wx + ww / 2 - 8, sill + 14])], 40);
  const wrong: Wrong[] = [
    { note: "a wall over the pit before him, which has fallen in when the rocket comes", steps: [{ stroke: line(P([fx - ped - 90, gy + 40]), P([fx - ped - 90, gy + FIGURE_H + 40]), 60) }] },
    { note: "a stroke laid flat on the sill, under the rocket's flight", steps: [{ stroke: line(P([wx - ww / 2 + 6, sill + 14]), P([wx + ww / 2 - 6, sill + 14]), 30) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: plug }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands in a cave whose roof has a gap; a rocket dives from the sky through the gap at him.
 * The roof's top and the cave's floor under the gap are spiked against strokes but for a bare lip
 * on either side of the gap, and the inside of the cave is closed to strokes: a plank laid over
 * the gap on both lips takes the rocket; one too short falls through, one too long meets the spikes.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const roof = gy + d.range(420, 460);
  const gL = -d.range(40, 70);
  const gR = gL + d.range(150, 170);
  const lip = d.range(100, 120);
  const chest = gy + Math.round(FIGURE_H * 0.6);
  const fx = gR + d.range(150, 180);
  const slab = 50;
  const top = roof + slab;
  // On the line from his chest through the gap's middle, high in the sky.
  const gc = (gL + gR) / 2;
  const from: Point = [Math.round(gc - ((500 - roof) * (fx - gc)) / (roof - chest)), 500];
  const v = toward(from, [fx, chest], d.range(600, 700));
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    strokeTrap(X(gc), gy + 10, gR - gL + 40),
    solid("roofL", X((-540 + gL) / 2), roof + slab / 2, 540 + gL, slab, "wall"),
    solid("roofR", X((gR + 540) / 2), roof + slab / 2, 540 - gR, slab, "wall"),
    strokeTrap(X((-536 + gL - lip) / 2), top + 10, 536 + gL - lip),
    strokeTrap(X((gR + lip + 536) / 2), top + 10, 536 - gR - lip),
    noLine(0, (gy - 100 + roof - 10) / 2, 1070, roof - 10 - gy + 100),
  ];
  const prop: NodeJson[] = [rocket(X(from[0]), from[1], [s * v[0], v[1]])];
  const over = d.range(60, 75);
  const plank = line(P([gL - over, top + 24]), P([gR + over, top + 24]), 50);
  const wrong: Wrong[] = [
    { note: "a plank too short for the gap, which falls through", steps: [{ stroke: line(P([gL + 20, top + 24]), P([gR - 20, top + 24]), 40) }] },
    { note: "a plank too long, whose ends meet the spikes", steps: [{ stroke: line(P([gL - lip - 60, top + 24]), P([gR + lip + 60, top + 24]), 60) }] },
    { note: "a plank on one lip only, which tips in", steps: [{ stroke: line(P([gL - 40, top + 24]), P([gR - 20, top + 24]), 50) }] },
    { note: "a stroke hung in the rocket's way, which falls onto the spikes", steps: [{ stroke: line(P([from[0] + 170, from[1] - 60]), P([from[0] + 170, from[1] - 260]), 50) }] },
    { note: "a tap", steps: [{ tap: P([gR + 250, top + 80]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: plank }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
