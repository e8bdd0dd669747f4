import { afterEach, describe, expect, it } from "vitest";
import { figure, solid } from "../../tools/levels/quorinPieces";
import { bowShot, cannon, gunShot, shooter } from "../../tools/levels/quorinShotPieces";
import { placed } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

// The figure between two posts, and a shot fired steeply at him from far above: it covers ~35 px
// a frame, more than its own height and a stroke's together.
const stage = [solid("floor", 0, -560, 600, 40), solid("postL", -200, -380, 40, 320), solid("postR", 200, -380, 40, 320), figure(0, -440)];
const POSTS_TOP = -220;
const SHOTS = [
  { name: "the shooter's bullet", build: () => shooter(-96, 560, { facing: 1, reach: [96, -1000] }), path: "prop/shooter/bullet" },
  { name: "the cannon ball", build: () => cannon(-100, 560, { facing: 1, reach: [100, -1000] }), path: "prop/cannon/cannonball" },
  // Shots that fly as bodies of their own.
  { name: "the gun's bullet", build: () => gunShot(-110, 560, [1, -2100]), path: "prop/bullet" },
  { name: "the arrow", build: () => bowShot(0, 560, [0, -2100]), path: "prop/arrow" },
];

describe("a fast shot meets a thin stroke across its line", () => {
  it.each(SHOTS)("$name left alone strikes the figure", async ({ build }) => {
    const r = await placed([...stage, { name: "prop", children: [build()].flat() }], { winStates: 0 });
    await r.start();
    await r.wait(1.5);
    expect(r.outcome()).toBe("fail");
  });

  // Several heights of the stroke, so that some lie between two frames of the shot's flight.
  const cases = SHOTS.flatMap((s) => [0, 6, 12, 18, 24, 30].map((dy) => ({ ...s, dy })));

  it.each(cases)("$name is stopped by a stroke $dy px above the posts, and the figure is safe", async ({ build, path, dy }) => {
    const r = await placed([...stage, { name: "prop", children: [build()].flat() }], { winStates: 0 });
    const y = POSTS_TOP + 8 + dy;
    await r.stroke([
      [-215, y],
      [-100, y],
      [0, y],
      [100, y],
      [215, y],
    ]);
    const shot = r.at(path);
    await r.wait(0.8);
    expect(shot.isValid && shot.y < POSTS_TOP - 40, "the shot went through").toBe(false);
    await r.rig.until(() => r.gm.isGameEnd, "the countdown", 400);
    expect(r.outcome()).toBe("win");
  });
});
