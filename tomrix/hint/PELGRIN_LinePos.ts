import { Component, Vec2 } from "../../engine";

/**
 * A level designer's tool: one child per point of a solution path; at load it logs their
 * positions as the JSON text of a `LinePos` entry, and their number.
 */
export class PELGRIN_LinePos extends Component {
  posA: Vec2[] = [];

  onLoad(): void {
    this.posA = this.node.children.map((c) => new Vec2(c.x, c.y));
    const entry = this.posA.map((p) => ({ x: p.x, y: p.y, z: 0 }));
    console.log(JSON.stringify(entry));
    console.log(this.posA.length);
  }
}
