/*
 * Connects a static body to a moving one through each kind of joint, then changes the joint while
 * the world runs and checks lengths, angles and speeds. The joint component sits on one node and
 * names the other body as connectedBody, and its joint field holds the planck joint while one
 * exists. Lengths are in pixels and angles in degrees. The last test follows that field as nodes
 * are switched off, on and destroyed.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import { Vec2 } from "../../core/math";
import { DistanceJoint } from "../joints/DistanceJoint";
import { RevoluteJoint } from "../joints/RevoluteJoint";
import { RopeJoint } from "../joints/RopeJoint";
import { WheelJoint } from "../joints/WheelJoint";
import { RigidBodyType } from "../RigidBody";
import { ballBody, boxBody, ground, testWorld } from "./helpers";

const S = RigidBodyType.Static;

describe("rope joints", () => {
  it("hold a hand within a maximum length shortened every frame, and move with their anchor", () => {
    const w = testWorld();
    const arm = boxBody(w.scene, "arm", 0, 500, 10, 10, S);
    const hand = ballBody(w.scene, "hand", 0, 300, 10);
    const rope = arm.node.addComponent(RopeJoint);
    rope.connectedBody = hand.body;
    rope.maxLength = 200;
    class Reel extends Component {
      update(): void {
        // Shortens the rope by 1 px a frame down to 50, so from 200 it arrives exactly at the end
        // of the 150 steps.
        rope.maxLength = Math.max(50, rope.maxLength - 1);
      }
    }
    arm.node.addComponent(Reel);
    const slack: number[] = [];
    for (let i = 0; i < 150; i++) {
      w.engine.step(1);
      slack.push(Vec2.distance(hand.node.worldPosition, arm.node.worldPosition) - rope.maxLength);
    }
    expect(rope.maxLength).toBe(50);
    // Never longer than the rope by more than planck's slop (0.005 m = 0.16 px) plus one frame's reel.
    expect(Math.max(...slack)).toBeLessThan(1.2);
    expect(Vec2.distance(hand.node.worldPosition, arm.node.worldPosition)).toBeCloseTo(50, 0);
    // The anchor is relative to the arm at (0, 500), so the rope now hangs from (200, 500). The
    // call to apply passes the change on to the joint.
    rope.anchor = { x: 200, y: 0 };
    rope.apply();
    w.engine.step(240);
    expect(Vec2.distance(hand.node.worldPosition, { x: 200, y: 500 })).toBeLessThan(50.5);
    expect(rope.joint!.getBodyB()).toBe(hand.body.b2Body);
  });
});

describe("wheel joints", () => {
  it("turn their wheel by the motor, with speed and torque changed at run time", () => {
    const w = testWorld();
    const axle = boxBody(w.scene, "quan", 0, 300, 20, 20, S);
    const gear = ballBody(w.scene, "gear", 0, 300, 40);
    const wheel = axle.node.addComponent(WheelJoint);
    wheel.connectedBody = gear.body;
    wheel.localAxisA = { x: 0, y: 1 };
    wheel.maxMotorTorque = 1000;
    wheel.enableMotor = true;
    wheel.motorSpeed = -360;
    w.engine.step(30);
    // The motor speed is in degrees per second, so the 60 steps below, one second, make one full
    // turn.
    expect(gear.body.angularVelocity).toBeCloseTo(-360, 3);
    const a0 = gear.node.angle;
    w.engine.step(60);
    // The node's angle is not wrapped, or a full turn would read as no change.
    expect(gear.node.angle - a0).toBeCloseTo(-360, 1);
    wheel.motorSpeed = 720;
    w.engine.step(30);
    expect(gear.body.angularVelocity).toBeCloseTo(720, 3);
    // Without torque the motor cannot act, so a wheel set to 0 stays there although motorSpeed is
    // still 720.
    wheel.maxMotorTorque = 0;
    gear.body.angularVelocity = 0;
    w.engine.step(30);
    expect(gear.body.angularVelocity).toBeCloseTo(0, 6);
    // The spring along the axis keeps the wheel near its anchor under gravity.
    expect(Math.abs(gear.node.y - 300)).toBeLessThan(60);
  });
});

describe("distance joints", () => {
  it("pull a role on a soft rope to one hook, then, re-attached, to another", () => {
    const w = testWorld();
    const hookA = ballBody(w.scene, "pointA", -300, 600, 5, S);
    const hookB = ballBody(w.scene, "pointB", 300, 600, 5, S);
    const role = ballBody(w.scene, "role", 0, 300, 10);
    role.body.fixedRotation = true;
    role.body.bullet = true;
    // Without gravity the soft rope settles at its rest length, with no weight stretching it.
    role.body.gravityScale = 0;
    const rope = role.node.addComponent(DistanceJoint);
    // Off while being set up, so attach can fill in the body and length before enabling creates
    // the joint.
    rope.enabled = false;
    rope.dampingRatio = 1;
    const attach = (hook: typeof hookA) => {
      rope.connectedBody = hook.body;
      // The rest length is 50 px short of the present distance, which is what pulls the role in.
      // For the first hook that is about 424 - 50 = 374.
      rope.distance = Vec2.distance(role.node.worldPosition, hook.node.worldPosition) - 50;
      rope.frequency = 6;
      rope.enabled = true;
    };
    attach(hookA);
    expect(rope.joint).not.toBeNull();
    w.engine.step(120);
    expect(Vec2.distance(role.node.worldPosition, hookA.node.worldPosition)).toBeCloseTo(rope.distance, 0);
    rope.enabled = false;
    // The joint goes as soon as the component is disabled, with no step needed.
    expect(rope.joint).toBeNull();
    attach(hookB);
    // No step has run since attach, so this is still the distance the rest length was taken from.
    const start = Vec2.distance(role.node.worldPosition, hookB.node.worldPosition);
    w.engine.step(120);
    expect(rope.joint!.getBodyB()).toBe(hookB.body.b2Body);
    expect(Vec2.distance(role.node.worldPosition, hookB.node.worldPosition)).toBeCloseTo(start - 50, 0);
    // Re-attaching must replace the first joint. If it had stayed, the count would be 2.
    expect(w.physics.world.getJointCount()).toBe(1);
  });
});

describe("revolute joints", () => {
  it("hinge within their limits", () => {
    const w = testWorld();
    const pin = boxBody(w.scene, "pin", 0, 300, 10, 10, S);
    const bar = boxBody(w.scene, "bar", 100, 300, 200, 10);
    const hinge = pin.node.addComponent(RevoluteJoint);
    // The bar is 200 long with its centre at x = 100, so its left end meets the pin at x = 0.
    // Gravity then swings it down to the lower limit.
    hinge.connectedAnchor = { x: -100, y: 0 };
    hinge.enableLimit = true;
    hinge.lowerAngle = -45;
    hinge.upperAngle = 45;
    hinge.connectedBody = bar.body;
    w.engine.step(120);
    // planck lets a limit give by its angular slop, 2 degrees.
    expect(Math.abs(bar.node.angle + 45)).toBeLessThan(2);
    // At 90 degrees a second the way from -45 to 45 takes about one of the two seconds, after
    // which the motor presses against the upper limit.
    hinge.enableMotor = true;
    hinge.maxMotorTorque = 100000;
    hinge.motorSpeed = 90;
    w.engine.step(120);
    expect(Math.abs(bar.node.angle - 45)).toBeLessThan(2);
  });
});

describe("joints and node activity", () => {
  it("idle while a body's node is inactive, resume when it is active again, and go with a destroyed body", () => {
    const w = testWorld();
    ground(w.scene);
    const post = boxBody(w.scene, "post", 0, 400, 10, 10, S);
    const weight = ballBody(w.scene, "weight", 0, 300, 10);
    const rope = post.node.addComponent(RopeJoint);
    rope.maxLength = 100;
    rope.connectedBody = weight.body;
    w.engine.step(10);
    expect(rope.joint!.isActive()).toBe(true);
    // The weight is the connected body, so the joint is kept but idles.
    weight.node.active = false;
    expect(rope.joint!.isActive()).toBe(false);
    weight.node.active = true;
    w.engine.step(10);
    expect(rope.joint!.isActive()).toBe(true);
    // The post carries the joint component, so here the joint itself is removed, and built anew
    // once the post is active again.
    post.node.active = false;
    expect(rope.joint).toBeNull();
    expect(w.physics.world.getJointCount()).toBe(0);
    post.node.active = true;
    expect(rope.joint).not.toBeNull();
    weight.node.destroy();
    // Completes the destroy: the joint must go with the weight's body although the post that
    // carries it is still there.
    w.engine.step(1);
    expect(rope.joint).toBeNull();
    expect(w.physics.world.getJointCount()).toBe(0);
    expect(w.errors).toEqual([]);
  });
});
