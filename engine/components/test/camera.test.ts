/*
 * Renders small scenes into recording contexts and compares the recorded operations and node
 * names, to check which camera draws which groups, where they land and in what order. Each test
 * sets its group list before building masks, because a name not yet listed would give the first
 * group's bit.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext, renderScene, SpriteFrame } from "../../index";
import { Sprite } from "../Sprite";
import { Graphics } from "../Graphics";
import { Camera } from "../Camera";
import { RenderTexture } from "../RenderTexture";
import { groupMask, setGroupList } from "../groups";
import { stage, type Stage } from "./helpers";

function dot(s: Stage, name: string, group: string, x: number, y: number) {
  const n = s.add(name, x, y, 10, 10);
  n.group = group;
  const g = n.addComponent(Graphics);
  g.circle(0, 0, 5);
  g.fill();
  return n;
}

describe("cameras", () => {
  it("a texture camera draws only its groups into its texture, which a sprite shows", () => {
    const s = stage();
    // Position in the list decides the bit: water is third, so its mask is 4, and the wall's group
    // has bit 8.
    setGroupList(["default", "ui", "water", "map"]);
    dot(s, "drop1", "water", 100, 100);
    dot(s, "wall", "map", 200, 200);
    dot(s, "drop2", "water", 300, 300);
    const camNode = s.add("waterCamera", 540, 960, 0, 0);
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = groupMask(["water"]);
    const rt = new RenderTexture();
    rt.initWithSize(1080, 1920);
    cam.targetTexture = rt;
    const shown = s.add("waterShow", 540, 960, 1080, 1920);
    shown.addComponent(Sprite).spriteFrame = new SpriteFrame(rt);

    const screen = new RecordingContext();
    renderScene(screen);
    expect(rt.recording.records.map((r) => r.node)).toEqual(["drop1", "drop2"]);
    // The drops reach the screen only through the texture's sprite.
    expect(screen.records.map((r) => `${r.op}:${r.node}`)).toEqual(["path:wall", "image:waterShow"]);
  });

  it("a screen camera moves its groups with it; other groups stay as the screen's layer, drawn last", () => {
    const s = stage();
    setGroupList(["default", "ui", "role"]);
    const role = dot(s, "role", "role", 1000, 500);
    dot(s, "button", "ui", 100, 100);
    const camNode = s.add("Nd_Game_Camera", 540, 960, 0, 0);
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = groupMask(["role", "default"]);
    camNode.x = 1000;
    // The camera moved from 540 to 1000, so the role appears at 1000 - 1000 + 540 = 540; its y
    // stays, as the camera did not move vertically.
    expect(cam.getWorldToScreenPoint(role.worldPosition)).toEqual({ x: 540, y: 500 });
    expect(cam.getScreenToWorldPoint({ x: 540, y: 960 })).toEqual({ x: 1000, y: 960 });
    const screen = new RecordingContext();
    const seen: string[] = [];
    // Bound to the context so that the wrapper below can note each node's horizontal position and
    // still do the real work.
    const setNode = screen.setNode.bind(screen);
    screen.setNode = (m, a, path) => {
      seen.push(`${path}@${Math.round(m.tx)}`);
      setNode(m, a, path);
    };
    renderScene(screen);
    // The ui group is not in the camera's mask, so the button stays at 100; moved with the camera
    // it would be at -360.
    expect(seen).toEqual(["role@540", "button@100"]);
    expect(Camera.findCamera(role)).toBe(cam);
  });

  it("a disabled camera stops drawing; unknown groups count as the first group", () => {
    const s = stage();
    setGroupList(["default", "water"]);
    const n = dot(s, "odd", "nosuchgroup", 0, 0);
    const cam = s.add("cam", 540, 960, 0, 0).addComponent(Camera);
    cam.cullingMask = groupMask(["default"]);
    // The unlisted group falls back to bit 1, which the default mask holds and the water mask, 2,
    // does not.
    expect(cam.containsNode(n)).toBe(true);
    cam.cullingMask = groupMask(["water"]);
    expect(cam.containsNode(n)).toBe(false);
    cam.enabled = false;
    // The list must be empty as soon as the camera is disabled, with no frame stepped, and must
    // hold no cameras from earlier tests.
    expect(Camera.cameras).toEqual([]);
  });
});
