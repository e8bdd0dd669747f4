// The figure falls into a hole and comes out of its twin over spikes: the landing must be drawn
// where he will come out. The other stages (LAYOUTS) use the holes otherwise: a landing drawn
// while he is on his way, a hole that must be taken first, a hole that keeps his speed.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { onSlope, roller } from "../quorinHazards";
import { bank, figure, FIGURE_H, flag, holes, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, solid, spikes, strokeTrap } from "../quorinPieces";
import { node } from "../prefabJson";
import { spring } from "../quorinShotPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";

/**
 * The purple hole lies in a cave at the foot of a cliff, under its rock overhang: no fall reaches
 * it. He hangs over a spiked field beside a rock peg, and only a long slide leant on the peg and
 * reaching in under the overhang sends him in. The twin hangs over the cliff's top, which is
 * spiked between two stubs and closed to strokes until the slide starts him: the bridge from stub
 * to stub must follow the slide while he is on his way.
 */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-500, -470);
  const mx = d.range(-40, -10);
  // The overhang stands clear of his head as he slides in, and hides the hole from above.
  const rb = gy + 300;
  const rt = rb + d.range(180, 200);
  const rx = mx - 20;
  const px = d.range(230, 260);
  const pegTop = gy + d.range(270, 290);
  const stubL = -455;
  const stubR = rx - 50;
  const stubTop = rt + 90;
  // He comes out with his slide's speed, heading for the cliff's back wall over the bridge.
  const hx = stubR - d.range(30, 60);
  const by = stubTop + d.range(230, 270);
  const map: NodeJson[] = [
    bank("caveFloor", X(-480), X(mx), gy),
    bank("cliff", X(-540), X(-480), rt + d.range(240, 280), "wall"),
    pitSpikes(X(mx), X(540)),
    solid("overhang", X((rx - 480) / 2), (rb + rt) / 2, rx + 480, rt - rb, "wall"),
    spikes(X((rx - 480) / 2), rt + 20, rx + 480, 40),
    solid("stubL", X(stubL), rt + 45, 30, 90, "wall"),
    solid("stubR", X(stubR), rt + 45, 30, 90, "wall"),
    solid("peg", X(px), pegTop - 20, 40, 40, "wall"),
    noLine(X((stubL + stubR) / 2), stubTop + 20, stubR - stubL - 60, 120),
    ...holes(P([mx - 110, gy + 70]), P([hx, by])),
  ];
  // The slide passes just over the peg's near corner, on to which it drops, and ends inside the
  // cave's mouth: drawn on into the hole, a stroke is cut where it meets it.
  const low: Point = [mx - 30, gy + 16];
  const corner: Point = [px - 20, pegTop + 18];
  const k = (corner[1] - low[1]) / (corner[0] - low[0]);
  const high: Point = [px + 40, Math.round(corner[1] + 60 * k)];
  const slide = line(P(low), P(high), 70).reverse();
  const bridge = line(P([stubL - 10, stubTop + 14]), P([stubR + 10, stubTop + 14]), 70);
  const tap: Step = { tap: P([d.range(400, 480), d.range(-300, -200)]) };
  const wrong: Wrong[] = [
    { note: "only the slide, which takes him through the hole on to the spiked cliff top", steps: [{ stroke: slide }] },
    { note: "only the bridge, which the closed cliff top cuts", steps: [{ stroke: bridge }] },
    { note: "the bridge first, which the closed cliff top cuts", steps: [{ stroke: bridge }, { stroke: slide }] },
    { note: "the bridge too late, once he has come out", steps: [{ stroke: slide }, { wait: 150 }, { stroke: bridge }] },
    { note: "a shelf on the peg under him", steps: [{ stroke: line(P([px - 150, pegTop + 18]), P([px + 200, pegTop + 18]), 70) }] },
    { note: "a shelf under him hooked round the peg", steps: [{ stroke: path([P([px - 15, pegTop - 72]), P([px + 45, pegTop - 72]), P([px + 50, pegTop - 2]), P([px + 45, pegTop + 28]), P([px - 165, pegTop + 28])], 70) }] },
    { note: "the slide ending short of the cave's mouth", steps: [{ stroke: line(P([mx + 60, Math.round(low[1] + (mx + 60 - low[0]) * k)]), P(high), 70).reverse() }] },
    { note: "a tap", steps: [tap] },
  ];
  return {
    // He hangs between the peg and the cave, so that his weight presses the slide on to the floor;
    // slippery, so that no dent a shaky hand leaves in the slide holds him on it.
    parts: { map, man: figure(X(px - 100), pegTop + d.range(230, 260) + FIGURE_H / 2, { friction: 0.05 }), prop: [] },
    solution: { steps: [{ stroke: slide }, { wait: d.range(15, 25) }, { stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The purple hole floats over a spiked pit and its twin high above it: he falls into the one and
 * out of the other, back down through both. The pit and the air under him are closed until the
 * start, so the bridge is drawn above his head: it falls after him, and while the hole sends him
 * back up it lands on the pit's rims first, under his second fall.
 */
function loop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const cx = d.range(-60, 60);
  const half = d.range(150, 170);
  const ly = d.range(-420, -380);
  const ay = ly + d.range(190, 210);
  const feet = ay + 70 + d.range(70, 90);
  const by = ay + d.range(620, 650);
  const map: NodeJson[] = [
    bank("ledgeL", X(-540), X(cx - half), ly),
    pitSpikes(X(cx - half), X(cx + half)),
    bank("ledgeR", X(cx + half), X(540), ly),
    // Closed from below the rims up to his feet: no bridge under him until he has gone.
    noLine(X(cx), Math.round((ly - 40 + feet - 10) / 2), 2 * half + 160, feet - 10 - (ly - 40)),
    ...holes(P([cx, ay]), P([cx, by])),
  ];
  const over = feet + FIGURE_H + d.range(50, 70);
  const bridge = line(P([cx - half - 70, over]), P([cx + half + 70, over]), 70);
  const wrong: Wrong[] = [
    { note: "the bridge over the pit, which the closed air cuts", steps: [{ stroke: line(P([cx - half - 70, ly + 14]), P([cx + half + 70, ly + 14]), 70) }] },
    { note: "a bridge above him too short to reach the rims", steps: [{ stroke: line(P([cx - half + 30, over]), P([cx + half - 30, over]), 70) }] },
    { note: "a tap and the bridge over the pit too late", steps: [{ tap: P([-440, 540]) }, { wait: 90 }, { stroke: line(P([cx - half - 70, ly + 14]), P([cx + half + 70, ly + 14]), 70) }] },
    { note: "a tap", steps: [{ tap: P([-440, 540]) }] },
  ];
  return {
    parts: { map, man: figure(X(cx), feet + FIGURE_H / 2), prop: [] },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The flag lies at the foot of a narrow chimney in the rock, and the green hole fills the chimney
 * half-way down: falling straight in, he takes the green hole first and comes out over the purple
 * one, which hangs over spikes beyond the chimney's high wall. A bridge over the mouth slopes down
 * to the low bank and its spikes. Only a slide standing on the low bank and
 * rising under him, then falling away over the high wall, sends him into the purple hole first:
 * he comes out inside the chimney under it, and the green hole, once used, lets him fall through.
 */
function chimney(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const cx = d.range(140, 200);
  // The chimney is narrower than the hole: he cannot slip past it.
  const m = 60;
  const bt = d.range(-120, -80);
  const wt = bt + d.range(80, 100);
  const by = bt - d.range(260, 280);
  const floor = by - d.range(280, 300);
  const wallOut = cx - m - 40;
  const ax = wallOut - d.range(150, 190);
  const ay = wt - d.range(260, 320);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(wallOut)),
    // He leaves the slide at whatever speed a shaky hand gives him: the backstop drops him into the hole.
    solid("backstop", X(ax - 110), (wt + 60 - 1000) / 2, 40, wt + 60 + 1000, "wall"),
    solid("highWall", X(cx - m - 20), (wt - 1000) / 2, 40, wt + 1000, "wall"),
    bank("floor", X(cx - m), X(cx + m), floor),
    bank("lowBank", X(cx + m), X(540), bt),
    // Whatever sends him down to the low bank ends on its spikes, clear of the slide's foot.
    spikes(X((cx + m + 150 + 540) / 2), bt + 20, 540 - cx - m - 150, 40),
    flag(X(cx), floor + 100, 2 * m - 10, 200),
    ...holes(P([ax, ay]), P([cx, by])),
  ];
  const knee: Point = [cx + 30, wt + d.range(90, 110)];
  const slide = path([P([cx + m + 90, bt + 14]), P(knee), P([cx - m - 20, wt + 16]), P([wallOut - 60, wt - 20])], 70);
  const bridge = line(P([wallOut - 20, wt + 20]), P([cx + m + 140, wt + 20]), 70);
  const tap: Step = { tap: P([-440, 540]) };
  const wrong: Wrong[] = [
    { note: "a bridge over the chimney's mouth, which tips down to the low bank", steps: [{ stroke: bridge }] },
    { note: "a slide over the high wall with no leg on the low bank, which tips back over the mouth", steps: [{ stroke: path([P(knee), P([cx - m - 20, wt + 16]), P([wallOut - 60, wt - 20])], 70) }] },
    { note: "a slide from above him down to the low bank", steps: [{ stroke: line(P([cx - 60, knee[1]]), P([cx + m + 160, bt + 14]), 70) }] },
    { note: "a landing under the purple hole, from the backstop to the high wall", steps: [{ stroke: line(P([ax - 80, ay - 90]), P([wallOut - 10, ay - 90]), 70) }] },
    { note: "a tap", steps: [tap] },
  ];
  return {
    parts: { map, man: figure(X(cx), knee[1] + d.range(90, 130) + FIGURE_H / 2, { friction: 0.05 }), prop: [] },
    solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT_FLAG },
  };
}

/**
 * A hole keeps his speed and his heading. He hangs beside a tall rock pillar over the ground, on
 * which the purple hole lies; the green one hangs high over a spiked pit, and the flag stands on
 * a tower beyond it whose face takes no stroke. Dropped into the hole, he falls out of its twin
 * into the pit; only a ramp leant on the pillar sends him along the ground into the hole fast
 * enough to be thrown from the green one across the pit on to the tower.
 */
function fling(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const px = d.range(-470, -460);
  const gy = d.range(-400, -360);
  const gEnd = d.range(-40, -20);
  const ax = gEnd - d.range(100, 120);
  const bx = gEnd + d.range(120, 150);
  const by = gy + d.range(500, 540);
  const tx = bx + d.range(120, 140);
  const tt = by - d.range(300, 330);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(gEnd), gy),
    solid("pillar", X(px), (gy + 700) / 2, 60, 700 - gy, "wall"),
    strokeTrap(X((gEnd + tx) / 2), PIT_Y, tx - gEnd),
    strokeTrap(X(tx - 10), (PIT_Y + tt - 20) / 2, 20, tt - 20 - PIT_Y),
    bank("tower", X(tx), X(540), tt),
    // Nothing leant on the tower's edge reaches out under the green hole.
    strokeTrap(X(tx + 60), tt + 10, 120),
    flag(X((tx + 540) / 2), tt + 150, 540 - tx - 40, 300),
    ...holes(P([ax, gy + 70]), P([bx, by])),
  ];
  const hi = gy + d.range(200, 220);
  const lean = line(P([px + 40, hi]), P([ax - 90, gy + 14]), 70);
  const wrong: Wrong[] = [
    { note: "a tap: he drops on to the ground beside the hole and stays there", steps: [{ tap: P([-440, 540]) }] },
    { note: "a landing under the green hole, hooked over the tower's edge", steps: [{ stroke: path([P([tx + 80, tt + 40]), P([tx - 10, tt + 40]), P([bx - 60, tt + 20])], 70) }] },
    { note: "a ramp from the ground's edge up to the tower", steps: [{ stroke: line(P([gEnd - 40, gy + 14]), P([tx + 20, tt + 14]), 70) }] },
    { note: "a slide from under the green hole down on to the tower", steps: [{ stroke: line(P([bx - 30, by - 130]), P([tx + 180, tt + 24]), 70) }] },
    { note: "a slide leant low on the pillar, which slips down flat under him", steps: [{ stroke: line(P([px + 40, gy + 100]), P([ax - 90, gy + 14]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(px + d.range(110, 130)), hi + d.range(120, 160) + FIGURE_H / 2, { friction: 0.05 }), prop: [] },
    solution: { steps: [{ stroke: lean }], wrong, expect: EXPECT_FLAG },
  };
}

/** Slots laid out apart from the landing over the exit pit. */
const LAYOUTS: Readonly<Record<string, (ctx: RecipeContext) => RecipeLevel>> = { "1:79": bounce, "1:176": stoneGate, "1:204": toFlag, "2:227": cave, "2:5": loop, "2:207": chimney, "2:17": fling };

export const recipe: Recipe = {
  build(ctx) {
    const own = LAYOUTS[`${ctx.set}:${ctx.n}`];
    if (own) return own(ctx);
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-560, -420);
    const ax = d.range(-360, -260);
    // The exit: a pit between two ledges on the other side, the far hole high above it.
    const half = d.range(110, 170);
    const bx = d.range(120, 230);
    const ly = d.range(-260, -120);
    const by = Math.min(420, ly + d.range(330, 480));
    const map: NodeJson[] = [bank("ground", X(-540), X(bx - half), gy), pitSpikes(X(bx - half), X(bx + half))];
    // The exit pit's ledges stand on the ground's level at the far side.
    map.push(bank("ledgeL", X(bx - half - 70), X(bx - half), ly), bank("ledgeR", X(bx + half), X(540), ly));
    const over = d.range(50, 80);
    // In later levels a spiked post stands in the exit pit: the landing must arch over it.
    let landing = line(P([bx - half - over, ly + 14]), P([bx + half + over, ly + 14]), 70);
    if (ctx.n > 10) {
      const top = ly + d.range(30, 60);
      const px = bx + d.range(-60, 60);
      map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
      landing = path([P([bx - half - over, ly + 14]), P([px, top + 70]), P([bx + half + over, ly + 14])], 70);
    }
    const fy = gy + FIGURE_H / 2 + d.range(160, 300);
    const holeA: Point = [ax, gy + 70];
    map.push(...holes(P(holeA), P([bx, by])));
    const wrong: Wrong[] = [
      { note: "a catch under the hole he falls into", steps: [{ stroke: line(P([holeA[0] - 120, holeA[1] + 90]), P([holeA[0] + 120, holeA[1] + 90]), 70) }] },
      { note: "a tap", steps: [{ tap: P([0, 520]) }] },
    ];
    return {
      parts: { map, man: figure(X(ax), Math.min(560 - FIGURE_H / 2, fy)), prop: [] },
      solution: { steps: [{ stroke: landing }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};

const EXPECT_FLAG = ["RigidBody", "Operate", "win:qowin"];

/**
 * He comes out of the twin over a spiked pit beside the flag's lower bank: the landing must be a
 * ramp from the near edge down to the flag, for a flat one holds him over the pit.
 */
function toFlag(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -460);
  const ax = d.range(-380, -300);
  const nearEdge = d.range(-80, -20);
  const ly = d.range(-160, -60);
  const farEdge = nearEdge + d.range(220, 260);
  const fy = ly - d.range(160, 200);
  const bx = nearEdge + d.range(60, 90);
  const by = Math.min(420, ly + d.range(330, 420));
  const map: NodeJson[] = [
    bank("ground", X(-540), X(nearEdge - 200), gy),
    bank("ledge", X(nearEdge - 120), X(nearEdge), ly),
    pitSpikes(X(nearEdge), X(farEdge)),
    bank("flagBank", X(farEdge), X(540), fy),
    flag(X((farEdge + 540) / 2 + 20), fy + 150, 540 - farEdge - 60, 300),
    ...holes(P([ax, gy + 70]), P([bx, by])),
  ];
  // From the ledge's corner: drawn from further in, it would cut into the ledge.
  const corner: Point = [nearEdge - 20, ly + 16];
  const toe: Point = [farEdge + d.range(60, 90), fy + 14];
  const ramp = line(P(corner), P(toe), 70);
  const mid: Point = [Math.round((nearEdge + farEdge) / 2), Math.round((corner[1] + toe[1]) / 2)];
  const wrong: Wrong[] = [
    { note: "a ramp that stops short of the flag's bank, off which he slides into the pit", steps: [{ stroke: line(P(corner), P(mid), 70) }] },
    { note: "a catch under the hole he falls into", steps: [{ stroke: line(P([ax - 120, gy + 160]), P([ax + 120, gy + 160]), 70) }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(ax), Math.min(560 - FIGURE_H / 2, gy + FIGURE_H / 2 + d.range(160, 260)), { friction: 0.05 }), prop: [] },
    solution: { steps: [{ stroke: ramp }], wrong, expect: EXPECT_FLAG },
  };
}


/**
 * As with the flag's lower bank, but the near ledge slopes down to the pit and a stone waits on
 * it: let go at the start, it rolls off the ledge on to his landing and down it before him, to
 * lie where he slides. The landing must rise at its top into a stop on the ledge that holds the
 * stone back while he slides down to the flag.
 */
function stoneGate(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -480);
  const ax = d.range(-420, -380);
  const nearEdge = d.range(-60, -20);
  const ly = d.range(-140, -80);
  const farEdge = nearEdge + d.range(220, 260);
  const fy = ly - d.range(160, 200);
  const bx = nearEdge + d.range(70, 90);
  const by = Math.min(420, ly + d.range(330, 400));
  const back = nearEdge - d.range(200, 230);
  const rise = d.range(110, 130);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(ax + 120), gy),
    bank("ledge", X(back), X(nearEdge), ly),
    ramp("ledgeTop", P([back, ly + rise]), P([nearEdge, ly])),
    pitSpikes(X(nearEdge), X(farEdge)),
    bank("flagBank", X(farEdge), X(540), fy),
    flag(X(470), fy + 100, 120, 200),
    ...holes(P([ax, gy + 70]), P([bx, by])),
  ];
  const [sx, sy] = onSlope(X, [back, ly + rise], [nearEdge, ly], 60, 40);
  const prop = roller("stone", sx, sy, { radius: 40 });
  // From the ledge's corner: drawn from further in, it would cut into the ledge.
  const lip: Point = [nearEdge - 20, ly + 16];
  const toe: Point = [farEdge + d.range(60, 90), fy + 14];
  const stopX = nearEdge - d.range(110, 130);
  const stopFoot = Math.round(ly + (rise * (nearEdge - stopX)) / (nearEdge - back)) + 16;
  const landing = path([P([stopX, stopFoot + d.range(100, 120)]), P([stopX, stopFoot]), P(lip), P(toe)], 50);
  const wrong: Wrong[] = [
    { note: "the landing without its stop: the stone rolls down it before him", steps: [{ stroke: line(P(lip), P(toe), 60) }] },
    { note: "only the stop", steps: [{ stroke: line(P([stopX, stopFoot + 110]), P([stopX, stopFoot]), 50) }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(ax), Math.min(560 - FIGURE_H / 2, gy + FIGURE_H / 2 + d.range(160, 240)), { friction: 0.05 }), prop },
    solution: { steps: [{ stroke: landing }], wrong, expect: EXPECT_FLAG },
  };
}

/**
 * He drops on to a spring at the foot of a column between two pegs and bounces back up higher
 * than he started. The hole hangs beside the column, above where he started: a slide laid across
 * the pegs while he is up above them takes him off his bounce into it, and out over the flag
 * behind the wall. Laid before he rises past them, he bounces into its underside. A stone rolls
 * along the high shelf and drops into the column after his first bounce: there is no waiting for
 * a higher one.
 */
function bounce(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // The stone drives the way it spins, towards the column: the level is never mirrored.
  const { X, P } = mirror(d, true);
  const cx = d.range(140, 180);
  const springTop = -660;
  const feet = springTop + d.range(730, 750);
  const pegY = feet + d.range(50, 60);
  const half = 105;
  const wx = cx - d.range(410, 430);
  const fy = d.range(-380, -340);
  // The stone's shelf hangs high over the hole, clear of his highest bounce, its lip over the column.
  const shelfY = d.range(480, 495);
  const shelfEnd = cx - half + d.range(30, 40);
  // All but level: the stone takes its time to the lip.
  const shelfTop: Point = [-540, shelfY + d.range(18, 24)];
  const map: NodeJson[] = [
    bank("platform", X(-540), X(wx - 20), fy),
    flag(X((wx - 560) / 2 - 10), fy + 150, wx + 540 - 60, 300),
    // The wall holds the shelf up: nothing passes over it.
    solid("wall", X(wx), (shelfY - 20 - 1000) / 2, 40, shelfY - 20 + 1000, "wall"),
    pitSpikes(X(wx + 20), X(cx - 60)),
    bank("pillar", X(cx - 60), X(cx + 60), springTop - 96),
    spring(X(cx), springTop - 50),
    pitSpikes(X(cx + 60), X(540)),
    // The pegs stand at two heights, so that what rests on both slopes down to the hole.
    solid("pegR", X(cx + half + 15), pegY + 10, 30, 30, "wall"),
    solid("pegL", X(cx - half - 15), pegY - 60, 30, 30, "wall"),
    ramp("shelf", P(shelfTop), P([shelfEnd, shelfY])),
    ...holes(P([cx - half - d.range(150, 170), pegY - d.range(60, 90)]), P([(wx - 540) / 2, fy + d.range(260, 320)])),
  ];
  const prop = roller("stone", ...onSlope(X, shelfTop, [shelfEnd, shelfY], shelfEnd + 540 - d.range(260, 290), 40), { radius: 40 });
  const slide = path([P([cx + half + 65, pegY + 60]), P([cx - half - 30, pegY - 29]), P([cx - half - 105, pegY - 55])], 60);
  const tap: Step = { tap: P([d.range(400, 480), d.range(-300, -100)]) };
  const wait = d.range(114, 120);
  const wrong: Wrong[] = [
    { note: "the slide first, before he has bounced", steps: [{ stroke: slide }] },
    { note: "a tap and the slide too late, as he falls back", steps: [tap, { wait: wait + 60 }, { stroke: slide }] },
    { note: "a tap and the slide at his second, higher bounce: the stone is at the lip by then", steps: [tap, { wait: wait + 130 }, { stroke: slide }] },
    { note: "a tap", steps: [tap] },
  ];
  return {
    parts: { map, man: figure(X(cx), feet + FIGURE_H / 2, { friction: 0.05 }), prop: [...prop, node("timer", { components: [{ type: "qooverTime", props: { timeFailed: 5 } }] })] },
    solution: { steps: [tap, { wait }, { stroke: slide }], wrong, expect: EXPECT_FLAG },
  };
}
