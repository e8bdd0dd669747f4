/*
 * Runs one level at a time from load to win or fail. A level start loads a prefab, adds it under
 * the land node and binds its nodes a moment later; from then on update picks the nearest hook and
 * tests for the end, touches switch the role's distance joint on and off, and lateUpdate draws the
 * rope and picks the pose. Two flags gate this: _B_Gameing here, and the controller's
 * _B_win_or_fail, which is true while play is live. A load token ties late callbacks to the level
 * that asked for them.
 */
import {
  Component,
  currentEngine,
  DistanceJoint,
  getPhysicsManager,
  Graphics,
  instantiate,
  Label,
  LossFlash,
  Node,
  NodeEventType,
  ParticleSystem,
  Prefab,
  registerComponent,
  repeatForever,
  RigidBody,
  rotateBy,
  Vec2,
} from "../../engine";
import { belvask_ResManager } from "../boot/belvask_ResManager";
import { log } from "../log";
import { CAPTION, controller, playSound, showCaption, skin, SOUND, type PlayControllerPort } from "../scene";
import { distance, failLine, isFail, isWin, nearestHook, REBORN_Y, ropeAngle, ropeLength, ROPE_FREQUENCY, stageOf, STAGE_PICTURES, swingPose } from "./rules";
import type { belvask_Js_Camera_Follow } from "./belvask_Js_Camera_Follow";

/**
 * The 0-based level index is appended, so index 0 loads level_item/level_0 while the label shows
 * 1.
 */
export const LEVEL_PATH = "level_item/level_";
/**
 * The order matters: the poses array is filled in parallel with this list, and pose() tests
 * entries 0 (rolling) and 4 (win) by position.
 */
const POSES = ["sp_roll", "sp_stay", "sp_high_speed", "sp_low_speed", "role_win"] as const;
const BIND_DELAY = 0.01;
/** The win effect stays on screen: its y is kept within this much of the centre. */
const PARTICLE_Y_LIMIT = 1170;

/**
 * The play field: loads and binds a level, hangs the role on the nearest hook point while the
 * screen is held, draws the rope, picks the role's pose, and tells the controller of a win or a
 * fail. It never decides what follows them.
 */
export class belvask_Js_GameControl extends Component {
  Nd_Touch_Event: Node | null = null;
  Nd_Item_Land: Node | null = null;
  Nd_Role: Node | null = null;
  Joint_Role: DistanceJoint | null = null;
  Nd_Hook_Point: Node[] | null = null;
  Nd_Finish_Line: Node | null = null;
  guide: Node | null = null;
  /** The game camera's follower (the scene sets it). */
  camera: belvask_Js_Camera_Follow | null = null;
  lb_Level: Label | null = null;
  lb_Level_next: Label | null = null;
  nd_particle: Node | null = null;
  nd_particle_fail: Node | null = null;
  nd_bg_0: Node | null = null;
  nd_bg_1: Node | null = null;
  /** The world's gravity in pixels per second squared, a setting of the scene. */
  I_gravity = 1000;
  /**
   * The hook whose arrow is lit, against _new_index, the nearest one found this frame; -1 means
   * none yet.
   */
  _old_index = -1;
  _new_index = -1;
  /**
   * The hook the rope was hung on at the press. It is kept apart from _new_index because the
   * nearest hook can change while the role swings.
   */
  _hook_index = -1;
  /**
   * Raised by bind and fc_game_reborn, lowered by test once an end is reported. The camera
   * follower reads it too.
   */
  _B_Gameing = false;
  /**
   * The vector from the role to its hook: drawRope writes it and pose reads it later in the same
   * frame.
   */
  _Hook_sub = new Vec2();
  _speed_win = new Vec2();
  _B_low_speed = false;
  _fail_pos = new Vec2();
  curAnimation = "";
  /** Bumped by every level start and exit, so that a load or binding of an earlier level lands nowhere. */
  private loadToken = 0;
  /** What the frame's work touches, found once per binding. */
  private main: PlayControllerPort | null = null;
  private roleBody: RigidBody | null = null;
  private rope: Graphics | null = null;
  private holder: Node | null = null;
  private poses: (Node | null)[] = [];

  onLoad(): void {
    const physics = getPhysicsManager();
    physics.enabled = true;
    physics.gravity = { x: 0, y: -this.I_gravity };
  }

  start(): void {
    const t = this.Nd_Touch_Event;
    if (!t) return;
    t.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    t.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch lets go like a lifted finger; otherwise the role would stay hooked with
    // nobody holding the screen.
    t.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    log("注册触控事件");
  }

  // ---- levels ------------------------------------------------------------------------

  fc_start_game_level(i: number): void {
    log("进入关卡", i);
    if (this.lb_Level) this.lb_Level.string = String(i + 1);
    if (this.lb_Level_next) this.lb_Level_next.string = String(i + 2);
    // The token is bumped before loading, so callbacks of any earlier start no longer match.
    this.load(i, ++this.loadToken, false);
  }

  /**
   * Tries at most twice. The first failure calls this again with the same token, so leaving the
   * level still cancels the second try; the second failure shows a caption and goes back to the
   * menu.
   */
  private load(i: number, token: number, retry: boolean): void {
    const path = LEVEL_PATH + i;
    belvask_ResManager.loadBundleRes(path, Prefab, (err, prefab) => {
      if (token !== this.loadToken || !this.isValid) return;
      if (err || !(prefab instanceof Prefab)) {
        const why = err ?? new Error(`${path} is not a prefab`);
        if (!retry) {
          log("加载 Prefab err ==", why.message);
          this.load(i, token, true);
          return;
        }
        log("二次加载 Prefab err ==", why.message);
        showCaption(CAPTION.levelLoadFailed);
        controller()?.fc_back_to_menu();
        log("关卡加载失败，返回主页");
        return;
      }
      if (!retry && this.guide) {
        this.guide.active = false;
        if (i === 0) {
          this.curAnimation = "animation2";
          this.showGuide();
        }
      }
      const root = instantiate(prefab);
      root.setPosition(0, 0);
      this.Nd_Item_Land?.addChild(root);
      // The level may be left during this short wait, so the token and the root are checked once
      // more before binding.
      this.scheduleOnce(() => {
        if (token === this.loadToken && root.isValid) this.bind(i, root);
      }, BIND_DELAY);
    });
  }

  /** The guide's loop: switches its two animations as each completes, only while the guide shows. */
  showGuide(): void {
    const g = this.guide;
    const sk = g?.getComponent("Skeleton") as { setAnimation?(t: number, n: string, l: boolean): unknown; setCompleteListener?(fn: (() => void) | null): void } | null;
    if (!g || !g.active || !sk?.setAnimation) return;
    sk.setAnimation(0, this.curAnimation, false);
    sk.setCompleteListener?.(() => {
      if (!g.active) return;
      this.curAnimation = this.curAnimation === "animation" ? "animation2" : "animation";
      sk.setAnimation?.(0, this.curAnimation, false);
    });
  }

  /** Binds the level's root: the instance just made (a level left a moment ago may not be gone yet). */
  private bind(i: number, root: Node): void {
    // Points already held are kept, so fc_exit_game_level, which sets them to null, has to run
    // before another level's points can be taken. The spread makes an own array of the children.
    if (!this.Nd_Hook_Point || this.Nd_Hook_Point.length === 0) this.Nd_Hook_Point = [...(root.getChildByName("nd_point")?.children ?? [])];
    this.Nd_Role = root.getChildByName("nd_role");
    this.Joint_Role = this.Nd_Role?.getComponent(DistanceJoint) ?? null;
    this.main = controller();
    this.roleBody = this.Nd_Role?.getComponent(RigidBody) ?? null;
    this.rope = this.Nd_Role?.getChildByName("gra_hook_line_origin")?.getComponent(Graphics) ?? null;
    this.holder = this.Nd_Role?.getChildByName("sp_role") ?? null;
    this.poses = POSES.map((p) => this.holder?.getChildByName(p) ?? null);
    if (this.camera) this.camera.target = this.Nd_Role;
    this.Nd_Finish_Line = root.getChildByName("nd_finish_line");
    // With -1 here the first chooseNearest sees a change and lights an arrow, even if the nearest
    // index equals the last level's.
    this._old_index = -1;
    this._B_Gameing = true;
    // Dressing finds the level by its path under the land node, so it has to come after the root
    // was added there.
    skin()?.fc_dressing();
    this.showStage(i);
    controller()?.fc_game_start();
  }

  /** Both background tiles show the picture of the level's stage. */
  private showStage(i: number): void {
    const name = "map_" + stageOf(i);
    const tiles = [this.nd_bg_0, this.nd_bg_1];
    // Both tiles are switched together, so testing the first is enough. Levels 0 to 19 share
    // map_0, index 20 brings map_1, and from index 240 on map_12 stays.
    if (tiles[0]?.getChildByName(name)?.active) return;
    for (const tile of tiles) {
      for (let s = 0; s < STAGE_PICTURES; s++) {
        const pic = tile?.getChildByName("map_" + s);
        if (pic) pic.active = false;
      }
      const pic = tile?.getChildByName(name);
      if (pic) pic.active = true;
    }
  }

  /**
   * Cancels pending loads first, then drops every reference into the level before its nodes are
   * destroyed; the null checks in the frame and touch methods then skip their work.
   */
  fc_exit_game_level(): void {
    this.loadToken++;
    this.Nd_Hook_Point = null;
    this.Nd_Role = null;
    this.Joint_Role = null;
    this.roleBody = null;
    this.rope = null;
    this.holder = null;
    this.poses = [];
    if (this.camera) this.camera.target = null;
    this.Nd_Item_Land?.destroyAllChildren();
  }

  // ---- touches -----------------------------------------------------------------------

  private onTouchStart(): void {
    if (!this._B_Gameing || !this.Nd_Role) return;
    if (this.guide) this.guide.active = false;
    const main = this.main;
    const joint = this.Joint_Role;
    if (!main?._B_win_or_fail) {
      log("游戏已结束，熔接跳出");
      return;
    }
    // A second touch while the rope holds is ignored, so the rope stays on its first hook.
    if (!joint || joint.enabled) {
      log("熔接点已有熔接，跳出");
      return;
    }
    // With no nearest hook found the index is -1, the lookup gives undefined and the press does
    // nothing.
    const point = this.Nd_Hook_Point?.[this._new_index];
    if (!point) return;
    this._hook_index = this._new_index;
    joint.connectedBody = point.getComponent(RigidBody);
    // The two positions are compared directly, so the level must keep role and hooks in one
    // coordinate space. A press 300 away gives a rest length of 250.
    joint.distance = ropeLength(distance(this.Nd_Role.position, point.position));
    joint.frequency = ROPE_FREQUENCY;
    joint.enabled = true;
    const hook = point.getChildByName("sp_hook");
    if (hook) hook.active = true;
    playSound(SOUND.hook);
  }

  private onTouchEnd(): void {
    if (!this._B_Gameing) return;
    this.release();
  }

  /**
   * Also called by the win and fail effects, whether or not a rope hangs: it then only switches
   * off what is already off. _hook_index keeps its value.
   */
  private release(): void {
    try {
      if (this.Joint_Role) this.Joint_Role.enabled = false;
      const hook = this.Nd_Hook_Point?.[this._hook_index]?.getChildByName("sp_hook");
      if (hook) hook.active = false;
    } catch (err) {
      log("关闭距离节点报错", err);
    }
  }

  // ---- frames ------------------------------------------------------------------------

  update(): void {
    const role = this.Nd_Role;
    if (this._B_Gameing && role && this.Nd_Hook_Point?.length) this.chooseNearest(role);
    if (this._B_Gameing && role) this.test(role);
    // Runs outside the _B_Gameing test, as the slow motion follows the end of play. The captured
    // speed is rewritten every frame, so a win at 800 sideways keeps drifting at 200 instead of
    // gathering speed from gravity.
    if (this._B_low_speed && this.roleBody) this.roleBody.linearVelocity = { x: this._speed_win.x * 0.25, y: this._speed_win.y * 0.25 };
  }

  private chooseNearest(role: Node): void {
    const points = this.Nd_Hook_Point!;
    this._new_index = nearestHook(role, points);
    // Arrows are touched only when the nearest hook changes, not on every frame.
    if (this._new_index === this._old_index) return;
    const old = points[this._old_index]?.getChildByName("role_arrow");
    if (old) old.active = false;
    const now = points[this._new_index]?.getChildByName("role_arrow");
    if (now) now.active = true;
    this._old_index = this._new_index;
  }

  /**
   * The fail test comes first, so a role past both lines fails. With a window height of 1280 the
   * line is at -700: an unhooked role at -701 fails, a hooked one does not. A finish line at x
   * 5000 is won beyond 4920.
   */
  private test(role: Node): void {
    const line = failLine(currentEngine().director.getWinSize().height);
    if (isFail(role.y, !!this.Joint_Role?.enabled, line)) {
      this._fail_pos = role.position;
      this.main?.fc_fail();
      // Lowered after the controller's call, so a revival made inside fc_fail itself would be
      // undone here; fc_game_reborn has to come later.
      this._B_Gameing = false;
      return;
    }
    const finish = this.Nd_Finish_Line;
    if (finish && isWin(role.x, finish.x)) {
      this.main?.fc_win();
      this._B_Gameing = false;
    }
  }

  lateUpdate(): void {
    const role = this.Nd_Role;
    if (!role) return;
    // The rope goes first because pose takes its angle from the vector drawRope writes.
    this.drawRope(role);
    this.pose();
  }

  private drawRope(role: Node): void {
    const g = this.rope;
    if (!g) return;
    // Cleared before the joint is checked, so the line vanishes on the first frame after a
    // release.
    g.clear();
    if (!this.Joint_Role?.enabled) return;
    const point = this.Nd_Hook_Point?.[this._hook_index];
    if (!point) return;
    this._Hook_sub.x = point.x - role.x;
    this._Hook_sub.y = point.y - role.y;
    g.moveTo(0, 0);
    g.lineTo(this._Hook_sub.x, this._Hook_sub.y);
    g.stroke();
  }

  /** Shows one of the five poses and hides the others. */
  private show(pose: (typeof POSES)[number]): void {
    for (let i = 0; i < POSES.length; i++) {
      const n = this.poses[i];
      if (n) n.active = POSES[i] === pose;
    }
  }

  private pose(): void {
    const holder = this.holder;
    if (!holder) return;
    // Without a controller the role counts as not live and takes the win pose.
    const live = this.main?._B_win_or_fail ?? false;
    if (!live) {
      // The win pose is set up once; later frames stop here, so the angle stays the one of the
      // entry speed. Flying straight right gives 90 - 90 = 0.
      if (this.poses[4]?.active) return;
      holder.stopAllActions();
      holder.scaleX = 1.2;
      this.show("role_win");
      const u = this.roleBody?.linearVelocity ?? new Vec2();
      holder.rotation = 90 - ropeAngle(u);
      return;
    }
    if (!this.Joint_Role?.enabled) {
      // While the roll shows, its spin is already running; starting over each frame would keep it
      // from ever turning.
      if (this.poses[0]?.active) return;
      this.show("sp_roll");
      holder.stopAllActions();
      // Seconds per full turn, drawn anew at each release: a draw of 0.7 gives 0.35, and a draw of
      // 0.1 gives 0.05, which is raised to 0.1.
      let d = 0.5 * currentEngine().random();
      if (d < 0.1) d = 0.1;
      holder.runAction(repeatForever(rotateBy(d, 360)));
      return;
    }
    // The endless spin must stop before the rotation is set by hand, or both would write it.
    holder.stopAllActions();
    const theta = ropeAngle(this._Hook_sub);
    // The holder still has the last frame's angle here, so the difference is the swing since then.
    // From 10 to 13 degrees is more than 2: high speed, scaleX 1.2. From 10 to 10.2 is a stay,
    // whose null scale keeps the facing. The new angle may only be stored afterwards.
    const { pose, scaleX } = swingPose(holder.rotation, theta);
    this.show(pose);
    if (scaleX !== null) holder.scaleX = scaleX;
    holder.rotation = theta;
  }

  // ---- effects and revival, for the controller ---------------------------------------------

  fc_Particle(): void {
    this.release();
    const role = this.Nd_Role;
    if (role && this.nd_particle) {
      // A role at y 1500 gets its effect at 1170.
      const y = Math.max(-PARTICLE_Y_LIMIT, Math.min(PARTICLE_Y_LIMIT, role.y));
      this.nd_particle.setPosition(role.x, y);
      this.nd_particle.getComponent(ParticleSystem)?.resetSystem();
    }
    // Captured only while the slow motion is off, so a second call does not take the already
    // quartered speed as the new base.
    if (!this._B_low_speed && role) this._speed_win = role.getComponent(RigidBody)?.linearVelocity ?? new Vec2();
    this._B_low_speed = true;
  }

  fc_Particle_fail(): void {
    this.release();
    const role = this.Nd_Role;
    if (role && this.nd_particle_fail) {
      this.nd_particle_fail.setPosition(role.x, failLine(currentEngine().director.getWinSize().height));
      this.nd_particle_fail.getComponent(ParticleSystem)?.resetSystem();
    }
    // The fall is the cause: the foot of the screen flashes red where the role went down.
    const flash = new Node("fail_flash");
    const size = currentEngine().director.getVisibleSize();
    flash.setContentSize(size.width, 360);
    // With a visible height of 1280 and a centred anchor, the middle lies at -460 and the band
    // covers -640 to -280.
    flash.setPosition(0, -size.height / 2 + 180);
    flash.addComponent(LossFlash);
    this.node.addChild(flash);
  }

  /**
   * Goes on in the same level with nothing reloaded or rebound: the role is stopped, so it does
   * not keep its falling speed, and put back at the x where it failed.
   */
  fc_game_reborn(): void {
    const role = this.Nd_Role;
    if (role) {
      const body = role.getComponent(RigidBody);
      if (body) body.linearVelocity = { x: 0, y: 0 };
      role.setPosition(this._fail_pos.x, REBORN_Y);
    }
    this._B_Gameing = true;
    const main = this.main ?? controller();
    // Both flags have to rise: with this one still false, touches would be refused and the win
    // pose would stay.
    if (main) main._B_win_or_fail = true;
  }
}
registerComponent("belvask_Js_GameControl", belvask_Js_GameControl);
