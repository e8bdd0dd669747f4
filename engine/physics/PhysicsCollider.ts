import type { Fixture, Shape } from "planck";
import { Component } from "../core/Component";
import { Vec2, type XY } from "../core/math";
import type { PhysicsManager } from "./PhysicsManager";
import { getPhysicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { PTM_RATIO } from "./units";

/** The world scale a collider's shapes are built for (signs kept: negative is mirrored). */
export interface ShapeScale {
  x: number;
  y: number;
}

/**
 * A physics collider: the shapes its subclass describes, in the node's own space, on the rigid
 * body of the same node (one is added when the node has none). After changing the geometry
 * call `apply()`; density, friction, restitution and `sensor` apply at once.
 */
export abstract class PhysicsCollider extends Component {
  /** A number the games use to tell colliders apart in contact callbacks. */
  tag = 0;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  #fixtures: Fixture[] = [];
  #body: RigidBody | null = null;
  #manager: PhysicsManager | null = null;
  #dirty = false;
  /** @internal the node's components by contact callback, as of `_hooksVersion` of its component list (the contact dispatcher's) */
  _hooks: Component[][] | null = null;
  /** @internal */
  _hooksVersion = -1;
  /** @internal a bit per hook someone hears on this collider's pairs, as of `_hearsEpoch` of the components epoch (the contact dispatcher's) */
  _hears = 0;
  /** @internal */
  _hearsEpoch = -1;

  /** Shapes in body metres for the node's world scale; an empty list is allowed. */
  protected abstract createShapes(scale: ShapeScale): Shape[];

  get body(): RigidBody | null {
    return this.#body ?? this.node?.getComponent(RigidBody) ?? null;
  }

  /** The collider's planck fixtures while its body is in the world. */
  get fixtures(): readonly Fixture[] {
    return this.#fixtures;
  }

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.change((f) => f.setDensity(v), true);
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.change((f) => f.setFriction(v));
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.change((f) => f.setRestitution(v));
  }

  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this.change((f) => f.setSensor(v));
  }

  /** Rebuilds the shapes from the current geometry. */
  apply(): void {
    const m = this.#manager;
    if (!m) return;
    this.#dirty = true;
    m._run(() => {
      if (this.#dirty) this._build();
    });
  }

  private change(fn: (f: Fixture) => void, massChanged = false): void {
    const m = this.#manager;
    if (!m) return;
    m._run(() => {
      const list = this.#fixtures;
      if (!list.length) return;
      for (const f of list) fn(f);
      const b = list[0]!.getBody();
      if (massChanged) b.resetMassData();
      // Touching pairs keep the mixed friction and restitution they started with otherwise.
      for (let e = b.getContactList(); e; e = e.next) {
        const c = e.contact;
        if (list.includes(c.getFixtureA()) || list.includes(c.getFixtureB())) {
          c.resetFriction();
          c.resetRestitution();
        }
      }
      b.setAwake(true);
    });
  }

  onLoad(): void {
    // A collider always belongs to a body; a node without one gets a default body.
    if (!this.node.getComponent(RigidBody)) this.node.addComponent(RigidBody);
  }

  onEnable(): void {
    const body = this.node.getComponent(RigidBody);
    if (!body) return;
    this.#body = body;
    this.#manager = getPhysicsManager();
    body._addCollider(this);
    this.node.on("group-changed", this.refilter, this);
    this.apply();
  }

  onDisable(): void {
    this.node.off("group-changed", this.refilter, this);
    this.#body?._removeCollider(this);
    this.#dirty = false;
    this.#manager?._run(() => this.destroyFixtures());
  }

  onDestroy(): void {
    this.#body = null;
  }

  /** @internal (re)creates the fixtures on the body, when the body is in the world */
  _build(): void {
    this.#dirty = false;
    this.destroyFixtures();
    const rb = this.#body;
    const b = rb?.b2Body;
    if (!rb || !b || !this.enabledInHierarchy) return;
    const st = rb._state;
    const groups = this.#manager!.groups;
    groups.sync();
    const group = this.node.group;
    // Fixtures go in massless and take their density at the end: planck recomputes the body's
    // mass on every fixture that has one, which made a long stroke cost the square of its boxes.
    for (const shape of this.createShapes({ x: st.scaleX, y: st.scaleY })) {
      const f = b.createFixture(shape, {
        density: 0,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterCategoryBits: groups.categoryBits(group),
        filterMaskBits: groups.maskBits(group),
        filterGroupIndex: 0,
        userData: this,
      });
      if (f) this.#fixtures.push(f);
    }
    if (this._density !== 0 && this.#fixtures.length) {
      for (const f of this.#fixtures) f.setDensity(this._density);
      b.resetMassData();
    }
  }

  /** @internal the body was destroyed and its fixtures with it */
  _forgetFixtures(): void {
    this.#fixtures = [];
  }

  /** @internal the group list, the matrix or the node's group changed */
  _refilter(): void {
    const groups = this.#manager?.groups;
    if (!groups) return;
    const group = this.node.group;
    const filter = { groupIndex: 0, categoryBits: groups.categoryBits(group), maskBits: groups.maskBits(group) };
    for (const f of this.#fixtures) f.setFilterData(filter);
  }

  private refilter(): void {
    this.#manager?._run(() => this._refilter());
  }

  private destroyFixtures(): void {
    const list = this.#fixtures;
    this.#fixtures = [];
    // planck recomputes the mass on every removal and looks the fixture up in its list: massless
    // fixtures, newest first (the head of that list), keep a long stroke's removal linear.
    for (const f of list) f.setDensity(0);
    for (let i = list.length - 1; i >= 0; i--) {
      const f = list[i]!;
      const b = f.getBody();
      if (b) b.destroyFixture(f);
    }
  }
}

/** Scales a node-space pixel point by the world scale and turns it into metres. */
export function scaledMeters(p: XY, scale: ShapeScale, offset?: XY): Vec2 {
  return new Vec2(((p.x + (offset?.x ?? 0)) * scale.x) / PTM_RATIO, ((p.y + (offset?.y ?? 0)) * scale.y) / PTM_RATIO);
}
