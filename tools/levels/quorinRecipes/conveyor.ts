// A conveyor carries the figure right from the moment the level shows, and lets him go past its
// end, over spikes. The flag lies lower down: a slide from under the conveyor's end takes him
// there, and a switch beside the conveyor stops it (or starts it again).
//
// On a long ride there is time to lay the slide, and the stop switch only strands him; on a short
// one, where the slide may only be laid once the level has started, the stop switch must be hit
// first, then the slide laid and the go switch hit. The slide leads on to the flag on the far
// side; or (with no flag) a block of spikes rides at the conveyor's end, and only the stop switch
// saves him. Or the conveyor waits for a go switch that only the slide, resting on it, can press.
// Or the belt rides over a rock floor with a slot, and the slide must drop steeply through it.
// Or the flag stands higher than the belt, and the belt's push carries him up a ramp to it.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, flag, line, noLine, path, PIT_Y, pitSpikes, solid, spikes } from "../quorinPieces";
import { switchGroup } from "../quorinRelayPieces";
import { conveyor } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

type Ride = "ride" | "stopGo";

/**
 * The conveyor waits for its go switch, which stands on a rock pillar across the spiked pit from
 * the belt's end, the flag on the low ground behind it. The pillar is too tall for a slide to pass
 * it, so the slide must come to rest on the switch's cap: laying it is what starts him.
 */
function pillarGo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-640, -600);
  const belt = gy + d.range(420, 460);
  const cL = -480;
  const cR = d.range(-200, -160);
  const cx = Math.round((cL + cR) / 2);
  // A short ride: by the time a switch pressed on its own has started him, no slide is down yet.
  const fx = cR - d.range(10, 30);
  const edge = cR + d.range(0, 20);
  const plateau = belt - d.range(140, 170);
  const goX = edge + d.range(300, 330);
  const pillarTop = plateau - d.range(250, 280);
  const capTop = pillarTop + CAP_TOP;
  const ledge = pillarTop - d.range(40, 60);
  const ledgeL = goX + 60;
  const map: NodeJson[] = [
    conveyor(cx, belt, cR - cL, { posEnd: cR + 50, lineOpen: 1 }),
    bank("plateau", -540, edge, plateau),
    pitSpikes(edge, goX - 60),
    solid("pillar", goX, (pillarTop + PIT_Y) / 2, 120, pillarTop - PIT_Y, "wall"),
    bank("ledge", ledgeL, 540, ledge),
    flag(ledgeL + 80, ledge + 130, 160, 260),
  ];
  const prop: NodeJson[] = [switchGroup(goX, pillarTop + 50, { kind: 2, name: "go" })];
  const slide = path([[edge - 70, plateau + 14], [edge + 10, plateau + 14], [goX + 20, capTop + 20]], 60);
  const wrong: Wrong[] = [
    { note: "the go switch pressed on its own: he rides off into the spikes", steps: [{ stroke: press(goX, capTop) }] },
    { note: "a flat bridge from the plateau to the pillar, where he never moves", steps: [{ stroke: line([edge - 60, plateau + 14], [goX - 70, plateau + 14], 60) }] },
    { note: "the switch first, then the slide: he has set off before it is down", steps: [{ stroke: press(goX, capTop) }, { wait: 80 }, { stroke: slide }] },
  ];
  return {
    parts: { map, man: figure(fx, belt + BELT_TOP + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "ScrollBar:0", "win:qowin"] },
  };
}

/**
 * Two storeys: the belt rides over a rock floor with a slot under its end, and the flag stands on
 * a ledge in the storey below, far along under the floor; the rest of the lower storey is spikes.
 * Nothing below holds a stroke, so the slide must rest on the floor before the slot and run down
 * steeply through it, low enough for him to pass under the floor, and on to the ledge.
 */
function slot(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-650, -630);
  const top = d.range(-130, -110);
  const cL = -480;
  const cR = d.range(-120, -100);
  const cx = Math.round((cL + cR) / 2);
  const belt = top + d.range(150, 170);
  const fx = cL + d.range(60, 100);
  const sL = cR + 10;
  const sR = sL + d.range(230, 250);
  const fl = sR + d.range(110, 130);
  const ledge = gy + 40;
  const map: NodeJson[] = [
    conveyor(cx, belt, cR - cL, { posEnd: cR + 50 }),
    solid("floorL", (-540 + sL) / 2, top - 20, sL + 540, 40, "wall"),
    solid("floorR", (sR + 540) / 2, top - 20, 540 - sR, 40, "wall"),
    // A lip hangs from the far floor's end: a slide that is not steep enough through the slot
    // brings him into it.
    solid("lip", sR + 15, top - 60, 30, 40, "wall"),
    pitSpikes(-540, fl),
    bank("ledge", fl, 540, ledge),
    flag(Math.min(450, fl + 130), ledge + 110, 140, 220),
  ];
  // The stop switch on a shelf high over the belt's start.
  const shelf = belt + d.range(280, 300);
  const stopX = -420;
  map.push(solid("shelf", -340, shelf - 20, 300, 40, "wall"));
  const prop: NodeJson[] = [switchGroup(stopX, shelf + 50, { kind: 1, name: "stop" })];
  // Steep through the slot, so that he is low enough to pass under the floor, then on to the ledge.
  const slide = path([[sL - 80, top + 14], [sL + 10, top + 14], [sL + 90, top - 250], [fl + 60, ledge + 16]], 70);
  const wrong: Wrong[] = [
    { note: "a lid over the slot: he stays on the floor", steps: [{ stroke: line([sL - 60, top + 14], [sR + 60, top + 14], 60) }] },
    { note: "the stop switch: he stands on the belt for ever", steps: [{ stroke: press(stopX, shelf + CAP_TOP) }] },
    { note: "a slide under the slot, which has nothing to rest on", steps: [{ stroke: line([sL + 40, top - 120], [fl + 60, ledge + 16], 60) }] },
    { note: "a straight slide from the floor's lip to the ledge: he slides into the far floor's end and sticks", steps: [{ stroke: path([[sL - 80, top + 14], [sL + 10, top + 14], [fl + 60, ledge + 16]], 70) }] },
    { note: "a slide from the far lip back down under the belt: spikes", steps: [{ stroke: path([[sR + 80, top + 14], [sR - 10, top + 14], [sL - 120, ledge + 100]], 60) }] },
  ];
  return {
    parts: { map, man: figure(fx, belt + BELT_TOP + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

/**
 * The belt as a motor: it waits for its go switch, beside it on the rock, and carries him towards
 * a spiked pit with a grass cliff beyond, the flag on the cliff's top. Nothing lets him climb,
 * but the belt keeps pushing him right until he is over the flag: a ramp from the belt up on to
 * the cliff's lip, laid once he rides (the air over the pit is closed until the start), is what
 * carries him up.
 */
function uphill(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const belt = d.range(-190, -160);
  const top = belt + BELT_TOP;
  const cL = -320;
  const cR = d.range(-110, -90);
  const cx = Math.round((cL + cR) / 2);
  const fx = cR - d.range(170, 190);
  const wallX = cR + d.range(330, 350);
  const cliff = top + d.range(60, 70);
  const goX = -440;
  const map: NodeJson[] = [
    conveyor(cx, belt, cR - cL, { posEnd: wallX + 90, lineOpen: 1 }),
    // The rock under the belt reaches a little past its end, a short step lower: a ramp's foot.
    bank("rock", -540, cR, belt - 25, "wall"),
    bank("step", cR, cR + 100, top - 22, "wall"),
    pitSpikes(cR + 100, wallX),
    bank("cliff", wallX, 540, cliff),
    // A kerb on the cliff's top, which a ramp's end laid flat up to it butts against when he leans on the ramp.
    solid("kerb", wallX + 85, cliff + 10, 30, 20, "wall"),
    flag(wallX + 110, cliff + 130, 160, 260),
    noLine(Math.round((cR + wallX) / 2), Math.round((top + cliff) / 2), wallX - cR - 20, cliff - top + 160),
  ];
  const prop: NodeJson[] = [switchGroup(goX, belt - 25 + 50, { kind: 2, name: "go" })];
  const go = press(goX, belt - 25 + CAP_TOP);
  const ramp = path([[cR + 30, top - 8], [wallX, cliff + 16], [wallX + 55, cliff + 16]], 60);
  const wrong: Wrong[] = [
    { note: "the go switch on its own: he rides off into the spikes", steps: [{ stroke: go }] },
    { note: "the ramp first, where no stroke may go before the start", steps: [{ stroke: ramp }, { wait: 5 }, { stroke: go }] },
    { note: "a flat bridge over the pit to the cliff's face: nothing holds its far end", steps: [{ stroke: go }, { wait: 5 }, { stroke: line([cR - 60, top + 14], [wallX - 10, top + 14], 60) }] },
    { note: "the ramp's foot laid on the belt: its end is a step he is pushed against", steps: [{ stroke: go }, { wait: 5 }, { stroke: path([[cR - 90, top + 16], [wallX, cliff + 16], [wallX + 55, cliff + 16]], 60) }] },
    { note: "a ramp into the cliff's face, under its lip", steps: [{ stroke: go }, { wait: 5 }, { stroke: line([cR + 30, top - 14], [wallX - 10, cliff - 40], 60) }] },
    { note: "the ramp laid too late: he has left the belt", steps: [{ stroke: go }, { wait: 150 }, { stroke: ramp }] },
  ];
  return {
    parts: { map, man: figure(fx, top + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: go }, { wait: 20 }, { stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "ScrollBar:0", "win:qowin"] },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:144": (ctx) => ride(ctx, "stopGo"),
  "2:216": halt,
  "1:46": pillarGo,
  "1:44": slot,
  "2:36": uphill,
};

/** Top of a conveyor over its centre. */
const BELT_TOP = 25;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (c) => ride(c, "ride")) };

/** A short stroke laid flat just over a switch's cap, which it drops on at once. */
const press = (x: number, capTop: number): Point[] => line([x - 50, capTop + 20], [x + 50, capTop + 20], 50);

/** Top of a switch's cap over the shelf it stands on. */
const CAP_TOP = 65;

function ride(ctx: RecipeContext, layout: Ride): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-640, -600);
  const belt = gy + d.range(ctx.hard ? 520 : 380, ctx.hard ? 580 : 440);
  const cL = -480;
  const cR = d.range(-60, 0);
  const cx = Math.round((cL + cR) / 2);
  const short = layout === "stopGo";
  // How far he rides before he is let go.
  const fx = short ? cR - d.range(90, 110) : cL + d.range(60, 100);
  // He is let go once clear of the belt's end.
  const map: NodeJson[] = [conveyor(cx, belt, cR - cL, { posEnd: cR + 50 })];
  const steps: Step[] = [];
  const wrong: Wrong[] = [];
  // The stop switch stands on a shelf high over the conveyor's start; the go switch beside it.
  const shelf = belt + d.range(300, 340);
  const stopX = -420;
  map.push(solid("shelf", -340, shelf - 20, 300, 40, "wall"));
  const prop: NodeJson[] = [switchGroup(stopX, shelf + 50, { kind: 1, name: "stop" })];
  const goX = -260;
  if (short) prop.push(switchGroup(goX, shelf + 50, { kind: 2, name: "go" }));
  // The flag stands on a ledge beyond the spiked pit, lower than the belt.
  const ledgeL = cR + d.range(330, 360);
  const ledge = gy + d.range(60, 120);
  // A plateau under the belt ends short of where he is let go; the slide rests on its edge.
  const edge = cR + d.range(0, 20);
  const plateau = belt - d.range(140, 170);
  map.push(bank("plateau", -540, edge, plateau), pitSpikes(edge, ledgeL), bank("ledge", ledgeL, 540, ledge), flag(Math.min(440, ledgeL + 130), ledge + 130, 160, 260));
  const slide = path([[edge - 70, plateau + 14], [edge + 10, plateau + 14], [ledgeL + 40, ledge + 16]], 60);
  wrong.push({ note: "a flat bridge from the plateau, where he drops and stays", steps: [{ stroke: line([edge - 60, plateau + 14], [ledgeL - 20, plateau + 14], 60) }] });
  if (short) {
    // Strokes may not go where the slide lies until the level has started.
    map.push(noLine(Math.round(cR + 160), Math.round((belt + gy) / 2) - 40, 300, belt - gy - 120));
    steps.push({ stroke: press(stopX, shelf + CAP_TOP) }, { wait: 5 }, { stroke: slide }, { wait: 5 }, { stroke: press(goX, shelf + CAP_TOP) });
    wrong.push({ note: "the slide first, where no stroke may go before the start", steps: [{ stroke: slide }, { wait: 5 }, { stroke: press(goX, shelf + CAP_TOP) }] });
    wrong.push({ note: "stopped and never started again", steps: [{ stroke: press(stopX, shelf + CAP_TOP) }, { wait: 5 }, { stroke: slide }] });
  } else {
    steps.push({ stroke: slide });
    wrong.push({ note: "the stop switch: he stands on the belt for ever", steps: [{ stroke: press(stopX, shelf + CAP_TOP) }] });
  }
  return {
    parts: { map, man: figure(fx, belt + BELT_TOP + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps, wrong, expect: short ? ["RigidBody", "Operate", "ScrollBar:1", "ScrollBar:0", "win:qowin"] : ["RigidBody", "Operate", "win:qowin"] },
  };
}

/** A block of spikes at the conveyor's end, a short ride away: the stop switch, at once. */
function halt(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-640, -600);
  const belt = gy + d.range(420, 480);
  const cL = -460;
  const cR = d.range(300, 360);
  const cx = Math.round((cL + cR) / 2);
  const fx = cR - d.range(250, 290);
  const map: NodeJson[] = [
    bank("ground", -540, 540, gy),
    conveyor(cx, belt, cR - cL, { posEnd: cR }),
    spikes(cR - 40, belt + BELT_TOP + 100, 60, 200),
  ];
  const shelf = belt - d.range(200, 240);
  const stopX = d.range(-380, -340);
  map.push(solid("shelf", stopX + 60, shelf - 20, 300, 40, "wall"));
  const prop: NodeJson[] = [switchGroup(stopX, shelf + 50, { kind: 1, name: "stop" }), switchGroup(stopX + 140, shelf + 50, { kind: 2, name: "go" })];
  const wrong: Wrong[] = [
    { note: "a wall before the spikes, which the belt carries him through", steps: [{ stroke: line([fx + 130, belt + BELT_TOP + 14], [fx + 130, belt + BELT_TOP + 230], 50) }] },
    { note: "the go switch, which only keeps him going", steps: [{ stroke: press(stopX + 140, shelf + CAP_TOP) }] },
  ];
  return {
    parts: { map, man: figure(fx, belt + BELT_TOP + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: press(stopX, shelf + CAP_TOP) }], wrong, expect: ["RigidBody", "Operate", "ScrollBar:1", "win:qolevelControl"] },
  };
}
