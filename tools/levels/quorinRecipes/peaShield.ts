// A pea-shooter plant spits 0.8 s after the first stroke; its pea flies its way and then drops.
// Each level lays the plant and the figure out as its own puzzle (LAYOUTS); the first of each set
// are these: in the normal set the plant on a high cliff sends its pea over every wall and lets it
// drop on him; in the hard set the space between him and the plant is closed to strokes until the
// level starts: a tap starts it, then the shield goes up in the gap the plant leaves. Normal 142
// shelters him under a rock wall's overhang: his pea drops just past its edge and rolls in, and
// the roof is made longer.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, slopeTrap, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, arch, pedestal } from "../quorinShotStage";
import { peaPlant } from "../quorinShotPieces";
import { LEVEL_SAFE_AREA } from "../../../quorin/level/safeArea";
import { cover } from "../quorinRelayPieces";

/** Height of a plant's node above the ground it grows on. */
const PLANT_Y = 100;
/** Where the pea leaves the plant's mouth, from the plant's node, in its facing. */
const MOUTH: Point = [100, 44];
/** How far the pea flies, along its line, before it drops. */
const FLIGHT = 800;

/** The mouth of a plant at `px` on ground at `gy`, facing right. */
const mouthOf = (px: number, gy: number): Point => [px + MOUTH[0], gy + PLANT_Y + MOUTH[1]];

/** The plant's `reach` that sends the pea along the line from its mouth through `at`. */
function aimAt(px: number, gy: number, at: Point, flight = FLIGHT): Point {
  const [mx, my] = mouthOf(px, gy);
  return [MOUTH[0] + flight, Math.round(MOUTH[1] + ((at[1] - my) * flight) / (at[0] - mx))];
}

/** The height of that line at `x`. */
function peaY(px: number, gy: number, at: Point, x: number): number {
  const [mx, my] = mouthOf(px, gy);
  return Math.round(my + ((at[1] - my) * (x - mx)) / (at[0] - mx));
}

/** `aimAt` for a plant facing left: its mirror image faces right. */
const aimLeft = (px: number, gy: number, at: Point): Point => aimAt(-px, gy, [-at[0], at[1]]);

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, ctx.hard ? closedStretch : overAndDown) };

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/**
 * The plant on a high cliff sends its pea level over the ground, to stop right above him on his
 * pedestal: it drops on his head. A wall before him stands under its flight; the roof over him,
 * from shelf to shelf, takes it.
 */
function overAndDown(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -380);
  const fx = d.range(150, 220);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const cliffEdge = d.range(-320, -280);
  const cliffTop = gy + d.range(300, 350);
  const px = cliffEdge - d.range(90, 110);
  const map: NodeJson[] = [...stage.map.filter((n) => n.name !== "shelfL"), bank("shelfL", X(cliffEdge), X(stage.leftShelf), gy), bank("cliff", X(-540), X(cliffEdge), cliffTop)];
  const [mx, my] = mouthOf(px, cliffTop);
  const prop: NodeJson[] = [peaPlant(X(px), cliffTop + PLANT_Y, { facing: s as 1 | -1, reach: [MOUTH[0] + fx - mx + d.range(-10, 10), MOUTH[1] + d.range(0, 30)] })];
  const head = gy + FIGURE_H;
  const roof = arch(P, stage.leftShelf - d.range(25, 40), stage.rightShelf + d.range(25, 40), gy, head + d.range(80, 110));
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: roof }],
      wrong: [
        { note: "a wall before him, under the pea's flight", steps: [{ stroke: aFrame(P, stage.leftShelf - 70, gy, Math.min(my - gy - 80, 300), 50) }] },
        { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * He stands fatal to touch on his pedestal; the stretch between him and the plant is closed to
 * strokes until the level starts, and roofed: a tap starts it, then the shield goes up there
 * before the plant spits.
 */
function closedStretch(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const map: NodeJson[] = [];
  const prop: NodeJson[] = [];
  const gy = d.range(-440, -360);
  const fx = d.range(100, 220);
  const gap = d.range(60, 80);
  const stage = pedestal(X, fx, gy, gap);
  map.push(...stage.map);
  const px = -420;
  prop.push(peaPlant(X(px), gy + PLANT_Y, { facing: s as 1 | -1, reach: [900, FIGURE_H * 0.55 - PLANT_Y - 44] }));
  // Closed until the level starts: the stretch where the shield must stand.
  const zl = px + 110;
  const zr = stage.leftShelf - 10;
  map.push(noLine(X((zl + zr) / 2), gy + 220, zr - zl, 420));
  // A roof over the stretch keeps whatever falls from above out of it.
  map.push(solid("roof", X((px - 80 + zr + 40) / 2), gy + 460, zr + 40 - (px - 80), 40, "wall"));
  const sx = Math.round((zl + zr) / 2) + d.range(-30, 30);
  const shield = aFrame(P, sx, gy, d.range(260, 300), d.range(40, 55));
  const steps: Step[] = [{ tap: P([fx, 480]) }, { wait: d.range(4, 10) }, { stroke: shield }];
  const wrong: Wrong[] = [
    { note: "a shield drawn beyond the closed stretch, on the pedestal's shelf", steps: [{ stroke: aFrame(P, stage.rightShelf + 80, gy, 280, 45) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 30]), P([fx + 150, gy + FIGURE_H + 30]), 60) }] },
    { note: "a tap and nothing more", steps: [{ tap: P([fx, 480]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps, wrong, expect: EXPECT } };
}

/**
 * Two plants sleep until he touches one of them. He stands on a crate that rests on the head of the
 * first; the start takes the crate away, he drops onto the plant and wakes both, and the second,
 * on a rock step beside him, spits at his chest point-blank. A mat drawn through the crate onto
 * the plant's head holds him off it: nothing wakes. A low ceiling hangs over his head. With
 * `awake`, a third plant beyond the spiked pit behind him is awake and spits 0.8 s after the first
 * stroke: the mat must come first, before the start takes the crate, and its wall second.
 */
function sleepers(ctx: RecipeContext, awake = false): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  // With a third plant beyond the pit he stands further from it, to leave room for its wall.
  const fx = awake ? d.range(-60, 0) : d.range(60, 160);
  // The first plant's head, and the crate on it.
  const top = gy + PLANT_Y + 95;
  const feet = top + 130;
  const chest = top + 14 + FIGURE_H * 0.55;
  const bx = fx - d.range(150, 160);
  const step = Math.round(chest - PLANT_Y - MOUTH[1]);
  const head = feet + FIGURE_H;
  // A low ceiling just over his head: nothing drawn round him stays whole.
  const under = head + d.range(20, 30);
  const ceilEnd = fx + d.range(150, 200);
  const map: NodeJson[] = [
    // Behind the first plant the ground falls away into spikes.
    bank("ground", X(-540), X(fx + 100), gy),
    pitSpikes(X(fx + 100), X(fx + 260)),
    bank("bankR", X(fx + 260), X(540), gy),
    solid("step", X(bx), (gy + step) / 2, 120, step - gy, "wall"),
    solid("ceiling", X((-540 + ceilEnd) / 2), under + 60, ceilEnd + 540, 120, "wall"),
  ];
  const prop: NodeJson[] = [
    peaPlant(X(fx), gy + PLANT_Y, { facing: (-s) as 1 | -1, reach: [600, d.range(40, 80)], isOpen: false }),
    peaPlant(X(bx), step + PLANT_Y, { facing: s as 1 | -1, reach: [600, d.range(-10, 10)], isOpen: false, name: "peaPlant2" }),
    cover(X(fx), top + 65, { isHide: true }),
  ];
  const w = d.range(70, 90);
  // With a plant awake the mat's points lie 85 px apart: a shaky hand's mat drawn finer lands him
  // tipped, and he topples off it.
  const mat = line(P([fx - w, top + 14]), P([fx + w, top + 14]), awake ? 70 : 40);
  const tap: Wrong = { note: "a tap", steps: [{ tap: P([fx, 520]) }] };
  const between: Wrong = { note: "a shield between the plant on the step and him", steps: [{ stroke: line(P([fx - 60, top + 40]), P([fx - 60, under - 20]), 40) }] };
  let steps: Step[] = [{ stroke: mat }];
  let wrong: Wrong[] = [between, tap];
  if (awake) {
    // On a bank beyond the pit, raised so that it spits level at him on the mat.
    const cx = d.range(430, 440);
    const rise = Math.round(chest - PLANT_Y - MOUTH[1]) - gy;
    map.push(solid("bankStep", X(cx), gy + rise / 2, 120, rise, "wall"));
    prop.push(peaPlant(X(cx), gy + rise + PLANT_Y, { facing: (-s) as 1 | -1, reach: [MOUTH[0] + FLIGHT, 0], name: "peaPlant3" }));
    const wx = Math.round((fx + 260 + cx - MOUTH[0]) / 2) + d.range(-10, 10);
    // The bank between the pit and the step is narrow: the wall stands on feet as wide as it
    // allows, its points well spaced, or a shaky hand's frame topples into the pit.
    const spread = 42;
    const wall = path([P([wx - spread, gy + 14]), P([wx, gy + rise + MOUTH[1] + PLANT_Y + d.range(60, 80)]), P([wx + spread, gy + 14])], 70);
    steps = [{ stroke: mat }, { wait: d.range(4, 10) }, { stroke: wall }];
    wrong = [
      { note: "only the mat", steps: [{ stroke: mat }] },
      { note: "the wall first, and the start drops him before the mat", steps: [{ stroke: wall }, { wait: 30 }, { stroke: mat }] },
      tap,
    ];
  }
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps, wrong, expect: EXPECT },
  };
}

/**
 * The plant at the edge of its shelf spits across a wide spiked pit at him on his pillar, under a
 * low ceiling. A wall drawn in the pit has fallen in by the time the pea comes; a rock bar floats
 * over the pit, and a stroke drawn over it as a bent curtain hangs from it into the pea's line.
 */
function curtain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-320, -260);
  const px = d.range(-430, -410);
  const edge = px + 60;
  const fx = d.range(170, 230);
  const ped = FIGURE_W / 2 + 12;
  const head = gy + FIGURE_H;
  const under = head + d.range(20, 30);
  const map: NodeJson[] = [
    bank("shelfL", X(-540), X(edge), gy),
    pitSpikes(X(edge), X(fx - ped)),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(fx + ped + 70)),
    bank("shelfR", X(fx + ped + 70), X(540), gy),
    solid("ceiling", X((fx - ped - 40 + 540) / 2), under + 60, 540 - (fx - ped - 40), 120, "wall"),
  ];
  const chest: Point = [fx, gy + FIGURE_H * 0.55];
  const prop: NodeJson[] = [peaPlant(X(px), gy + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(px, gy, chest) })];
  const bx = Math.round((edge + fx - ped) / 2) + d.range(-20, 20);
  const bw = d.range(110, 140);
  const lineY = peaY(px, gy, chest, bx);
  const beamY = lineY + d.range(170, 200);
  map.push(solid("bar", X(bx), beamY, bw, 40, "wall"));
  const half = bw / 2 + 30;
  const top = beamY + 50;
  const hang = (low: number) => path([P([bx - half, low]), P([bx - half, top]), P([bx + half, top]), P([bx + half, low])], 60);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: hang(lineY - d.range(50, 70)) }],
      wrong: [
        { note: "a wall in the pit, fallen in before the pea comes", steps: [{ stroke: aFrame(P, bx, gy, lineY - gy + 80, 45) }] },
        { note: "a curtain too short for the pea's line", steps: [{ stroke: hang(beamY - 60) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * The plant on a high cliff spits down across a chasm at him on the low bank, under a rock
 * overhang. A wall drawn in the chasm falls before the pea comes; one rock pillar stands in the
 * chasm, and the wall that saves him stands on it.
 */
function steppingStone(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const cliffTop = gy + d.range(150, 190);
  const px = d.range(-430, -410);
  const edge = px + 60;
  const fx = d.range(260, 300);
  const bankL = fx - FIGURE_W / 2 - d.range(10, 20);
  const head = gy + FIGURE_H;
  const under = head + d.range(20, 30);
  const sx = Math.round((edge + bankL) / 2) + d.range(-30, 30);
  const pw = d.range(90, 110);
  const pillarTop = gy - d.range(40, 80);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(edge), cliffTop),
    pitSpikes(X(edge), X(sx - pw / 2)),
    bank("pillar", X(sx - pw / 2), X(sx + pw / 2), pillarTop),
    pitSpikes(X(sx + pw / 2), X(bankL)),
    bank("bank", X(bankL), X(540), gy),
    solid("overhang", X((bankL - 40 + 540) / 2), under + 60, 540 - (bankL - 40), 120, "wall"),
    // A high rock roof over the chasm: a stroke drawn from the sky stops on it.
    solid("roof", X((-540 + bankL + 60) / 2), cliffTop + d.range(330, 360), bankL + 600, 60, "wall"),
  ];
  const chest: Point = [fx, gy + FIGURE_H * 0.45];
  const prop: NodeJson[] = [peaPlant(X(px), cliffTop + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(px, cliffTop, chest) })];
  const at = peaY(px, cliffTop, chest, sx);
  const wall = aFrame(P, sx, pillarTop, at - pillarTop + d.range(60, 80), d.range(35, 42));
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: wall }],
      wrong: [
        { note: "a wall drawn in the chasm before him, fallen in before the pea comes", steps: [{ stroke: aFrame(P, Math.round((sx + bankL) / 2) + 20, gy, 240, 40) }] },
        { note: "a wall on the pillar too low for the pea's line", steps: [{ stroke: aFrame(P, sx, pillarTop, at - pillarTop - 60, 38) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * He stands on a crate across the gap between two rock ledges, over a deep pit; the start takes the
 * crate away and a plant on the pit's floor waits for him there. The first stroke is the catch
 * across the gap, drawn through his crate; on the catch he stands in the line of the plant on the
 * ledge, and its wall must follow before the plants spit.
 */
function catchThenShield(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const floor = d.range(-560, -520);
  const ledge = floor + d.range(320, 340);
  const fx = d.range(40, 100);
  const gap = 60;
  const feet = ledge + 130;
  const head = feet + FIGURE_H;
  const under = head + d.range(20, 30);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), floor),
    solid("ledgeL", X((-540 + fx - gap) / 2), ledge - 50, fx - gap + 540, 100),
    solid("ledgeR", X((fx + gap + 540) / 2), ledge - 50, 540 - fx - gap, 100),
    solid("slab", X(fx), under + 50, 240, 100, "wall"),
    pitSpikes(X(-540), X(-440)),
  ];
  const ax = d.range(-420, -400);
  const onCatch: Point = [fx, ledge + 14 + FIGURE_H * 0.5];
  // The floor's plant stands under the right ledge, facing left.
  const bx = d.range(400, 420);
  const onFloor: Point = [fx, floor + FIGURE_H * 0.5];
  const prop: NodeJson[] = [
    peaPlant(X(ax), ledge + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(ax, ledge, onCatch) }),
    peaPlant(X(bx), floor + PLANT_Y, { facing: (-s) as 1 | -1, reach: aimLeft(bx, floor, onFloor), name: "peaPlant2" }),
    cover(X(fx), ledge + 65, { isHide: true }),
  ];
  // Points ~70 px apart: at 50 a shaky hand's steps fall under the input's spacing.
  const catchIt = line(P([fx - gap - d.range(40, 60), ledge + 14]), P([fx + gap + d.range(40, 60), ledge + 14]), 75);
  const wx = Math.round((ax + 100 + fx - gap) / 2) + d.range(-20, 20);
  const shield = aFrame(P, wx, ledge, peaY(ax, ledge, onCatch, wx) - ledge + d.range(60, 80), d.range(40, 50));
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: catchIt }, { wait: d.range(4, 10) }, { stroke: shield }],
      wrong: [
        { note: "only the catch", steps: [{ stroke: catchIt }] },
        { note: "only the wall on the ledge, and he drops to the floor", steps: [{ stroke: shield }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * Hoods: a plant at the lip of the high cliff and one on a rock stump in the chasm spit at him on
 * his pillar, both 0.8 s after the first stroke; he is fatal to touch, rock hangs from the sky to
 * just over his head, walls drawn in the chasm fall before the peas come, and there is no ground
 * before either mouth. Each plant wears a hood drawn over its head and down before its mouth: on
 * the cliff its tail lies on the rock behind the plant to hold it; the stump is too narrow for
 * that, so its hood hangs down both sides as a saddle.
 */
function hoods(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-380, -340);
  const cliffTop = gy + d.range(150, 190);
  const px = d.range(-320, -300);
  // The plant's box stands on the cliff; its mouth hangs over the chasm.
  const edge = px + 50;
  const fx = d.range(60, 100);
  const ped = FIGURE_W / 2 + 12;
  const head = gy + FIGURE_H;
  const under = head + d.range(20, 30);
  const tx = d.range(370, 390);
  const stumpTop = gy + d.range(-30, 10);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(edge), cliffTop),
    pitSpikes(X(edge), X(fx - ped)),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(tx - 50)),
    bank("stump", X(tx - 50), X(tx + 50), stumpTop),
    pitSpikes(X(tx + 50), X(540)),
    // Rock hangs from the sky to just over his head: nothing hangs over it.
    solid("column", X(fx), Math.round((under + LEVEL_SAFE_AREA.top) / 2), 180, LEVEL_SAFE_AREA.top - under, "wall"),
  ];
  const chestA: Point = [fx, gy + FIGURE_H * d.range(40, 55) / 100];
  const chestB: Point = [fx, gy + FIGURE_H * d.range(45, 60) / 100];
  const prop: NodeJson[] = [
    peaPlant(X(px), cliffTop + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(px, cliffTop, chestA) }),
    peaPlant(X(tx), stumpTop + PLANT_Y, { facing: (-s) as 1 | -1, reach: aimLeft(tx, stumpTop, chestB), name: "peaPlant2" }),
  ];
  // A plant's box reaches 195 px over its ground and its mouth 144: a hood clears the head by
  // 20 px and hangs 60 px below the mouth, well out before it.
  const overA = cliffTop + 215;
  const overB = stumpTop + 215;
  const tail = d.range(160, 180);
  const hoodA = path([P([px - tail, cliffTop + 14]), P([px - 60, overA]), P([px + 150, overA]), P([px + 150, cliffTop + 84])], 70);
  const saddle = path([P([tx + 110, stumpTop + 60]), P([tx + 110, overB]), P([tx - 150, overB]), P([tx - 150, stumpTop + 84])], 70);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: {
      steps: [{ stroke: hoodA }, { wait: d.range(4, 8) }, { stroke: saddle }],
      wrong: [
        { note: "a lid laid on each plant's head, the peas pass under", steps: [{ stroke: line(P([px - 80, overA]), P([px + 120, overA]), 70) }, { wait: 6 }, { stroke: line(P([tx + 80, overB]), P([tx - 120, overB]), 70) }] },
        { note: "walls drawn in the chasm before each mouth, fallen before the peas come", steps: [{ stroke: aFrame(P, px + 190, gy, cliffTop + 200 - gy, 40) }, { wait: 6 }, { stroke: aFrame(P, tx - 190, gy, stumpTop + 200 - gy, 40) }] },
        { note: "a cap laid on his head, down both sides of him", steps: [{ stroke: path([P([fx - 130, gy + 60]), P([fx - 130, head + 10]), P([fx + 130, head + 10]), P([fx + 130, gy + 60])], 70) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
      ],
      expect: EXPECT,
    },
  };
}

/**
 * Awning: he shelters at the foot of a spiked ridge under the overhang of a rock wall; the plant
 * in a niche of the high cliff across the chasm spits over the chasm to a point above the slope,
 * just short of the roof: the pea drops onto the slope and rolls down under the roof into him.
 * The ridge's spikes take any stroke laid on it; a board laid on the roof, reaching out past its
 * edge, catches the pea as it drops.
 */
function awning(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(260, 300);
  // A rock step as high as his chest stands just before him: no stroke fits between.
  const toe = fx - FIGURE_W / 2 - 10;
  const lipY = gy + d.range(90, 110);
  const head = gy + FIGURE_H;
  const under = head + d.range(20, 30);
  const roofTop = under + 40;
  const roofEdge = toe - d.range(15, 25);
  // The slope climbs from the step's lip to its crest at the chasm.
  const crestX = toe - d.range(300, 330);
  const crestY = lipY + d.range(190, 210);
  const slopeAt = (x: number) => Math.round(lipY + ((crestY - lipY) * (toe - x)) / (toe - crestX));
  // The ridge is two stone slabs leant together at the crest, each resting on a corner on the
  // step's flat top (none of them drawn over the earth): the near one is the slope down to the
  // lip, the far one rises steeply from the chasm's edge.
  const slab = 36;
  const lenNear = Math.hypot(toe - crestX, crestY - lipY);
  const stepTop = Math.round(lipY - (slab * (toe - crestX)) / lenNear);
  const foot = crestX - Math.round(((crestY - lipY + 20) * (crestY - lipY)) / (toe - crestX));
  // The far slab's top face runs from its low end to the crest; its lower corner sits on the step
  // at the chasm's edge, its low end just out over the chasm.
  const [rx, ry] = [crestX - foot, crestY - stepTop];
  const rise = Math.atan2(ry, rx) - Math.atan2(slab, Math.sqrt(rx * rx + ry * ry - slab * slab));
  const low: Point = [Math.round(foot - slab * Math.sin(rise)), Math.round(stepTop + slab * Math.cos(rise))];
  const px = d.range(-470, -450);
  const cliffEdge = px + 50;
  const drop: Point = [roofEdge - d.range(50, 60), roofTop + d.range(40, 50)];
  const cliffTop = drop[1] - PLANT_Y - MOUTH[1] + d.range(40, 70);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliffEdge), cliffTop),
    // Rock over the plant's niche, up to the sky: nothing lies on its head.
    solid("niche", X((-540 + px + 40) / 2), Math.round((cliffTop + 215 + LEVEL_SAFE_AREA.top) / 2), px + 40 + 540, LEVEL_SAFE_AREA.top - cliffTop - 215, "wall"),
    pitSpikes(X(cliffEdge), X(foot)),
    bank("step", X(foot), X(toe), stepTop),
    ramp("ridge", P(low), P([crestX, crestY]), slab),
    ramp("slope", P([crestX, crestY]), P([toe, lipY]), slab),
    // Spikes on both faces of the ridge take any stroke laid on it.
    slopeTrap(P([Math.round(low[0] + 4 * Math.cos(rise)), Math.round(low[1] + 4 * Math.sin(rise))]), P([crestX - 2, crestY - 4])),
    slopeTrap(P([crestX + 2, crestY - 4]), P([toe - 16, slopeAt(toe - 16)])),
    bank("floor", X(toe), X(540), gy),
    // The roof is the overhang of a rock wall standing at the screen's edge behind him.
    solid("wall", X(500), Math.round((gy + under) / 2), 80, under - gy, "wall"),
    solid("roof", X((roofEdge + 540) / 2), under + 20, 540 - roofEdge, 40, "wall"),
  ];
  const prop: NodeJson[] = [peaPlant(X(px), cliffTop + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(px, cliffTop, drop, drop[0] - mouthOf(px, cliffTop)[0]) })];
  const board = line(P([roofEdge + d.range(220, 250), roofTop + 14]), P([drop[0] - d.range(50, 70), roofTop + 14]), 70);
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: {
      steps: [{ stroke: board }],
      wrong: [
        { note: "a wall on the slope before him, as the old level's walls stood", steps: [{ stroke: aFrame(P, toe - 90, slopeAt(toe - 90), 150, 40) }] },
        { note: "a board on the roof that does not reach past its edge", steps: [{ stroke: line(P([roofEdge + 250, roofTop + 14]), P([roofEdge + 20, roofTop + 14]), 70) }] },
        { note: "a board reaching only a little past the roof's edge: the pea drops beside it", steps: [{ stroke: line(P([roofEdge + 230, roofTop + 14]), P([roofEdge - 10, roofTop + 14]), 70) }] },
        { note: "a wall standing on the roof's edge: the pea drops beyond it", steps: [{ stroke: aFrame(P, roofEdge + 40, roofTop, 150, 30) }] },
        { note: "a short board reaching far out: too little of it lies on the roof, it tips onto the spikes", steps: [{ stroke: line(P([roofEdge + 60, roofTop + 14]), P([drop[0] - 60, roofTop + 14]), 50) }] },
        { note: "a wall in the chasm under the pea's flight, fallen before it comes", steps: [{ stroke: aFrame(P, Math.round((cliffEdge + foot) / 2), gy, drop[1] - gy, 40) }] },
        { note: "a board leant from the step's lip against his chest", steps: [{ stroke: line(P([toe - 40, lipY + 70]), P([toe - 4, lipY + 14]), 30) }] },
        { note: "a bridge from the crest to the roof", steps: [{ stroke: line(P([crestX + 4, crestY + 14]), P([roofEdge + 150, roofTop + 14]), 70) }] },
        { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
        { note: "a curtain hung down from the roof's edge to close his door: it falls onto the slope's spikes", steps: [{ stroke: line(P([roofEdge + 14, under - 14]), P([roofEdge + 14, slopeAt(roofEdge + 14) + 30]), 20) }] },
        { note: "a lid on his head: the pea rolls in under it, into his side", steps: [{ stroke: line(P([fx - 50, head + 10]), P([fx + 50, head + 10]), 20) }] },
      ],
      expect: EXPECT,
    },
  };
}

const LAYOUTS: Record<string, Layout> = {
  "2:135": (ctx) => sleepers(ctx, true),
  "2:111": catchThenShield,
  "1:142": awning,
  "1:125": steppingStone,
  "2:106": curtain,
  "1:118": sleepers,
  "2:206": hoods,
};
