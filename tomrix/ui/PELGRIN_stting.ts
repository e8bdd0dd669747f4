import { Component, type Node } from "../../engine";

/** Editor data of a settings view: its privacy-policy node. Nothing of the package reads it. */
export class PELGRIN_stting extends Component {
  yszc: Node | null = null;
}
