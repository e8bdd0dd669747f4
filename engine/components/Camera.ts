import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { markRedraw } from "../core/redraw";
import type { Engine } from "../core/Engine";
import { Color, Mat3, type XY, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { CanvasRenderer } from "../render/CanvasRenderer";
import type { DrawContext } from "../render/DrawContext";
import { renderTree, setCameraPass } from "../render/renderScene";
import { groupBit } from "./groups";
import type { RenderTexture } from "./RenderTexture";

const ALL_GROUPS = 0xffffffff;

function registry(engine: Engine): Set<Camera> {
  return engine.service("cameras", () => new Set<Camera>());
}

/**
 * A view of the scene. It shows the nodes whose group is in `cullingMask`, with its own node's
 * world position at the centre of its output: the screen, or `targetTexture`. Screen cameras
 * draw in `depth` order; nodes that no screen camera shows are drawn after them, unmoved, as the
 * screen's own layer (the interface). Texture cameras draw before the screen, every frame, and
 * what they show stays off the screen unless a screen camera shows it too.
 */
export class Camera extends Component {
  private _cullingMask = ALL_GROUPS;
  private _depth = 0;
  private _zoomRatio = 1;
  private _backgroundColor: Color = new Color(0, 0, 0, 0);
  private _target: RenderTexture | null = null;
  /** Kept across frames: the renderer caches tinted images. */
  private textureRenderer: { ctx: CanvasRenderingContext2D; renderer: CanvasRenderer } | null = null;

  /** Bit i shows group i of the engine's group list (the one physics uses too). */
  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(m: number) {
    this._cullingMask = m;
    this.markRenderDirty();
  }

  get depth(): number {
    return this._depth;
  }
  set depth(d: number) {
    this._depth = d;
    this.markRenderDirty();
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(z: number) {
    this._zoomRatio = z;
    this.markRenderDirty();
  }

  /** Fills a texture before each pass. */
  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c;
    this.markRenderDirty();
  }

  get targetTexture(): RenderTexture | null {
    return this._target;
  }
  set targetTexture(t: RenderTexture | null) {
    this._target = t ?? null;
    this.markRenderDirty();
  }

  // A camera more or less changes how the whole scene is drawn.
  onEnable(): void {
    registry(currentEngine()).add(this);
    markRedraw();
  }
  onDisable(): void {
    registry(currentEngine()).delete(this);
    markRedraw();
  }

  /** Every enabled camera of the running engine, by depth. */
  static get cameras(): Camera[] {
    return [...registry(currentEngine())].sort((a, b) => a.depth - b.depth);
  }

  /** The first screen camera that shows a node's group, if any. */
  static findCamera(node: Node): Camera | null {
    return Camera.cameras.find((c) => !c._target && c.containsNode(node)) ?? null;
  }

  containsNode(node: Node): boolean {
    return ((this.cullingMask >>> 0) & groupBit(node.group)) !== 0;
  }

  /** World (design) space to the camera's output, y up. */
  viewMatrix(): Mat3 {
    const size = this._target ? { width: this._target.width, height: this._target.height } : currentEngine().director.getVisibleSize();
    const p = this.node.worldPosition;
    const a = (-this.node.worldAngle * Math.PI) / 180;
    const z = this.zoomRatio > 0 ? this.zoomRatio : 1;
    const cos = Math.cos(a) * z;
    const sin = Math.sin(a) * z;
    // Centre · zoom · undo the camera's own turn · undo its position.
    const m = new Mat3(cos, sin, -sin, cos, 0, 0).multiply(new Mat3(1, 0, 0, 1, -p.x, -p.y));
    return new Mat3(1, 0, 0, 1, size.width / 2, size.height / 2).multiply(m);
  }

  getWorldToScreenPoint(p: XY): Vec2 {
    return this.viewMatrix().apply(p);
  }
  getScreenToWorldPoint(p: XY): Vec2 {
    return this.viewMatrix().invert().apply(p);
  }

  /**
   * Draws the scene into `ctx` (or the target texture) as this camera sees it. Not named
   * `render`: that would make the camera a drawable component of its own node.
   */
  drawView(ctx?: DrawContext): void {
    const scene = currentEngine().director.getScene();
    if (!scene) return;
    if (ctx) {
      renderTree(scene, ctx, { view: this.viewMatrix(), include: (n) => this.containsNode(n) });
      return;
    }
    const rt = this._target;
    if (!rt) return;
    const c2d = rt.context2d;
    if (!c2d) {
      rt.recording.clear();
      renderTree(scene, rt.recording, { view: this.viewMatrix(), include: (n) => this.containsNode(n) });
      return;
    }
    c2d.setTransform(1, 0, 0, 1, 0, 0);
    c2d.clearRect(0, 0, rt.width, rt.height);
    const bg = this.backgroundColor;
    if (bg.a > 0) {
      c2d.fillStyle = `rgba(${bg.r},${bg.g},${bg.b},${bg.a / 255})`;
      c2d.fillRect(0, 0, rt.width, rt.height);
    }
    if (this.textureRenderer?.ctx !== c2d) this.textureRenderer = { ctx: c2d, renderer: new CanvasRenderer(c2d) };
    const renderer = this.textureRenderer.renderer;
    renderer.resize(rt.width, rt.height);
    // The renderer scales design width to the canvas; a texture is one pixel per design unit.
    const unscale = new Mat3(1 / renderer.scale, 0, 0, 1 / renderer.scale, 0, 0);
    renderTree(scene, renderer, { view: unscale.multiply(this.viewMatrix()), include: (n) => this.containsNode(n) });
    rt.material?.(c2d, rt.width, rt.height);
  }
}
registerComponent("Camera", Camera);

setCameraPass((scene, ctx) => {
  // Most scenes have no camera: asked on every pass of every frame, that costs no list.
  if (!currentEngine().peekService<Set<Camera>>("cameras")?.size) return false;
  const cams = Camera.cameras.filter((c) => c.node.scene === scene);
  if (!cams.length) return false;
  const textures = cams.filter((c) => c.targetTexture);
  for (const c of textures) c.drawView();
  const screen = cams.filter((c) => !c.targetTexture);
  for (const c of screen) c.drawView(ctx);
  // The screen's own layer: what no screen camera shows, less what only goes to a texture.
  renderTree(scene, ctx, { include: (n) => !screen.some((c) => c.containsNode(n)) && !textures.some((c) => c.containsNode(n)) });
  return true;
});
