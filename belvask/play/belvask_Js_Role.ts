import { Animation, Component, registerComponent, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { playSound, SOUND } from "../scene";

/** A collider with this tag is a bouncer: it plays its animation when the role bounces off it. */
export const BOUNCER_TAG = 1;

/** On the role of every level: bouncer contacts, reported after the solver on every step they last. */
export class belvask_Js_Role extends Component {
  onPostSolve(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== BOUNCER_TAG) return;
    // Playing restarts the clip from its start.
    other.node.getComponent(Animation)?.play();
    playSound(SOUND.bounce);
  }
}
registerComponent("belvask_Js_Role", belvask_Js_Role);
