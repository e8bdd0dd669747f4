import { ReleasedComponent } from "./ReleasedComponent";

/** The bird's egg: unseen until a `RigidBody` shows it and lets it fall. */
export class qoegg extends ReleasedComponent {
  GravityScale = 10;

  onLoad(): void {
    this.node.opacity = 0;
  }

  protected onRigidBody(): void {
    this.node.opacity = 255;
    super.onRigidBody();
  }
}
