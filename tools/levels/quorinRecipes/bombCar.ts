// The car drives off at the first stroke towards the flag; a bomb that it touches blows up and
// loses the level. A plain bomb does not go off on a stroke; a red-fused one does, harmlessly.
// A red bomb waits for a stroke dropped on it that sets it off; a plain one may lie in a dip of the
// road (a bridge carries the car over it) or sit fast in the flat road (a hump braced against it
// lifts the car across). Past the first, levels lay two bombs on the road, each asking for its own
// stroke; or a bomb drops from a cave's chute into a dip once the car starts, and the bridge must wait
// for it; or two bombs stand on piers in a pit and bear the bridge themselves; or a red bomb chocks a
// plain one on a pit's far lip, and setting it off lets the plain one roll away; or a bomb drops
// from a ledge over the car, and a roof across two rests sheds it behind the car; or a bomb hangs
// over a cave's floor, and the ramp out must start past it; or a loose bomb lies in a low tunnel,
// and a block the car shoves ahead pushes it into a well.
import type { NodeJson } from "../../../engine";
import type { Step, Wrong } from "../quorinLevelFile";
import { bank, car, Dice, flag, line, mirror, noLine, path, ramp, solid, type Mirror } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

/** A bomb's node stands this far above the ground it rests on. */
const BOMB_Y = 58;

type Layout = "hump" | "poke" | "pokeDip" | "pokeHump" | "humpPoke" | "pokePoke" | "humpDip" | "dropIn" | "piers" | "chock" | "awning" | "highRoad" | "hanging" | "bumper";

/**
 * A pit with two bombs on rock piers in it, their tops a little under the road: the car all but
 * leaps the pit and its wheels clip a bomb. The air by each bank is closed, so the only bridge is a
 * plank laid across both bombs' tops (plain bombs bear a stroke); one bomb alone lets it tip. The
 * stored plank dips between them; a flat one serves as well.
 */
function piers(d: Dice, { X, P }: Mirror, gy: number, part: Part): void {
  const [pl, pr] = [-230 + d.range(-10, 10), 270 + d.range(-10, 10)];
  const [b1, b2] = [pl + 110, pr - 110];
  // The bombs' tops lie a little under the road, so a plank across them is level with it.
  const pierTop = gy - 116;
  part.map.push(bank("roadL", X(-540), X(pl), gy), bank("pit", X(pl), X(pr), pierTop - 260), bank("roadR", X(pr), X(540), gy));
  for (const [i, bx] of [b1, b2].entries()) {
    part.map.push(solid(`pier${i + 1}`, X(bx), (pierTop + pierTop - 262) / 2, 60, 262, "wall"));
    part.prop.push(bomb(X(bx), pierTop + BOMB_Y, { fixed: true, name: i === 0 ? "bomb" : "bomb2" }));
  }
  const zh = 600 - (gy - 60);
  part.map.push(noLine(X((pl + b1 - 60) / 2), gy - 60 + zh / 2, b1 - 60 - pl, zh), noLine(X((b2 + 60 + pr) / 2), gy - 60 + zh / 2, pr - b2 - 60, zh));
  const y = gy + 20;
  const mid = (b1 + b2) / 2;
  const plank = path([P([b1 - 40, y]), P([mid - 60, y]), P([mid, y - 50]), P([mid + 60, y]), P([b2 + 40, y])], 70);
  part.steps.push({ stroke: plank });
  part.wrong.push(
    { note: "a tap: the car falls into the pit on to a bomb", steps: [{ tap: P([-380, gy + 300]) }] },
    { note: "a plank on the near bomb only, which tips", steps: [{ stroke: line(P([b1 - 40, y]), P([b1 + 120, y]), 70) }] },
    { note: "a plank on the far bomb only", steps: [{ stroke: line(P([b2 - 120, y]), P([b2 + 40, y]), 70) }] },
    { note: "a bridge from bank to bank, cut where it meets the closed air", steps: [{ stroke: line(P([pl - 70, gy + 12]), P([pr + 70, gy + 12]), 70) }] },
    { note: "a plank between the piers under the bombs' tops, which drops into the pit", steps: [{ stroke: line(P([b1 + 50, gy - 140]), P([b2 - 50, gy - 140]), 70) }] },
  );
}

/**
 * A pit the car leaps, and on its far lip a plain bomb leaning down a short slope against a red one
 * that chocks it: the car lands on them. A stroke dropped on the plain bomb only rests there; one
 * dropped on the red chock sets it off, and the plain bomb rolls off the lip into the pit.
 */
function chock(d: Dice, { X, P }: Mirror, gy: number, part: Part): void {
  const pl = -150 + d.range(-10, 10);
  const pr = pl + d.range(220, 240);
  const rise = 60;
  const run = 170;
  part.map.push(bank("roadL", X(-540), X(pl), gy), bank("pit", X(pl), X(pr), gy - 420), bank("roadR", X(pr + run), X(540), gy + rise));
  part.map.push(bank("lip", X(pr), X(pr + run), gy), ramp("slope", P([pr + 10, gy]), P([pr + run, gy + rise]), 40));
  const slopeY = (x: number) => Math.round(gy + ((x - pr) * rise) / run);
  const rx = pr + 40;
  const px = rx + 80;
  part.prop.push(bomb(X(rx), slopeY(rx) + BOMB_Y, { type: 1, fixed: true, name: "bomb" }));
  part.prop.push(bomb(X(px), slopeY(px) + BOMB_Y + 4, { name: "bomb2", gravity: 20 }));
  // A cap, not a bar: it straddles the chock.
  const top = slopeY(rx) + 150;
  const cap = path([P([rx - 60, top]), P([rx, top + 40]), P([rx + 60, top])], 70);
  part.steps.push({ stroke: cap });
  const ptop = slopeY(px) + 160;
  part.wrong.push(
    { note: "a tap: the car lands on the bombs", steps: [{ tap: P([-380, gy + 300]) }] },
    { note: "a cap on the plain bomb, which only rests on it", steps: [{ stroke: path([P([px - 60, ptop]), P([px, ptop + 40]), P([px + 60, ptop])], 70) }] },
    { note: "a bridge over the pit, on to the bombs", steps: [{ stroke: line(P([pl - 70, gy + 14]), P([pr + 10, gy + 14]), 70) }] },
    // It sets the chock off, but the plain bomb rolls down it into the car.
    { note: "a bridge over the pit pressed against the red bomb", steps: [{ stroke: line(P([pl - 70, gy + 37]), P([rx + 40, gy + 37]), 70) }] },
    // The plain bomb takes a moment to roll clear, and by then the car is over the pit.
    { note: "a tap, then the cap on the red bomb half a second later", steps: [{ tap: P([-380, gy + 300]) }, { wait: 30 }, { stroke: cap }] },
  );
}

/**
 * A bomb waits on the lip of a ledge high over the car and drops into the road ahead once the car
 * starts. Two rock rests stand over the road, a bracket under the ledge and a higher shelf beyond
 * the drop: a roof laid across both slopes down to the bracket, so it catches the bomb over the
 * car's way and sheds it back behind the car; a cup on the road only holds the bomb where the car
 * meets it.
 */
function awning(d: Dice, { X, P }: Mirror, gy: number, part: Part): void {
  const drop = -30 + d.range(-10, 10);
  const high = gy + 480;
  // The ledge juts from the near edge over the car: a long diagonal from that corner meets it.
  part.map.push(solid("ledge", X((-540 + drop) / 2), high + 30, drop + 540, 60, "wall"));
  part.prop.push(bomb(X(drop + 6), high + 60 + BOMB_Y, { name: "bomb", gravity: 20 }));
  // A hollow in the road where it lands keeps it from rolling on ahead of the car.
  const [hl, hr] = [drop + 10, drop + 130];
  part.map.push(bank("roadL", X(-540), X(hl), gy), bank("hollow", X(hl), X(hr), gy - 40), bank("roadR", X(hr), X(540), gy));
  // The rests: a bracket from the near edge, clear over the car, and a higher shelf past the drop.
  const [bl, br] = [gy + 270, gy + 310];
  // Far enough past the drop that the bomb, rolling off the lip, misses it.
  const shelf = drop + 170;
  part.map.push(solid("bracket", X(-460), bl - 20, 160, 40, "wall"), solid("shelf", X((shelf + 540) / 2), br - 20, 540 - shelf, 40, "wall"));
  const roof = path([P([-470, bl + 14]), P([-300, bl + 28]), P([-130, bl + 42]), P([drop + 60, br + 34]), P([shelf + 60, br + 14])], 70);
  part.steps.push({ stroke: roof });
  part.wrong.push(
    { note: "a tap: the bomb drops in front of the car", steps: [{ tap: P([-380, gy + 400]) }] },
    { note: "a cup on the road under the drop, which holds the bomb where the car meets it", steps: [{ stroke: path([P([drop - 90, gy + 90]), P([drop - 40, gy + 14]), P([drop + 40, gy + 14]), P([drop + 90, gy + 90])], 60) }] },
    { note: "a short roof out from the shelf only, which tips", steps: [{ stroke: line(P([drop - 80, br + 14]), P([shelf + 60, br + 14]), 70) }] },
    { note: "a roof out from the bracket only, which tips", steps: [{ stroke: line(P([-470, bl + 14]), P([drop + 80, bl + 14]), 70) }] },
    { note: "a wall that holds the car back", steps: [{ stroke: line(P([-200, gy + 14]), P([-200, gy + 200]), 60) }] },
    { note: "a plank over the hollow, on which the bomb lands in the car's way", steps: [{ stroke: line(P([hl - 70, gy + 14]), P([hr + 70, gy + 14]), 70) }] },
    { note: "a lid dropped on the bomb to hold it on the ledge", steps: [{ stroke: path([P([drop - 90, high + 190]), P([drop + 6, high + 230]), P([drop + 100, high + 190])], 70) }] },
  );
}

/**
 * A rock shelf juts from the far edge over the road, the flag on top of it; under it the road
 * slopes down into a cave where a bomb sits fast. The cave is too low for a hump over the bomb,
 * so the car must take the upper road, up a long ramp on to the shelf.
 */
function highRoad(d: Dice, { X, P }: Mirror, gy: number, part: Part): void {
  const lx = d.range(180, 200);
  // High enough over the road for the car nose-up (its top is 112 px over its road).
  const under = gy + d.range(155, 160);
  const top = under + 40;
  // The cave's floor lies lower than the road, so the car drives in under the shelf to the bomb.
  // It is down before the shelf's lip, or the car's roof meets the lip and it rears.
  const s0 = lx - 220;
  const floor = gy - 80;
  part.map.push(bank("roadL", X(-540), X(s0), gy), bank("cave", X(s0), X(540), floor), ramp("slope", P([s0, gy]), P([s0 + 170, floor]), 40));
  part.map.push(solid("shelf", X((lx + 540) / 2), (under + top) / 2, 540 - lx, top - under, "wall"));
  const bx = lx + d.range(130, 140);
  part.prop.push(bomb(X(bx), floor + BOMB_Y, { fixed: true, name: "bomb" }));
  part.flagTop = top;
  // Closed sky over the shelf and its flag: a long plank dropped from up there would lean from the
  // road on to it.
  const zb = top + 280;
  part.map.push(noLine(X((lx + 540) / 2), (zb + 600) / 2, 540 - lx, 600 - zb));
  // A gentle climb (~23°) after a run-up, lying on to the shelf: met from rest, or steeper, the
  // car rears up.
  const foot = -170 + d.range(0, 10);
  const climb = path([P([foot, gy + 14]), P([lx - 10, top + 16]), P([lx + 80, top + 16])], 70);
  part.steps.push({ stroke: climb });
  part.wrong.push(
    { note: "a tap: the car drives into the cave on to the bomb", steps: [{ tap: P([-380, gy + 400]) }] },
    { note: "a hump over the bomb, steep for want of room under the shelf, on which the car rears", steps: [{ stroke: path([P([bx - 130, floor + 14]), P([bx - 20, under - 20]), P([bx + 30, under - 20]), P([bx + 150, floor + 14])], 60) }] },
    { note: "a flat plank over the bomb", steps: [{ stroke: line(P([bx - 120, floor + 120]), P([bx + 120, floor + 120]), 60) }] },
    { note: "a low wide hump over the bomb, under the shelf", steps: [{ stroke: path([P([bx - 200, floor + 14]), P([bx - 100, floor + 99]), P([bx, floor + 109]), P([bx + 100, floor + 99]), P([bx + 200, floor + 14])], 70) }] },
    { note: "a short steep ramp up to the shelf's lip", steps: [{ stroke: line(P([lx - 110, gy + 14]), P([lx - 10, top + 14]), 60) }] },
    { note: "a wall before the cave, which stops the car short of the flag", steps: [{ stroke: line(P([lx - 100, gy + 14]), P([lx - 100, gy + 130]), 60) }] },
  );
}

/**
 * The car starts on the floor of a low cave, a sheer wall ahead up to the flag's road, and a bomb
 * stuck under a rock hanging from the roof over the floor, clear of the car on it; a second bomb
 * is stuck on the wall's face. The long gentle ramp from the car's nose that a climb wants lifts it
 * into the hanging bomb; the ramp must start past it.
 */
function hanging(d: Dice, m: Mirror, gy: number, part: Part): void {
  const { s, X, P } = m;
  const low = gy - d.range(165, 175);
  part.prop[0] = car(X(-410), low, s === 1 ? "right" : "left");
  const wall = d.range(290, 300);
  part.map.push(bank("roadL", X(-540), X(wall), low), bank("roadR", X(wall), X(540), gy));
  // Close ahead of the car, which rears higher the longer it drives from rest.
  const bx = -140 + d.range(-10, 10);
  // The bomb's underside is well over the top of a car on the floor (112 px over it), which rears
  // setting off.
  const by = low + d.range(205, 215);
  part.prop.push(bomb(X(bx), by, { fixed: true, name: "bomb" }));
  const top = 1100;
  part.map.push(solid("hanger", X(bx), (by + 20 + top) / 2, 56, top - by - 20, "wall"));
  // A second bomb is stuck on the wall's face, under the ramp: a car that drives on and rears at
  // the wall meets it. Off the floor, so that a short ramp leant on the wall cannot rest on it.
  part.prop.push(bomb(X(wall - 38), low + 100, { fixed: true, name: "bomb2" }));
  // Closed sky over the flag's road: a long plank dropped from up there would lean from the floor
  // on to it wherever it fell.
  const zb = gy + 330;
  const zc = Math.round((wall + 530) / 2);
  part.map.push(noLine(X(zc), (zb + 600) / 2, 2 * (530 - zc), 600 - zb));
  const foot = bx + 70;
  const climb = path([P([foot, low + 14]), P([wall - 10, gy + 16]), P([wall + 80, gy + 16])], 70);
  part.steps.push({ stroke: climb });
  part.wrong.push(
    { note: "a tap: the car rears at the wall into the bomb on it", steps: [{ tap: P([-380, gy + 400]) }] },
    { note: "a long gentle ramp from the car's nose, which lifts it into the bomb", steps: [{ stroke: path([P([-270, low + 14]), P([wall - 10, gy + 16]), P([wall + 80, gy + 16])], 70) }] },
    { note: "a ramp from under the bomb, which lifts the car into it", steps: [{ stroke: path([P([bx - 60, low + 14]), P([wall - 10, gy + 16]), P([wall + 80, gy + 16])], 70) }] },
    { note: "a short steep ramp against the wall, on which the car rears into the bomb on it", steps: [{ stroke: line(P([wall - 120, low + 14]), P([wall - 10, gy + 16]), 60) }] },
    { note: "a stroke poking the bomb, which does not go off", steps: [{ stroke: line(P([bx - 90, by - 70]), P([bx + 90, by - 70]), 60) }] },
  );
}

/**
 * A loose bomb lies on the road ahead, and past it, before the flag, a narrow well the car rides
 * across. A block drawn between them is a bumper: the car shoves it on, it shoves the bomb, and the
 * bomb drops into the well.
 */
function bumper(d: Dice, { X, P }: Mirror, gy: number, part: Part): void {
  const wl = 210 + d.range(-10, 10);
  const wr = wl + d.range(165, 175);
  part.map.push(bank("roadL", X(-540), X(wl), gy), bank("well", X(wl), X(wr), gy - 300), bank("roadR", X(wr), X(540), gy));
  // A low rock roof over the road: under it the car cannot rear on the block it shoves (in the open
  // it flips over against it), nor climb a hump.
  const roof = gy + d.range(142, 148);
  const end = 150;
  part.map.push(solid("roof", X((-540 + end) / 2), (roof + 1100) / 2, end + 540, 1100 - roof, "wall"));
  const bx = -80 + d.range(-10, 10);
  part.prop.push(bomb(X(bx), gy + BOMB_Y, { name: "bomb", gravity: 20 }));
  // A closed block, narrower than the well so that it drops in after the bomb.
  // Drawn a little over the road, so that a shaky hand's bottom edge is not refused by the ground.
  const blockAt = (l: number) => path([P([l, gy + 30]), P([l, gy + 124]), P([l + 85, gy + 124]), P([l + 85, gy + 30]), P([l + 10, gy + 30])], 70);
  // Clear of the car's nose, which moves on while the block is drawn.
  const l = -235;
  const block = blockAt(l);
  part.steps.push({ stroke: block });
  part.wrong.push(
    { note: "a tap: the car drives into the bomb", steps: [{ tap: P([-380, gy + 400]) }] },
    { note: "a hump over the bomb", steps: [{ stroke: path([P([bx - 190, gy + 14]), P([bx - 20, gy + 140]), P([bx + 30, gy + 140]), P([bx + 190, gy + 14])], 60) }] },
    { note: "a flat plank on the road before the bomb, which the car drives over", steps: [{ stroke: line(P([l, gy + 14]), P([bx - 60, gy + 14]), 60) }] },
    { note: "an upright post before the bomb, which tips under the car", steps: [{ stroke: line(P([l + 40, gy + 30]), P([l + 40, gy + 125]), 60) }] },
    { note: "the block past the bomb, by the well", steps: [{ stroke: blockAt(bx + 60) }] },
    { note: "a bridge over the well, and no block", steps: [{ stroke: line(P([wl - 70, gy + 12]), P([wr + 70, gy + 12]), 70) }] },
    { note: "a stroke dropped on the bomb, which does not go off", steps: [{ stroke: line(P([bx - 60, gy + 130]), P([bx + 60, gy + 130]), 60) }] },
  );
}

/** Each level's layout: the normal ones teach one bomb each before combining, the hard ones combine two. */
const LAYOUTS: Readonly<Record<number, Record<number, Layout>>> = {
  1: { 80: "poke", 139: "piers", 170: "awning", 217: "chock" },
  2: { 83: "hump", 124: "highRoad", 126: "dropIn", 163: "hanging", 199: "bumper" },
};

interface Part {
  map: NodeJson[];
  prop: NodeJson[];
  steps: Step[];
  wrong: Wrong[];
  /** The ground the flag stands on, where it is not the road. */
  flagTop?: number;
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const m = mirror(d);
    const { s, X, P } = m;
    const gy = d.range(-360, -200);
    const layout = LAYOUTS[ctx.set]?.[ctx.n] ?? d.pick<Layout>(ctx.hard ? ["pokeHump", "humpPoke", "humpDip"] : ["poke", "pokeDip", "pokePoke"]);
    const part: Part = { map: [], prop: [car(X(-410), gy, s === 1 ? "right" : "left")], steps: [], wrong: [] };
    if (layout === "hump") hump(d, m, gy, part);
    else if (layout === "dropIn") dropIn(d, m, gy, part);
    else if (layout === "piers") piers(d, m, gy, part);
    else if (layout === "chock") chock(d, m, gy, part);
    else if (layout === "awning") awning(d, m, gy, part);
    else if (layout === "highRoad") highRoad(d, m, gy, part);
    else if (layout === "hanging") hanging(d, m, gy, part);
    else if (layout === "bumper") bumper(d, m, gy, part);
    // A lone red bomb lies close ahead, before the car is fast enough to jump it.
    else if (layout === "poke") poke(d, m, gy, part, d.range(-110, -80), "bomb");
    else {
      // Two bombs, the nearer first: each needs its own stroke, and either alone loses.
      const [first, second] = [layout.startsWith("poke") ? "poke" : layout.startsWith("dip") ? "dip" : "hump", layout.endsWith("Poke") ? "poke" : layout.endsWith("Dip") ? "dip" : "hump"];
      const near = (first === "hump" ? -110 : -170) + d.range(-20, 20);
      const far = 170 + d.range(-20, 20);
      const lay = (kind: string, at: number, name: string) => (kind === "poke" ? poke(d, m, gy, part, at, name) : kind === "dip" ? dip(d, m, gy, part, at - 90, name) : hump(d, m, gy, part, at, name));
      lay(first, near, "bomb");
      lay(second, far, "bomb2");
      const [a, b] = part.steps as [Step, Step];
      part.wrong.push({ note: "only the stroke for the nearer bomb", steps: [a] }, { note: "only the stroke for the farther bomb", steps: [b] });
    }
    if (!part.map.some((n) => n.name === "road" || n.name === "roadL")) part.map.unshift(bank("road", X(-540), X(540), gy));
    part.map.push(flag(X(540 - 105), (part.flagTop ?? gy) + 130, 170, 260));
    if (layout !== "dropIn" && layout !== "piers" && layout !== "chock" && layout !== "awning" && layout !== "highRoad" && layout !== "hanging" && layout !== "bumper") part.wrong.push({ note: "a tap", steps: [{ tap: P([0, 520]) }] });
    return { parts: { map: part.map, prop: part.prop }, solution: { steps: part.steps, wrong: part.wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
  },
};

/**
 * A cave: a bomb waits on a chute hung from the roof, over a dip in the road, and rolls off into
 * the dip once the car starts. A bridge drawn at once catches the bomb in the car's way; the
 * start must come first (a tap), then the bridge, after the bomb has dropped and before the car
 * reaches the dip.
 */
function dropIn(d: Dice, m: Mirror, gy: number, part: Part): void {
  const { s, X, P } = m;
  // The near road lies lower than the far one, so a car leaping the dip meets the far bank's face.
  const low = gy - d.range(150, 165);
  part.prop[0] = car(X(-410), low, s === 1 ? "right" : "left");
  const dl = d.range(0, 20);
  const dr = dl + d.range(320, 340);
  const depth = d.range(115, 130);
  part.map.push(bank("roadL", X(-540), X(dl), low), bank("dip", X(dl), X(dr), low - depth), bank("roadR", X(dr), X(540), gy));
  const roof = gy + 720;
  part.map.push(solid("roof", 0, (roof + 1100) / 2, 1080, 1100 - roof, "wall"));
  // The chute's lip hangs over the dip's far half; its high end is held by a column from the roof.
  const lip: [number, number] = [(dl + dr) / 2 + 30, gy + d.range(200, 215)];
  const high: [number, number] = [lip[0] + 230, lip[1] + 160];
  part.map.push(ramp("chute", P(lip), P(high)), solid("hanger", X(high[0] - 20), (high[1] + roof) / 2, 40, roof - high[1] + 20, "wall"));
  // It sits on the lip's very edge, so it drops the moment the car starts.
  part.prop.push(bomb(X(lip[0] - 4), lip[1] + 50, { name: "bomb", gravity: 20 }));
  // A tooth down the near wall keeps the car's wheels from shoving the bridge back off the far bank.
  const bridge = path([P([dl + 14, low - 70]), P([dl + 14, low + 10]), P([dr - 10, gy + 22]), P([dr + 100, gy + 14])], 90);
  const tap = P([-380, gy + 300]);
  part.steps.push({ tap }, { wait: 24 }, { stroke: bridge });
  part.wrong.push(
    { note: "the bridge at once, which catches the bomb in the car's way", steps: [{ stroke: bridge }] },
    { note: "a tap alone: the car drives into the dip on to the bomb", steps: [{ tap }] },
    { note: "the bridge straight after the tap, before the bomb has passed it", steps: [{ tap }, { wait: 4 }, { stroke: bridge }] },
    { note: "the bridge at once, then a second one over it once the bomb lies on the first", steps: [{ stroke: bridge }, { wait: 24 }, { stroke: bridge.map(([x, y]): [number, number] => [x, y + 40]) }] },
    { note: "a wall that holds the car back while the bomb drops", steps: [{ stroke: line(P([-200, low + 14]), P([-200, low + 220]), 60) }] },
    { note: "a cup under the chute's lip for the bomb, and no bridge", steps: [{ stroke: path([P([lip[0] - 80, lip[1] - 40]), P([lip[0] - 10, lip[1] - 110]), P([lip[0] + 60, lip[1] - 40])], 60) }] },
  );
}

/** A bomb fast in the flat road at `at`: a hump over it, braced against it, lifts the car across. */
function hump(d: Dice, { X, P }: Mirror, gy: number, part: Part, at?: number, name = "bomb"): void {
  const bx = at ?? d.range(-60, 60);
  part.prop.push(bomb(X(bx), gy + BOMB_Y, { fixed: true, name }));
  // Beside another bomb the hump is shorter, so as not to reach it.
  const reach = at === undefined ? d.range(190, 230) : d.range(170, 190);
  const rise = at === undefined ? d.range(150, 180) : d.range(125, 140);
  part.steps.push({ stroke: path([P([bx - reach, gy + 14]), P([bx - 20, gy + rise]), P([bx + 30, gy + rise]), P([bx + reach, gy + 14])], 60) });
  part.wrong.push(
    { note: "a low ramp that ends before the bomb, off which the car lands on it", steps: [{ stroke: line(P([bx - reach, gy + 14]), P([bx - 70, gy + 60]), 60) }] },
    { note: "a flat plank over the bomb, which the car cannot climb", steps: [{ stroke: line(P([bx - 120, gy + 130]), P([bx + 120, gy + 130]), 60) }] },
  );
}

/** The road dips under a bomb lying in the dip: a bridge over the dip carries the car across. */
function dip(d: Dice, { X, P }: Mirror, gy: number, part: Part, at?: number, name = "bomb2"): void {
  const dl = at ?? d.range(-160, -60);
  // Wider than the car and deep enough to catch its wheels.
  const dr = dl + d.range(300, 340);
  const depth = d.range(110, 140);
  part.map.push(bank("roadL", X(-540), X(dl), gy), bank("dip", X(dl), X(dr), gy - depth), bank("roadR", X(dr), X(540), gy));
  part.prop.push(bomb(X((dl + dr) / 2 + d.range(-20, 20)), gy - depth + BOMB_Y, { name }));
  part.steps.push({ stroke: line(P([dl - d.range(50, 80), gy + 12]), P([dr + d.range(50, 80), gy + 12]), 70) });
  part.wrong.push({ note: "a stroke that pokes the bomb, which does not go off", steps: [{ stroke: line(P([(dl + dr) / 2 - 20, gy + 140]), P([(dl + dr) / 2 + 20, gy + 40]), 50) }] });
}

/** A red-fused bomb in the road at `at`: a stroke dropped on it sets it off before the car comes. */
function poke(d: Dice, { X, P }: Mirror, gy: number, part: Part, at: number, name: string): void {
  const bx = at + d.range(-30, 30);
  part.prop.push(bomb(X(bx), gy + BOMB_Y, { type: 1, fixed: true, name }));
  // A short stroke just over it falls onto it.
  const y = gy + d.range(150, 200);
  part.steps.push({ stroke: line(P([bx - 50, y]), P([bx + 50, y]), 50) });
  part.wrong.push({ note: "a wall before the bomb, which stops the car short of the flag", steps: [{ stroke: line(P([bx - 120, gy + 14]), P([bx - 120, gy + 200]), 60) }] });
}
